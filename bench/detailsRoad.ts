import type { Page } from 'playwright-core';
import { focusedRow, focusedTestId, gone, moveFocusTo, press, waitForFocus, waitForFocusOn } from '../e2e/remote';

/** The viewer's roads to and through the details screen, with the keys of the remote. */

/** From the app's start to a poster of the given home row; returns the focused poster's test id. */
export async function focusPosterRow(page: Page, row: number) {
  await page.waitForSelector(`[data-testid="home-section-${row}"] [data-testid="poster-card-0"]`, { timeout: 60_000 });
  await waitForFocusOn(page, 'nav-entry-Home', 30_000);
  await press(page, 'ArrowRight');
  await waitForFocus(page, id => id !== 'nav-entry-Home', 'the home content');
  for (let i = 0; i < row + 3 && (await focusedRow(page)) !== row; i++) {
    await press(page, 'ArrowDown');
    await page.waitForTimeout(300);
  }
  if ((await focusedRow(page)) !== row) throw new Error(`the focus did not reach home row ${row}`);
  return (await focusedTestId(page))!;
}

/** Back from the details screen: it has gone and the poster that opened it has the focus again. */
export async function backToPoster(page: Page, poster: string) {
  await press(page, 'Escape');
  await gone(page, 'screen-Details');
  await waitForFocusOn(page, poster);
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
  await waitForFocusOn(page, `episode-${lastEpisodeId}`, 15_000);
}
