import { test as base } from '@playwright/test';
import type { Server } from 'node:http';
import { startDemoServer } from '../server/start';
import { hostResolverRules, serveOnWorkerHost, WORKER_HOST } from './worker';

export { expect, type Locator, type Page } from '@playwright/test';

const closed = (server: Server) => new Promise<void>(resolve => server.close(() => resolve()));

/** Playwright's test, with this worker's own demo and static servers and its browser steered to them. */
export const test = base.extend<object, { workerServers: void }>({
  workerServers: [
    async ({}, use) => {
      const demo = await startDemoServer({ listenHost: WORKER_HOST });
      const site = await serveOnWorkerHost('dist', 7310);
      await use();
      site.closeAllConnections();
      await Promise.all([demo.close(), closed(site)]);
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), hostResolverRules()] });
    },
    { scope: 'worker' },
  ],
});
