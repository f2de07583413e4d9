// The import rules that show the architecture (`npm run lint:imports`, and a step of `npm test`):
// src/app → src/screens/<area> → src/ui → src/store, src/api → src/platform, imports pointing down only.
// Which names may be imported where (Dimensions, react-native-mmkv, fetch) is ESLint's part.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Two modules that import each other (even for types only) are one module in two files.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-only-from-navigators',
      severity: 'error',
      comment: 'A screen is reached through the navigators in src/app; nothing else imports from src/screens.',
      from: { pathNot: ['^src/app/', '^src/screens/'] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screen-areas-apart',
      severity: 'error',
      comment: 'One area does not reach into another; what two areas share goes to src/ui (or store, api).',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'app-is-the-top',
      severity: 'error',
      comment:
        'Only the navigators sit above the screens. A screen may name the route types (type-only imports of ' +
        'src/app/routes.ts); the web entry (src/platform/web/main.tsx) mounts the root view.',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/platform/web/main\\.tsx$'] },
      to: { path: '^src/app/', pathNot: '^src/app/routes\\.ts$' },
    },
    {
      name: 'route-types-only',
      severity: 'error',
      comment: 'Below src/app the route table is used for its types only.',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/routes\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'ui-below-screens',
      severity: 'error',
      comment: 'Shared controls know nothing of the screens or the navigators.',
      from: { path: '^src/ui/' },
      to: { path: '^src/(app|screens)/' },
    },
    {
      name: 'store-and-api-below-ui',
      severity: 'error',
      comment: 'The store and the protocol hold no views: they import neither src/ui nor anything above it.',
      from: { path: '^src/(store|api)/' },
      to: { path: '^src/(ui|screens|app)/' },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment: 'The platform layer knows nothing of the app above it (the web entry mounts the root view).',
      from: { path: '^src/platform/', pathNot: '^src/platform/web/main\\.tsx$' },
      to: { path: '^src/(api|store|ui|screens|app)/' },
    },
    {
      name: 'web-tv-layer-inside-platform',
      severity: 'error',
      comment:
        'src/platform/web and src/platform/tv are reached only through src/platform (on the web, react-native ' +
        'resolves to src/platform/web/reactNative.tsx); the TV-layer test pages of e2e/ and bench/ mount its stage.',
      from: { pathNot: ['^src/platform/', '^e2e/fixtures/', '^bench/fixtures/'] },
      to: { path: '^src/platform/(web|tv)/' },
    },
    {
      name: 'app-stands-alone',
      severity: 'error',
      comment: 'The app never imports the demo server, the tests or the scripts.',
      from: { path: '^src/' },
      to: { path: '^(server|e2e|bench|scripts)/' },
    },
    {
      name: 'server-stands-alone',
      severity: 'error',
      comment: 'The demo server is Node and its own modules only.',
      from: { path: '^server/' },
      to: { path: '^(src|e2e|bench|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist/', '^build/', '^android/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a cycle of types is still a cycle, and the route rule needs to see them.
    tsPreCompilationDeps: true,
    // The Android resolution (as Metro and tsc see it): `./video` is video.native.tsx.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.mts', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
