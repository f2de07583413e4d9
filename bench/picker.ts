import type { Browser } from 'playwright-core';
import { focusedTestId, moveFocusTo, openFromSideBar, press } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { record } from './figures';
import { percentile, pressAndMeasure } from './keyLatency';

/**
 * The provider picker's grid of six logos (rows nf hv zp, mw ks lv): rounds over the grid in both
 * shapes, so that every press moves the focus and starts two springs.
 */
export async function picker(browser: Browser) {
  const { page, close } = await openPage(browser, APP_URL);
  try {
    await openFromSideBar(page, 'AllOTT', 60_000);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ott-card-"]').length === 6, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(500);
    await press(page, 'ArrowRight');
    if (['ott-card-mw', 'ott-card-ks', 'ott-card-lv'].includes((await focusedTestId(page)) ?? '')) await press(page, 'ArrowUp');
    await moveFocusTo(page, 'ott-card-nf', 'ArrowLeft', 2);
    // The springs of the moves there come to rest before the measured presses.
    await page.waitForTimeout(500);
    const keys: string[] = [];
    for (let round = 0; round < 8; round++) {
      keys.push('ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowLeft', 'ArrowUp');
      keys.push('ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp');
    }
    const presses = await pressAndMeasure(page, keys);
    const landed = await focusedTestId(page);
    record(`picker's grid: key → next paint, p95 of ${keys.length}`, percentile(presses.paint, 95), 'ms', 40);
    record("picker's grid: the move's own script time, p95", percentile(presses.script, 95), 'ms', 8);
    if (landed !== 'ott-card-nf') console.warn(`warning: the picker presses ended on ${landed}, not ott-card-nf`);
  } finally {
    await close();
  }
}
