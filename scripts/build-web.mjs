// Production web build into dist/web; CANDIDATE_ORIGINS and DOWNLOAD_DOMAIN come from the environment.
import { spawnSync } from 'node:child_process';
import { ensurePackages, root } from './ensure.mjs';

ensurePackages();
const extra = process.argv.slice(2);
const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...extra], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
