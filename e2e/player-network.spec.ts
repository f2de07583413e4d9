/*
 * Plays a demo movie while some of its media requests fail, and checks what the viewer sees and
 * what is stored. The outage tests put thinMediaNetwork in place before the title opens, so the
 * player holds only a few seconds ahead and a fault set at 6 s reaches it. The playlist tests
 * answer one kind of playlist with an error from the start.
 */
import { expect, test, type Page } from './test';
import { bringUpTrackButtons, playFromDetails, rowMarked, thinMediaNetwork } from './playerSupport';
import { demo, focusTrackButton, openTitle, press, storeValue, videoTime } from './support';

// A movie of the demo catalogue; its stream is the 40 s demo stream.
const MOVIE = { name: 'Åsvold & Sons', id: '80000003' };

// The player's words: never a library's error code.
const LIBRARY_CODES = /fragLoadError|manifestLoadError|subtitleTrackLoadError|levelLoadError|HTTP \d{3}/;

test.beforeEach(async () => {
  await demo.reset();
});

/** The video reaches `seconds` by itself, with no key pressed. */
const playsOnTo = (page: Page, seconds: number, timeout: number) =>
  expect.poll(() => videoTime(page), { timeout }).toBeGreaterThan(seconds);

/**
 * The record reads "position:duration", so "31.5:40" gives 31.5. A record not yet written counts
 * as 0, which keeps the poll waiting.
 */
const keptPosition = async (page: Page) => Number((await storeValue(page, `progress_${MOVIE.id}`))?.split(':')[0] ?? 0);

test.describe('the connection refused mid-play', () => {
  for (const [seconds, saysReconnecting] of [
    [3, false],
    [15, true],
  ] as const) {
    test(`for ${seconds} s: playback resumes by itself and the record is kept`, async ({ page }) => {
      test.setTimeout(120_000);
      const network = await thinMediaNetwork(page);
      await openTitle(page, MOVIE.name, MOVIE.id);
      await playFromDetails(page);
      await playsOnTo(page, 6, 15_000);
      // By 6 s the segments starting at 0, 4 and 8 s have been let through, enough to play to
      // about 12 s. A 3 s cut ends within that reserve; a 15 s cut outlasts it.
      network.failFor(seconds * 1000, 'refuse');
      if (saysReconnecting) {
        await expect(page.getByTestId('player-reconnecting')).toHaveText('Reconnecting…', { timeout: 15_000 });
      }
      // Reaching 33 s takes segments fetched after the outage and passes the 30 s mark for the
      // record. The 27 s left to play plus a 15 s outage fit in the 60 s.
      await playsOnTo(page, 33, 60_000);
      await expect(page.getByTestId('player-reconnecting')).toHaveCount(0);
      await expect(page.getByTestId('notice')).toHaveCount(0);
      await expect.poll(() => keptPosition(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(30);
    });
  }
});

test('segments answering 503 for 25 s: playback resumes after', async ({ page }) => {
  test.setTimeout(120_000);
  const network = await thinMediaNetwork(page);
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);
  await playsOnTo(page, 6, 15_000);
  // Playlists still load. The fault is looked up when a held segment is released, so one requested
  // earlier but let go during these 25 s fails too.
  network.failFor(25_000, 503, 'segments');
  await expect(page.getByTestId('player-reconnecting')).toBeVisible({ timeout: 15_000 });
  await playsOnTo(page, 33, 80_000);
  await expect(page.getByTestId('player-reconnecting')).toHaveCount(0);
  await expect(page.getByTestId('notice')).toHaveCount(0);
});

test('the master playlist answering 500: the failure notice within 10 s, in plain words, and Back leaves', async ({ page }) => {
  await page.route('**/media/demo/master.m3u8', route => route.fulfill({ status: 500, body: '' }));
  await openTitle(page, MOVIE.name, MOVIE.id);
  await press(page, 'Enter');
  await expect(page.getByTestId('player')).toBeVisible();
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('Network Error', { timeout: 10_000 });
  await expect(notice).toContainText('The video could not be loaded.');
  await expect(notice).not.toContainText(LIBRARY_CODES);
  await press(page, 'Escape');
  await expect(page.getByTestId('player')).toHaveCount(0);
  await expect(page.getByTestId('details-header')).toBeVisible();
});

test.describe('a subtitle playlist that answers 404', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/media/demo/sub_*/index.m3u8', route => route.fulfill({ status: 404, body: '' }));
  });

  test('with subtitles off: playback goes on, and nothing is said', async ({ page }) => {
    await openTitle(page, MOVIE.name, MOVIE.id);
    await playFromDetails(page);
    await expect(page.getByTestId('track-button-subtitle')).toHaveText('Subtitles Off');
    // A check for no notice passes at once, so playing on to 10 s first gives one time to appear.
    await playsOnTo(page, 10, 20_000);
    await expect(page.getByTestId('notice')).toHaveCount(0);
  });

  test('with English picked: playback goes on, the notice names subtitles, the menu marks Off', async ({ page }) => {
    // An init script runs before the app's own code at every page load, so the preference is there
    // when the player chooses tracks. A reload before the last check would write it again and hide
    // a removal.
    await page.addInitScript(() => localStorage.setItem('preferredSubtitleLang', 'en'));
    await openTitle(page, MOVIE.name, MOVIE.id);
    await playFromDetails(page);
    const notice = page.getByTestId('notice');
    await expect(notice).toContainText('Subtitles are not available for this title.');
    await expect(notice).not.toContainText(LIBRARY_CODES);
    await expect(page.getByTestId('track-button-subtitle')).toHaveText('Subtitles Off');
    await playsOnTo(page, 10, 20_000);

    await bringUpTrackButtons(page);
    await focusTrackButton(page, 'subtitle');
    await expect(page.getByTestId('track-menu-subtitle')).toBeVisible();
    // Row 0 is Off. rowMarked reads the attribute once, without retrying, so the menu must be
    // visible first.
    expect(await rowMarked(page, 'subtitle', 0)).toBe('true');
    expect(await rowMarked(page, 'subtitle', 1)).not.toBe('true');
    // The preference stays, for titles whose subtitles load.
    expect(await page.evaluate(() => localStorage.getItem('preferredSubtitleLang'))).toBe('en');
  });
});
