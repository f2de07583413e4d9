/*
 * Checks the start of the app: the splash, the search for a working server among a list of
 * candidates, and what is stored afterwards. Tests about the splash or the candidates open the
 * address directly, because startApp would skip the splash's minimum with the page's clock. Faults
 * are set before the page opens, and the log then shows which candidates were asked and in what
 * order.
 */
import { expect, test } from './test';
import { APP_PATH, demo, expectClientHeaders, focusedTestId, header, startApp, storeValue, watchAppearance } from './support';

test.beforeEach(async () => {
  await demo.reset();
});

test('the splash pulses, finds the server and lands on the home frame no sooner than 3000 ms', async ({ page }) => {
  // Installed before the address is opened, or the splash could appear unrecorded.
  const appeared = await watchAppearance(page, ['splash', 'home-frame']);
  await page.goto(APP_PATH);
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toBeVisible();
  const transforms = new Set<string>();
  // Twelve samples, 60 ms apart, cover about 0.7 s. A still logo gives one distinct transform and
  // a single jump two, so more than two means that it is moving.
  for (let i = 0; i < 12; i++) {
    transforms.add(await logo.evaluate(el => getComputedStyle(el).transform));
    await page.waitForTimeout(60);
  }
  expect(transforms.size).toBeGreaterThan(2);

  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  const times = await appeared();
  // Both times come from the page's own clock, so slow polling by the test does not count: 400 and
  // 3450 give 3050, which passes.
  expect(times['home-frame'] - times.splash).toBeGreaterThanOrEqual(3000);
  expect(await storeValue(page, 'apiUrl')).toBe('http://127.0.0.1:7311');
  expect(await storeValue(page, 'ott')).toBe('nf');

  const discovery = await demo.requests('discovery');
  // The first candidate answers, so no other is asked.
  expect(discovery).toHaveLength(1);
  const [asked] = discovery;
  expect(asked.candidate).toBe(0);
  expect(asked.path).toBe('/checkdorvik.php');
  expectClientHeaders(asked);
  // The browser sends its own User-Agent; the app's cannot be set from a page.
  expect(header(asked, 'User-Agent')).not.toContain('OS.HeskDorvik');
});

test('a start asks for nothing that is not there and logs no error', async ({ page }) => {
  const failed: string[] = [];
  // Both listeners are attached before the start; they would miss anything that happened earlier.
  page.on('response', response => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', message => {
    if (message.type() === 'error') failed.push(`${message.text()} ${message.location().url}`);
  });
  await startApp(page);
  await expect(page.getByTestId('home-section-0')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
  // Checked only after a section and the focus are there, when the start's main requests have had
  // their chance to fail.
  expect(failed).toEqual([]);
});

test('a failing first candidate is passed over for the next', async ({ page }) => {
  await demo.setFault({ request: 'discovery', fault: 'http500', candidate: 0 });
  await page.goto(APP_PATH);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  const asked = await demo.requests('discovery');
  // Asked one after the other, each once: the failing candidate is not tried again before the
  // next.
  expect(asked.map(entry => entry.candidate)).toEqual([0, 1]);
  // The same address as when candidate 0 answers.
  expect(await storeValue(page, 'apiUrl')).toBe('http://127.0.0.1:7311');
});

test('with every candidate failing, the notice shows and the splash stays', async ({ page }) => {
  // Names no candidate, so it applies to all of them.
  await demo.setFault({ request: 'discovery', fault: 'http500' });
  await page.goto(APP_PATH);
  await expect(page.getByText('Internet Error')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Download Updated app from demo.tolvane.example')).toBeVisible();
  // Longer than the splash's 3000 ms minimum, so a home frame that was merely waiting for it would
  // have appeared by now.
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('home-frame')).toHaveCount(0);
  const asked = await demo.requests('discovery');
  // The numbers 0 to 23 in order: every candidate is asked once and the list is not started over.
  expect(asked.map(entry => entry.candidate)).toEqual([...Array(24).keys()]);
  expect(await storeValue(page, 'apiUrl')).toBeNull();
});

test('the bundle keeps the candidate origins Base64-encoded', async ({ request }) => {
  const html = await (await request.get(APP_PATH)).text();
  // Captures the path without a leading "./" or "/", so that "./a.js" becomes "a.js" and can be
  // appended to APP_PATH.
  const scripts = [...html.matchAll(/src="\.?\/?([^"]+\.js)"/g)].map(match => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const code = (await Promise.all(scripts.map(async src => (await request.get(APP_PATH + src)).text()))).join('\n');
  // Finding the encoded form shows that the address really is in these scripts, which gives the
  // absence of the plain form below its meaning.
  expect(code).toContain(Buffer.from('http://127.0.0.1:7321').toString('base64'));
  expect(code).not.toContain('127.0.0.1:7321');
});
