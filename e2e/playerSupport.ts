import { expect, type Page } from '@playwright/test';
import { focusTrackRow, type TrackKind } from './remote';
import { focusedTestId, moveFocusTo, press, videoTime } from './support';

/** A track preference as the asynchronous store keeps it on the web. */
export const preference = (page: Page, key: string) => page.evaluate(name => localStorage.getItem(name), key);

/** Presses Play on the details screen and waits for the video to run. */
export async function playFromDetails(page: Page) {
  await press(page, 'Enter');
  await expect(page.getByTestId('player')).toBeVisible();
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0);
}

/**
 * The demo stream's files the page asks for, as paths under the stream. Watched in the page, not in
 * the server's log: a segment fetched before comes from the browser's cache.
 */
export function watchMedia(page: Page) {
  let seen: string[] = [];
  page.on('request', request => {
    const match = /\/media\/demo\/(.*)$/.exec(new URL(request.url()).pathname);
    if (match) seen.push(match[1]);
  });
  return {
    clear: () => {
      seen = [];
    },
    fetched: (prefix: string) => seen.some(path => path.startsWith(prefix)),
  };
}

/** Brings up the video's own controls with a key and leaves the focus on play/pause. */
export async function showVideoControls(page: Page) {
  await press(page, 'ArrowDown');
  await expect(page.getByTestId('video-controls')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('video-play-pause');
}

/** The video's controls up and the focus on their forward button, which skips ahead at each press. */
export async function focusForward(page: Page) {
  await showVideoControls(page);
  await moveFocusTo(page, 'video-forward', 'ArrowRight');
}

/** Three skips ahead: past the 30 s mark of the 40 s demo stream, where the app keeps a record. */
export async function skipPastTheMark(page: Page) {
  await focusForward(page);
  await press(page, 'Enter', 3);
}

/** Down into the open menu and onto one of its rows, then OK. */
export async function pickRow(page: Page, kind: TrackKind, row: number) {
  await focusTrackRow(page, kind, row);
  await press(page, 'Enter');
  await expect(page.getByTestId(`track-menu-${kind}`)).toHaveCount(0);
}

/** Whether the video element shows a subtitle track in the given language. */
export const showingSubtitle = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null;
    const tracks = video ? Array.from(video.textTracks) : [];
    return tracks.find(track => track.mode === 'showing')?.language ?? null;
  });

/**
 * The track buttons follow the video's controls: after a menu choice they stay away until the
 * controls have gone (8 s after the last key) and come back with the next key.
 */
export async function bringUpTrackButtons(page: Page) {
  if ((await page.getByTestId('track-buttons').count()) === 0) {
    await expect(page.getByTestId('video-controls')).toHaveCount(0, { timeout: 12_000 });
  }
  await showVideoControls(page);
  await expect(page.getByTestId('track-buttons')).toBeVisible();
}
