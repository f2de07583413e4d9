/*
 * Checks that an address opens the right screen, that the address follows the viewer, and that a
 * bad or hostile address ends on the home frame. A test usually starts at an address, lets
 * expectStartThen see the splash, the screen and the discovery request, then compares addressOf
 * with the path it expects. What the player asked for comes from the demo server's log through
 * streamIds, so the log is cleared where an earlier request would blur the answer. Some tests
 * serve the build themselves at the root on a fixed port, and must close that server so the port
 * is free again.
 */
import { createServer, type Server } from 'node:http';
import { expect, test, type Page } from './test';
import { serveOnWorkerHost, WORKER_HOST } from './worker';
import { APP_PATH, demo, focusedTestId, openTitle, press, startApp } from './support';

/**
 * Ids in the demo catalogue: MOVIE is "Bare Minimum", SERIES is found by searching for "Harbour",
 * and EPISODE belongs to SERIES.
 */
const MOVIE = '80000004';
const SERIES = '80000001';
const EPISODE = '8000000101003';

/**
 * Path and query without the origin, so an episode's "?episode=" part is compared too, while host
 * and port are not.
 */
const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Opening an address runs the splash screen and discovery first, then shows the screen. */
async function expectStartThen(page: Page, testId: string) {
  // Call this directly after a start or a reload: the splash is looked for first, and later it
  // would be gone.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 15_000 });
  expect((await demo.requests('discovery')).length).toBeGreaterThan(0);
}

/**
 * The ids in the order the streams were asked for, repeats included, so comparing with a one-item
 * list also proves there was a single request.
 */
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
  // The address is polled, here and below, because it may change a moment after the screen does.
  await expect.poll(() => addressOf(page)).toBe(APP_PATH);
});

test("after opening an address, the browser's back goes to the home frame and forward comes back", async ({ page }) => {
  await startApp(page, `${APP_PATH}title/${MOVIE}`);
  await expectStartThen(page, 'details-header');
  await page.goBack();
  await expect(page.getByTestId('screen-Details')).toHaveCount(0);
  await expect(page.getByTestId('home-frame')).toBeVisible();
  // Back must move within the running app. A page load would show the splash again and add a
  // second discovery request, which the count at the end of the test rules out.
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
  // The first playback asked for the same id, so without this the list after the reload could hold
  // MOVIE twice. It also makes the discovery check count this start only.
  await demo.clearLog();
  await page.reload();
  await expectStartThen(page, 'player');
  await expect.poll(streamIds).toEqual([MOVIE]);
  // After a reload on the player, Back leads to the home frame and not to the details screen the
  // viewer came from.
  await press(page, 'Escape');
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('a series episode has its own address and plays that episode', async ({ page }) => {
  await startApp(page, `${APP_PATH}play/${SERIES}?episode=${EPISODE}`);
  await expectStartThen(page, 'player');
  // The stream is asked for by the episode's id, not by the series id that stands in the path.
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
  // The pattern leaves the start of the query open, so it matches whether the space in "Bare
  // Minimum" is written as "+" or "%20".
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
  // Only asks that the query is among those sent, since the log may hold other searches too.
  await expect
    .poll(async () => (await demo.requests('search')).map(r => new URLSearchParams(r.query).get('s')))
    .toContain('Harbour');
  await expect(page.getByTestId(`search-result-${SERIES}`)).toBeVisible();
  await press(page, 'Escape');
  await expect.poll(() => addressOf(page)).toBe(APP_PATH);
});

test.describe('an address that names nothing opens the home frame with a notice', () => {
  // Each row gives the test's name, the address below the app's folder, and the title and message
  // of the notice. The first id decodes to "not an id"; the last two addresses are well formed and
  // fail only when the server is asked.
  for (const [what, address, title, message] of [
    ['an id that fails the check', 'title/not%20an%20id', 'Network Error', 'Page Not Found'],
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
      // Neither screen may stay open behind the notice, even where the address named one of them.
      await expect(page.getByTestId('screen-Details')).toHaveCount(0);
      await expect(page.getByTestId('player')).toHaveCount(0);
      // The bad address must be replaced by the app's own, or a reload would bring the same
      // failure back.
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
    // Runs even when an expectation fails, because the next group listens on the same port.
    server.close();
  }
});

test.describe('a link that names another host in its path loads no code from there', () => {
  const APP = 'http://127.0.0.1:7319';
  const OTHER_HOST = '127.0.0.1:7318';
  let app: Server;
  let other: Server;
  // Filled by the other server and emptied before each test; any entry means the page sent a
  // request to that host.
  let askedElsewhere: string[];

  test.beforeAll(async () => {
    app = await serveOnWorkerHost('dist/web', 7319);
    // The other origin answers every request with a script that would take the store away.
    other = createServer((request, response) => {
      askedElsewhere.push(request.url ?? '');
      // Any origin is allowed, so the browser's cross-origin check alone would not keep such a
      // script from running. If it ran, the page title would become "taken".
      response.writeHead(200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*' });
      response.end('document.title = "taken";');
    });
    // The browser sends 127.0.0.1 to this worker's address.
    await new Promise<void>(done => other.listen(7318, WORKER_HOST, done));
  });
  test.afterAll(() => {
    app.close();
    other.close();
  });
  test.beforeEach(() => {
    askedElsewhere = [];
  });

  // Behind APP these are plain paths, but taken alone as a relative URL each one names OTHER_HOST:
  // two slashes introduce a host, and browsers skip a third slash and read a backslash as a slash.
  // An app that builds its script addresses from the path would load them from there.
  for (const address of [`//${OTHER_HOST}/`, `///${OTHER_HOST}/x`, `/\\${OTHER_HOST}/`]) {
    test(`opened at ${address}`, async ({ page }) => {
      const scripts: string[] = [];
      // Attached before the start so that the very first script is seen as well.
      page.on('request', request => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await startApp(page, APP + address);
      await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
      expect(askedElsewhere).toEqual([]);
      // Without this the loop below could pass by checking nothing.
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) expect(new URL(script).origin).toBe(APP);
      // The slash after the origin matters: without it, a port that merely begins with the same
      // digits, such as 73190 for 7319, would match too.
      expect(await page.evaluate(() => document.baseURI.startsWith(`${location.origin}/`))).toBe(true);
      expect(await page.title()).not.toBe('taken');
    });
  }

  test("an injected script from another origin is refused by the page's policy", async ({ page }) => {
    await startApp(page, `${APP}/`);
    await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
    // The promise settles either way, true when the script loads and false when it fails, so a
    // refusal is a result and not a timeout. The host is passed in because the function runs in
    // the page.
    const ran = await page.evaluate(
      other =>
        new Promise<boolean>(done => {
          const script = document.createElement('script');
          script.src = `http://${other}/x.js`;
          script.onload = () => done(true);
          script.onerror = () => done(false);
          document.head.appendChild(script);
        }),
      OTHER_HOST,
    );
    expect(ran).toBe(false);
    // The refusal must come before anything is sent: the other server has not even been asked.
    expect(askedElsewhere).toEqual([]);
  });
});

test("a 2,000-level address finds the app's folder in a few script loads and starts", async ({ page }) => {
  let scriptLoads = 0;
  // Counts requests, not successes, so failed guesses at the folder are included.
  page.on('request', request => {
    if (request.resourceType() === 'script') scriptLoads++;
  });
  await startApp(page, APP_PATH + 'a/'.repeat(2000));
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  // The folder's guess, then the folders from the top: "/" and the app's folder.
  expect(scriptLoads).toBeLessThanOrEqual(8);
});
