import type { Page } from 'playwright-core';

/** The remote's keys and the viewer's road into a title, shared by the bench sections. */

export const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** One key, then a frame for the focus move and the redraw it causes. */
export async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

export async function waitForFocus(page: Page, matches: (id: string | null) => boolean, what: string, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const id = await focusedTestId(page);
    if (matches(id)) return id;
    if (Date.now() > until) throw new Error(`the focus is on ${id}, not on ${what}`);
    await page.waitForTimeout(30);
  }
}

export async function moveFocusTo(page: Page, testId: string, key: string, most = 12) {
  for (let i = 0; i < most && (await focusedTestId(page)) !== testId; i++) await press(page, key);
  const id = await focusedTestId(page);
  if (id !== testId) throw new Error(`${key} did not bring the focus to ${testId} (it is on ${id})`);
}

export const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible', timeout });

export const gone = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'detached', timeout });

/** From the app's start: Search in the side bar, the name typed, the result pressed, Play focused. */
export async function openBySearch(page: Page, name: string, id: string) {
  await visible(page, 'home-frame', 30_000);
  await waitForFocus(page, focused => focused === 'nav-entry-Home', 'the side bar', 30_000);
  await moveFocusTo(page, 'nav-entry-Search', 'ArrowDown');
  await press(page, 'Enter');
  await waitForFocus(page, focused => focused === 'search-frame', 'the search frame');
  await press(page, 'Enter');
  await page.keyboard.type(name);
  await visible(page, `search-result-${id}`);
  await press(page, 'ArrowDown');
  // The result may stand on either side of the one the focus lands on.
  for (let i = 0; i < 12 && (await focusedTestId(page)) !== `search-result-${id}`; i++) await press(page, 'ArrowRight');
  await moveFocusTo(page, `search-result-${id}`, 'ArrowLeft');
  await press(page, 'Enter');
  await visible(page, 'details-header');
  await waitForFocus(page, focused => focused === 'details-play', 'Play');
}
