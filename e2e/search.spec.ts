/*
 * Drives the search screen with the keyboard and checks both what the page shows and which queries
 * reached the demo server. Every test starts from a reset server and goes through openSearch,
 * which leaves exactly one empty query in the log, so later expectations spell out the whole
 * sequence with that first entry included. Text goes to whatever has the focus, which is why the
 * focus is awaited before typing.
 */
import { expect, test, type Page } from './test';
import { demo, focusedTestId, header, openFromSideBar, press } from './support';

const results = (page: Page) => page.locator('[data-testid^="search-result-"]');
/**
 * Keeps the order in which the server received the requests. A request without the parameter would
 * give null, so [''] shows that it was sent, and sent empty.
 */
const queriesSent = async () => (await demo.requests('search')).map(entry => new URLSearchParams(entry.query).get('s'));

/** Opens search and waits for its opening search (the empty query) and the field's focus. */
async function openSearch(page: Page) {
  await openFromSideBar(page, 'Search');
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect.poll(queriesSent).toEqual(['']);
  await expect(page.getByTestId('search-heading')).toHaveText('Popular on Nordfell');
  await expect.poll(() => focusedTestId(page)).toBe('search-field');
}

/** Types as a viewer does, then waits out the pause. */
async function search(page: Page, text: string) {
  // Returns once the last key is typed, about 360 ms for three letters; the callers then poll for
  // the request or the result.
  await page.keyboard.type(text, { delay: 120 });
}

test.beforeEach(async () => {
  await demo.reset();
});

test('three letters and a pause send one search; a result opens its details', async ({ page }) => {
  await openSearch(page);
  const [opening] = await demo.requests('search');
  expect(header(opening, 'Ott')).toBe('nf');

  await search(page, 'osk');
  await page.waitForTimeout(2500);
  // Read once, not polled, because it asserts that nothing has happened yet. Together with the
  // next line it brackets the pause: no request 2.5 s after the last key, but one within the 2 s
  // that follow.
  expect(await queriesSent()).toEqual(['']);
  await expect.poll(queriesSent, { timeout: 2_000 }).toEqual(['', 'osk']);
  await expect(page.getByTestId('search-heading')).toHaveText('Results for "osk"');
  await expect(page.getByTestId('search-result-80000002')).toBeVisible();
  await page.waitForTimeout(3500);
  // The same text must not be searched again while the viewer does nothing.
  expect(await queriesSent()).toEqual(['', 'osk']);

  await press(page, 'ArrowDown');
  const focused = await focusedTestId(page);
  expect(focused).toMatch(/^search-result-/);
  await press(page, 'Enter');
  // For "search-result-80000002" this leaves "80000002", the id the details request must carry.
  // The match above has already ruled out null.
  const id = focused!.replace('search-result-', '');
  await expect
    .poll(async () => (await demo.requests('title')).map(entry => new URLSearchParams(entry.query).get('id')))
    .toContain(id);
});

test('a search that fails after a newer one has answered only brings the notice; the newer results stay', async ({ page }) => {
  await openSearch(page);
  // Set after the opening search and limited to one request, so it falls on "har" alone; "harbour"
  // is answered normally while the failure is still held back.
  await demo.setFault({ request: 'search', fault: 'http500', delayMs: 6000, times: 1 });
  await search(page, 'har');
  // "har" must have been sent before more letters follow, or the pause would start over and only
  // "harbour" would be searched.
  await expect.poll(queriesSent).toEqual(['', 'har']);
  await search(page, 'bour');
  await expect.poll(queriesSent).toEqual(['', 'har', 'harbour']);
  await expect(page.getByTestId('search-heading')).toHaveText('Results for "harbour"');
  await expect(page.getByTestId('search-result-80000001')).toBeVisible();

  // The notice marks the moment the late failure arrives, so the checks below it really look at
  // the page afterwards.
  await expect(page.getByText('Search Page Loading Fail, Retry after some times.')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByText('Network Error')).toBeVisible();
  await expect(page.getByTestId('search-heading')).toHaveText('Results for "harbour"');
  await expect(page.getByTestId('search-result-80000001')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a failing latest search says "Something went wrong" in place of the results', async ({ page }) => {
  await openSearch(page);
  // Results must be there first; otherwise the later count of zero could mean that none had ever
  // been drawn.
  await expect(results(page).first()).toBeVisible();
  await demo.setFault({ request: 'search', fault: 'http500', times: 1 });
  await search(page, 'osk');
  await expect(page.getByTestId('search-message')).toHaveText('Something went wrong', { timeout: 6_000 });
  await expect(results(page)).toHaveCount(0);
  await expect(page.getByText('Search Page Loading Fail, Retry after some times.')).toBeVisible();
});

test('a letter typed the moment the field takes the focus is kept', async ({ page }) => {
  await openSearch(page);
  // Away from the field and back onto it, so that it takes the focus once more.
  await press(page, 'ArrowDown');
  await expect.poll(() => focusedTestId(page)).toMatch(/^search-result-/);
  await press(page, 'ArrowUp');
  await expect.poll(() => focusedTestId(page)).toMatch(/^search-(frame|field)$/);
  // The page's timers stand still, so the first letter arrives before the page has run a single one,
  // as on a TV too slow to keep up with the keys.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  if ((await focusedTestId(page)) === 'search-frame') await page.keyboard.press('Enter');
  await page.keyboard.type('o');
  await page.clock.resume();
  // This timer runs on the page's own clock, so its end shows that the page's timers are moving
  // again before the other letters come.
  await page.evaluate(() => new Promise(done => setTimeout(done, 50)));
  await page.keyboard.type('sk');
  // A lost first letter would leave "sk" here.
  await expect(page.getByTestId('search-field')).toHaveValue('osk');
  await expect.poll(queriesSent, { timeout: 6_000 }).toEqual(['', 'osk']);
});
