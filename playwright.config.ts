/*
 * Runs the browser tests in e2e against two local servers that Playwright starts itself:
 * server/main.ts, awaited at its __state address on port 7311, and a static server for the dist
 * folder on 7310, where the base URL points. Neither command builds dist, so it must exist
 * beforehand.
 */
import { defineConfig } from '@playwright/test';

/**
 * Chromium will not start as root with its sandbox on; where getuid does not exist, as on Windows,
 * this is false.
 */
const isRoot = process.getuid?.() === 0;

/** The demo server keeps one log and one set of faults, so the tests run one at a time. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'build/playwright.json' }]],
  outputDir: 'build/playwright-results',
  use: {
    baseURL: 'http://127.0.0.1:7310/',
    viewport: { width: 1280, height: 720 },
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
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs server/main.ts',
      url: 'http://127.0.0.1:7311/__state',
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve-static.mjs dist 7310',
      url: 'http://127.0.0.1:7310/web/index.html',
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
