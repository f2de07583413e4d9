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

type MediaFault = { answer: 'refuse' | number; only: 'all' | 'segments' };

/**
 * The demo stream's files over a thin, faulty network. A segment is handed over only once the video
 * stands within `aheadSeconds` of its start: on the loopback the browser would otherwise hold the
 * whole 40 s stream within a second, and no fault would ever reach the picture. A fault answers
 * every media request (or every segment) in its own way until it is lifted.
 */
export async function thinMediaNetwork(page: Page, aheadSeconds = 4) {
  let fault: MediaFault | null = null;
  const faulted = (path: string) => fault !== null && (fault.only === 'all' || /\/seg\d+\.m4s$/.test(path));
  await page.route('**/media/demo/**', async route => {
    const path = new URL(route.request().url()).pathname;
    const segment = /\/(?:\d+p|en|fr)\/seg(\d+)\.m4s$/.exec(path);
    try {
      if (segment) {
        const start = Number(segment[1]) * 4;
        await page.waitForFunction(
          from =>
            ((document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? 0) >= from,
          start - aheadSeconds,
          { polling: 100, timeout: 0 },
        );
      }
      if (!fault || !faulted(path)) await route.continue();
      else if (fault.answer === 'refuse') await route.abort('connectionrefused');
      else await route.fulfill({ status: fault.answer, body: '' });
    } catch {
      // The page went, or the player gave the request up (a time-out) while it was held.
    }
  });
  return {
    /** Every request refused (`refuse`) or answered with a status, for `ms`; then the network is sound again. */
    failFor: (ms: number, answer: MediaFault['answer'], only: MediaFault['only'] = 'all') => {
      fault = { answer, only };
      setTimeout(() => {
        fault = null;
      }, ms);
    },
  };
}

/** Whether a menu row is the marked one (the track in use). */
export const rowMarked = (page: Page, kind: TrackKind, row: number) =>
  page.getByTestId(`track-row-${kind}-${row}`).getAttribute('aria-checked');
