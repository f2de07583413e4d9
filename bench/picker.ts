import type { Browser } from 'playwright-core';
import { APP_URL, openPage } from './browser';
import { record } from './figures';
import { percentile, pressAndMeasure } from './keyLatency';
import { openFromSideBar } from './sideBar';

const focused = `document.activeElement?.getAttribute('data-testid') ?? ''`;

/**
 * The provider picker's grid of six logos (rows nf hv zp, mw ks lv): rounds over the grid in both
 * shapes, so that every press moves the focus and starts two springs.
 */
export async function picker(browser: Browser) {
  const { page, close } = await openPage(browser, APP_URL);
  try {
    await openFromSideBar(page, 'AllOTT');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ott-card-"]').length === 6, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(500);
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(500);
    if (['ott-card-mw', 'ott-card-ks', 'ott-card-lv'].includes(await page.evaluate(focused))) {
      await page.keyboard.press('ArrowUp');
      await page.waitForTimeout(500);
    }
    for (let i = 0; i < 2 && (await page.evaluate(focused)) !== 'ott-card-nf'; i++) {
      await page.keyboard.press('ArrowLeft');
      await page.waitForTimeout(500);
    }
    const start = await page.evaluate(focused);
    if (start !== 'ott-card-nf') throw new Error(`the picker's focus is on ${start}, not on the first card`);
    const keys: string[] = [];
    for (let round = 0; round < 8; round++) {
      keys.push('ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowLeft', 'ArrowUp');
      keys.push('ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp');
    }
    const presses = await pressAndMeasure(page, keys);
    const landed = await page.evaluate(focused);
    record(`picker's grid: key → next paint, p95 of ${keys.length}`, percentile(presses.paint, 95), 'ms', 40);
    record("picker's grid: the move's own script time, p95", percentile(presses.script, 95), 'ms', 8);
    if (landed !== 'ott-card-nf') console.warn(`warning: the picker presses ended on ${landed}, not ott-card-nf`);
  } finally {
    await close();
  }
}
