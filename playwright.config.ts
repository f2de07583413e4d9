import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

/**
 * Chromium will not start as root with its sandbox on; where getuid does not exist, as on Windows,
 * this is false.
 */
const isRoot = process.getuid?.() === 0;

/** Half the cores by default: each worker runs a browser, a demo server and a static server of its own. */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

/** Every worker has its own demo and static servers (e2e/test.ts), so the roads run side by side. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  workers,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'build/playwright.json' }]],
  outputDir: 'build/playwright-results',
  use: {
    baseURL: 'http://127.0.0.1:7310/',
    viewport: { width: 1280, height: 720 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
