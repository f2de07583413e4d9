// `npm test`: lint, format check, import rules, the type check, Jest, the Android bundle and static
// checks and the web builds side by side, then the end-to-end tests in Chromium.
// `npm run check` (`--fast`): only the first five, for use while working.
// Ends with one line over all of them: "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

const fast = process.argv.includes('--fast');
ensurePackages();
const chromium = fast ? null : ensureChromium();
mkdirSync(join(root, 'build'), { recursive: true });

let passed = 0;
let failed = 0;
const started = Date.now();
const seconds = since => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a Node script; its output is printed whole when it ends, so steps side by side do not mix. */
function run(label, args, env = {}, live = false) {
  const since = Date.now();
  return new Promise(resolve => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    const output = [];
    child.stdout?.on('data', chunk => output.push(chunk));
    child.stderr?.on('data', chunk => output.push(chunk));
    const done = ok => {
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`\n── ${label} (${seconds(since)})${text ? `\n${text}` : ''}`);
      resolve(ok);
    };
    child.on('error', error => {
      output.push(Buffer.from(String(error)));
      done(false);
    });
    child.on('close', code => done(code === 0));
  });
}

const pending = [];

/** A check that counts as one; started at once, beside the others. */
function check(label, args) {
  const outcome = run(label, args).then(ok => {
    if (ok) passed += 1;
    else failed += 1;
    console.log(ok ? `${label}: passed` : `${label}: FAILED`);
    return ok;
  });
  pending.push(outcome);
  return outcome;
}

/** A suite whose runner reports its own counts into a JSON file. */
async function suite(label, args, reportFile, count, env, live) {
  rmSync(reportFile, { force: true });
  const ok = await run(label, args, env, live);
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
pending.push(
  suite(
    'jest',
    ['node_modules/jest/bin/jest.js', '--ci', '--silent', '--json', `--outputFile=${jestReport}`],
    jestReport,
    report => ({ passed: report.numPassedTests, failed: report.numFailedTests }),
  ),
);

if (!fast) {
  check('android bundle', ['scripts/check-android-bundle.mjs']);
  check('android static', ['scripts/check-android-static.mjs']);
  check('android build', ['scripts/check-android-build.mjs']);

  const built = Promise.all([
    check('web build', ['scripts/build-web.mjs']),
    check('web build of the e2e fixtures', ['scripts/build-web.mjs', '--mode', 'e2e-tv']),
  ]);
  // The roads start once the builds are in; they share the machine with no other step.
  const roads = built.then(async ([app, fixtures]) => {
    await Promise.all(pending.filter(step => step !== roads));
    if (!(app && fixtures)) {
      failed += 1;
      console.log('end-to-end: not run, the web build failed');
      return;
    }
    const e2eReport = join(root, 'build', 'playwright.json');
    await suite(
      'end-to-end',
      ['node_modules/@playwright/test/cli.js', 'test'],
      e2eReport,
      report => ({ passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected }),
      { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
      true,
    );
  });
  pending.push(roads);
}

// Steps may add further steps while they run (the roads wait on the rest), so wait until none is left.
for (let seen = 0; seen < pending.length; seen = pending.length) await Promise.all(pending);

console.log(`\nAll steps took ${seconds(started)}.`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync(jestReport) ? 0 : 1);
