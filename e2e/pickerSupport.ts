import { expect, type Page } from '@playwright/test';
import { press } from './remote';
import { APP_PATH } from './support';

export const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

export { press } from './remote';

/** Moves the focus with one key until the wanted control has it. */
export async function moveFocusTo(page: Page, key: string, testId: string, most = 8) {
  for (let i = 0; i < most && (await focusedTestId(page)) !== testId; i++) await press(page, key);
  expect(await focusedTestId(page)).toBe(testId);
}

/** Starts the app and opens a side bar entry with the remote, as a viewer does after the splash. */
export async function openFromSideBar(page: Page, entry: 'AllOTT' | 'Search') {
  await page.goto(APP_PATH);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
  await moveFocusTo(page, 'ArrowDown', `nav-entry-${entry}`);
  await press(page, 'Enter');
}
