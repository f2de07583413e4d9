import type { Page } from 'playwright-core';
import { focusTrackButton, focusTrackRow, gone, press, visible, waitForFocusOn, type TrackKind } from '../e2e/remote';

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
export async function reachTrackRow(page: Page, kind: TrackKind, row: number) {
  await bringUpTrackButtons(page);
  await focusTrackButton(page, kind);
  await focusTrackRow(page, kind, row);
}

/** OK on the focused row; the menu closes. */
export async function pressRow(page: Page, kind: TrackKind) {
  await press(page, 'Enter');
  await gone(page, `track-menu-${kind}`);
}
