/**
 * The home content as a viewer meets it with the remote: the slider, the poster rows, focus along
 * and between rows, opening a title, removing a continue-watching title, the main page request,
 * its failures and the sign-in redirect, and the exit question on back.
 */
import { expect, test, type Page } from './test';
import { demo, expectClientHeaders, focusedCard, focusedName, header, press as pressKey, startApp, storeValue } from './support';

/** The rows build their cards as the focus nears them: the keys go at a viewer's pace. */
const press = (page: Page, key: string, times = 1) => pressKey(page, key, times, 60);

/** Presses a key until the focus lands where wanted (for the way down from the slider). */
async function pressUntil(
  page: Page,
  key: string,
  wanted: string,
  most = 8,
  where: (page: Page) => Promise<string | null> = focusedCard,
) {
  // The focus is read before every press, so nothing is pressed when it already rests on the
  // wanted place. At most `most` presses are made.
  for (let i = 0; i < most && (await where(page)) !== wanted; i++) {
    await press(page, key);
  }
  // Running out of presses is not itself a failure. This poll gives the last move time to land,
  // and fails the test if the focus is anywhere else.
  await expect.poll(() => where(page)).toBe(wanted);
}

/**
 * Waits for the first section as well as the frame, so rows exist before a test presses keys or
 * counts cards. It moves no focus itself.
 */
async function openHome(page: Page) {
  await startApp(page);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-section-0')).toBeVisible();
}

/**
 * `closest` starts at the focused element itself, so focus on the content container counts as
 * inside too. With nothing focused the result is undefined, which reads as false.
 */
const inContent = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid="home-content"]') != null);

/** The first card of a row: right out of the side bar (where the focus may start), then down. */
async function focusRow(page: Page, row: number) {
  for (let i = 0; i < 4 && !(await inContent(page)); i++) {
    await press(page, 'ArrowRight');
  }
  // The budget grows with the row: row 5 gets 11 presses, one per row and six to spare for what
  // lies above. The walk only goes down, so a row above the current focus is not reached.
  await pressUntil(page, 'ArrowDown', `${row}/poster-card-0`, 6 + row);
}

const section = (page: Page, row: number) => page.getByTestId(`home-section-${row}`);
/**
 * Card ids start again at 0 in each row, so the search has to stay within one section. The same
 * repetition is why focus is compared as "row/card", such as `3/poster-card-3`.
 */
const cardsOf = (page: Page, row: number) => section(page, row).locator('[data-testid^="poster-card-"]');

/** How far a section's middle lies from the middle of the viewport, in pixels. */
const offCentre = (page: Page, row: number) =>
  section(page, row).evaluate(el => {
    const box = el.getBoundingClientRect();
    // In a window 1080 high, a section with top 400 and height 300 has its middle at 550, which is
    // 10 from 540. The sign is dropped, so too high and too low count alike.
    return Math.abs(box.top + box.height / 2 - window.innerHeight / 2);
  });

const rowScrollLeft = (page: Page, row: number) =>
  section(page, row).evaluate(el => {
    // Takes the first descendant whose content is wider than its box. Both widths are rounded to
    // whole pixels, so a difference of one does not count as scrolling.
    const scroller = [...el.querySelectorAll<HTMLElement>('*')].find(n => n.scrollWidth > n.clientWidth + 1);
    return scroller?.scrollLeft ?? 0;
  });

test.beforeEach(async () => {
  await demo.reset();
});

test('the home screen shows the slider, the message box and titled rows with badges and progress', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('hero-slider')).toBeVisible();
  await expect(page.getByTestId('hero-slide-0')).toBeVisible();
  await expect(page.getByTestId('server-message-box')).toBeVisible();
  await expect(section(page, 0)).toContainText('Continue Watching');
  await expect(section(page, 1)).toContainText('Top 10');
  await expect(section(page, 1).getByTestId('rank-badge-1')).toBeVisible();
  // Attached asks only that the element is in the document, so the remove button and progress bar
  // pass here even while they are not visible.
  await expect(section(page, 0).getByTestId('remove-button-0')).toBeAttached();
  await expect(section(page, 0).getByTestId('progress-bar').first()).toBeAttached();
  await expect(page.getByTestId('side-nav-bar')).toBeAttached();
});

test('the main page request carries the provider, page, token and list values', async ({ page }) => {
  await openHome(page);
  const [asked] = await demo.requests('mainPage');
  expect(asked.path).toBe('/dorvik/main.php');
  expect(header(asked, 'Ott')).toBe('nf');
  expect(header(asked, 'Page')).toBe('all');
  // An empty string is a stricter demand than a missing header: `toBe('')` fails on undefined, so
  // these three must be sent with no value in them.
  expect(header(asked, 'Usertoken')).toBe('');
  expect(header(asked, 'Watchlist')).toBe('');
  expect(header(asked, 'Recentplay')).toBe('');
  expectClientHeaders(asked);
});

test('right along a row scrolls it and keeps the focus at its right end', async ({ page }) => {
  await openHome(page);
  await focusRow(page, 1);
  // The row builds its cards as the focus nears them; at its end every card is built.
  let last = '';
  // `last` holds the card focused before the press, so the loop ends once a press leaves the focus
  // where it was. Starting from an empty string makes sure of a first press, and 60 bounds the
  // walk.
  for (let i = 0; i < 60 && last !== (await focusedCard(page)); i++) {
    last = (await focusedCard(page)) ?? '';
    await press(page, 'ArrowRight');
  }
  // Counted only after the walk, since a count taken earlier could miss cards not yet built. With
  // 20 cards the last one is `poster-card-19`.
  const count = await cardsOf(page, 1).count();
  expect(count).toBeGreaterThan(6);
  await expect.poll(() => focusedCard(page)).toBe(`1/poster-card-${count - 1}`);
  await expect.poll(() => rowScrollLeft(page, 1)).toBeGreaterThan(0);
  await expect(section(page, 1).getByTestId(`poster-card-${count - 1}`)).toBeInViewport();
  // Two more presses at the end must neither wrap to the first card nor leave the row.
  await press(page, 'ArrowRight', 2);
  await expect.poll(() => focusedCard(page)).toBe(`1/poster-card-${count - 1}`);
});

test('down moves between rows and centres the focused row; up and down again returns to the card it left', async ({ page }) => {
  await openHome(page);
  await focusRow(page, 3);
  await expect.poll(() => offCentre(page, 3)).toBeLessThan(4);
  await press(page, 'ArrowRight', 3);
  await expect.poll(() => focusedCard(page)).toBe('3/poster-card-3');
  await press(page, 'ArrowDown');
  // Only the row is checked here, because the card reached in a new row is not what this test pins
  // down. The exact card matters on the way back to row 3, from below and then from above.
  await expect.poll(() => focusedCard(page)).toMatch(/^4\/poster-card-/);
  await expect.poll(() => offCentre(page, 4)).toBeLessThan(4);
  await press(page, 'ArrowUp');
  await expect.poll(() => focusedCard(page)).toBe('3/poster-card-3');
  await expect.poll(() => offCentre(page, 3)).toBeLessThan(4);
  await press(page, 'ArrowUp');
  await expect.poll(() => focusedCard(page)).toMatch(/^2\/poster-card-/);
  await press(page, 'ArrowDown');
  await expect.poll(() => focusedCard(page)).toBe('3/poster-card-3');
});

const sliderScrollLeft = (page: Page) =>
  page.getByTestId('hero-slider').evaluate(el => {
    const scroller = [...el.querySelectorAll<HTMLElement>('*')].find(n => n.scrollWidth > n.clientWidth + 1);
    // The offset is turned into a slide index: 1920 scrolled in a view 1920 wide gives 1. Rounding
    // absorbs a part-finished scroll, and -1 keeps a slider with nothing to scroll from passing as
    // slide 0.
    return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
  });

test('the slider advances after 5 s, and the left key on its first slide wraps to the last', async ({ page }) => {
  await openHome(page);
  expect(await sliderScrollLeft(page)).toBe(0);
  // A change that must not happen yet cannot be polled for, so the wait is fixed. Together with
  // the 3 s poll below, it lets the advance come only between about 4 and 7 s after the first
  // check.
  await page.waitForTimeout(4000);
  expect(await sliderScrollLeft(page)).toBe(0);
  await expect.poll(() => sliderScrollLeft(page), { timeout: 3000 }).toBe(1);
  const dotWidth = (index: number) =>
    page.getByTestId(`slider-dot-${index}`).evaluate(el => (el.firstElementChild as HTMLElement).offsetWidth);
  await expect.poll(() => dotWidth(1)).toBe(16);
  expect(await dotWidth(0)).toBe(8);
  // Dots are numbered from 0, so the last slide's index is one less than their count.
  const slides = (await page.evaluate(() => document.querySelectorAll('[data-testid^="slider-dot-"]').length)) - 1;
  // No slide has had the focus, so the remembered slide is the first: a left key anywhere wraps.
  await press(page, 'ArrowLeft');
  await expect.poll(() => sliderScrollLeft(page)).toBe(slides);
});

test('pressing a card opens the details above the home frame', async ({ page }) => {
  await openHome(page);
  await focusRow(page, 1);
  await press(page, 'Enter');
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect(page.getByTestId('home-frame')).toBeAttached();
});

test('the remove button of a continue-watching card sends the delete request and the card leaves', async ({ page }) => {
  await openHome(page);
  // The expected count is taken relative to this one, so the test does not depend on how many
  // titles the row starts with.
  const before = await cardsOf(page, 0).count();
  await focusRow(page, 0);
  await pressUntil(page, 'ArrowRight', '0/remove-button-0', 3);
  await press(page, 'Enter');
  await expect(cardsOf(page, 0)).toHaveCount(before - 1);
  const [removal] = await demo.requests('recentplayDelete');
  expect(removal.path).toBe('/dorvik/recentplay.php');
  expect(header(removal, 'Ott')).toBe('nf');
  // A missing header becomes an empty string, which the digits pattern rejects. Without that
  // check, the store assertion at the end could pass without a real id to look for.
  const removedId = header(removal, 'Deleteid') ?? '';
  expect(removedId).toMatch(/^\d+$/);
  await expect.poll(() => storeValue(page, 'nf_recentplay')).not.toBeNull();
  // Splitting compares whole ids, so an id that merely contains the removed one as a substring
  // would not count as a match.
  expect((await storeValue(page, 'nf_recentplay'))?.split(',')).not.toContain(removedId);
});

test('with the large catalogue, only rows near the focus hold cards, a screen each, and the focus still goes everywhere', async ({
  page,
}) => {
  // Set before the app starts, because the rows come from the main page request made at start.
  await demo.setCatalogue(true);
  await openHome(page);
  await expect(page.locator('[data-testid^="home-section-"]')).toHaveCount(20);
  // Gives distant rows time to fill, so that the zero for row 5 below is not just an early
  // reading.
  await page.waitForTimeout(1000);
  const first = await cardsOf(page, 0).count();
  expect(first).toBeGreaterThanOrEqual(5);
  expect(first).toBeLessThan(40);
  expect(await cardsOf(page, 5).count()).toBe(0);
  await focusRow(page, 5);
  await expect.poll(() => cardsOf(page, 5).count()).toBeGreaterThanOrEqual(5);
  expect(await cardsOf(page, 5).count()).toBeLessThan(40);
  // Starting at card 0, 30 presses must end on card 30, so none may be lost while the row builds
  // cards ahead of the focus.
  await press(page, 'ArrowRight', 30);
  await expect.poll(() => focusedCard(page)).toBe('5/poster-card-30');
  await press(page, 'ArrowDown', 3);
  await expect.poll(() => focusedCard(page)).toMatch(/^8\/poster-card-/);
  await expect.poll(() => offCentre(page, 8)).toBeLessThan(4);
});

test('a failed main page shows "Network Error" and the loading indicator stays', async ({ page }) => {
  await demo.setFault({ request: 'mainPage', fault: 'http500' });
  // Starts the app directly, since `openHome` would wait for a first section that must not appear
  // here. The fault is set beforehand so that the first request meets it.
  await startApp(page);
  await expect(page.getByText('Network Error')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Main Page Loading Fail, Retry after some times.')).toBeVisible();
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await expect(page.getByTestId('home-section-0')).toHaveCount(0);
});

test('a main page asking for sign-in replaces the whole home frame with the sign-in screen', async ({ page }) => {
  await demo.setFault({ request: 'mainPage', fault: 'statusOtp' });
  await startApp(page);
  // The sign-in screen, or its placeholder where that screen is not in this build.
  await expect(page.getByTestId('otp-screen').or(page.getByTestId('screen-Otp'))).toBeVisible({ timeout: 15_000 });
  // A count of zero requires the frame to be gone from the document; being hidden behind the
  // sign-in screen would not be enough.
  await expect(page.getByTestId('home-frame')).toHaveCount(0);
  await expect(page.getByTestId('side-nav-bar')).toHaveCount(0);
});

test('back on the home content asks before leaving; Cancel leaves everything as it was', async ({ page }) => {
  await openHome(page);
  await focusRow(page, 1);
  await press(page, 'Escape');
  await expect(page.getByText('Are you sure you want to exit the app?')).toBeVisible();
  // The dialog's buttons carry no test id: Cancel is known by its name.
  await pressUntil(page, 'ArrowLeft', 'Cancel', 2, focusedName);
  await press(page, 'Enter');
  await expect(page.getByText('Are you sure you want to exit the app?')).toHaveCount(0);
  // Closing the dialog must hand the focus back to the very card it was taken from.
  await expect.poll(() => focusedCard(page)).toBe('1/poster-card-0');
  await expect(page.getByTestId('home-frame')).toBeVisible();
});
