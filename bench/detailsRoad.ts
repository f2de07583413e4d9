import type { Page } from 'playwright-core';
import { focusedTestId, moveFocusTo, press, waitForFocus } from './remote';

/** The viewer's roads to and through the details screen, with the keys of the remote. */

const focusInSection = (page: Page) =>
  page.evaluate(() => {
    const section = document.activeElement?.closest('[data-testid^="home-section-"]')?.getAttribute('data-testid');
    return section ? Number(section.slice('home-section-'.length)) : null;
  });

/** From the app's start to a poster of the given home row; returns the focused poster's test id. */
export async function focusPosterRow(page: Page, row: number) {
  await page.waitForSelector(`[data-testid="home-section-${row}"] [data-testid="poster-card-0"]`, { timeout: 60_000 });
  await waitForFocus(page, id => id === 'nav-entry-Home', 'the side bar', 30_000);
  await press(page, 'ArrowRight');
  await waitForFocus(page, id => id !== 'nav-entry-Home', 'the home content');
  for (let i = 0; i < row + 3 && (await focusInSection(page)) !== row; i++) {
    await press(page, 'ArrowDown');
    await page.waitForTimeout(300);
  }
  if ((await focusInSection(page)) !== row) throw new Error(`the focus did not reach home row ${row}`);
  return (await focusedTestId(page))!;
}

/** Back from the details screen: it has gone and the poster that opened it has the focus again. */
export async function backToPoster(page: Page, poster: string) {
  await page.keyboard.press('Escape');
  await page.waitForSelector('[data-testid="screen-Details"]', { state: 'detached', timeout: 15_000 });
  await waitForFocus(page, id => id === poster, `the poster ${poster} after back`);
}

/**
 * From Play to the season's list paged to its end with "Load more": every page asked in turn,
 * until the button has gone and the last row has the focus.
 */
export async function pageSeasonToEnd(page: Page, seasonId: string, lastEpisodeId: string) {
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await moveFocusTo(page, `season-${seasonId}`, 'ArrowDown');
  await moveFocusTo(page, 'load-more', 'ArrowDown', 30);
  const until = Date.now() + 90_000;
  while (await page.$('[data-testid="load-more"]')) {
    if (Date.now() > until) throw new Error('"Load more" was still there after 90 s');
    if ((await focusedTestId(page)) === 'load-more' && !(await page.$('[data-testid="load-more-spinner"]'))) {
      await press(page, 'Enter');
    }
    await page.waitForTimeout(50);
  }
  await waitForFocus(page, id => id === `episode-${lastEpisodeId}`, 'the last episode', 15_000);
}

/** How far the focused row's centre lies from the list's centre, in row heights. */
export const offCentre = (page: Page) =>
  page.evaluate(() => {
    const row = document.activeElement!.getBoundingClientRect();
    const list = document.querySelector('[data-testid="episode-list"]')!.getBoundingClientRect();
    return (row.top + row.height / 2 - (list.top + list.height / 2)) / row.height;
  });
