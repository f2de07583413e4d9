/**
 * Replies and stored values that once broke the app: a redirect, a watch-list value that cannot be
 * sent back, an id that cannot go into a key, a provider code with a backslash in the store, a
 * stream reply without a link. Each road ends with a fresh start of the page, which must find the
 * app working and the store's other keys as they were.
 */
import { expect, test, type Page } from './test';
import {
  demo,
  header,
  moveFocusTo,
  openTitle,
  press,
  pressSearchResult,
  startApp,
  storeBeforeStart,
  storeValue,
} from './support';

/** Keys no road here touches: they must come through every road unchanged. */
const KEPT: Record<string, string> = {
  progress_80000005: '120:2400',
  zp_watchlist: '80000003',
  zp_recentplay: '80000001,SE_80000002',
};

async function expectHome(page: Page) {
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-section-0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-section-0').locator('[data-testid^="poster-card-"]').first()).toBeVisible();
}

/**
 * The next start: the app opened again at its own address finds the server, shows home and has kept
 * the other keys (a reload would reopen the screen the address names).
 */
async function expectWorkingAtNextStart(page: Page) {
  await demo.clearLog();
  await startApp(page);
  await expectHome(page);
  await expect.poll(async () => (await demo.requests('mainPage')).length).toBeGreaterThan(0);
  for (const [key, value] of Object.entries(KEPT)) expect(await storeValue(page, key), key).toBe(value);
  expect(await storeValue(page, 'apiUrl')).toBe('http://127.0.0.1:7311');
}

const notice = (page: Page, text: string) => page.getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  await demo.reset();
  await storeBeforeStart(page, KEPT);
});

test('a title reply that redirects elsewhere is a failed request: nothing reaches the other address', async ({ page }) => {
  const elsewhere = 'http://127.0.0.1:7321/dorvik/post.php?id=80000004';
  await demo.setFault({ request: 'title', fault: 'redirect', location: elsewhere });
  await pressSearchResult(page, 'Bare Minimum', '80000004');
  await expect(notice(page, 'Detail Page Loading Fail, Retry after some times.')).toBeVisible();
  expect((await demo.requests('title')).map(entry => entry.fault)).toEqual(['redirect']);
  const all = await demo.requests();
  expect(all.filter(entry => entry.port === 7321 && entry.path.startsWith('/dorvik/'))).toEqual([]);
  await demo.clearFaults();
  await expectWorkingAtNextStart(page);
});

test('a watch-list reply whose value cannot be sent back stores nothing; the main page still loads at the next start', async ({
  page,
}) => {
  await storeBeforeStart(page, { nf_watchlist: '80000002' });
  await demo.setFault({ request: 'watchlistAdd', fault: 'setFields', values: { value: '80000004\n,8000€' } });
  await openTitle(page, 'Bare Minimum', '80000004');
  await moveFocusTo(page, 'details-watchlist-add', 'ArrowRight');
  await press(page, 'Enter');
  await expect.poll(async () => (await demo.requests('watchlistAdd')).length).toBe(1);
  await page.waitForTimeout(500);
  await expect(notice(page, 'Success: Added in Watchlist.')).toHaveCount(0);
  expect(await storeValue(page, 'nf_watchlist')).toBe('80000002');

  await expectWorkingAtNextStart(page);
  const [main] = await demo.requests('mainPage');
  expect(header(main, 'Watchlist')).toBe('80000002');
});

test('a title id with a backslash is left out of its row; the rest of the row and the app go on', async ({ page }) => {
  await demo.setFault({ request: 'mainPage', fault: 'setFields', values: { 'post.ids': '80000001,a\\b,80000003' } });
  await startApp(page);
  await expectHome(page);
  const cards = page.getByTestId('home-section-0').locator('[data-testid^="poster-card-"]');
  await expect(cards).toHaveCount(2);
  // The fault stays: the next start meets the same reply and copes the same way.
  await expectWorkingAtNextStart(page);
  await expect(cards).toHaveCount(2);
  expect(await page.getByTestId('screen-error').count()).toBe(0);
});

test('a stored provider code with a backslash does not blank the app: it starts as with none stored', async ({ page }) => {
  await storeBeforeStart(page, { ott: 'h\\v' });
  await startApp(page);
  await expectHome(page);
  const [main] = await demo.requests('mainPage');
  expect(header(main, 'Ott')).toBe('nf');
  await expectWorkingAtNextStart(page);
  expect(await storeValue(page, 'ott')).toBe('nf');
});

test('an ok stream reply without a link takes the stream failure branch; the app starts again as before', async ({ page }) => {
  await demo.setFault({ request: 'stream', fault: 'missingFields', fields: ['video_link'] });
  await openTitle(page, 'Bare Minimum', '80000004');
  await press(page, 'Enter');
  await expect(page.getByTestId('player')).toBeVisible();
  await expect(notice(page, 'Internet Error')).toBeVisible();
  await demo.clearFaults();
  await expectWorkingAtNextStart(page);
});
