import type { Browser } from 'playwright-core';
import { press } from '../e2e/remote';
import { APP_URL, THROTTLE } from './browser';
import { record } from './figures';
import { KEY_LATENCY_PROBE, percentile, pressAndMeasure } from './keyLatency';

const HUGE_ROWS = 100_000;
const HUGE_ROW_CARDS = 5_000;

/**
 * The home screen given a main page far past what it shows: the demo server's large page, its rows
 * repeated to 100,000 and its first row to 5,000 cards. The app keeps the first rows and cards it
 * can show, so a move costs what it costs on a full page.
 */
export async function hugeReply(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.route('**/dorvik/main.php', async route => {
    const answer = await route.fetch();
    const page = (await answer.json()) as { post: { cate: string; row: string; ids: string }[] };
    const rows = page.post;
    const firstIds = rows[0].ids.split(',');
    const post = Array.from({ length: HUGE_ROWS }, (_, n) => ({ ...rows[n % rows.length], cate: `Shelf ${n}` }));
    post[0] = { ...post[0], ids: Array.from({ length: HUGE_ROW_CARDS }, (_, n) => firstIds[n % firstIds.length]).join(',') };
    await route.fulfill({ response: answer, body: JSON.stringify({ ...page, post }) });
  });
  const page = await context.newPage();
  await page.addInitScript(KEY_LATENCY_PROBE);
  await page.goto(APP_URL);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 120_000 });
    await page.waitForTimeout(1500);
    for (const key of ['ArrowRight', 'ArrowDown']) {
      await press(page, key);
      await page.waitForTimeout(300);
    }
    const keys: string[] = [];
    for (let row = 0; row < 10; row++) keys.push(...Array(9).fill('ArrowRight'), 'ArrowDown');
    const presses = await pressAndMeasure(page, keys);
    const along = presses.paint.filter((_, i) => keys[i] === 'ArrowRight');
    const down = presses.paint.filter((_, i) => keys[i] === 'ArrowDown');
    record(`home, a main page of ${HUGE_ROWS} rows (capped): key → next paint along a row, p95`, percentile(along, 95), 'ms', 37);
    record(`home, a main page of ${HUGE_ROWS} rows (capped): key → next paint down a row, p95`, percentile(down, 95), 'ms', 61);
  } finally {
    await context.close();
  }
}
