/*
 * Drives the player with remote keys against the demo server and checks three things: what the
 * video element does, which requests the server logged, and what the app stored. A test usually
 * opens a title by search, starts it with playFromDetails and then skips ahead, opens a track menu
 * or goes back. Stored records and server faults have to be set before the title opens. Effects
 * that come later than the key press are polled, while values already settled are read once.
 */
import { expect, test } from './test';
import {
  bringUpTrackButtons,
  pickRow,
  playFromDetails,
  preference,
  showingSubtitle,
  skipPastTheMark,
  watchMedia,
} from './playerSupport';
import {
  demo,
  focusedTestId,
  focusTrackButton,
  header,
  openTitle,
  press,
  pressKeyCode,
  startApp,
  storeBeforeStart,
  storeValue,
  videoPaused,
  videoTime,
} from './support';

// Movies and a series of the demo catalogue.
const MOVIE = { name: 'Åsvold & Sons', id: '80000003' };
const OTHER_MOVIE = { name: 'Bare Minimum', id: '80000004' };
const SERIES = { name: 'Quiet Orbit', id: '80000005' };

// Several tests count logged requests exactly, such as one report after the start and two past the
// mark, so requests left from an earlier test would break them.
test.beforeEach(async () => {
  await demo.reset();
});

test('a movie plays from its details screen, with the stream request and the first report', async ({ page }) => {
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);

  // playFromDetails returns only once the video's time is above 0, so the stream request is
  // already in the log and needs no polling.
  const [stream] = await demo.requests('stream');
  expect(stream.query).toBe(`id=${MOVIE.id}`);
  expect(header(stream, 'Ott')).toBe('nf');
  expect(header(stream, 'X-Requested-With')).toBeTruthy();
  const reports = await demo.requests('recentplayReport');
  expect(reports).toHaveLength(1);
  expect(header(reports[0], 'Ott')).toBe('nf');
  expect(header(reports[0], 'Videoid')).toBe(MOVIE.id);

  // hls.js asks for every playlist and segment with the client's identification.
  const media = await demo.requests('media');
  expect(media.length).toBeGreaterThan(2);
  for (const entry of media) expect(header(entry, 'X-Requested-With')).toBe(header(stream, 'X-Requested-With'));

  await expect(page.getByTestId('player-loading')).toHaveCount(0);
  await expect(page.getByTestId('title-card-title')).toHaveText(MOVIE.name);
  // Playback has only just begun, well short of the 30 s mark, so no record may exist yet.
  expect(await storeValue(page, `progress_${MOVIE.id}`)).toBeNull();
});

test('past 30 s the record is kept, the second report goes out, and the details screen offers Resume', async ({ page }) => {
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);
  await skipPastTheMark(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(30);

  await expect.poll(async () => (await demo.requests('recentplayReport')).length, { timeout: 10_000 }).toBe(2);
  const second = (await demo.requests('recentplayReport'))[1];
  expect(header(second, 'Ott')).toBe('nf');
  expect(header(second, 'Videoid')).toBe(MOVIE.id);
  expect(await storeValue(page, 'nf_recentplay')).toContain(MOVIE.id);

  // The position is the part before the colon. It is polled because the record is written some
  // time after the mark is passed; until then the missing value counts as 0.
  await expect
    .poll(async () => Number((await storeValue(page, `progress_${MOVIE.id}`))?.split(':')[0] ?? 0), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(30);
  // The part after the colon is the duration of the 40 s stream. The pattern takes "40" or "40.02"
  // but not "39.9".
  expect((await storeValue(page, `progress_${MOVIE.id}`))?.split(':')[1]).toMatch(/^4\d(\.\d+)?$/);

  await press(page, 'Escape');
  await expect(page.getByTestId('player')).toHaveCount(0);
  await expect(page.getByTestId('details-header')).toBeVisible();

  // The details screen reads the record when it next opens.
  await openTitle(page, MOVIE.name, MOVIE.id);
  await expect(page.getByTestId('details-play')).toContainText('Resume');
  await expect(page.getByTestId('details-progress')).toBeVisible();

  // The home screen's continue-watching row draws its card with the same progress.
  await startApp(page);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  // One fill with a real width is enough. An element of zero width would be present but show no
  // progress, so presence alone is not tested.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="progress-fill"]')).some(el => el.getBoundingClientRect().width > 0),
      ),
    )
    .toBe(true);
});

test("the remote's media keys pause and resume the video and step it 10 s either way", async ({ page }) => {
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);
  await press(page, 'MediaPlayPause');
  await expect.poll(() => videoPaused(page)).toBe(true);
  // Read only after the pause is confirmed, so the clock stands still and the two steps can be
  // measured against it.
  const at = await videoTime(page);
  // Fast-forward and rewind, which TV browsers name by their codes only.
  await pressKeyCode(page, 417);
  // A precision of 1 means within 0.05 s: paused at 1.3 s, the video must come to 11.3 s and then
  // back to 1.3 s. A running video would drift out of that range.
  await expect.poll(() => videoTime(page)).toBeCloseTo(at + 10, 1);
  await pressKeyCode(page, 412);
  await expect.poll(() => videoTime(page)).toBeCloseTo(at, 1);
  await expect.poll(() => focusedTestId(page)).toBe('video-play-pause');
  await press(page, 'MediaPlayPause');
  await expect.poll(() => videoPaused(page)).toBe(false);
});

test('a stored record resumes where it was left', async ({ page }) => {
  // Position 25 s of a 40 s duration, stored before the app starts so that the details screen
  // finds it and offers Resume.
  await storeBeforeStart(page, { [`progress_${OTHER_MOVIE.id}`]: '25:40' });
  await openTitle(page, OTHER_MOVIE.name, OTHER_MOVIE.id);
  await expect(page.getByTestId('details-play')).toContainText('Resume');
  await playFromDetails(page);
  // The wait in playFromDetails is met by any time above 0; this one tells a resumed video from
  // one started at the beginning.
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(25);
  // Resumed past the mark: the second report follows at once.
  await expect.poll(async () => (await demo.requests('recentplayReport')).length).toBe(2);
});

test('an episode past 30 s becomes its series pointer', async ({ page }) => {
  await openTitle(page, SERIES.name, SERIES.id);
  await playFromDetails(page);
  const [stream] = await demo.requests('stream');
  const episodeId = stream.query.replace('id=', '');
  expect(episodeId).not.toBe('');
  const [report] = await demo.requests('recentplayReport');
  // The stream is requested by the episode's id, but the report names the series with a prefix:
  // "SE_80000005".
  expect(header(report, 'Videoid')).toBe(`SE_${SERIES.id}`);

  await skipPastTheMark(page);
  // For a series, the progress key holds the id of the episode last watched, not a
  // "position:duration" pair as for a movie.
  await expect.poll(() => storeValue(page, `progress_${SERIES.id}`)).toBe(episodeId);
});

test('the track menus switch audio, subtitles and quality, and the choices carry over to the next video', async ({ page }) => {
  // After a menu choice, bringUpTrackButtons waits for the video's controls to go, about 8 s after
  // the last key, and this test opens the menus several times.
  test.setTimeout(120_000);
  const media = watchMedia(page);
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);
  // No preferences yet: English audio, no subtitles, the lowest quality (no 720 or 1080 track).
  await expect(page.getByTestId('track-button-subtitle')).toHaveText('Subtitles Off');
  await expect(page.getByTestId('track-button-audio')).toHaveText('English');
  await expect(page.getByTestId('track-button-video')).toHaveText('240p');

  await bringUpTrackButtons(page);
  await focusTrackButton(page, 'audio');
  // Emptied just before the choice, so a French segment seen afterwards can only come from the
  // switch. The "fr/seg" prefix matches segments and leaves out a request for the playlist alone.
  media.clear();
  await pickRow(page, 'audio', 1);
  await expect(page.getByTestId('track-buttons')).toHaveCount(0);
  await expect.poll(() => media.fetched('fr/seg')).toBe(true);
  expect(await preference(page, 'preferredAudioLang')).toBe('fr');

  await bringUpTrackButtons(page);
  await focusTrackButton(page, 'subtitle');
  await pickRow(page, 'subtitle', 1);
  await expect.poll(() => showingSubtitle(page)).toBe('en');
  expect(await preference(page, 'preferredSubtitleLang')).toBe('en');

  await bringUpTrackButtons(page);
  await focusTrackButton(page, 'video');
  media.clear();
  await pickRow(page, 'video', 2);
  await expect.poll(() => media.fetched('480p/seg')).toBe(true);
  // The stored value is the bare height, "480", while the button shows "480p".
  expect(await preference(page, 'preferredVideoLang')).toBe('480');

  // The next video, after a new start of the app, takes the same tracks.
  media.clear();
  await openTitle(page, OTHER_MOVIE.name, OTHER_MOVIE.id);
  await playFromDetails(page);
  await expect(page.getByTestId('track-button-audio')).toHaveText('French');
  await expect(page.getByTestId('track-button-subtitle')).toHaveText('English');
  await expect(page.getByTestId('track-button-video')).toHaveText('480p');
  await expect.poll(() => showingSubtitle(page)).toBe('en');
  await expect.poll(() => media.fetched('fr/seg')).toBe(true);

  // "Off" removes the subtitle preference.
  await bringUpTrackButtons(page);
  await focusTrackButton(page, 'subtitle');
  await pickRow(page, 'subtitle', 0);
  // Choosing Off deletes the key, so the read gives null and not some value that stands for off.
  await expect.poll(() => preference(page, 'preferredSubtitleLang')).toBeNull();
  await expect.poll(() => showingSubtitle(page)).toBeNull();
});

test('back closes an open menu first, then clears the buttons, then leaves the player', async ({ page }) => {
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);
  await bringUpTrackButtons(page);
  await focusTrackButton(page, 'subtitle');
  // The buttons stand in the order subtitle, video, audio, so one step right opens the video menu.
  await press(page, 'ArrowRight');
  await expect(page.getByTestId('track-menu-video')).toBeVisible();

  // Each Escape may remove one layer only. The checks that the player is still visible would catch
  // a press that closes two at once.
  await press(page, 'Escape');
  await expect(page.getByTestId('track-menu-video')).toHaveCount(0);
  await expect(page.getByTestId('player')).toBeVisible();
  await press(page, 'Escape');
  await expect(page.getByTestId('track-buttons')).toHaveCount(0);
  await expect(page.getByTestId('player')).toBeVisible();
  await press(page, 'Escape');
  await expect(page.getByTestId('player')).toHaveCount(0);
  await expect(page.getByTestId('details-header')).toBeVisible();
});

test('a failed stream request shows "Internet Error" and the overlay stays', async ({ page }) => {
  await demo.setFault({ request: 'stream', fault: 'http500' });
  await openTitle(page, MOVIE.name, MOVIE.id);
  // A bare Enter, since playFromDetails would wait for a video that never starts.
  await press(page, 'Enter');
  await expect(page.getByTestId('notice')).toContainText('Internet Error');
  await expect(page.getByTestId('notice')).toContainText('Download Updated app from ');
  // The two checks below could pass at once, so this second leaves time for the overlay to vanish
  // or a media request to go out.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('player-loading')).toBeVisible();
  expect(await demo.requests('media')).toHaveLength(0);
});

test('a broken stream shows "Network Error" in plain words, without the player\'s error code', async ({ page }) => {
  await demo.setFault({ request: 'stream', fault: 'brokenLink' });
  await openTitle(page, MOVIE.name, MOVIE.id);
  await press(page, 'Enter');
  await expect(page.getByTestId('notice')).toContainText('Network Error');
  await expect(page.getByTestId('notice')).toContainText('The video could not be loaded.');
  await expect(page.getByTestId('notice')).not.toContainText('manifestLoadError');
  // Unlike after a failed stream request, the loading overlay goes away here.
  await expect(page.getByTestId('player-loading')).toHaveCount(0);
});

test('leaving the page past the mark keeps the record', async ({ page }) => {
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);
  await skipPastTheMark(page);
  // The second report shows that the app has noticed the mark, so the reload does not come too
  // early.
  await expect.poll(async () => (await demo.requests('recentplayReport')).length).toBe(2);
  // Straight after the mark nothing is written yet; the reload must write it.
  await page.reload();
  // Read after the reload, so the value has outlived the page. Position and duration must both be
  // there, as in "31.2:40".
  expect(await storeValue(page, `progress_${MOVIE.id}`)).toMatch(/^\d+(\.\d+)?:4\d(\.\d+)?$/);
});
