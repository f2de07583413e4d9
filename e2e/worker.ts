import { join } from 'node:path';

// Each Playwright worker runs the demo server and the static server of its own, on a loopback address
// of its own (127.0.0.0/8 all answers on Linux). The app's origins are fixed in the bundle and name
// 127.0.0.1, so the worker's browser resolves 127.0.0.1 to that address: one build, many workers.

/** The loopback address of this worker's servers: 127.0.0.2 for the first worker, then up. */
export const WORKER_HOST = `127.0.0.${2 + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;

/** The browser flag that sends 127.0.0.1 (and any other names given) to this worker's address. */
export function hostResolverRules(...names: string[]) {
  return `--host-resolver-rules=${['127.0.0.1', ...names].map(name => `MAP ${name} ${WORKER_HOST}`).join(', ')}`;
}

/** Serves a built folder on this worker's address. */
export async function serveOnWorkerHost(dir: string, port: number) {
  // Loaded by its path, as Node loads it: the test runner's transform would turn the module into CommonJS.
  const { serveStatic } = (await import(
    join(process.cwd(), 'scripts/serve-static.mjs')
  )) as typeof import('../scripts/serve-static.mjs');
  return serveStatic(dir, port, WORKER_HOST);
}
