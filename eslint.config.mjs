// ESLint for the whole repository: TypeScript, the hook rules and the React Native rules, with
// Prettier owning the layout. The import layering itself is checked by dependency-cruiser
// (.dependency-cruiser.cjs); the rules here are the ones that name an import or a global.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A colour written as a string: "#fff", "#12345678", "rgb(…)", "rgba(…)", "hsl(…)".
const colourLiteral = String.raw`/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\(.*\))$/`;

// Every screen draws from the theme (src/ui/theme): the theme's own files (THEME_FILES) may hold
// colours, nothing else in src/ may (tests aside).
const colourRuleOn = true;
const THEME_FILES = ['src/ui/theme/**/*.{ts,tsx}'];

const restrictedImport = {
  dimensions: {
    name: 'react-native',
    importNames: ['Dimensions'],
    message: 'The window size comes from src/platform/windowSize.',
  },
  mmkv: { name: 'react-native-mmkv', message: 'The store is src/store.' },
};
const restrictedSyntax = {
  dimensions: [
    { selector: "MemberExpression[object.name='Dimensions']", message: 'The window size comes from src/platform/windowSize.' },
    { selector: "MemberExpression[property.name='Dimensions']", message: 'The window size comes from src/platform/windowSize.' },
  ],
  fetch: [
    {
      selector: "MemberExpression[property.name='fetch'][object.name=/^(window|globalThis|global|self)$/]",
      message: 'Requests go through src/api (send).',
    },
  ],
  colour: [{ selector: `Literal[value=${colourLiteral}]`, message: 'Colours come from the theme (src/ui/theme).' }],
};

/** The import, global and syntax rules for one part of src/, given what that part may use. */
function layerRules({ dimensions = false, mmkv = false, fetch = false, colour = !colourRuleOn }) {
  const paths = [...(dimensions ? [] : [restrictedImport.dimensions]), ...(mmkv ? [] : [restrictedImport.mmkv])];
  const syntax = [
    ...(dimensions ? [] : restrictedSyntax.dimensions),
    ...(fetch ? [] : restrictedSyntax.fetch),
    ...(colour ? [] : restrictedSyntax.colour),
  ];
  return {
    'no-restricted-imports': ['error', { paths }],
    'no-restricted-globals': fetch ? 'off' : ['error', { name: 'fetch', message: 'Requests go through src/api (send).' }],
    'no-restricted-syntax': ['error', ...syntax],
  };
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', 'android/', 'coverage/', 'test-results/', 'playwright-report/'] },

  // A disable comment must name a rule that runs and reports there.
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },

  js.configs.recommended,
  tseslint.configs.recommended,

  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      // `_name` marks an argument kept for its position.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // React Navigation types its hooks through `declare global { namespace ReactNavigation { interface
      // RootParamList extends … {} } }`.
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },

  // The app: hooks and React Native.
  {
    files: ['src/**/*.{ts,tsx}', 'index.js'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      // The two hook rules. The React Compiler's rules (refs, set-state-in-effect, …) judge code
      // written for the compiler, which this app does not use.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-unused-styles': 'error',
      'react-native/no-single-element-style-arrays': 'error',
      'react-native/split-platform-components': 'error',
      'react-native/no-raw-text': ['error', { skip: [] }],
    },
  },

  // Only src/platform reads the window size, only src/store opens the disk store, and only src/api and
  // the platform's transport under it talk to the network. Tests stand in for all three.
  ...[
    { files: ['src/platform/**'], allow: { dimensions: true, mmkv: false, fetch: true } },
    { files: ['src/store/**'], allow: { dimensions: false, mmkv: true, fetch: false } },
    { files: ['src/api/**'], allow: { dimensions: false, mmkv: false, fetch: true } },
    { files: ['src/**'], ignores: ['src/platform/**', 'src/store/**', 'src/api/**'], allow: {} },
    { files: THEME_FILES, allow: { colour: true } },
  ].map(({ files, ignores = [], allow }) => ({
    files: files.map(glob => (glob.endsWith('**') ? `${glob}/*.{ts,tsx}` : glob)),
    ignores: [...ignores, 'src/**/__tests__/**'],
    rules: layerRules(allow),
  })),

  // Jest's module factories and fresh module registries (jest.resetModules) take require().
  {
    files: ['**/__tests__/**', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },

  // A road takes Playwright's test from e2e/test.ts, which starts the worker's own servers: without
  // them its requests reach no server, or another worker's.
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Roads take test and expect from './test', which starts the worker's own demo and static servers.",
            },
          ],
        },
      ],
    },
  },

  // Tests, e2e roads, the bench and the scripts run under Node or in the page.
  {
    files: ['e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.cjs', 'babel.config.js', 'jest.config.js', 'jest.setup.js', 'metro.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },

  prettier,
);
