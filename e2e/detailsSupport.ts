import { expect, type Page } from '@playwright/test';
import { pressSearchResult } from './support';

export { focusedTestId, moveFocusTo, press } from './support';

/** Writes keys of the app's store before it starts, as earlier runs of the app would have left them. */
export async function storeBeforeStart(page: Page, values: Record<string, string>) {
  await page.addInitScript(entries => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`mmkv.default\\${key}`, value);
  }, values);
}

/** From the home frame: the side bar's Search, the title's name typed, its card pressed. */
export const pressTitle = (page: Page, name: string, id: string) => pressSearchResult(page, name, id);

export async function openTitle(page: Page, name: string, id: string) {
  await pressTitle(page, name, id);
  await expect(page.getByTestId('details-header')).toBeVisible({ timeout: 10_000 });
}
