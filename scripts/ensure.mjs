// Set-up shared by `npm start` and `npm test`: install what is missing, find the browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed: the npm packages could not be installed.');
    process.exit(1);
  }
}

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Installs Debian packages when this runs as root where apt-get is; false when it cannot. */
function aptInstall(packages) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Installing Debian's ${packages.join(', ')}…`);
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * The Debian packages that `purpose` needs, each known by whether what it brings is there
 * (`present`): installed with apt-get as root, else named in a message before the process ends.
 */
export function ensureDebianPackages(purpose, needs) {
  const missing = needs.filter(need => !need.present());
  if (missing.length === 0) return;
  const names = missing.map(need => need.pkg);
  if (aptInstall(names) && missing.every(need => need.present())) return;
  console.error(
    `Missing for ${purpose}: the Debian package${names.length > 1 ? 's' : ''} ${names.map(name => `"${name}"`).join(', ')} ` +
      `(e.g. \`sudo apt-get install ${names.join(' ')}\`).`,
  );
  process.exit(1);
}

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH; installs Debian's package as root. */
export function ensureChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    console.error(`CHROMIUM_PATH names ${named}, which does not exist.`);
    process.exit(1);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (aptInstall(['chromium'])) {
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  console.error(
    'Missing: a Chromium browser for the end-to-end tests. Install the "chromium" package ' +
      '(e.g. `sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}
