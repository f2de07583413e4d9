/*
 * Tests the pure functions of androidBuild.cjs: those that make compiler input from the Gradle
 * plugin's templates and the app's own files, and those that read what kotlinc, aapt2 and hermesc
 * print. No tool runs here. The output to parse is written out as strings, while templates, Kotlin
 * sources, Gradle files and the manifest come from the repository and node_modules, so an upgrade
 * or an edit there can fail a test. Planted faults take two steps: plantFaults works out the line
 * of each fault, and faultsCaught then looks for a diagnostic on that line.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Diagnostic = { file: string | null; line: number; severity: string; message: string; text: string };
/**
 * find must occur exactly once in file, or the fault is reported as a problem instead of being
 * planted. message is tested against a diagnostic's message, not its text.
 */
type Fault = { fault: string; file: string; find: string; plant: string; message: RegExp };
/**
 * The cast is not checked against the module: a changed signature in androidBuild.cjs has to be
 * repeated here by hand.
 */
const build = require('../androidBuild.cjs') as {
  kotlinTemplate: (source: string, name: string) => string;
  packageListSource: (template: string, config: object) => string;
  entryPointSource: (template: string, packageName: string) => string;
  kotlinDiagnostics: (output: string, cwd: string) => Diagnostic[];
  diagnosticsIn: (diagnostics: Diagnostic[], folder: string) => Diagnostic[];
  plantedFaults: Fault[];
  plantFaults: (
    sources: Record<string, string>,
    faults: Fault[],
  ) => { planted: Record<string, string>; expected: (Fault & { line: number })[]; problems: string[] };
  faultsCaught: (diagnostics: Diagnostic[], expected: (Fault & { line: number })[]) => { caught: Diagnostic | null }[];
  badgingProblems: (badging: string, options: { packageName: string }) => string[];
  hermesWarnings: (output: string, globals: string[]) => { global: string | null; allowed: boolean }[];
  releaseSettings: (rootGradle: string, appGradle: string) => { packageName: string; placeholders: Record<string, string> };
  manifestForLink: (xml: string, settings: { packageName: string; placeholders: Record<string, string> }) => string;
};

const root = join(__dirname, '..', '..');
const read = (...parts: string[]) => readFileSync(join(root, ...parts), 'utf8');
const tasks = ['node_modules', '@react-native', 'gradle-plugin', 'react-native-gradle-plugin', 'src', 'main', 'kotlin'];
/**
 * The template is cut out of the installed plugin's Kotlin. kotlinTemplate throws if the value has
 * another name or form, so a plugin upgrade that moves it fails the test that asked for it.
 */
const template = (file: string) =>
  build.kotlinTemplate(read(...tasks, 'com', 'facebook', 'react', 'tasks', file), 'generatedFileContentsTemplate');

describe("the Gradle plugin's generated sources", () => {
  const android = (packageImportPath: string, packageInstance: string, isPureCxxDependency = false) => ({
    platforms: { android: { packageImportPath, packageInstance, isPureCxxDependency } },
  });
  // One dependency for each way through packageListSource: a plain class, an instance that uses
  // BuildConfig, a pure C++ one and one without Android. Only the first two may reach the list.
  const config = {
    project: { android: { packageName: 'com.tolvane.tv' } },
    dependencies: {
      'react-native-screens': android('import com.swmansion.rnscreens.RNScreensPackage;', 'new RNScreensPackage()'),
      'with-build-config': android('import org.example.ConfigPackage;', 'new ConfigPackage(BuildConfig.DEBUG)'),
      'pure-cxx': android('', 'new Never()', true),
      'ios-only': { platforms: { android: null } },
    },
  };

  it('list every Android package by its full name, with BuildConfig the app’s own, and nothing pure C++', () => {
    const source = build.packageListSource(template('GeneratePackageListTask.kt'), config);
    expect(source).toMatch(/^package com\.facebook\.react;\n/);
    // The inserted list begins with its own comma, because the placeholder follows the last
    // built-in package directly. The import gives the full name: "new RNScreensPackage()" becomes
    // "new com.swmansion.rnscreens.RNScreensPackage()".
    expect(source).toContain(
      'new MainReactPackage(mConfig),\n      // react-native-screens\n      new com.swmansion.rnscreens.RNScreensPackage()',
    );
    // Only a bare BuildConfig gets the app's package: in "(BuildConfig.DEBUG" it stands between a
    // bracket and a dot, so it matches, while the "Config" in ConfigPackage is left alone.
    expect(source).toContain('new org.example.ConfigPackage(com.tolvane.tv.BuildConfig.DEBUG)');
    // "Never" is the class of the pure C++ dependency, and a remaining "{{" would be a placeholder
    // that was not filled in.
    expect(source).not.toMatch(/Never|\{\{/);
  });

  it('refuse a dependency without its instance', () => {
    // An empty instance is refused just like an absent one. The spread keeps the project's package
    // name, whose absence would throw a different error first.
    const broken = { ...config, dependencies: { lib: android('import a.B;', '') } };
    expect(() => build.packageListSource(template('GeneratePackageListTask.kt'), broken)).toThrow(/lib no packageInstance/);
  });

  it("name the app's BuildConfig in the entry point", () => {
    const source = build.entryPointSource(template('GenerateEntryPointTask.kt'), 'com.tolvane.tv');
    expect(source).toContain('com.tolvane.tv.BuildConfig.IS_NEW_ARCHITECTURE_ENABLED');
    expect(source).not.toContain('{{');
  });
});

describe("kotlinc's diagnostics", () => {
  // Four diagnostics: a relative path in the app, an absolute one in node_modules, an absolute one
  // in the app, and one without a place. The second and third lines are an excerpt and belong to
  // the text of the first.
  const output = [
    "android/app/src/main/java/com/tolvane/tv/MainActivity.kt:8:32: error: unresolved reference 'X'.",
    'import com.example.X',
    '                   ^',
    "/repo/node_modules/react-native/ReactAndroid/src/main/java/A.kt:3:1: error: unresolved reference 'SoLoader'.",
    '/repo/android/app/src/main/java/com/tolvane/tv/B.kt:2:1: warning: deprecated',
    'error: source file or directory not found: /repo/android/typecheck',
  ].join('\n');
  const diagnostics = build.kotlinDiagnostics(output, '/repo');

  it("count those in the app's folder, named relative to the working folder or not, and the compiler's own", () => {
    // The folder is compared with a slash added, so a sibling such as /repo/android/app2 would not
    // count. The node_modules error drops out, and the one without a file stays.
    const counted = build.diagnosticsIn(diagnostics, '/repo/android/app');
    expect(counted.map(diagnostic => [diagnostic.file, diagnostic.line, diagnostic.severity])).toEqual([
      ['/repo/android/app/src/main/java/com/tolvane/tv/MainActivity.kt', 8, 'error'],
      ['/repo/android/app/src/main/java/com/tolvane/tv/B.kt', 2, 'warning'],
      [null, 0, 'error'],
    ]);
    expect(counted[0].text).toContain('import com.example.X');
  });
});

describe('the planted faults', () => {
  const folder = ['android', 'app', 'src', 'main', 'java', 'com', 'tolvane', 'tv'];
  // Keyed by bare file name, which is how each planted fault names its file.
  const sources = Object.fromEntries(
    ['MainActivity.kt', 'MainApplication.kt', 'NoRedirectHttpClient.kt'].map(file => [file, read(...folder, file)]),
  );

  it("each fit the app's Kotlin once, on the line where it must be reported", () => {
    const { planted, expected, problems } = build.plantFaults(sources, build.plantedFaults);
    expect(problems).toEqual([]);
    // The length of plantedFaults: a fault added there needs this number raised.
    expect(expected).toHaveLength(4);
    // Reported lines count from 1, the split array from 0. Two faults go into the same file one
    // after the other; their lines stay right because no replacement adds or removes a line break.
    for (const fault of expected) expect(planted[fault.file].split('\n')[fault.line - 1]).toContain(fault.plant);
  });

  it('that no longer fit the source are a problem, not a silent pass', () => {
    // Emptying the import line leaves its fault nothing to replace. The other faults still fit, so
    // exactly one problem is expected.
    const renamed = { ...sources, 'MainActivity.kt': sources['MainActivity.kt'].replace(/import com\.swmansion[^\n]*/, '') };
    expect(build.plantFaults(renamed, build.plantedFaults).problems).toEqual([expect.stringMatching(/^a wrong import: /)]);
  });

  it('are caught only by an error on their own line that says what the fault is', () => {
    const { expected } = build.plantFaults(sources, build.plantedFaults);
    const fault = expected.find(entry => entry.fault === 'a renamed override')!;
    const file = `/copy/android/app/src/main/java/com/tolvane/tv/${fault.file}`;
    // Only the end of the path is compared with the fault's file name, so the place of the copied
    // sources does not matter.
    const error = (line: number, message: string, severity = 'error') => ({ file, line, severity, message, text: message });
    const caught = (diagnostic: Diagnostic) => build.faultsCaught([diagnostic], [fault])[0].caught !== null;
    // The first diagnostic fits; each of the next three differs in one respect: the line, the
    // message, then the severity.
    expect(caught(error(fault.line, "'createNetworkModuleClient' overrides nothing."))).toBe(true);
    expect(caught(error(fault.line + 1, "'createNetworkModuleClient' overrides nothing."))).toBe(false);
    expect(caught(error(fault.line, 'unresolved reference.'))).toBe(false);
    expect(caught(error(fault.line, "'createNetworkModuleClient' overrides nothing.", 'warning'))).toBe(false);
  });
});

describe('the linked manifest, as a TV launcher reads it', () => {
  // Has no problems as it stands; each failing case below changes one piece of it. The leanback
  // feature must stay the last line, because its case matches up to the end of the text.
  const badging = [
    "package: name='com.tolvane.tv' versionCode='1' versionName='0.1.0' compileSdkVersion='29'",
    "uses-permission: name='android.permission.INTERNET'",
    "application: label='Tolvane TV' icon='res/mipmap-anydpi-v26/ic_launcher.xml' banner='res/drawable/tv_banner.xml'",
    "launchable-activity: name='com.tolvane.tv.MainActivity'  label='Tolvane TV' icon=''",
    "leanback-launchable-activity: name='com.tolvane.tv.MainActivity'  label='Tolvane TV' icon='' banner=''",
    "feature-group: label=''",
    "  uses-feature-not-required: name='android.hardware.touchscreen'",
    "  uses-feature-not-required: name='android.software.leanback'",
  ].join('\n');
  const problems = (text: string) => build.badgingProblems(text, { packageName: 'com.tolvane.tv' }).join('\n');

  it('passes with a leanback activity, a banner, no required touchscreen or leanback, and INTERNET alone', () => {
    expect(problems(badging)).toBe('');
  });

  // The banner pattern asks for a value starting with "res", which only the application line has.
  // In the permission case $1 puts the INTERNET line back, so CAMERA is the one thing wrong.
  it.each([
    ['no leanback activity', /leanback-launchable-activity[^\n]*\n/, '', /no leanback-launchable-activity/],
    ['no banner', / banner='res[^']*'/, '', /no banner/],
    ['a touchscreen required', /\n[^\n]*touchscreen'/, '', /touchscreen is not marked/],
    ['leanback required', /\n[^\n]*leanback'$/, '', /leanback is not marked/],
    ['a permission more', /(uses-permission[^\n]*\n)/, "$1uses-permission: name='android.permission.CAMERA'\n", /CAMERA/],
    ['another package', "name='com.tolvane.tv' v", "name='com.other' v", /"com.other"/],
  ])('fails with %s', (_, from, to, problem) => {
    // Tells a pattern that no longer fits the fixture apart from a check that misses the problem.
    expect(badging).toMatch(from);
    expect(problems(badging.replace(from, to))).toMatch(problem);
  });
});

describe('the release settings handed to aapt2', () => {
  // Runs while the tests are being collected: releaseSettings throws if a version, SDK level or
  // namespace cannot be read, and then the whole file fails.
  const settings = build.releaseSettings(read('android', 'build.gradle'), read('android', 'app', 'build.gradle'));

  it("fill in the release's placeholders and name the package", () => {
    const manifest = build.manifestForLink(read('android', 'app', 'src', 'main', 'AndroidManifest.xml'), settings);
    // The package is taken from the app's Gradle namespace and written into the manifest tag;
    // placeholder values come from release blocks alone.
    expect(manifest).toContain('<manifest package="com.tolvane.tv"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('refuse a placeholder that a release does not set', () => {
    // An unknown placeholder is left in the text by the replacement and then found by a second
    // search, which names it in the error.
    expect(() => build.manifestForLink('<manifest a="${other}"/>', settings)).toThrow(/\$\{other\}/);
  });
});

describe("hermesc's warnings", () => {
  it('are allowed only when they name a global of the list', () => {
    // One warning for a listed global, one for an unlisted global and one about no variable at
    // all. The last has global null and is not allowed, whatever the list holds.
    const output = [
      '/b/index.android.bundle:18:1135: warning: the variable "Promise" was not declared in anonymous function',
      '/b/index.android.bundle:20:5: warning: the variable "myGlobal" was not declared in function "f"',
      '/b/index.android.bundle:21:9: warning: Direct call to eval(), but lexical scope is not supported.',
    ].join('\n');
    expect(build.hermesWarnings(output, ['Promise']).map(({ global, allowed }) => [global, allowed])).toEqual([
      ['Promise', true],
      ['myGlobal', false],
      [null, false],
    ]);
  });
});
