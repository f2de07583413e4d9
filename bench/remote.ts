import type { Page } from 'playwright-core';
import { focusedTestId, press, pressUntilFocused, visible, waitForFocus } from '../e2e/remote';

/** The remote's keys (from e2e/remote) and the viewer's road into a title, shared by the bench sections. */

export { focusedTestId, gone, press, visible, waitForFocus } from '../e2e/remote';

/** Presses `key` until the control with `testId` has the focus; throws when it does not get there. */
export async function moveFocusTo(page: Page, testId: string, key: string, most = 12) {
  const id = await pressUntilFocused(page, testId, key, most);
  if (id !== testId) throw new Error(`${key} did not bring the focus to ${testId} (it is on ${id})`);
}

/** From the app's start: Search in the side bar, the name typed, the result pressed, Play focused. */
export async function openBySearch(page: Page, name: string, id: string) {
  await visible(page, 'home-frame', 30_000);
  await waitForFocus(page, focused => focused === 'nav-entry-Home', 'the side bar', 30_000);
  await moveFocusTo(page, 'nav-entry-Search', 'ArrowDown');
  await press(page, 'Enter');
  await waitForFocus(page, focused => focused === 'search-frame', 'the search frame');
  await press(page, 'Enter');
  await page.keyboard.type(name);
  await visible(page, `search-result-${id}`);
  await press(page, 'ArrowDown');
  // The result may stand on either side of the one the focus lands on.
  for (let i = 0; i < 12 && (await focusedTestId(page)) !== `search-result-${id}`; i++) await press(page, 'ArrowRight');
  await moveFocusTo(page, `search-result-${id}`, 'ArrowLeft');
  await press(page, 'Enter');
  await visible(page, 'details-header');
  await waitForFocus(page, focused => focused === 'details-play', 'Play');
}
