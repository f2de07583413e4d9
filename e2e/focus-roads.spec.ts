/**
 * The roads on which the remote used to lose the viewer, walked at 1920×1080 with the keys: each
 * checks where the focus lands, that it is on screen, and what the viewer sees and opens there.
 */
import { expect, test, type Page } from './test';
import { demo, DEMO_API, focusedCard, focusedTestId, moveFocusTo, openTitle, press, startApp } from './support';

// The on-screen checks measure against this window, so a control may reach at most 1928 to the
// right and 1088 down, slack included.
test.use({ viewport: { width: 1920, height: 1080 } });

/** Whether the focused control lies whole inside the window (a little slack for its grown mark). */
const focusOnScreen = (page: Page) =>
  page.evaluate(() => {
    // When nothing holds the focus, activeElement is the body or null. Both count as failure,
    // since the body's own box could pass the test below.
    const el = document.activeElement;
    if (el == null || el === document.body) return false;
    const r = el.getBoundingClientRect();
    // A width of 0 means the control is not drawn. With the slack of 8 pixels, a left edge at -5
    // passes and one at -9 does not.
    return r.width > 0 && r.left >= -8 && r.top >= -8 && r.right <= innerWidth + 8 && r.bottom <= innerHeight + 8;
  });

/**
 * The labels are in the page just while the bar is expanded, so finding at least one is the test.
 * The assertion retries while the bar opens.
 */
const expandedBar = (page: Page) => expect(page.locator('[data-testid^="nav-label-"]')).not.toHaveCount(0);

/**
 * Starts the app afresh and returns once the focus rests on "Home". The helpers below send keys
 * straight away and count on starting from the side bar.
 */
async function openHome(page: Page) {
  await startApp(page);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-section-0')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
}

/** From the side bar into the content, then down to the first card of a row. */
async function focusRow(page: Page, row: number) {
  await press(page, 'ArrowRight');
  // The card is checked before each press, so the walk stops on it. The limit of 8 + row presses
  // ends a walk that misses the card, and the poll below then reports where the focus stands. It
  // goes down only, so the row must not lie above the landing place.
  for (let i = 0; i < 8 + row && (await focusedCard(page)) !== `${row}/poster-card-0`; i++) await press(page, 'ArrowDown');
  await expect.poll(() => focusedCard(page)).toBe(`${row}/poster-card-0`);
}

/**
 * The index, from 0, of the slide nearest to view: in a list 1800 wide, a scrollLeft of 3600 gives
 * 2, and 1700, still moving, rounds to 1. This is the scroll position, not the focus, so tests
 * compare both.
 */
const sliderPage = (page: Page) =>
  page.getByTestId('hero-slider-list').evaluate(el => Math.round(el.scrollLeft / el.clientWidth));

/**
 * One dot per slide. count() does not wait, so the slider must already be drawn; the last slide's
 * index is this number minus 1.
 */
const slideCount = (page: Page) => page.locator('[data-testid^="slider-dot-"]').count();

// The removal test runs twice and each time expects four cards and exactly four delete requests,
// so nothing may carry over.
test.beforeEach(async () => {
  await demo.reset();
});

test('1. left from the first card of any row goes into the side bar, which expands; the slider still wraps', async ({ page }) => {
  for (const row of [0, 1, 2]) {
    await openHome(page);
    await focusRow(page, row);
    // Along the row and back, so the slider's wrap is under way when the first card is left.
    await press(page, 'ArrowRight', 2);
    // Stops as soon as the first card has the focus. One press more would already leave the row,
    // and that step is checked separately below.
    for (let i = 0; i < 6 && (await focusedCard(page)) !== `${row}/poster-card-0`; i++) await press(page, 'ArrowLeft');
    // The page comes to rest with the row in the middle, as a viewer sees it before the next key.
    await page.waitForTimeout(600);
    await press(page, 'ArrowLeft');
    await expect.poll(() => focusedTestId(page)).toMatch(/^nav-entry-/);
    await expandedBar(page);
    // Entering the side bar must not scroll the page away from the row that was left.
    await expect(page.getByTestId(`home-section-${row}`)).toBeInViewport();
    await expect.poll(() => focusOnScreen(page)).toBe(true);
  }
  // The first left key on the page wrapped the slider to its last slide, as ever.
  await expect.poll(() => sliderPage(page)).toBe((await slideCount(page)) - 1);

  // The same way out is tried on two other pages, with the first row alone. Enter leaves the focus
  // in the side bar, where focusRow starts.
  for (const entry of ['Series', 'Movies']) {
    await openHome(page);
    await moveFocusTo(page, `nav-entry-${entry}`, 'ArrowDown');
    await press(page, 'Enter');
    await expect(page.getByTestId('home-section-0')).toBeVisible();
    await focusRow(page, 0);
    await page.waitForTimeout(600);
    await press(page, 'ArrowLeft');
    await expect.poll(() => focusedTestId(page)).toMatch(/^nav-entry-/);
    await expandedBar(page);
  }
});

test('2. the focus rides with the slider: the advance and the wrap key leave it on the slide in view, and OK opens that title', async ({
  page,
}) => {
  await openHome(page);
  await press(page, 'ArrowRight');
  expect(await focusedTestId(page)).toBe('hero-slide-0');
  // No key is pressed here: the slider's own step has to carry the focus along. It comes after
  // about 5 seconds, so 8 leave room for it.
  await expect.poll(() => focusedTestId(page), { timeout: 8_000 }).toBe('hero-slide-1');
  await expect.poll(() => sliderPage(page)).toBe(1);
  await expect.poll(() => focusOnScreen(page)).toBe(true);
  // Read before Enter, while the slide is in view. The slide's text holds more than the
  // description, so the later check looks for the description inside it.
  const shown = await page.getByTestId('hero-slide-1').innerText();
  await press(page, 'Enter');
  await expect(page.getByTestId('details-header')).toBeVisible();
  expect(shown).toContain(await page.getByTestId('details-desc').innerText());
  await press(page, 'Escape');
  await expect.poll(() => focusedTestId(page)).toBe('hero-slide-1');

  // To the last slide with the keys, then right wraps to the first, the focus with it.
  const last = (await slideCount(page)) - 1;
  // The slider may also step by itself during this walk, so the focused slide is looked up before
  // each key instead of counting presses. The pause lets one slide settle before the next key.
  for (let i = 0; i < last + 2 && (await focusedTestId(page)) !== `hero-slide-${last}`; i++) {
    await press(page, 'ArrowRight');
    await page.waitForTimeout(400);
  }
  expect(await focusedTestId(page)).toBe(`hero-slide-${last}`);
  await press(page, 'ArrowRight');
  await expect.poll(() => focusedTestId(page)).toBe('hero-slide-0');
  // Focus and scroll position are checked separately: the focus could be on the first slide while
  // another one is in view.
  await expect.poll(() => sliderPage(page)).toBe(0);
  await expect.poll(() => focusOnScreen(page)).toBe(true);
});

// Slowed, the last removal lands while the page is still bringing the row to the middle.
for (const slowdown of [1, 6]) {
  // The suffix keeps the two titles apart, as Playwright does not accept two tests of the same
  // name in a file.
  test(`3. removing continue-watching cards hands the focus to the card in their place, then to the row below${slowdown > 1 ? `, the page slowed ${slowdown}×` : ''}`, async ({
    page,
  }) => {
    await openHome(page);
    await focusRow(page, 0);
    const cards = page.getByTestId('home-section-0').locator('[data-testid^="poster-card-"]');
    await expect(cards).toHaveCount(4);
    // The remove buttons are stops between the cards, so card 3 is six presses from card 0, within
    // the limit of 8. One step back from it is the button of card 2.
    await moveFocusTo(page, 'poster-card-3', 'ArrowRight', 8);
    await press(page, 'ArrowLeft');
    expect(await focusedCard(page)).toBe('0/remove-button-2');
    // A middle card: the next one takes its place and the focus.
    await press(page, 'Enter');
    await expect(cards).toHaveCount(3);
    // Cards are numbered by position: with card 2 gone, the former card 3 is now card 2 and takes
    // the focus.
    await expect.poll(() => focusedCard(page)).toBe('0/poster-card-2');
    // The last card: the one before it.
    await press(page, 'ArrowRight');
    expect(await focusedCard(page)).toBe('0/remove-button-2');
    await press(page, 'Enter');
    await expect(cards).toHaveCount(2);
    // The removed card was the last of three, so no card follows it and the focus goes back to the
    // one before, number 1.
    await expect.poll(() => focusedCard(page)).toBe('0/poster-card-1');
    await press(page, 'ArrowLeft');
    expect(await focusedCard(page)).toBe('0/remove-button-0');
    await press(page, 'Enter');
    await expect(cards).toHaveCount(1);
    // Card 0 was removed from the left, so the former card 1 moves up to 0 and keeps the focus
    // under its new number.
    await expect.poll(() => focusedCard(page)).toBe('0/poster-card-0');
    // The row's last title: the nearest row below, never the top of the page.
    await press(page, 'ArrowRight');
    expect(await focusedCard(page)).toBe('0/remove-button-0');
    const cdp = await page.context().newCDPSession(page);
    // Slows the page for the last removal alone; a rate of 1 changes nothing. The session speaks
    // Chromium's DevTools protocol, so this test needs that browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await press(page, 'Enter');
    await expect(cards).toHaveCount(0);
    // With no card left in row 0, its neighbour below must get the focus. It must also be on
    // screen, although the page may still be scrolling.
    await expect.poll(() => focusedCard(page)).toBe('1/poster-card-0');
    await expect.poll(() => focusOnScreen(page)).toBe(true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect((await demo.requests('recentplayDelete')).length).toBe(4);
  });
}

test('4. back from a title, after paging its episodes, the player or a similar title, lands on what opened it', async ({
  page,
}) => {
  // A search result, then "Load more" on the long season.
  await openTitle(page, 'Harbour of Glass', '80000001');
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, 'season-8000000101', 'ArrowDown');
  await moveFocusTo(page, 'load-more', 'ArrowDown', 30);
  await press(page, 'Enter');
  await expect(page.getByTestId('episode-8000000101020')).toBeAttached();
  // Leaves from the middle of the episode list, far from where the title was entered, so that back
  // has to restore the focus from the search screen's own memory of it.
  await press(page, 'ArrowUp', 12);
  await press(page, 'Escape');
  await expect.poll(() => focusedTestId(page)).toBe('search-result-80000001');
  await expect.poll(() => focusOnScreen(page)).toBe(true);

  // A poster card, then the player and back twice.
  await openHome(page);
  await focusRow(page, 2);
  await press(page, 'ArrowRight');
  expect(await focusedCard(page)).toBe('2/poster-card-1');
  await press(page, 'Enter');
  await expect(page.getByTestId('details-header')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
  await press(page, 'Enter');
  await expect(page.getByTestId('player')).toBeVisible();
  await press(page, 'Escape');
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
  // A similar title, and back to its card.
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, 'tab-morelike', 'ArrowRight');
  // The first press goes from the tab into the grid, the second to a lower row, so the return is
  // tested on a card that had to be scrolled to.
  await press(page, 'ArrowDown', 2);
  const similar = await focusedTestId(page);
  expect(similar).toMatch(/^similar-/);
  await expect.poll(() => focusOnScreen(page)).toBe(true);
  await press(page, 'Enter');
  await expect.poll(() => page.getByTestId('details-header').count()).toBe(2);
  await press(page, 'Escape');
  await expect.poll(() => focusedTestId(page)).toBe(similar);
  // Each Escape undoes one level: first from the similar title to its card, now from the details
  // screen to the poster card that opened it.
  await press(page, 'Escape');
  await expect.poll(() => focusedCard(page)).toBe('2/poster-card-1');
  await expect.poll(() => focusOnScreen(page)).toBe(true);
});

test('5. Cancel in the exit dialog gives the focus back to the side-bar entry, marked, with the bar expanded', async ({
  page,
}) => {
  await openHome(page);
  await press(page, 'ArrowDown');
  expect(await focusedTestId(page)).toBe('nav-entry-Series');
  await press(page, 'Escape');
  await expect(page.getByText('Are you sure you want to exit the app?')).toBeVisible();
  // Cancel holds the focus when the dialog opens, so Enter alone chooses it; Yes takes an
  // ArrowRight first, as in test 10.
  await press(page, 'Enter');
  await expect(page.getByText('Are you sure you want to exit the app?')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Series');
  await expandedBar(page);
  // Marked: drawn unlike the entry beside it.
  const look = (id: string) =>
    page.getByTestId(`nav-entry-${id}`).evaluate(el => {
      const style = getComputedStyle(el);
      return `${style.borderBottomColor} ${style.backgroundColor} ${style.opacity}`;
    });
  expect(await look('Series')).not.toBe(await look('Movies'));
});

test('6. down from the search field lands on the first result card', async ({ page }) => {
  await openHome(page);
  await moveFocusTo(page, 'nav-entry-Search', 'ArrowDown');
  await press(page, 'Enter');
  await expect.poll(() => focusedTestId(page)).toBe('search-field');
  await page.keyboard.type('the');
  // A locator is looked up anew at each use, so this gives the first card of the final results
  // even though it is declared before they arrive.
  const first = page.locator('[data-testid^="search-result-"]').first();
  // The heading names the whole query, so results for a shorter part of the typed text are not
  // mistaken for the final ones. The second card checked next makes landing on the first one a
  // real choice.
  await expect(page.getByTestId('search-heading')).toHaveText('Results for "the"', { timeout: 10_000 });
  await expect(page.locator('[data-testid^="search-result-"]').nth(1)).toBeVisible();
  await press(page, 'ArrowDown');
  expect(await focusedTestId(page)).toBe(await first.getAttribute('data-testid'));
});

test('7. a focused card in the second row of similar titles is scrolled whole into view', async ({ page }) => {
  await openTitle(page, 'Harbour of Glass', '80000001');
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, 'tab-morelike', 'ArrowRight');
  // The first press enters the grid from the tab, the next two go down its rows. The check is
  // repeated after each, so a row cut off halfway is noticed too.
  for (const _row of [1, 2, 3]) {
    await press(page, 'ArrowDown');
    await page.waitForTimeout(600);
    expect(await focusedTestId(page)).toMatch(/^similar-/);
    await expect.poll(() => focusOnScreen(page)).toBe(true);
  }
});

test('8. subtitles stay clear of the controls and the edge; track buttons come back with a key while the controls show', async ({
  page,
}) => {
  await openHome(page);
  await focusRow(page, 2);
  await press(page, 'Enter');
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
  await press(page, 'Enter');
  await expect(page.getByTestId('player')).toBeVisible();
  await expect(page.getByTestId('video-controls')).toBeVisible({ timeout: 15_000 });
  // The number of steps from the controls up to the track buttons is not fixed here: it stops at
  // whichever button comes first, and the next line goes left to the subtitle one.
  for (let i = 0; i < 4 && !(await focusedTestId(page))?.startsWith('track-button-'); i++) await press(page, 'ArrowUp');
  await moveFocusTo(page, 'track-button-subtitle', 'ArrowLeft', 3);
  await press(page, 'ArrowDown');
  await moveFocusTo(page, 'track-row-subtitle-1', 'ArrowDown', 4);
  await press(page, 'Enter');
  // Choosing a track takes the track buttons away but leaves the controls up, which is the state
  // the key press below starts from.
  await expect(page.getByTestId('track-buttons')).toHaveCount(0);
  await expect(page.getByTestId('video-controls')).toBeVisible();
  // Paused, the controls never go; a key while they show brings the track buttons back.
  await page.evaluate(() => document.querySelector('video')!.pause());
  await press(page, 'ArrowDown');
  await expect(page.getByTestId('track-buttons')).toBeVisible();

  // Where the cues stand, counted in lines from the bottom of the picture (5 % each).
  const cueBottom = () =>
    page.evaluate(() => {
      const video = document.querySelector('video')!;
      const track = Array.from(video.textTracks).find(t => t.mode === 'showing');
      const cue = track?.cues?.[0] as VTTCue | undefined;
      return cue === undefined
        ? null
        : { bottom: 100 + ((cue.line as number) + 1) * 5, height: video.getBoundingClientRect().height };
    });
  await expect.poll(cueBottom).not.toBeNull();
  const controlsTop = await page.getByTestId('video-controls').evaluate(el => el.getBoundingClientRect().top);
  const shown = (await cueBottom())!;
  // Turns the percentage into pixels: 85 percent of a picture 1080 high is 918, which must lie
  // above the top of the controls.
  expect((shown.bottom / 100) * shown.height).toBeLessThan(controlsTop);
  // Playing again lets the controls go by themselves; the cues are then measured against the edge
  // of the picture instead.
  await page.evaluate(() => document.querySelector('video')!.play());
  await expect(page.getByTestId('video-controls')).toHaveCount(0, { timeout: 12_000 });
  // At most 95 percent means line -2 or higher; a cue on the lowest line would give 100 and fail.
  await expect.poll(async () => (await cueBottom())!.bottom).toBeLessThanOrEqual(95);
});

test('9. up from "Home" stays on a visible control; after "Load more", down walks the new episodes', async ({ page }) => {
  await openHome(page);
  await press(page, 'ArrowUp');
  expect(await focusedTestId(page)).toBe('nav-entry-Home');
  await expect.poll(() => focusOnScreen(page)).toBe(true);

  await moveFocusTo(page, 'nav-entry-Search', 'ArrowDown');
  // The app is already running with the focus on Search, so the last argument, unlike in the other
  // calls, keeps it from being started again.
  await openTitle(page, 'Harbour of Glass', '80000001', false);
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, 'season-8000000101', 'ArrowDown');
  await moveFocusTo(page, 'load-more', 'ArrowDown', 30);
  await press(page, 'Enter');
  await expect(page.getByTestId('episode-8000000101020')).toBeAttached();
  await moveFocusTo(page, 'episode-8000000101011', 'ArrowUp', 12);
  // Loading added episodes 011 to 020. Starting on 011, each press must move exactly one row, with
  // none skipped among the new ones.
  for (const next of ['012', '013', '014']) {
    await press(page, 'ArrowDown');
    expect(await focusedTestId(page)).toBe(`episode-8000000101${next}`);
  }
  await expect.poll(() => focusOnScreen(page)).toBe(true);
});

test.describe('10. Yes in the exit dialog', () => {
  async function sayYes(page: Page) {
    await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
    await press(page, 'Escape');
    // Moves from Cancel, which has the focus first, to Yes.
    await press(page, 'ArrowRight');
    // The page may be gone after this key.
    await page.keyboard.press('Enter');
  }

  test('goes back past the app to the page the viewer came from', async ({ page }) => {
    // Visited first so that the tab's history holds a page before the app, to which Yes can go
    // back.
    await page.goto(`${DEMO_API}/__state`);
    await startApp(page);
    await sayYes(page);
    await expect.poll(() => page.url()).toBe(`${DEMO_API}/__state`);
  });

  test('says the tab may be closed where the page can neither close nor go back', async ({ page }) => {
    // Replaces both ways out before the app loads, so that Yes leaves the page standing and the
    // message has to appear.
    await page.addInitScript(() => {
      window.close = () => {};
      history.go = () => {};
    });
    await startApp(page);
    await sayYes(page);
    await expect(page.getByText('You can close this tab now.')).toBeVisible();
    // A further Enter must not dismiss the message or lead back into the app.
    await press(page, 'Enter');
    await expect(page.getByText('You can close this tab now.')).toBeVisible();
  });
});

test('11. back from a title opened from a slide, after the slider went on, shows that slide with the focus on it', async ({
  page,
}) => {
  await openHome(page);
  await press(page, 'ArrowRight');
  await expect.poll(() => focusedTestId(page)).toMatch(/^hero-slide-/);
  await press(page, 'ArrowRight');
  // A slide other than the first is required: the slider starts on slide 0, so returning there
  // would not prove that anything was restored.
  await expect.poll(() => focusedTestId(page)).toMatch(/^hero-slide-[1-9]/);
  const slide = (await focusedTestId(page))!;
  await press(page, 'Enter');
  await expect(page.getByTestId('details-header')).toBeVisible();
  // Three of the slider's steps while the details cover it.
  for (let step = 0; step < 3; step++) await page.clock.fastForward(5_000);
  // The slider must really have left the slide, or the return below would pass without any
  // restoring. The number is cut from the test id: hero-slide-2 gives 2.
  await expect.poll(() => sliderPage(page)).not.toBe(Number(slide.replace('hero-slide-', '')));
  await press(page, 'Escape');
  await expect(page.getByTestId('details-header')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe(slide);
  await expect.poll(() => sliderPage(page)).toBe(Number(slide.replace('hero-slide-', '')));
  await expect.poll(() => focusOnScreen(page)).toBe(true);
});
