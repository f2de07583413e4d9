#!/usr/bin/env node
// Checks the Android project for what an APK would only show on a TV, without an Android SDK: the
// manifest's TV entries and deep links, the screens' fragment factory, an HTTP client that follows no
// redirect, the mmkv/Nitro pair, and that a
// release bundle refuses candidate origins it cannot use (Metro is run with a bad CANDIDATE_ORIGINS).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleForAndroid } from './metroBundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const {
  activityProblems,
  gradleProblems,
  httpClientProblems,
  manifestProblems,
  nativePairProblems,
} = require('./androidStatic.cjs');
const label = 'Android static check';
const main = path.join(root, 'android', 'app', 'src', 'main');
const BAD_CANDIDATES = 'https://a.example,http://127.0.0.1:7321';

const read = (...parts) => readFileSync(path.join(root, ...parts), 'utf8');
const readIfThere = file => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
const readJson = file => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

/** Whether a drawable of that name is in any drawable folder. */
function drawableExists(name) {
  const res = path.join(main, 'res');
  return readdirSync(res)
    .filter(folder => folder === 'drawable' || folder.startsWith('drawable-'))
    .some(folder => readdirSync(path.join(res, folder)).some(file => file.replace(/\..*$/, '') === name));
}

/** Metro bundling a release with candidates that a release cannot use: it must refuse, naming the setting. */
async function releaseRefusal() {
  const out = mkdtempSync(path.join(tmpdir(), 'tolvane-release-rule-'));
  const { code, output } = await bundleForAndroid({
    bundleFile: path.join(out, 'index.android.bundle'),
    assetsDir: path.join(out, 'res'),
    env: { CANDIDATE_ORIGINS: BAD_CANDIDATES },
    timeoutMs: 240_000,
  });
  rmSync(out, { recursive: true, force: true });
  if (code === 0) return [`a release bundle with CANDIDATE_ORIGINS=${BAD_CANDIDATES} was built; it must be refused`];
  if (!/CANDIDATE_ORIGINS: .*refused: http:\/\/127\.0\.0\.1:7321/.test(output)) {
    return [
      `a release bundle with bad candidates failed without naming CANDIDATE_ORIGINS:\n${output.trim().split('\n').slice(0, 8).join('\n')}`,
    ];
  }
  return [];
}

const started = Date.now();
const sections = {
  manifest: manifestProblems(readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'), drawableExists),
  'main activity': activityProblems(read('android', 'app', 'src', 'main', 'java', 'com', 'tolvane', 'tv', 'MainActivity.kt')),
  'HTTP client': httpClientProblems(
    read('android', 'app', 'src', 'main', 'java', 'com', 'tolvane', 'tv', 'MainApplication.kt'),
    readIfThere(path.join(main, 'java', 'com', 'tolvane', 'tv', 'NoRedirectHttpClient.kt')),
  ),
  'react-native-screens': existsSync(
    path.join(
      root,
      'node_modules',
      'react-native-screens',
      'android',
      'src',
      'main',
      'java',
      'com',
      'swmansion',
      'rnscreens',
      'fragment',
      'restoration',
      'RNScreensFragmentFactory.kt',
    ),
  )
    ? []
    : ['the installed react-native-screens has no com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory'],
  'mmkv and Nitro': nativePairProblems({
    pkg: JSON.parse(read('package.json')),
    lock: JSON.parse(read('package-lock.json')),
    installedMmkv: readJson(path.join(root, 'node_modules', 'react-native-mmkv', 'package.json')),
    installedNitro: readJson(path.join(root, 'node_modules', 'react-native-nitro-modules', 'package.json')),
  }),
  gradle: gradleProblems(read('android', 'app', 'build.gradle')),
  'release candidates': await releaseRefusal(),
};

const failing = Object.entries(sections).filter(([, problems]) => problems.length > 0);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failing.length > 0) {
  for (const [section, problems] of failing) for (const problem of problems) console.error(`  ${section}: ${problem}`);
  console.error(`${label}: FAILED (${failing.map(([section]) => section).join(', ')})`);
  process.exit(1);
}
console.log(`${label}: passed (${Object.keys(sections).join(', ')}; ${seconds} s)`);
