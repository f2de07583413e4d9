import { expect, type Page } from '@playwright/test';
import { APP_PATH, demo } from './support';

export const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** One key of the remote, then a frame for the focus move and the redraw it causes. */
export async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/** Presses `key` until the control with `testId` has the focus. */
export async function moveFocusTo(page: Page, testId: string, key: string, most = 12) {
  for (let i = 0; i < most && (await focusedTestId(page)) !== testId; i++) await press(page, key);
  expect(await focusedTestId(page)).toBe(testId);
}

/** Keys of the synchronous store as an earlier run of the app would have left them. */
export async function storeBeforeStart(page: Page, values: Record<string, string>) {
  await page.addInitScript(entries => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`mmkv.default\\${key}`, value);
  }, values);
}

/** A track preference as the asynchronous store keeps it on the web. */
export const preference = (page: Page, key: string) => page.evaluate(name => localStorage.getItem(name), key);

/** From the home frame: Search in the side bar, the name typed, the result pressed, the details shown. */
export async function openTitle(page: Page, name: string, id: string, fromStart = true) {
  if (fromStart) {
    await page.goto(APP_PATH);
    await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
    await moveFocusTo(page, 'nav-entry-Search', 'ArrowDown');
  }
  await press(page, 'Enter');
  await expect.poll(() => focusedTestId(page)).toBe('search-frame');
  await press(page, 'Enter');
  await page.keyboard.type(name);
  await expect(page.getByTestId(`search-result-${id}`)).toBeVisible({ timeout: 10_000 });
  await press(page, 'ArrowDown');
  await moveFocusTo(page, `search-result-${id}`, 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.getByTestId('details-header')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => focusedTestId(page)).toBe('details-play');
}

/** Presses Play on the details screen and waits for the video to run. */
export async function playFromDetails(page: Page) {
  await press(page, 'Enter');
  await expect(page.getByTestId('player')).toBeVisible();
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0);
}

export const videoTime = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? -1);

/** The media files of the demo stream fetched since the log was cleared, as paths under the stream. */
export async function mediaPaths(): Promise<string[]> {
  const entries = await demo.requests('media');
  return entries.map(entry => entry.path.replace(/^\/media\/demo\//, ''));
}

/** Brings up the video's own controls with a key and leaves the focus on play/pause. */
export async function showVideoControls(page: Page) {
  await press(page, 'ArrowDown');
  await expect(page.getByTestId('video-controls')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('video-play-pause');
}
