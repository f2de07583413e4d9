// Runs Metro's Android bundle as a release build would, for the Android checks.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A release bundle takes only https candidates; without settings of its own, a check stands this one in. */
export const RELEASE_STAND_IN = 'https://api.tolvane.example';

/**
 * Bundles `index.js` for Android (`--dev false`) into `bundleFile` and `assetsDir`, with a source map
 * when `sourcemapFile` is given. Resolves with Metro's exit code (or the signal) and its output.
 */
export function bundleForAndroid({ bundleFile, assetsDir, sourcemapFile, env, timeoutMs, onOutput = () => {} }) {
  const cli = createRequire(path.join(root, 'package.json')).resolve('react-native/cli.js');
  const args = [cli, 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js'];
  args.push('--bundle-output', bundleFile, '--assets-dest', assetsDir);
  if (sourcemapFile) args.push('--sourcemap-output', sourcemapFile);
  return new Promise(resolve => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that a timeout also ends Metro's transform workers.
      detached: process.platform !== 'win32',
    });
    let output = '';
    const keep = chunk => {
      output += chunk;
      onOutput(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      output += `\nMetro did not finish within ${timeoutMs / 1000} s.\n`;
      try {
        if (process.platform === 'win32') child.kill();
        else process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }, timeoutMs);
    child.on('error', error => {
      clearTimeout(timer);
      resolve({ code: null, output: `${output}\n${error.message}` });
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      resolve({ code: signal ? `signal ${signal}` : code, output });
    });
  });
}
