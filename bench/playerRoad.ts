import type { Page } from 'playwright-core';
import type { SwitchKind } from './trackSwitchProbe';

/** The viewer's roads to and through the player, with the keys of the remote. */

export const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** One key, then a frame for the focus move and the redraw it causes. */
export async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

async function waitForFocus(page: Page, matches: (id: string | null) => boolean, what: string, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const id = await focusedTestId(page);
    if (matches(id)) return id;
    if (Date.now() > until) throw new Error(`the focus is on ${id}, not on ${what}`);
    await page.waitForTimeout(50);
  }
}

async function moveFocusTo(page: Page, testId: string, key: string, most = 12) {
  for (let i = 0; i < most && (await focusedTestId(page)) !== testId; i++) await press(page, key);
  const id = await focusedTestId(page);
  if (id !== testId) throw new Error(`${key} did not bring the focus to ${testId} (it is on ${id})`);
}

const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible', timeout });

const gone = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'detached', timeout });

/** From the app's start: Search in the side bar, the name typed, the result pressed, Play focused. */
export async function openDetails(page: Page, name: string, id: string) {
  await visible(page, 'home-frame', 30_000);
  await waitForFocus(page, focused => focused === 'nav-entry-Home', 'the side bar');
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

/** OK on Play; resolves once the player is up (the first frame is the probe's to see). */
export async function pressPlay(page: Page) {
  await page.keyboard.press('Enter');
  await visible(page, 'player');
}

/** Back out of the player to the details screen, Play focused again. */
export async function leavePlayer(page: Page) {
  for (let i = 0; i < 4 && (await page.$('[data-testid="player"]')); i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(150);
  }
  await gone(page, 'player');
  await waitForFocus(page, focused => focused === 'details-play', 'Play after leaving the player');
}

export const videoTime = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? -1);

/**
 * The track buttons come back with the video's controls once these have gone: waits for them to go
 * (8 s after the last key), then a key brings both up, with the focus on play/pause.
 */
async function bringUpTrackButtons(page: Page) {
  if (!(await page.$('[data-testid="track-buttons"]'))) {
    await gone(page, 'video-controls', 15_000);
    await press(page, 'ArrowDown');
    await visible(page, 'track-buttons');
  }
}

/** Onto a track button (its menu opens with the focus), then onto a row of the menu, without pressing it. */
export async function focusTrackRow(page: Page, kind: SwitchKind, row: number) {
  await bringUpTrackButtons(page);
  for (let i = 0; i < 4 && !(await focusedTestId(page))?.startsWith('track-button-'); i++) await press(page, 'ArrowUp');
  const order: SwitchKind[] = ['subtitle', 'video', 'audio'];
  const at = order.indexOf(((await focusedTestId(page)) ?? '').replace('track-button-', '') as SwitchKind);
  await moveFocusTo(page, `track-button-${kind}`, at > order.indexOf(kind) ? 'ArrowLeft' : 'ArrowRight', 3);
  await visible(page, `track-menu-${kind}`);
  await press(page, 'ArrowDown');
  const prefix = `track-row-${kind}-`;
  const first = await waitForFocus(page, focused => focused?.startsWith(prefix) ?? false, `a row of the ${kind} menu`);
  const landed = Number((first ?? '').slice(prefix.length));
  await moveFocusTo(page, `${prefix}${row}`, landed > row ? 'ArrowUp' : 'ArrowDown', 8);
}

/** OK on the focused row; the menu closes. */
export async function pressRow(page: Page, kind: SwitchKind) {
  await page.keyboard.press('Enter');
  await gone(page, `track-menu-${kind}`);
}
