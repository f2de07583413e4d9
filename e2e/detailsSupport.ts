import { expect, type Page } from '@playwright/test';
import { APP_PATH, focusedTestId, moveFocusTo, press } from './support';

export { focusedTestId, moveFocusTo, press } from './support';

/** Writes keys of the app's store before it starts, as earlier runs of the app would have left them. */
export async function storeBeforeStart(page: Page, values: Record<string, string>) {
  await page.addInitScript(entries => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`mmkv.default\\${key}`, value);
  }, values);
}

/** From the home frame: the side bar's Search, the title's name typed, its card pressed. */
export async function pressTitle(page: Page, name: string, id: string) {
  await page.goto(APP_PATH);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
  await moveFocusTo(page, 'nav-entry-Search', 'ArrowDown');
  await press(page, 'Enter');
  await expect.poll(() => focusedTestId(page)).toBe('search-frame');
  await press(page, 'Enter');
  await page.keyboard.type(name);
  await expect(page.getByTestId(`search-result-${id}`)).toBeVisible({ timeout: 10_000 });
  await press(page, 'ArrowDown');
  await moveFocusTo(page, `search-result-${id}`, 'ArrowRight');
  await press(page, 'Enter');
}

export async function openTitle(page: Page, name: string, id: string) {
  await pressTitle(page, name, id);
  await expect(page.getByTestId('details-header')).toBeVisible({ timeout: 10_000 });
}
