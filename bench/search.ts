/*
 * Types twelve queries into the search field and times two things: each letter's way to the
 * screen, and the way from a search reply's arrival to forty painted result cards. A script
 * injected into the running app collects timestamps in `window.__searchBench`, while the code here
 * presses keys, arms one query at a time and waits for the page to note the paint. The full arrays
 * are copied out only at the end, so a reload in between would lose them.
 */
import type { Browser, Page } from 'playwright-core';
import { openFromSideBar, press, waitForFocusOn } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { record } from './figures';
import { percentile } from './keyLatency';

/** Three letters each, every one matching at least 40 titles of the large catalogue's "nf". */
const QUERIES = ['the', 'igh', 'ver', 'nig', 'ove', 'and', 'har', 'ter', 'arr', 'cho', 'ing', 'ara'];
/**
 * Also written into the page script, where it decides when a search counts as shown. A query with
 * fewer cards never does, and the wait in `search` then fails after 20 s.
 */
const RESULTS = 40;

/**
 * Installed once the app runs. Letters: from the key's event to the second frame after the field's
 * value holds it. Searches: the search reply's last byte (resource timing) and the second frame
 * after the armed query's heading stands over 40 result cards in the DOM.
 */
const SEARCH_PROBE = `
(() => {
  const letters = [];
  const replies = [];
  const shown = [];
  const bench = { letters, replies, shown, armed: null };
  window.__searchBench = bench;
  const field = () => document.querySelector('[data-testid="search-field"]');
  const twoFrames = done => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
  addEventListener('keydown', event => {
    if (!/^[a-z]$/i.test(event.key)) return;
    const letter = { key: event.key, start: event.timeStamp, before: field()?.value.length ?? 0, paint: null };
    letters.push(letter);
    const check = () => {
      const value = field()?.value ?? '';
      if (value.length > letter.before && value.endsWith(letter.key)) twoFrames(now => { letter.paint = now; });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { capture: true });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (!entry.name.includes('/search.php')) continue;
      replies.push({ query: new URL(entry.name).searchParams.get('s'), end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    const query = bench.armed;
    if (query === null) return;
    if (document.querySelector('[data-testid="search-heading"]')?.textContent !== 'Results for "' + query + '"') return;
    const cards = document.querySelectorAll('[data-testid^="search-result-"]').length;
    if (cards < ${RESULTS}) return;
    bench.armed = null;
    const entry = { query, cards, dom: performance.now(), paint: null };
    shown.push(entry);
    twoFrames(now => { entry.paint = now; });
  }).observe(document.body, { childList: true, subtree: true });
})();
`;

type Letter = { key: string; start: number; paint: number | null };
type Reply = { query: string; end: number };
type Shown = { query: string; cards: number; dom: number; paint: number | null };
/**
 * `armed` is the query being waited for; the page sets it back to null at the first match, so
 * arming a query yields at most one `shown` entry.
 */
type Probe = { letters: Letter[]; replies: Reply[]; shown: Shown[]; armed: string | null };

/**
 * `read` travels as source text and runs in the page: it cannot use variables of this module, and
 * its result must survive serialisation.
 */
const probe = <T>(page: Page, read: (bench: Probe) => T) =>
  page.evaluate(`(${read.toString()})(window.__searchBench)`) as Promise<T>;

async function typeLetter(page: Page, key: string) {
  const before = await probe(page, bench => bench.letters.length);
  await page.keyboard.press(key);
  // Without the count, the previous letter, already painted, would end the wait at once. With two
  // letters noted, it takes a third with its paint set.
  await page.waitForFunction(count => {
    const { letters } = (window as unknown as { __searchBench: Probe }).__searchBench;
    return letters.length > count && letters[letters.length - 1].paint !== null;
  }, before);
  // About a viewer's typing pace.
  await page.waitForTimeout(120);
}

/** Types each query letter by letter into the cleared field, and waits for its 40 cards after the pause. */
export async function search(browser: Browser) {
  const { page, close } = await openPage(browser, APP_URL);
  try {
    await openFromSideBar(page, 'Search', 60_000);
    await page.waitForSelector('[data-testid="search-heading"]', { timeout: 30_000 });
    await waitForFocusOn(page, 'search-field');
    // The screen closes the on-screen keyboard 100 ms after focusing the field.
    await page.waitForTimeout(1000);
    await page.evaluate(SEARCH_PROBE);
    let typed = '';
    for (const query of QUERIES) {
      // The length is 0 for the first query and 3 after that. Backspace fails the probe's
      // single-letter test, so clearing adds no letter samples.
      await press(page, 'Backspace', typed.length);
      // Armed before the first letter, so the cards cannot appear unnoticed. The heading must hold
      // the whole query, so results for `th` do not count for `the`.
      await page.evaluate(`window.__searchBench.armed = ${JSON.stringify(query)}`);
      for (const letter of query) await typeLetter(page, letter);
      typed = query;
      await page.waitForFunction(
        wanted => {
          const { shown } = (window as unknown as { __searchBench: Probe }).__searchBench;
          return shown.some(entry => entry.query === wanted && entry.paint !== null);
        },
        query,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(300);
    }
    const { letters, replies, shown } = await probe(page, bench => bench);
    // A search for a prefix is filed under its own text and not picked up here. A missing reply
    // gives NaN, which the filters below drop; a 0 would pass as a huge time.
    const arrival = (query: string) => replies.find(reply => reply.query === query)?.end ?? NaN;
    const letterPaint = letters.map(letter => (letter.paint ?? NaN) - letter.start).filter(Number.isFinite);
    // The timestamps share the page's performance clock and subtract directly: a reply ending at
    // 5000 and painted at 5120 gives 120 ms.
    const replyPaint = shown.map(entry => (entry.paint ?? NaN) - arrival(entry.query)).filter(Number.isFinite);
    const replyDom = shown.map(entry => entry.dom - arrival(entry.query)).filter(Number.isFinite);
    record(`search: typed letter → painted in the field, p95 of ${letterPaint.length}`, percentile(letterPaint, 95), 'ms', 50);
    record(
      `search: reply's arrival → ${RESULTS} result cards painted, p95 of ${replyPaint.length} searches`,
      percentile(replyPaint, 95),
      'ms',
      200,
    );
    const shownMs = (values: number[]) => values.map(value => value.toFixed(0)).join(' ');
    console.log(`search: reply → ${RESULTS}th card in the DOM, each search (ms): ${shownMs(replyDom)}`);
    console.log(`search: reply → cards painted, each search (ms): ${shownMs(replyPaint)}`);
  } finally {
    await close();
  }
}
