/*
 * Walks the side bar with the remote's keys and checks focus, labels, the selected entry and the
 * requests that a choice sends. Most tests go through openHome, which ends with the focus on
 * "Home", so the number of ArrowDown presses decides which entry is reached. The server's faults
 * and log are reset before each test, and a fault or a stored provider has to be in place before
 * the app starts.
 */
import { expect, test, type Page } from './test';
import { demo, expectClientHeaders, focusedTestId, header, press, startApp, storeBeforeStart } from './support';

/**
 * In the bar's order from top to bottom: four presses down from "Home" reach "Search", and a fifth
 * goes on to the account button.
 */
const ENTRIES = ['Home', 'Series', 'Movies', 'AllOTT', 'Search'];

const labels = (page: Page) => page.locator('[data-testid^="nav-label-"]');
const entry = (page: Page, id: string) => page.getByTestId(`nav-entry-${id}`);
// The search screen, whether still its placeholder or built.
const searchScreen = (page: Page) => page.locator('[data-testid="screen-Search"], [data-testid="search-screen"]');

/** Starts the app with the given provider stored, as a viewer who picked it earlier would. */
async function openHome(page: Page, ott?: string) {
  // Must come before startApp, because the values are written by a script that runs as the page
  // loads. Without a provider nothing is stored, and the requests then carry "nf".
  if (ott !== undefined) await storeBeforeStart(page, { ott });
  await startApp(page);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  // The focus arrives after the frame is visible; a key pressed earlier could go astray and shift
  // every later count of presses.
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
}

/**
 * Shows only that the request was received, not that the page has handled the reply, so what
 * depends on the reply still needs a retrying expectation.
 */
const waitForNavbar = () => expect.poll(async () => (await demo.requests('navbar')).length).toBeGreaterThan(0);

test.beforeEach(async () => {
  await demo.reset();
});

test('after the splash "Home" has the focus and the labels show; they stay along the bar and go in the content', async ({
  page,
}) => {
  await openHome(page);
  await expect(labels(page)).toHaveCount(5);
  await expect(page.getByTestId('nav-label-Home')).toBeVisible();
  await expect(page.getByTestId('nav-gradient')).toBeVisible();
  await expect(page.getByTestId('nav-logo')).toBeVisible();
  // Past the bar's own width the gradient lies over the content, not under it.
  const barOnTop = await page.evaluate(() => {
    const gradient = document.querySelector<HTMLElement>('[data-testid="nav-gradient"]');
    const bar = document.querySelector('[data-testid="side-nav-bar"]');
    // A missing element gives false and fails the expectation below, instead of throwing inside
    // the page.
    if (gradient === null || bar === null) return false;
    const box = gradient.getBoundingClientRect();
    const barBox = bar.getBoundingClientRect();
    // elementFromPoint passes over elements whose pointer-events is none, so the gradient is made
    // hittable for this one measurement and put back right after it.
    gradient.style.setProperty('pointer-events', 'auto', 'important');
    // A point 10 px past the bar's right edge, halfway down the gradient. If the content were
    // drawn on top, the hit would be an element outside the bar.
    const hit = document.elementFromPoint(barBox.right + 10, box.top + box.height / 2);
    gradient.style.removeProperty('pointer-events');
    // The gradient must also be over three times as wide as the bar: for a bar of 100 px, more
    // than 300 px.
    return box.width > barBox.width * 3 && hit !== null && bar.contains(hit);
  });
  expect(barOnTop).toBe(true);

  await press(page, 'ArrowDown');
  expect(await focusedTestId(page)).toBe('nav-entry-Series');
  await expect(labels(page)).toHaveCount(5);
  await expect(entry(page, 'Series')).toHaveCSS('border-bottom-color', 'rgb(229, 9, 60)');

  // The content needs something to focus before the focus can go right.
  await expect(page.locator('[data-testid="home-content"] [tabindex="0"]').first()).toBeAttached({ timeout: 15_000 });
  await press(page, 'ArrowRight');
  expect(await focusedTestId(page)).not.toMatch(/^nav-/);
  // The labels are taken out of the page, not just made invisible, so the count drops to zero.
  await expect(labels(page)).toHaveCount(0);
  await expect(page.getByTestId('nav-gradient')).toHaveCount(0);
});

test('"Series" asks for the main page with Page "show"; "Movies" with "movie"', async ({ page }) => {
  await openHome(page);
  // Drops the main page request made by the start, so that what is found below comes from the
  // presses.
  await demo.clearLog();
  await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await expect(entry(page, 'Series')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await demo.requests('mainPage')).map(r => header(r, 'Page'))).toContain('show');

  await press(page, 'ArrowDown');
  await press(page, 'Enter');
  // The log still holds the "show" request from before, hence a search for "movie" among the
  // values and not an exact list.
  await expect.poll(async () => (await demo.requests('mainPage')).map(r => header(r, 'Page'))).toContain('movie');
  await expect(entry(page, 'Movies')).toHaveAttribute('aria-selected', 'true');
  await expect(entry(page, 'Series')).toHaveAttribute('aria-selected', 'false');
});

test('"Search" opens the search screen and stays active after the back key', async ({ page }) => {
  await openHome(page);
  for (let i = 0; i < 4; i++) await press(page, 'ArrowDown');
  expect(await focusedTestId(page)).toBe('nav-entry-Search');
  await press(page, 'Enter');
  await expect(searchScreen(page)).toBeVisible();
  await expect(entry(page, 'Search')).toHaveAttribute('aria-selected', 'true');
  await expect(entry(page, 'Home')).toHaveAttribute('aria-selected', 'false');

  await press(page, 'Escape');
  await expect(searchScreen(page)).toHaveCount(0);
  // Here the back key only closes the screen; it must not bring up a dialog as well.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(entry(page, 'Search')).toHaveAttribute('aria-selected', 'true');
});

test('the account button takes the focus below the entries, keeps it from going down, and a press opens the account screen', async ({
  page,
}) => {
  await openHome(page);
  for (let i = 0; i < 5; i++) await press(page, 'ArrowDown');
  expect(await focusedTestId(page)).toBe('nav-account');
  // The account button belongs to the bar, yet focus on it hides the labels just as focus in the
  // content does.
  await expect(labels(page)).toHaveCount(0);
  // A sixth press has nowhere to go and must leave the focus where it is.
  await press(page, 'ArrowDown');
  expect(await focusedTestId(page)).toBe('nav-account');
  await press(page, 'Enter');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page.getByTestId('home-frame')).toBeHidden();
});

test('a provider whose bar hides Series shows the other four entries', async ({ page }) => {
  await openHome(page, 'hv');
  await waitForNavbar();
  // All five entries show when the bar request fails, so "Series" may be present until the reply
  // is handled; this expectation retries until it has gone.
  await expect(entry(page, 'Series')).toHaveCount(0);
  for (const id of ENTRIES.filter(id => id !== 'Series')) await expect(entry(page, id)).toBeVisible();
  const [asked] = await demo.requests('navbar');
  expect(header(asked, 'Ott')).toBe('hv');
});

test('the navigation bar request carries the provider, the client and the no-cache headers; its beacon is fetched', async ({
  page,
}) => {
  await openHome(page);
  await waitForNavbar();
  const navbar = await demo.requests('navbar');
  // One start sends one request; a second would mean that the bar had been loaded twice.
  expect(navbar).toHaveLength(1);
  const [asked] = navbar;
  expect(asked.path).toBe('/dorvik/navbar.php');
  expect(asked.query).toBe('');
  expect(header(asked, 'Ott')).toBe('nf');
  expectClientHeaders(asked);
  // Nobody has signed in, so the header must be missing altogether, not sent empty.
  expect(header(asked, 'Usertoken')).toBeUndefined();
  // The beacon may reach the server later than the bar request, hence the poll; one entry with a
  // numeric t is enough.
  await expect.poll(async () => (await demo.requests('beacon')).map(r => r.query)).toContainEqual(expect.stringMatching(/t=\d+/));
});

test('a failed navigation bar request leaves all five entries and no pictures', async ({ page }) => {
  // No limit on the number of times, so a repeated request would fail too.
  await demo.setFault({ request: 'navbar', fault: 'http500' });
  await openHome(page);
  await waitForNavbar();
  for (const id of ENTRIES) await expect(entry(page, id)).toBeVisible();
  await expect(page.getByTestId('nav-logo')).toHaveCount(0);
  await expect(page.getByTestId('nav-account-picture')).toHaveCount(0);
  // With no reply from the bar request, no beacon may be sent.
  expect(await demo.requests('beacon')).toHaveLength(0);
});
