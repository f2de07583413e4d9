import type { Browser } from 'playwright-core';
import { press } from '../e2e/remote';
import { APP_URL, THROTTLE } from './browser';
import { record } from './figures';
import { KEY_LATENCY_PROBE, percentile, pressAndMeasure } from './keyLatency';

const HUGE_ROWS = 100_000;
const HUGE_ROW_CARDS = 5_000;

/**
 * Ten rows along and down on the home screen, its main page made `rows` long (the demo server's
 * large page repeated) with `firstRowCards` cards in the first row; the page as it is when both
 * are left out.
 */
async function movesOnPage(browser: Browser, rows?: number, firstRowCards?: number) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.route('**/dorvik/main.php', async route => {
    const answer = await route.fetch();
    const page = (await answer.json()) as { post: { cate: string; row: string; ids: string }[] };
    const shelves = page.post;
    const post = Array.from({ length: rows ?? shelves.length }, (_, n) =>
      n < shelves.length ? shelves[n] : { ...shelves[n % shelves.length], cate: `Shelf ${n}` },
    );
    if (firstRowCards !== undefined) {
      const ids = shelves[0].ids.split(',');
      post[0] = { ...post[0], ids: Array.from({ length: firstRowCards }, (_, n) => ids[n % ids.length]).join(',') };
    }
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
    return {
      along: percentile(
        presses.paint.filter((_, i) => keys[i] === 'ArrowRight'),
        95,
      ),
      down: percentile(
        presses.paint.filter((_, i) => keys[i] === 'ArrowDown'),
        95,
      ),
    };
  } finally {
    await context.close();
  }
}

/**
 * The home screen given a main page far past what it shows: 100,000 rows, the first of 5,000 cards.
 * The app keeps the first rows and cards it can show, so a move costs about what it costs on the
 * large page, measured the same way beside it.
 */
export async function hugeReply(browser: Browser) {
  const large = await movesOnPage(browser);
  const huge = await movesOnPage(browser, HUGE_ROWS, HUGE_ROW_CARDS);
  const name = `home, a main page of ${HUGE_ROWS} rows (capped)`;
  record(`${name}: key → next paint along a row, p95`, huge.along, 'ms', 37);
  record(`${name}: key → next paint down a row, p95`, huge.down, 'ms', 61);
  console.log(
    `home, the large page through the same road: along a row ${large.along.toFixed(1)} ms, down a row ${large.down.toFixed(1)} ms (p95)`,
  );
}
