/**
 * `npm run bench`: figures of the production web build in headless Chromium at 4× CPU throttle,
 * each printed beside its goal. A script, not a test: it always exits 0 unless it cannot run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { serveStatic } from '../scripts/serve-static.mjs';
import { startDemoServer } from '../server/start';
import { heapAfterEveryRow } from './homeHeap';
import { KEY_LATENCY_PROBE, percentile, pressAndMeasure } from './keyLatency';
import { RENDER_COUNT_PROBE } from './renderCount';

const root = join(__dirname, '..');
const STATIC_PORT = 7318;
const THROTTLE = 4;

type Figure = { name: string; value: number; unit: string; goal: string; met: boolean };
const figures: Figure[] = [];

function record(name: string, value: number, unit: string, goal: number, goalText = `≤ ${goal} ${unit}`) {
  figures.push({ name, value, unit, goal: goalText, met: value <= goal });
}

function build(mode?: string) {
  execFileSync(process.execPath, ['scripts/build-web.mjs', ...(mode ? ['--mode', mode] : [])], { cwd: root, stdio: 'inherit' });
}

function firstScriptGzip(): number {
  const html = readFileSync(join(root, 'dist/web/index.html'), 'utf8');
  const src = /<script[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('no script in dist/web/index.html');
  return gzipSync(readFileSync(join(root, 'dist/web', src))).length / 1024;
}

async function openThrottled(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript(KEY_LATENCY_PROBE);
  await page.addInitScript(RENDER_COUNT_PROBE);
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp, close: () => context.close() };
}

/** 200 presses in all four directions over the 2,000-card grid. */
async function focusGrid(browser: Browser) {
  const { page, close } = await openThrottled(browser, `http://127.0.0.1:${STATIC_PORT}/bench-grid/`);
  await page.waitForSelector('[data-testid="card-0"]');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'card-0');
  const keys: string[] = [];
  for (let round = 0; round < 5; round++) {
    for (const [key, count] of [['ArrowRight', 9], ['ArrowDown', 11], ['ArrowLeft', 9], ['ArrowUp', 11]] as const) {
      for (let i = 0; i < count; i++) keys.push(key);
    }
  }
  const presses = await pressAndMeasure(page, keys);
  const landed = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await close();
  record('grid of 2,000 cards: key → next paint, p95', percentile(presses.paint, 95), 'ms', 40);
  record('grid of 2,000 cards: the move\'s own script time, p95', percentile(presses.script, 95), 'ms', 8);
  if (landed !== 'card-0') console.warn(`warning: the grid presses ended on ${landed}, not card-0`);
}

/** The home screen against the large catalogue: presses along rows and down between them. */
async function home(browser: Browser) {
  const { page, cdp, close } = await openThrottled(browser, `http://127.0.0.1:${STATIC_PORT}/web/`);
  await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const mounted = await page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="poster-card-"]').length,
    rows: document.querySelectorAll('[data-testid^="home-section-"]').length,
  }));
  // From the side bar's first focus into the first row.
  for (const key of ['ArrowRight', 'ArrowDown']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
  const keys: string[] = [];
  for (let row = 0; row < 20; row++) keys.push(...Array(9).fill('ArrowRight'), 'ArrowDown');
  const presses = await pressAndMeasure(page, keys);
  const along = presses.paint.filter((_, i) => keys[i] === 'ArrowRight');
  const down = presses.paint.filter((_, i) => keys[i] === 'ArrowDown');
  // A separate pass counts renders, since walking the tree would slow the timed presses.
  await page.evaluate(() => ((window as unknown as { __renderCount: { enabled: boolean } }).__renderCount.enabled = true));
  const counted: number[] = [];
  for (const key of ['ArrowUp', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowRight']) {
    await page.evaluate(() => ((window as unknown as { __renderCount: { commits: number[] } }).__renderCount.commits.length = 0));
    await page.keyboard.press(key);
    await page.waitForTimeout(700);
    counted.push(await page.evaluate(() =>
      (window as unknown as { __renderCount: { commits: number[] } }).__renderCount.commits.reduce((a, b) => a + b, 0)));
  }
  const heap = await heapAfterEveryRow(page, cdp, 20, 40);
  await close();
  record('home, large catalogue: JS heap after every row to its end and back', heap, 'MB', 80, '< 80 MB');
  record('home, large catalogue: key → next paint along a row, p95', percentile(along, 95), 'ms', 37);
  record('home, large catalogue: key → next paint down a row, p95', percentile(down, 95), 'ms', 61);
  record('home, large catalogue: the move\'s own script time, p95', percentile(presses.script, 95), 'ms', 8);
  console.log(`home after opening: ${mounted.cards} cards mounted in ${mounted.rows} rows (of 20 × 40)`);
  console.log(`components rendered per focus move: ${counted.join(', ')}`);
}

async function main() {
  build();
  build('bench-grid');
  record('first script loaded by the page (gzip)', firstScriptGzip(), 'KB', 300);

  const server = await serveStatic(join(root, 'dist'), STATIC_PORT);
  // The build asks the demo server's usual ports, so they must be free.
  const demo = await startDemoServer({ large: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    await focusGrid(browser);
    await home(browser);
  } finally {
    await browser.close();
    server.close();
    await demo.close();
  }

  console.log(`\nBenchmarks (headless Chromium, CPU throttled ${THROTTLE}×)`);
  for (const figure of figures) {
    console.log(`  ${figure.met ? 'met ' : 'MISS'}  ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit} (goal ${figure.goal})`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
