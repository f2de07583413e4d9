import { expect, test, type Page } from './test';
import { serveOnWorkerHost } from './worker';
import { APP_PATH, demo, focusedTestId, openTitle, press, startApp } from './support';

const MOVIE = '80000004';
const SERIES = '80000001';
const EPISODE = '8000000101003';

const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Opening an address runs the splash screen and discovery first, then shows the screen. */
async function expectStartThen(page: Page, testId: string) {
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 15_000 });
  expect((await demo.requests('discovery')).length).toBeGreaterThan(0);
}

const streamIds = async () => (await demo.requests('stream')).map(r => new URLSearchParams(r.query).get('id'));

test.beforeEach(async () => {
  await demo.reset();
});

test('a title opened by its address: splash and discovery, the details over the home frame, Back goes home', async ({ page }) => {
  await startApp(page, `${APP_PATH}title/${MOVIE}`);
  await expectStartThen(page, 'details-header');
  await expect(page.getByTestId('details-title')).toHaveText('Bare Minimum');
  expect(addressOf(page)).toBe(`${APP_PATH}title/${MOVIE}`);
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
  await press(page, 'Escape');
  await expect(page.getByTestId('home-frame')).toBeVisible();
  await expect(page.getByTestId('details-header')).toHaveCount(0);
  await expect.poll(() => addressOf(page)).toBe(APP_PATH);
});

test("after opening an address, the browser's back goes to the home frame and forward comes back", async ({ page }) => {
  await startApp(page, `${APP_PATH}title/${MOVIE}`);
  await expectStartThen(page, 'details-header');
  await page.goBack();
  await expect(page.getByTestId('screen-Details')).toHaveCount(0);
  await expect(page.getByTestId('home-frame')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect.poll(() => addressOf(page)).toBe(APP_PATH);
  await page.goForward();
  await expect(page.getByTestId('details-header')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe(`${APP_PATH}title/${MOVIE}`);
  expect(await demo.requests('discovery')).toHaveLength(1);
});

test('the address follows the viewer, and a reload on the details and on the player opens the same screen again', async ({
  page,
}) => {
  await openTitle(page, 'Bare Minimum', MOVIE);
  await expect.poll(() => addressOf(page)).toBe(`${APP_PATH}title/${MOVIE}`);
  await page.reload();
  await expectStartThen(page, 'details-header');
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
  await press(page, 'Enter');
  await expect(page.getByTestId('player')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe(`${APP_PATH}play/${MOVIE}`);
  await demo.clearLog();
  await page.reload();
  await expectStartThen(page, 'player');
  await expect.poll(streamIds).toEqual([MOVIE]);
  await press(page, 'Escape');
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('a series episode has its own address and plays that episode', async ({ page }) => {
  await startApp(page, `${APP_PATH}play/${SERIES}?episode=${EPISODE}`);
  await expectStartThen(page, 'player');
  await expect.poll(streamIds).toEqual([EPISODE]);
  expect(addressOf(page)).toBe(`${APP_PATH}play/${SERIES}?episode=${EPISODE}`);
});

test("the browser's back and forward buttons move as the remote's back key does", async ({ page }) => {
  await openTitle(page, 'Bare Minimum', MOVIE);
  // The query sent last is in the search screen's address.
  const searchAddress = new RegExp(`^${APP_PATH}search\\?q=.*Minimum$`);
  await page.goBack();
  await expect(page.getByTestId('details-header')).toHaveCount(0);
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect.poll(() => addressOf(page)).toMatch(searchAddress);
  await page.goForward();
  await expect(page.getByTestId('details-header')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe(`${APP_PATH}title/${MOVIE}`);
  // The remote's back key and the browser's agree on where they lead.
  await press(page, 'Escape');
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect.poll(() => addressOf(page)).toMatch(searchAddress);
});

test('a search address opens the search screen with its query, sent again', async ({ page }) => {
  await startApp(page, `${APP_PATH}search?q=Harbour`);
  await expectStartThen(page, 'search-screen');
  await expect(page.getByTestId('search-field')).toHaveValue('Harbour');
  await expect
    .poll(async () => (await demo.requests('search')).map(r => new URLSearchParams(r.query).get('s')))
    .toContain('Harbour');
  await expect(page.getByTestId(`search-result-${SERIES}`)).toBeVisible();
  await press(page, 'Escape');
  await expect.poll(() => addressOf(page)).toBe(APP_PATH);
});

test.describe('an address that names nothing opens the home frame with a notice', () => {
  for (const [what, address, title, message] of [
    ['an id that fails the check', 'title/not.an.id', 'Network Error', 'Page Not Found'],
    ['an unknown path', 'nowhere', 'Network Error', 'Page Not Found'],
    ['an unknown path two folders deep', 'nowhere/at/all', 'Network Error', 'Page Not Found'],
    ['a title the server does not have', 'title/99999999', 'Network Error', 'Detail Page Loading Fail'],
    // The stream request's own failure notice.
    ['a video the server does not have', 'play/99999999', 'Internet Error', 'Download Updated app'],
  ]) {
    test(what, async ({ page }) => {
      await startApp(page, APP_PATH + address);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('notice')).toContainText(title);
      await expect(page.getByTestId('notice')).toContainText(message);
      await expect(page.getByTestId('screen-Details')).toHaveCount(0);
      await expect(page.getByTestId('player')).toHaveCount(0);
      await expect.poll(() => addressOf(page)).toBe(APP_PATH);
      await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
    });
  }
});

test('the same build works served at "/": its addresses have no folder', async ({ page }) => {
  const server = await serveOnWorkerHost('dist/web', 7319);
  try {
    await startApp(page, `http://127.0.0.1:7319/title/${MOVIE}`);
    await expectStartThen(page, 'details-header');
    await press(page, 'Escape');
    await expect(page.getByTestId('home-frame')).toBeVisible();
    await expect.poll(() => addressOf(page)).toBe('/');
  } finally {
    server.close();
  }
});
