// `npm test`: lint, format check and import rules, then the type check, Jest, the Android bundle and
// static checks and the end-to-end tests in Chromium.
// Ends with one line over all of them: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
mkdirSync(join(root, 'build'), { recursive: true });

let passed = 0;
let failed = 0;

function run(args, env = {}) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A check that counts as one. */
function check(label, args) {
  console.log(`\n── ${label}`);
  const ok = run(args);
  if (ok) passed += 1;
  else failed += 1;
  console.log(ok ? `${label}: passed` : `${label}: FAILED`);
  return ok;
}

/** A suite whose runner reports its own counts into a JSON file. */
function suite(label, args, reportFile, count, env) {
  console.log(`\n── ${label}`);
  rmSync(reportFile, { force: true });
  const ok = run(args, env);
  let counted = null;
  try {
    counted = count(JSON.parse(readFileSync(reportFile, 'utf8')));
  } catch {
    counted = null;
  }
  if (counted === null) {
    failed += 1;
    console.log(`${label}: FAILED (no report)`);
    return;
  }
  passed += counted.passed;
  // A runner that fails without a failing test (a suite that cannot load) still counts as a failure.
  failed += counted.failed > 0 || ok ? counted.failed : 1;
  console.log(`${label}: ${counted.passed} passed, ${counted.failed} failed`);
}

check('lint', ['node_modules/eslint/bin/eslint.js', '.']);
check('format check', ['node_modules/prettier/bin/prettier.cjs', '--check', '.']);
check('import rules', [
  'node_modules/dependency-cruiser/bin/dependency-cruise.mjs',
  ...['src', 'server', 'e2e', 'bench', 'scripts', 'index.js'],
  '--config',
  '.dependency-cruiser.cjs',
]);
check('type check', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', '.']);

const jestReport = join(root, 'build', 'jest.json');
suite(
  'jest',
  ['node_modules/jest/bin/jest.js', '--ci', '--silent', '--json', `--outputFile=${jestReport}`],
  jestReport,
  report => ({ passed: report.numPassedTests, failed: report.numFailedTests }),
);

check('android bundle', ['scripts/check-android-bundle.mjs']);
check('android static', ['scripts/check-android-static.mjs']);
check('android build', ['scripts/check-android-build.mjs']);

const built =
  check('web build', ['scripts/build-web.mjs']) &&
  check('web build of the e2e fixtures', ['scripts/build-web.mjs', '--mode', 'e2e-tv']);

if (built) {
  const e2eReport = join(root, 'build', 'playwright.json');
  suite(
    'end-to-end',
    ['node_modules/@playwright/test/cli.js', 'test'],
    e2eReport,
    report => ({ passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected }),
    { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  );
} else {
  failed += 1;
  console.log('end-to-end: not run, the web build failed');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync(jestReport) ? 0 : 1);
