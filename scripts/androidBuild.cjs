// What check-android-build.mjs makes from the React Native Gradle plugin's sources, and how it reads
// the output of kotlinc, aapt2 and hermesc. Pure functions: the script runs the tools.
const path = require('node:path');

/** The text of a Kotlin raw string `name = """…""".trimIndent()` in a Kotlin source, trimmed as Kotlin does. */
function kotlinTemplate(source, name) {
  const found = new RegExp(`val\\s+${name}\\s*=\\s*"""([\\s\\S]*?)"""\\s*\\.trimIndent\\(\\)`).exec(source);
  if (!found) throw new Error(`no template ${name} in the Gradle plugin's source`);
  const lines = found[1].split('\n');
  if (lines.length > 0 && lines[0].trim() === '') lines.shift();
  if (lines.length > 0 && lines[lines.length - 1].trim() === '') lines.pop();
  const indents = lines.filter(line => line.trim() !== '').map(line => line.length - line.trimStart().length);
  const cut = indents.length > 0 ? Math.min(...indents) : 0;
  return lines.map(line => (line.trim() === '' ? '' : line.slice(cut))).join('\n');
}

/** BuildConfig and R named bare in a package's instance are the app's own (the plugin's rule). */
const withAppClasses = (text, packageName) =>
  text.replace(/([^.\w])(BuildConfig|R)(\W)/g, (_match, before, name, after) => `${before}${packageName}.${name}${after}`);

/**
 * PackageList.java as the Gradle plugin writes it, from its template and the output of
 * `react-native config`: every Android dependency that is not pure C++, by its fully qualified class.
 */
function packageListSource(template, config) {
  const packageName = config?.project?.android?.packageName;
  if (!packageName) throw new Error('react-native config names no project.android.packageName');
  const instances = Object.entries(config.dependencies ?? {})
    .filter(([, dependency]) => dependency?.platforms?.android && !dependency.platforms.android.isPureCxxDependency)
    .map(([name, dependency]) => {
      const { packageInstance, packageImportPath = '' } = dependency.platforms.android;
      if (!packageInstance) throw new Error(`react-native config gives ${name} no packageInstance`);
      const imported = /import\s+([\w.]+)\s*;/.exec(withAppClasses(packageImportPath, packageName));
      let instance = withAppClasses(packageInstance, packageName);
      if (imported) {
        const className = imported[1].slice(imported[1].lastIndexOf('.') + 1);
        instance = instance.replace(new RegExp(`\\b${className.replace(/[$]/g, '\\$&')}\\b`, 'g'), () => imported[1]);
      }
      return `// ${name}\n      ${instance}`;
    });
  const list = instances.length === 0 ? '' : `,\n      ${instances.join(',\n      ')}`;
  return template.replace('{{ packageClassInstances }}', list);
}

/** ReactNativeApplicationEntryPoint.java as the Gradle plugin writes it. */
const entryPointSource = (template, packageName) => template.split('{{packageName}}').join(packageName);

/**
 * kotlinc's diagnostics, `file:line:column: severity: message` with the lines that follow a
 * message (a source excerpt, a caret) kept with it. The compiler names files under its working
 * folder `cwd` relative to it; the files here are absolute.
 */
function kotlinDiagnostics(output, cwd) {
  const diagnostics = [];
  for (const line of output.split('\n')) {
    const found = /^(.+?\.(?:kt|java)):(\d+):(\d+): (error|warning): (.*)$/.exec(line);
    if (found) {
      const [, file, row, column, severity, message] = found;
      diagnostics.push({
        file: path.resolve(cwd, file),
        line: Number(row),
        column: Number(column),
        severity,
        message,
        text: line,
      });
    } else if (/^(error|warning|exception|info): /.test(line)) {
      diagnostics.push({ file: null, line: 0, column: 0, severity: line.split(':')[0], message: line, text: line });
    } else if (diagnostics.length > 0 && line !== '') {
      diagnostics[diagnostics.length - 1].text += `\n${line}`;
    }
  }
  return diagnostics;
}

/** The diagnostics located in `folder`, and the compiler's own (no file), which always count. */
function diagnosticsIn(diagnostics, folder) {
  const prefix = folder.endsWith('/') ? folder : `${folder}/`;
  return diagnostics.filter(diagnostic => diagnostic.file === null || diagnostic.file.startsWith(prefix));
}

/** The values of `name='…'` pairs on one line of `aapt2 dump badging`. */
const quotedPairs = line => Object.fromEntries([...line.matchAll(/(\w[\w-]*)='([^']*)'/g)].map(([, key, value]) => [key, value]));

/**
 * What a TV launcher reads off the linked manifest (`aapt2 dump badging`): a leanback-launchable
 * activity, a banner, touchscreen and leanback not required, and no permission of the app's own
 * beyond INTERNET. Returns the problems found.
 */
function badgingProblems(badging, { packageName, permissions = ['android.permission.INTERNET'] }) {
  const lines = badging.split('\n').map(line => line.trim());
  const problems = [];
  const pkg = quotedPairs(lines.find(line => line.startsWith('package:')) ?? '');
  if (pkg.name !== packageName) problems.push(`the package is "${pkg.name ?? ''}", not "${packageName}"`);
  if (!lines.some(line => line.startsWith('leanback-launchable-activity:'))) {
    problems.push('no leanback-launchable-activity: the TV launcher would not list the app');
  }
  const application = quotedPairs(lines.find(line => line.startsWith('application:')) ?? '');
  if (!application.banner) problems.push('the application has no banner');
  const notRequired = new Set(
    lines.filter(line => line.startsWith('uses-feature-not-required:')).map(line => quotedPairs(line).name),
  );
  for (const feature of ['android.hardware.touchscreen', 'android.software.leanback']) {
    if (!notRequired.has(feature)) problems.push(`${feature} is not marked as not required`);
  }
  const asked = lines.filter(line => line.startsWith('uses-permission:')).map(line => quotedPairs(line).name);
  for (const permission of asked) if (!permissions.includes(permission)) problems.push(`it asks for ${permission}`);
  for (const permission of permissions) if (!asked.includes(permission)) problems.push(`it does not ask for ${permission}`);
  return problems;
}

/**
 * hermesc's warnings, grouped by kind: `undefined variable` ones name the global. A warning
 * counts as allowed when it names one of `globals`.
 */
function hermesWarnings(output, globals) {
  const warnings = [];
  for (const line of output.split('\n')) {
    const found = /^(.+?):(\d+):(\d+): warning: (.*)$/.exec(line);
    if (!found) continue;
    const [, , row, column, message] = found;
    const global = /^the variable "([^"]+)" was not declared/.exec(message)?.[1] ?? null;
    warnings.push({
      line: Number(row),
      column: Number(column),
      message,
      global,
      allowed: global !== null && globals.includes(global),
    });
  }
  return warnings;
}

/**
 * Faults that the Kotlin check must catch, each planted in a copy of the app's Kotlin: the file
 * (under com/tolvane/tv), the text replaced, its replacement, and what the compiler says there.
 */
const plantedFaults = [
  {
    fault: 'a wrong named argument',
    file: 'MainApplication.kt',
    find: 'packageList = PackageList(this).packages',
    plant: 'packages = PackageList(this).packages',
    message: /no parameter with name 'packages'/,
  },
  {
    fault: 'a wrong import',
    file: 'MainActivity.kt',
    find: 'import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory',
    plant: 'import com.swmansion.rnscreens.RNScreensFragmentFactory',
    message: /unresolved reference 'RNScreensFragmentFactory'/,
  },
  {
    fault: 'a renamed override',
    file: 'NoRedirectHttpClient.kt',
    find: 'override fun createNewNetworkModuleClient()',
    plant: 'override fun createNetworkModuleClient()',
    message: /'createNetworkModuleClient' overrides nothing/,
  },
  {
    fault: 'a wrong argument type',
    file: 'NoRedirectHttpClient.kt',
    find: '.followRedirects(false)',
    plant: '.followRedirects("false")',
    message: /argument type mismatch/,
  },
];

/**
 * The sources (file name → text) with the faults planted, and where each must be reported. A
 * fault whose text is not in its file exactly once is a problem: the fault would test nothing.
 */
function plantFaults(sources, faults) {
  const planted = { ...sources };
  const expected = [];
  const problems = [];
  for (const fault of faults) {
    const text = planted[fault.file];
    const at = text === undefined ? -1 : text.indexOf(fault.find);
    if (at < 0 || text.indexOf(fault.find, at + 1) >= 0) {
      problems.push(`${fault.fault}: "${fault.find}" is not in ${fault.file} exactly once; the fault must be planted anew`);
      continue;
    }
    planted[fault.file] = text.slice(0, at) + fault.plant + text.slice(at + fault.find.length);
    expected.push({ ...fault, line: text.slice(0, at).split('\n').length });
  }
  return { planted, expected, problems };
}

/** For each expected fault, the error reported on its line in its file that says what it should, or null. */
const faultsCaught = (diagnostics, expected) =>
  expected.map(fault => ({
    ...fault,
    caught:
      diagnostics.find(
        diagnostic =>
          diagnostic.severity === 'error' &&
          diagnostic.file !== null &&
          diagnostic.file.endsWith(`/${fault.file}`) &&
          diagnostic.line === fault.line &&
          fault.message.test(diagnostic.message),
      ) ?? null,
  }));

/** What Gradle would hand aapt2 for a release: the SDK levels, the version and the manifest placeholders. */
function releaseSettings(rootGradle, appGradle) {
  const number = (text, name) => Number(new RegExp(`\\b${name}\\s*=?\\s*(\\d+)`).exec(text)?.[1]);
  const settings = {
    packageName: /\bnamespace\s+"([\w.]+)"/.exec(appGradle)?.[1],
    minSdk: number(rootGradle, 'minSdkVersion'),
    targetSdk: number(rootGradle, 'targetSdkVersion'),
    versionCode: number(appGradle, 'versionCode'),
    versionName: /\bversionName\s+"([^"]+)"/.exec(appGradle)?.[1],
    placeholders: {},
  };
  for (const [, block] of appGradle.matchAll(/\brelease\s*\{([^{}]*)\}/g)) {
    for (const [, key, value] of block.matchAll(/manifestPlaceholders\["(\w+)"\]\s*=\s*"([^"]*)"/g)) {
      settings.placeholders[key] = value;
    }
  }
  const missing = Object.entries(settings).filter(([, value]) => value === undefined || Number.isNaN(value));
  if (missing.length > 0) throw new Error(`the Gradle files give no ${missing.map(([key]) => key).join(', ')}`);
  return settings;
}

/** The manifest as the Gradle plugin hands it to aapt2: the package named, the placeholders filled in. */
function manifestForLink(xml, { packageName, placeholders }) {
  const filled = xml.replace(/\$\{(\w+)\}/g, (whole, key) => placeholders[key] ?? whole);
  const left = filled.match(/\$\{\w+\}/g);
  if (left) throw new Error(`the manifest has placeholders that a release does not set: ${left.join(', ')}`);
  return filled.replace(/<manifest\b/, `<manifest package="${packageName}"`);
}

module.exports = {
  plantedFaults,
  plantFaults,
  faultsCaught,
  releaseSettings,
  manifestForLink,
  kotlinTemplate,
  packageListSource,
  entryPointSource,
  kotlinDiagnostics,
  diagnosticsIn,
  badgingProblems,
  hermesWarnings,
};
