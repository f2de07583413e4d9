/*
 * Drives a title's details screen with key presses and checks what is drawn, where the focus lands
 * and what the app asked the demo server for. A typical test opens a title, walks the focus from
 * control to control by test id, presses Enter and compares the server's request log with the
 * expected queries and headers. The log and the planted faults live with the server, not the page,
 * so exact request counts depend on the reset before each test. Stored values and faults have to
 * be in place before the step that reads them.
 */
import { expect, test, type Page } from './test';
import {
  demo,
  episodeOffCentre,
  focusedTestId,
  focusSimilarTitle,
  header,
  moveFocusTo,
  openTitle,
  press,
  pressSearchResult,
  storeBeforeStart,
  storeValue,
} from './support';

/**
 * Its episode ids are this id with three more digits, up to 8000000101240; at ten a page that
 * makes 24 pages.
 */
const LONG_SEASON = '8000000101';

/** The player has opened for the video: the details screen is covered and the stream is asked for. */
async function expectPlayerFor(page: Page, videoId: string) {
  // Passes whether the header is gone or still mounted but not visible. The locator has to match
  // one header at most, so call this with a single details screen open.
  await expect(page.getByTestId('details-header')).toBeHidden();
  // Polled because the request may reach the log after the screen changes. On an array toContain
  // compares whole entries, so the query must be exactly this id with nothing added.
  await expect.poll(async () => (await demo.requests('stream')).map(r => r.query)).toContain(`id=${videoId}`);
}

test.beforeEach(async () => {
  await demo.reset();
});

test('a movie: one title request with an empty Lastep, its header, two tabs, and Play opens the player', async ({ page }) => {
  await openTitle(page, 'Bare Minimum', '80000004');
  await expect(page.getByTestId('details-title')).toHaveText('Bare Minimum');
  await expect(page.getByTestId('details-facts')).toContainText('2020');
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
  await expect(page.getByTestId('details-play')).toHaveText('▶ Play');
  const titles = await demo.requests('title');
  expect(titles).toHaveLength(1);
  expect(titles[0].query).toContain('id=80000004');
  expect(header(titles[0], 'Lastep')).toBe('');
  expect(header(titles[0], 'Ott')).toBe('nf');
  await expect(page.getByTestId('tab-morelike')).toBeAttached();
  // The wait for the other tab comes first: a count of 0 would also pass before any tab is drawn.
  await expect(page.getByTestId('tab-episodes')).toHaveCount(0);
  await press(page, 'Enter');
  await expectPlayerFor(page, '80000004');
});

test('a series: three tabs, the marked season and its first episodes', async ({ page }) => {
  await openTitle(page, 'Harbour of Glass', '80000001');
  await expect(page.getByTestId('tab-episodes')).toBeAttached();
  await expect(page.getByTestId(`season-${LONG_SEASON}`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('episode-8000000101001')).toBeAttached();
  // With no stored record there is no second request; the next test shows the one that a record
  // causes.
  expect(await demo.requests('title')).toHaveLength(1);
});

test('Resume with minutes left after a stored record; a series asks again with its pointer', async ({ page }) => {
  // The series key points at the episode last played, and the episode key holds position and
  // length in seconds: 600 - 300 = 300 s, shown below as "5m left".
  await storeBeforeStart(page, { progress_80000001: '8000000101003', progress_8000000101003: '300:600' });
  await openTitle(page, 'Harbour of Glass', '80000001');
  await expect(page.getByTestId('details-play')).toHaveText('▶ Resume');
  await expect(page.getByTestId('details-progress')).toContainText('5m left');
  // toEqual fixes both number and order: the first request goes out with an empty pointer, the
  // second carries the stored episode. Polled because the second follows the first.
  await expect.poll(async () => (await demo.requests('title')).map(r => header(r, 'Lastep'))).toEqual(['', '8000000101003']);
});

test('seasons and episodes: a season press asks for its episodes; an episode opens the player', async ({ page }) => {
  await openTitle(page, 'The Oskmoor Letters', '80000002');
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, 'season-8000000201', 'ArrowDown');
  await moveFocusTo(page, 'season-8000000203', 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.getByTestId('season-8000000203')).toHaveAttribute('aria-selected', 'true');
  // The empty season keeps its spinner.
  await expect(page.getByTestId('episodes-loading')).toBeVisible();
  await moveFocusTo(page, 'season-8000000202', 'ArrowLeft');
  await press(page, 'Enter');
  const asked = await demo.requests('seasonEpisodes');
  // On the way right the focus also crossed 8000000202. If focus alone asked for episodes, that id
  // would stand first; the list holds just the two presses, in their order.
  expect(asked.map(r => r.query)).toEqual(['id=8000000203', 'id=8000000202']);
  await expect(page.locator('[data-testid^="episode-80000002"]').first()).toBeVisible();
  await press(page, 'ArrowDown');
  const focused = await focusedTestId(page);
  expect(focused).toMatch(/^episode-80000002/);
  await press(page, 'Enter');
  // Cutting the "episode-" prefix off the test id leaves the video id that the stream request must
  // carry.
  await expectPlayerFor(page, focused!.slice('episode-'.length));
});

test('"Load more" pages to the end of the long season; a failed page brings the button back and is asked again', async ({
  page,
}) => {
  await openTitle(page, 'Harbour of Glass', '80000001');
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, `season-${LONG_SEASON}`, 'ArrowDown');
  await moveFocusTo(page, 'load-more', 'ArrowDown', 30);

  // With times set to 1, the first request for page 2 fails and the retry gets a normal reply.
  await demo.setFault({ request: 'moreEpisodes', fault: 'http500', times: 1 });
  await press(page, 'Enter');
  await expect(page.getByText('Failed to load episodes. Try again later.')).toBeVisible();
  await expect(page.getByTestId('load-more')).toHaveText('Load more\u2009…');
  // The counter is both the page asked for and the length of the log. The failed request is entry
  // 1, the retry of page 2 is entry 2, page 3 is entry 3, and so on to 24. No key moves the focus
  // in between, so it has to stay on the button.
  for (let pageNumber = 2; pageNumber <= 24; pageNumber++) {
    await press(page, 'Enter');
    await expect.poll(async () => (await demo.requests('moreEpisodes')).length).toBe(pageNumber);
    // Wait for the page to arrive before the next Enter, so that one press stands for one request.
    await expect(page.getByTestId('load-more-spinner')).toHaveCount(0);
  }
  const asked = (await demo.requests('moreEpisodes')).map(r => r.query);
  // The failure must not advance the page: page 2 is asked for twice before page 3.
  expect(asked.slice(0, 2)).toEqual([`id=${LONG_SEASON}&page=2`, `id=${LONG_SEASON}&page=2`]);
  expect(asked.at(-1)).toBe(`id=${LONG_SEASON}&page=24`);
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  await expect(page.getByTestId('episode-8000000101240')).toBeAttached();

  // The last row takes the focus from the button that went; far down the list a move still centres the row.
  await expect.poll(() => focusedTestId(page)).toBe('episode-8000000101240');
  await press(page, 'ArrowUp', 3);
  expect(await focusedTestId(page)).toBe('episode-8000000101237');
  // The offset below is read once, without a retry, so the scroll has to be over by then.
  await page.waitForTimeout(1000);
  expect(Math.abs(await episodeOffCentre(page))).toBeLessThan(0.5);
});

test('ids with ":", "@", "~" and ".": the title opens, its next page is asked for by an encoded "&", an episode plays', async ({
  page,
}) => {
  await storeBeforeStart(page, { ott: 'lv' });
  await openTitle(page, 'Colon Street', 'strict@lv:1');
  expect((await demo.requests('title')).map(r => r.query)).toEqual(['id=strict@lv:1']);
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await expect(page.getByTestId('season-strict@lv:1~s1')).toHaveAttribute('aria-selected', 'true');
  await moveFocusTo(page, 'load-more', 'ArrowDown', 30);
  await press(page, 'Enter');
  await expect(page.getByTestId('episode-strict@lv:1~s1.e14')).toBeAttached();
  // The season id strict@lv:1~s1 is sent with "&" in place of "~". Encoded as %26 it stays part of
  // the id; a bare "&" would end the id and start another parameter. The title request above
  // carries "@" and ":" unencoded.
  expect((await demo.requests('moreEpisodes')).map(r => r.query)).toEqual(['id=strict%40lv%3A1%26s1&page=2']);
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('episode-strict@lv:1~s1.e14');
  await press(page, 'Enter');
  await expectPlayerFor(page, 'strict@lv:1~s1.e14');
});

test('a similar title opens a further details screen; back returns with tab and season unchanged', async ({ page }) => {
  await openTitle(page, 'The Oskmoor Letters', '80000002');
  // Kept to prove after the return that the first title is shown again, not the similar one.
  const oskmoorDesc = await page.getByTestId('details-desc').textContent();
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, 'season-8000000201', 'ArrowDown');
  await moveFocusTo(page, 'season-8000000202', 'ArrowRight');
  await press(page, 'Enter');
  // Leaves the season list for the tabs; the season just chosen must still be selected at the end
  // of the test.
  await press(page, 'ArrowUp');
  const card = await focusSimilarTitle(page);
  expect(card).toMatch(/^similar-/);
  await press(page, 'Enter');
  // The first details screen stays mounted under the new one, hence two headers; back brings the
  // count down to one.
  await expect(page.getByTestId('details-header')).toHaveCount(2);
  await expect.poll(async () => (await demo.requests('title')).at(-1)?.query).toBe(`id=${card!.slice('similar-'.length)}`);

  await press(page, 'Escape');
  await expect(page.getByTestId('details-header')).toHaveCount(1);
  await expect(page.getByTestId('details-desc')).toHaveText(oskmoorDesc!);
  await expect(page.getByTestId('details-morelike')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe(card);
  await moveFocusTo(page, 'tab-morelike', 'ArrowUp');
  await moveFocusTo(page, 'tab-episodes', 'ArrowLeft');
  await expect(page.getByTestId('season-8000000202')).toHaveAttribute('aria-selected', 'true');
});

test('add to and remove from the watch list: the notices, the requests and the store', async ({ page }) => {
  await openTitle(page, 'Bare Minimum', '80000004');
  await moveFocusTo(page, 'details-watchlist-add', 'ArrowRight');
  // One press each way between the two buttons.
  await press(page, 'ArrowLeft');
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
  await press(page, 'ArrowRight');
  await expect.poll(() => focusedTestId(page)).toBe('details-watchlist-add');
  await press(page, 'Enter');
  await expect(page.getByText('Success: Added in Watchlist.')).toBeVisible();
  const [add] = await demo.requests('watchlistAdd');
  expect(header(add, 'Videoid')).toBe('80000004');
  expect(header(add, 'Ott')).toBe('nf');
  // The store holds a comma-separated list, and the id must be a whole entry: "1,80000004"
  // matches, "180000004" does not.
  await expect.poll(() => storeValue(page, 'nf_watchlist')).toMatch(/(^|,)80000004(,|$)/);

  // The button shows the new state at the next drawing: after the focus has been to the tabs and back.
  await moveFocusTo(page, 'tab-morelike', 'ArrowDown');
  await moveFocusTo(page, 'details-watchlist-delete', 'ArrowUp');
  await press(page, 'Enter');
  await expect(page.getByText('Success: Deleted from Watchlist.')).toBeVisible();
  const [remove] = await demo.requests('watchlistDelete');
  expect(header(remove, 'Deleteid')).toBe('80000004');
  // The list sent along with the deletion still contains the id being deleted.
  expect(header(remove, 'Watchlist')).toMatch(/80000004/);
  await expect.poll(() => storeValue(page, 'nf_watchlist')).not.toMatch(/(^|,)80000004(,|$)/);
});

/** The notice's and the focused control's boxes once neither has moved for four frames (slides and scrolls ended). */
const settledBoxes = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ notice: DOMRect; focused: DOMRect }>(resolve => {
        // Counts frames in which both boxes equal those of the frame before. The first frame is
        // compared with the empty string and gives 0, so the fifth identical frame in a row is the
        // earliest that resolves. Any movement sets the count back to 0. A notice must be on the
        // page, or the lookup fails.
        let last = '';
        let still = 0;
        const step = () => {
          const notice = document.querySelector('[data-testid="notice"]')!.getBoundingClientRect();
          const focused = document.activeElement!.getBoundingClientRect();
          const now = JSON.stringify([notice, focused]);
          still = now === last ? still + 1 : 0;
          last = now;
          // toJSON turns each DOMRect into a plain object, whose values survive the way from the
          // page to the test.
          if (still >= 4) resolve({ notice: notice.toJSON(), focused: focused.toJSON() });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );

/**
 * Strict comparisons: boxes that merely touch, one ending at 100 where the other begins at 100, do
 * not overlap.
 */
const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('a notice never hides the focused control: the tabs scrolled up under it send it to the other edge', async ({ page }) => {
  // The limits 200 and 800 below are meant for this height of 1080: near the top edge and near the
  // bottom edge.
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openTitle(page, 'Harbour of Glass', '80000001');
  await moveFocusTo(page, 'details-watchlist-add', 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.getByTestId('notice')).toBeVisible();
  const shown = await settledBoxes(page);
  expect(shown.notice.top).toBeLessThan(200);
  // Down onto the tabs scrolls them to the top of the window, where the notice is drawn over the
  // middle ones.
  await press(page, 'ArrowDown');
  await expect.poll(() => focusedTestId(page)).toMatch(/^tab-/);
  await moveFocusTo(page, 'tab-morelike', 'ArrowRight');
  const onTabs = await settledBoxes(page);
  expect(overlap(onTabs.notice, onTabs.focused)).toBe(false);
  expect(onTabs.notice.top).toBeGreaterThan(800);
  // Back up into the header: the notice returns to its own edge.
  await press(page, 'ArrowUp');
  await expect.poll(() => focusedTestId(page)).not.toMatch(/^tab-/);
  // Exact equality with the first measurement: the notice must return to the same place, not just
  // to the upper half.
  expect((await settledBoxes(page)).notice.top).toBe(shown.notice.top);
});

test('a title reply with status "otp" replaces the details screen with the sign-in screen', async ({ page }) => {
  // Planted before the search result is pressed, because that press sends the title request.
  await demo.setFault({ request: 'title', fault: 'statusOtp' });
  await pressSearchResult(page, 'Bare Minimum', '80000004');
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // A count of 0 means replaced, not covered: a details screen left underneath would still be
  // counted.
  await expect(page.getByTestId('screen-Details')).toHaveCount(0);
});
