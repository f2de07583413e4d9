import { expect, test, type Page } from './test';
import { focusForward, playFromDetails } from './playerSupport';
import { demo, focusedTestId, openTitle, press, storeBeforeStart, storeValue } from './support';

// Series of the demo catalogue: one season of six episodes, and one whose first season has eight
// episodes and whose second follows. Episode ids are the season id and the number in three digits.
const QUIET_ORBIT = { name: 'Quiet Orbit', id: '80000005' };
const OSKMOOR = { name: 'The Oskmoor Letters', id: '80000002' };

test.use({ viewport: { width: 1920, height: 1080 } });

test.beforeEach(async () => {
  await demo.reset();
});

const streamIds = async () => (await demo.requests('stream')).map(entry => entry.query.replace('id=', ''));

/** The demo stream is 40 s: the video's forward button, pressed until the episode has ended. */
async function playToEnd(page: Page) {
  await focusForward(page);
  for (let i = 0; i < 6 && (await page.getByTestId('up-next').count()) === 0; i++) {
    await press(page, 'Enter');
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('up-next')).toBeVisible();
}

test('an episode played to its end shows "Up next", and the countdown plays the next episode', async ({ page }) => {
  test.setTimeout(90_000);
  await openTitle(page, QUIET_ORBIT.name, QUIET_ORBIT.id);
  await playFromDetails(page);
  const [first] = await streamIds();
  expect(first).toBe('8000000501001');

  await playToEnd(page);
  await expect(page.getByTestId('up-next')).toContainText('Up next');
  await expect(page.getByTestId('up-next-code')).toHaveText('S1 E2');
  const nextTitle = (await page.getByTestId('up-next-title').textContent()) ?? '';
  expect(nextTitle).not.toBe('');
  await expect.poll(() => focusedTestId(page)).toBe('up-next-play');
  await expect(page.getByTestId('up-next-play')).toContainText('Play now');
  await expect(page.getByTestId('up-next-cancel')).toHaveText('Cancel');
  await page.screenshot({ path: 'build/upnext-card.png' });
  // The next row was already known to the details screen: nothing was asked for it.
  expect(await demo.requests('seasonEpisodes')).toHaveLength(0);
  expect(await demo.requests('moreEpisodes')).toHaveLength(0);

  // The countdown runs out: the next episode plays in the same player, as from its row.
  await expect.poll(streamIds, { timeout: 15_000 }).toEqual([first, '8000000501002']);
  await expect(page.getByTestId('up-next')).toHaveCount(0);
  await expect(page.getByTestId('title-card')).toContainText('S1 E2');
  // The address follows the episode now playing.
  await expect.poll(() => page.url()).toContain('episode=8000000501002');
  await expect(page.getByTestId('title-card')).toContainText(nextTitle);
  // Its opening report, as at any opening.
  await expect.poll(async () => (await demo.requests('recentplayReport')).length).toBeGreaterThanOrEqual(3);
  // The finished episode's record, written as the player moved on, says it was watched through.
  const [position, duration] = ((await storeValue(page, `progress_${first}`)) ?? '').split(':').map(Number);
  expect(position / duration).toBeGreaterThanOrEqual(0.99);

  // Back leaves the player for the details screen it was opened from.
  await press(page, 'Escape');
  await expect(page.getByTestId('player')).toHaveCount(0);
  await expect(page.getByTestId('details-header')).toBeVisible();
});

test('Back dismisses the card and leaves the player at its end; nothing more plays', async ({ page }) => {
  test.setTimeout(90_000);
  await openTitle(page, QUIET_ORBIT.name, QUIET_ORBIT.id);
  await playFromDetails(page);
  await playToEnd(page);
  await expect.poll(() => focusedTestId(page)).toBe('up-next-play');
  await press(page, 'Escape');
  await expect(page.getByTestId('up-next')).toHaveCount(0);
  await expect(page.getByTestId('player')).toBeVisible();
  await page.waitForTimeout(11_000);
  expect(await streamIds()).toEqual(['8000000501001']);
  await expect(page.getByTestId('up-next')).toHaveCount(0);
});

test('after the last episode of a season the next season is asked for, and "Play now" plays its first episode', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The series was left 5 s before the end of the last episode of its first season.
  const last = '8000000201008';
  await storeBeforeStart(page, { [`progress_${OSKMOOR.id}`]: last, [`progress_${last}`]: '35:40' });
  await openTitle(page, OSKMOOR.name, OSKMOOR.id);
  // The title is asked for again with the series pointer; its reply marks that season.
  await expect.poll(async () => (await demo.requests('title')).length).toBe(2);
  await expect(page.getByTestId(`episode-${last}`)).toHaveCount(1);
  await playFromDetails(page);
  expect(await streamIds()).toEqual([last]);
  expect(await demo.requests('seasonEpisodes')).toHaveLength(0);

  await playToEnd(page);
  const asked = await demo.requests('seasonEpisodes');
  expect(asked.map(entry => entry.query)).toEqual(['id=8000000202']);
  await expect(page.getByTestId('up-next-code')).toHaveText('S2 E1');
  await expect.poll(() => focusedTestId(page)).toBe('up-next-play');
  await press(page, 'Enter');
  await expect.poll(streamIds).toEqual([last, '8000000202001']);
  await expect(page.getByTestId('title-card')).toContainText('S2 E1');
});
