import type { Page } from 'playwright-core';

/**
 * The remote's keys, for the end-to-end roads and the bench alike: no test runner here (the bench runs
 * without one), so a wait that runs out throws; e2e/support.ts adds the roads' expect-based checks.
 */

/** The test id of the control that has the focus (or of its nearest marked ancestor). */
export const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** One key of the remote, then a frame for the focus move and the redraw it causes. */
export async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/** Presses `key` (at most `most` times) until the control with `testId` has the focus; the focused id at the end. */
export async function pressUntilFocused(page: Page, testId: string, key: string, most = 12) {
  for (let i = 0; i < most && (await focusedTestId(page)) !== testId; i++) await press(page, key);
  return focusedTestId(page);
}

/** Waits until the focused test id matches; throws naming `what` when it does not in time. */
export async function waitForFocus(page: Page, matches: (id: string | null) => boolean, what: string, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const id = await focusedTestId(page);
    if (matches(id)) return id;
    if (Date.now() > until) throw new Error(`the focus is on ${id}, not on ${what}`);
    await page.waitForTimeout(30);
  }
}

export const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible', timeout });

export const gone = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'detached', timeout });
