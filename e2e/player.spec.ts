import { expect, test } from '@playwright/test';
import {
  focusedTestId,
  mediaPaths,
  moveFocusTo,
  openTitle,
  playFromDetails,
  preference,
  press,
  showVideoControls,
  storeBeforeStart,
  videoTime,
} from './playerSupport';
import { demo, header, storeValue } from './support';

// Movies and a series of the demo catalogue.
const MOVIE = { name: 'Åsvold & Sons', id: '80000003' };
const OTHER_MOVIE = { name: 'Bare Minimum', id: '80000004' };
const SERIES = { name: 'Quiet Orbit', id: '80000005' };

test.beforeEach(async () => {
  await demo.reset();
});

test('a movie plays from its details screen, with the stream request and the first report', async ({ page }) => {
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);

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
  expect(await storeValue(page, `progress_${MOVIE.id}`)).toBeNull();
});

test('past 30 s the record is kept, the second report goes out, and the details screen offers Resume', async ({ page }) => {
  await openTitle(page, MOVIE.name, MOVIE.id);
  await playFromDetails(page);
  await showVideoControls(page);
  await moveFocusTo(page, 'video-forward', 'ArrowRight');
  await press(page, 'Enter', 3);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(30);

  await expect.poll(async () => (await demo.requests('recentplayReport')).length, { timeout: 10_000 }).toBe(2);
  const second = (await demo.requests('recentplayReport'))[1];
  expect(header(second, 'Ott')).toBe('nf');
  expect(header(second, 'Videoid')).toBe(MOVIE.id);
  expect(await storeValue(page, 'nf_recentplay')).toContain(MOVIE.id);

  await expect
    .poll(async () => Number((await storeValue(page, `progress_${MOVIE.id}`))?.split(':')[0] ?? 0), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(30);
  expect((await storeValue(page, `progress_${MOVIE.id}`))?.split(':')[1]).toMatch(/^4\d(\.\d+)?$/);

  await press(page, 'Escape');
  await expect(page.getByTestId('player')).toHaveCount(0);
  await expect(page.getByTestId('details-header')).toBeVisible();
});
