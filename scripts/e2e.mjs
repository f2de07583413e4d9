// Builds the web twin and its test fixtures, then runs the end-to-end tests (arguments go to Playwright).
// Several people on one machine: wrap it in `flock /tmp/tolvane-e2e.lock` so runs take turns on the ports.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
const step = args =>
  spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });

for (const mode of [[], ['--mode', 'e2e-tv']]) {
  if (step(['scripts/build-web.mjs', ...mode]).status !== 0) process.exit(1);
}
process.exit(step(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]).status ?? 1);
