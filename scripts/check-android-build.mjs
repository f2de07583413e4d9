#!/usr/bin/env node
// What can be proven of the Android build without the Android SDK, three checks side by side:
// - Kotlin: kotlinc type-checks android/app's Kotlin against React Native's and react-native-screens'
//   sources in node_modules, OkHttp's jars, the PackageList and entry point that the Gradle plugin's
//   templates give, and the android/androidx stubs of android/typecheck. The libraries' own bodies
//   do not compile without android.jar, so only diagnostics in android/app count. A copy of the app's
//   Kotlin with four planted faults is compiled in the same run, and each fault must fail at its line.
// - Resources: aapt2 links the manifest and res/ against the framework's resources (stand-ins for the
//   few AppCompat ones), and `aapt2 dump badging` is read as a TV launcher reads it.
// - Hermes: hermesc compiles a release bundle as the release build does; its warnings may name only
//   globals that React Native (or the bundle itself) puts on the global object.
// A pass of the Kotlin and the Hermes check is remembered under the hash of everything it read, so
// unchanged inputs are not compiled twice; any change of an input compiles again. One line per check.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDebianPackages, ensurePackages, onPath } from './ensure.mjs';
import { bundleForAndroid, RELEASE_STAND_IN } from './metroBundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const build = require('./androidBuild.cjs');
const label = 'Android build check';
const work = path.join(root, 'build', 'android-build');
const cacheDir = path.join(root, 'node_modules', '.cache', 'android-build');
const nodeModules = path.join(root, 'node_modules');
const appJava = path.join(root, 'android', 'app', 'src', 'main', 'java');
const appMain = path.join(root, 'android', 'app', 'src', 'main');
const typecheck = path.join(root, 'android', 'typecheck');
const gradlePlugin = path.join(
  nodeModules,
  '@react-native',
  'gradle-plugin',
  'react-native-gradle-plugin',
  'src',
  'main',
  'kotlin',
);
const gradleTasks = path.join(gradlePlugin, 'com', 'facebook', 'react', 'tasks');
const kotlinc = path.join(nodeModules, 'kotlin-compiler', 'bin', 'kotlinc');
const hermescFolder = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
const hermesc = path.join(nodeModules, 'hermes-compiler', 'hermesc', hermescFolder, 'hermesc');
const okhttpJars = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];
const aapt2 = '/usr/bin/aapt2';
const frameworkRes = '/usr/share/android-framework-res/framework-res.apk';
const librarySources = [
  path.join(nodeModules, 'react-native', 'ReactAndroid', 'src', 'main', 'java'),
  path.join(nodeModules, 'react-native-screens', 'android', 'src', 'main', 'java'),
];
const appFolder = path.join('android', 'app');

// What React Native's start-up (Libraries/Core/setUp*.js) and its native side put on the global object.
const REACT_NATIVE_GLOBALS = [
  ...['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate'],
  ...['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'queueMicrotask'],
  ...['Promise', 'regeneratorRuntime', 'fetch', 'Headers', 'Request', 'Response', 'XMLHttpRequest', 'WebSocket'],
  ...['FormData', 'Blob', 'File', 'FileReader', 'URL', 'URLSearchParams', 'AbortController', 'AbortSignal'],
  ...['Event', 'EventTarget', 'performance', 'navigator', 'alert', 'IntersectionObserver', 'MutationObserver'],
  ...['nativeFabricUIManager', 'nativeModuleProxy', '__turboModuleProxy', 'nativeCallSyncHook', '__fbBatchedBridgeConfig'],
];

const seconds = since => ((Date.now() - since) / 1000).toFixed(1);

/** Runs a command; resolves with its exit code (or the signal) and its output, both streams together. */
function run(command, args, options = {}) {
  return new Promise(resolve => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', error => resolve({ code: null, output: `${output}\n${error.message}` }));
    child.on('close', (code, signal) => resolve({ code: signal ? `signal ${signal}` : code, output }));
  });
}

/** Every file under a folder, sorted, as paths relative to it. */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile())
    .map(entry => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .sort();
}

function fresh(folder) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  return folder;
}

const firstLines = (text, count = 20) => text.trim().split('\n').slice(0, count).join('\n');

// ── Kotlin ──────────────────────────────────────────────────────────────────────────────────────

/** PackageList.java and ReactNativeApplicationEntryPoint.java, from the Gradle plugin's templates and `react-native config`. */
async function generateReactSources(folder) {
  const cli = require.resolve('react-native/cli.js', { paths: [root] });
  const { code, output } = await run(process.execPath, [cli, 'config'], { cwd: root });
  if (code !== 0) throw new Error(`react-native config failed:\n${firstLines(output)}`);
  const config = JSON.parse(output.slice(output.indexOf('{')));
  const template = file =>
    build.kotlinTemplate(readFileSync(path.join(gradleTasks, file), 'utf8'), 'generatedFileContentsTemplate');
  const out = path.join(folder, 'com', 'facebook', 'react');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'PackageList.java'), build.packageListSource(template('GeneratePackageListTask.kt'), config));
  writeFileSync(
    path.join(out, 'ReactNativeApplicationEntryPoint.java'),
    build.entryPointSource(template('GenerateEntryPointTask.kt'), config.project.android.packageName),
  );
}

/**
 * Type-checks the Kotlin of the folders `appSources` against the libraries and stubs, and returns all
 * diagnostics; the compiler's whole output is kept beside `outDir`.
 */
async function typeCheck(appSources, generated, outDir) {
  const args = ['-jvm-target', '17', '-no-reflect', '-d', fresh(outDir), '-cp', okhttpJars.join(path.delimiter)];
  args.push(...appSources, ...librarySources, typecheck, generated);
  // The compiler's default 512 MB heap spends much of the run collecting garbage on this many sources.
  const { code, output } = await run(kotlinc, args, { cwd: root, env: { ...process.env, JAVA_OPTS: '-Xmx3g -Xss4m' } });
  writeFileSync(`${outDir}.log`, output);
  const all = build.kotlinDiagnostics(output, root);
  if (code !== 0 && all.length === 0)
    all.push({ file: null, severity: 'error', message: firstLines(output), text: firstLines(output) });
  return all;
}

/** What a check said when it passed before on inputs of this hash, or null; `rememberPass` records it. */
const passMark = (check, key) => path.join(cacheDir, `${check}-${key}`);
const passedBefore = (check, key) => (existsSync(passMark(check, key)) ? readFileSync(passMark(check, key), 'utf8') : null);
function rememberPass(check, key, said) {
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(passMark(check, key), said);
}

/** A hash of files' names and contents, and of this script's own, which holds the checks' rules. */
function hashOf(files) {
  const hash = createHash('sha256');
  for (const file of [
    ...files,
    path.join(root, 'scripts', 'check-android-build.mjs'),
    path.join(root, 'scripts', 'androidBuild.cjs'),
  ]) {
    const content = readFileSync(file);
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  return hash.digest('hex');
}

/** The hash of everything the Kotlin check reads, this script and the compiler included. */
function kotlinInputsHash(generated) {
  const sources = [appJava, typecheck, ...librarySources, generated].flatMap(folder =>
    filesUnder(folder).map(file => path.join(folder, file)),
  );
  // The JDK is named by its real place: its classes are part of what the Kotlin resolves against.
  return hashOf([
    ...sources,
    ...okhttpJars,
    path.join(nodeModules, 'kotlin-compiler', 'build.txt'),
    realpathSync(onPath('java')),
  ]);
}

async function kotlinCheck() {
  const started = Date.now();
  const folder = fresh(path.join(work, 'kotlin'));
  const generated = path.join(folder, 'generated');
  await generateReactSources(generated);

  const key = kotlinInputsHash(generated);
  if (passedBefore('kotlin', key) !== null) {
    return { ok: true, line: `Kotlin: passed, as before on the same inputs (${key.slice(0, 12)}; ${seconds(started)} s)` };
  }

  // The copy keeps the app's layout, so that its diagnostics are counted as the app's are, and is
  // compiled in the same run: in a package of its own, its classes do not clash with the app's.
  const plantedRoot = path.join(folder, 'planted');
  const tvFolder = path.join(appFolder, 'src', 'main', 'java', 'com', 'tolvane', 'tv');
  cpSync(appJava, path.join(plantedRoot, appFolder, 'src', 'main', 'java'), { recursive: true });
  const sources = Object.fromEntries(
    readdirSync(path.join(root, tvFolder)).map(file => [file, readFileSync(path.join(root, tvFolder, file), 'utf8')]),
  );
  const { planted, expected, problems } = build.plantFaults(sources, build.plantedFaults);
  for (const [file, text] of Object.entries(planted)) {
    const moved = text.replace(/^package com\.tolvane\.tv$/m, 'package com.tolvane.tv.planted');
    if (moved === text) throw new Error(`${file} is not in the package com.tolvane.tv`);
    writeFileSync(path.join(plantedRoot, tvFolder, file), moved);
  }

  const all = await typeCheck(
    [appJava, path.join(plantedRoot, appFolder, 'src', 'main', 'java')],
    generated,
    path.join(folder, 'classes'),
  );
  const real = build.diagnosticsIn(all, path.join(root, appFolder));
  const faulty = build.diagnosticsIn(all, path.join(plantedRoot, appFolder));
  const details = [];
  const errors = real.filter(diagnostic => diagnostic.severity === 'error');
  if (real.length > 0) details.push(`In ${appFolder}:`, ...real.map(diagnostic => diagnostic.text));
  const caught = build.faultsCaught(faulty, expected);
  for (const fault of caught) {
    if (fault.caught) details.push(`  planted ${fault.fault} (${fault.file}:${fault.line}): ${fault.caught.message}`);
    else
      problems.push(
        `planted ${fault.fault} (${fault.file}:${fault.line}) passed the check; the compiler said nothing like ${fault.message}`,
      );
  }
  const ok = errors.length === 0 && problems.length === 0;
  if (ok) rememberPass('kotlin', key, new Date().toISOString());
  const summary = ok
    ? `passed (${real.length} warnings; ${caught.length} planted faults each failed it; ${seconds(started)} s)`
    : `FAILED (${errors.length} error${errors.length === 1 ? '' : 's'} in ${appFolder}${problems.length ? `; ${problems.join('; ')}` : ''}; ${seconds(started)} s)`;
  return { ok, line: `Kotlin: ${summary}`, details: ok ? details.filter(line => line.startsWith('  planted')) : details };
}

// ── Resources ───────────────────────────────────────────────────────────────────────────────────

async function resourcesCheck() {
  const started = Date.now();
  const folder = fresh(path.join(work, 'resources'));
  const settings = build.releaseSettings(
    readFileSync(path.join(root, 'android', 'build.gradle'), 'utf8'),
    readFileSync(path.join(root, appFolder, 'build.gradle'), 'utf8'),
  );
  const manifest = path.join(folder, 'AndroidManifest.xml');
  writeFileSync(manifest, build.manifestForLink(readFileSync(path.join(appMain, 'AndroidManifest.xml'), 'utf8'), settings));
  const apk = path.join(folder, 'resources.apk');
  const steps = [
    ['compile', '--dir', path.join(appMain, 'res'), '-o', path.join(folder, 'app.zip')],
    ['compile', '--dir', path.join(typecheck, 'res'), '-o', path.join(folder, 'stand-ins.zip')],
    [
      'link',
      ...['-I', frameworkRes, '--manifest', manifest, '-o', apk],
      ...['--min-sdk-version', String(settings.minSdk), '--target-sdk-version', String(settings.targetSdk)],
      ...['--version-code', String(settings.versionCode), '--version-name', settings.versionName],
      path.join(folder, 'app.zip'),
      path.join(folder, 'stand-ins.zip'),
    ],
    ['dump', 'badging', apk],
  ];
  let output = '';
  for (const step of steps) {
    const result = await run(aapt2, step);
    if (result.code !== 0) {
      return {
        ok: false,
        line: `resources: FAILED (aapt2 ${step[0]} exited with ${result.code})`,
        details: [firstLines(result.output, 40)],
      };
    }
    output = result.output;
  }
  const problems = build.badgingProblems(output, { packageName: settings.packageName });
  if (problems.length > 0) return { ok: false, line: `resources: FAILED (${problems.join('; ')})`, details: [output.trim()] };
  const activity = /leanback-launchable-activity: name='([^']+)'/.exec(output)[1];
  return {
    ok: true,
    line: `resources: passed (linked against API ${/compileSdkVersion='(\d+)'/.exec(output)?.[1]}; ${activity} on the TV launcher; ${seconds(started)} s)`,
  };
}

// ── Hermes ──────────────────────────────────────────────────────────────────────────────────────

async function hermesCheck() {
  const started = Date.now();
  const folder = fresh(path.join(work, 'hermes'));
  const bundle = path.join(folder, 'index.android.bundle');
  const metro = await bundleForAndroid({
    bundleFile: bundle,
    assetsDir: path.join(folder, 'res'),
    env: { CANDIDATE_ORIGINS: process.env.CANDIDATE_ORIGINS || RELEASE_STAND_IN },
    timeoutMs: 240_000,
  });
  if (metro.code !== 0)
    return { ok: false, line: `Hermes: FAILED (Metro exited with ${metro.code})`, details: [firstLines(metro.output, 40)] };
  const bundled = Date.now();
  const metroTime = `Metro ${((bundled - started) / 1000).toFixed(1)} s`;
  const key = hashOf([bundle, hermesc]);
  const before = passedBefore('hermes', key);
  if (before !== null) {
    return { ok: true, line: `Hermes: passed, as before on the same bundle (${before}; ${key.slice(0, 12)}; ${metroTime})` };
  }
  // The release build's own flags (the Gradle plugin's hermesFlags default, less the source map).
  const { code, output } = await run(hermesc, ['-emit-binary', '-O', '-out', path.join(folder, 'index.android.hbc'), bundle]);
  const source = readFileSync(bundle, 'utf8');
  const definedByBundle = name => new RegExp(`\\b(globalThis|global)\\.${name.replace(/\$/g, '\\$')}\\s*=[^=]`).test(source);
  const warnings = build.hermesWarnings(output, REACT_NATIVE_GLOBALS).map(warning => ({
    ...warning,
    allowed: warning.allowed || (warning.global !== null && definedByBundle(warning.global)),
  }));
  const times = `${metroTime}, hermesc ${seconds(bundled)} s`;
  if (code !== 0)
    return { ok: false, line: `Hermes: FAILED (hermesc exited with ${code}; ${times})`, details: [firstLines(output, 40)] };
  const unexpected = warnings.filter(warning => !warning.allowed);
  const globals = [...new Set(warnings.map(warning => warning.global).filter(Boolean))].sort();
  const listed = `${warnings.length} warnings${globals.length ? `, of the globals ${globals.join(', ')}` : ''}`;
  if (unexpected.length > 0) {
    return {
      ok: false,
      line: `Hermes: FAILED (${unexpected.length} warnings not about a global React Native provides; ${times})`,
      details: unexpected.map(warning => `  index.android.bundle:${warning.line}:${warning.column}: ${warning.message}`),
    };
  }
  rememberPass('hermes', key, listed);
  return { ok: true, line: `Hermes: passed (${listed}; ${times})` };
}

// ── Main ────────────────────────────────────────────────────────────────────────────────────────

ensurePackages();
ensureDebianPackages('the Android build check', [
  { pkg: 'default-jre-headless', present: () => onPath('java') !== null },
  { pkg: 'libokhttp-java', present: () => okhttpJars.every(file => existsSync(file)) },
  { pkg: 'aapt', present: () => existsSync(aapt2) },
  { pkg: 'android-framework-res', present: () => existsSync(frameworkRes) },
]);
for (const tool of [kotlinc, hermesc]) {
  if (!existsSync(tool)) {
    console.error(`${label}: FAILED (${path.relative(root, tool)} is missing: run npm ci)`);
    process.exit(1);
  }
}
const started = Date.now();
const guarded = (name, check) =>
  check().catch(error => ({ ok: false, line: `${name}: FAILED (${error.message})`, details: error.stack ? [error.stack] : [] }));
const results = await Promise.all([
  guarded('Kotlin', kotlinCheck),
  guarded('resources', resourcesCheck),
  guarded('Hermes', hermesCheck),
]);
// One stream, so that each check's details stay under its line.
for (const result of results) console.log([`  ${result.line}`, ...(result.details ?? [])].join('\n'));
const failing = results.filter(result => !result.ok);
if (failing.length > 0) {
  console.error(`${label}: FAILED (${failing.length} of ${results.length} checks; ${seconds(started)} s)`);
  process.exit(1);
}
console.log(`${label}: passed (Kotlin, resources, Hermes; ${seconds(started)} s)`);
