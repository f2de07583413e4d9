import type { Page } from 'playwright-core';

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * From the start of the app, opens a side bar entry with the remote as a viewer does: the splash,
 * the home frame with the focus on "Home", down to the entry, OK.
 */
export async function openFromSideBar(page: Page, entry: 'AllOTT' | 'Search') {
  await page.waitForSelector('[data-testid="home-frame"]', { timeout: 60_000 });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'nav-entry-Home', null, {
    timeout: 30_000,
  });
  const wanted = `nav-entry-${entry}`;
  for (let i = 0; i < 8 && (await focusedTestId(page)) !== wanted; i++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(200);
  }
  if ((await focusedTestId(page)) !== wanted) throw new Error(`the side bar entry ${entry} did not take the focus`);
  await page.keyboard.press('Enter');
}
