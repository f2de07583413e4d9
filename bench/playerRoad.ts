import type { Page } from 'playwright-core';
import { focusedTestId, gone, moveFocusTo, press, visible, waitForFocus, waitForFocusOn } from '../e2e/remote';
import type { SwitchKind } from './trackSwitchProbe';

/** The viewer's roads to and through the player, with the keys of the remote. */

/** OK on Play; resolves once the player is up (the first frame is the probe's to see). */
export async function pressPlay(page: Page) {
  await press(page, 'Enter');
  await visible(page, 'player');
}

/** Back out of the player to the details screen, Play focused again. */
export async function leavePlayer(page: Page) {
  for (let i = 0; i < 4 && (await page.$('[data-testid="player"]')); i++) {
    await press(page, 'Escape');
    await page.waitForTimeout(150);
  }
  await gone(page, 'player');
  await waitForFocusOn(page, 'details-play');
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
  await press(page, 'Enter');
  await gone(page, `track-menu-${kind}`);
}
