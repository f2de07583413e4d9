import { test as base } from '@playwright/test';
import type { Server } from 'node:http';
import { startDemoServer } from '../server/start';
import { hostResolverRules, serveOnWorkerHost, WORKER_HOST } from './worker';

export { expect, type Locator, type Page } from '@playwright/test';

const closed = (server: Server) => new Promise<void>(resolve => server.close(() => resolve()));

/** Playwright's test, with this worker's own demo and static servers and its browser steered to them. */
export const test = base.extend<object, { workerServers: void }>({
  // Requests made from the test itself, outside the browser, go to the worker's address directly.
  request: async ({ playwright }, use) => {
    const context = await playwright.request.newContext({ baseURL: `http://${WORKER_HOST}:7310/` });
    await use(context);
    await context.dispose();
  },
  workerServers: [
    // The runner reads a fixture's needs from its first parameter's pattern, so it must be one.
    // eslint-disable-next-line no-empty-pattern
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
