import type { Browser, Page } from 'playwright-core';
import { openPage, STATIC_PORT } from './browser';
import { pressAndMeasure, type PressFigures } from './keyLatency';

/** The page a bench section measures, as the floor page copies it: its focusable controls and their columns. */
export type FloorShape = { boxes: number; columns: number };

export const FLOOR_URL = `http://127.0.0.1:${STATIC_PORT}/bench-floor/`;

/** How many focusable controls the page holds now. */
export const focusableCount = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[tabindex]')].filter(el => (el as HTMLElement).tabIndex >= 0).length);

/**
 * The same presses on the bare page of as many focusable boxes whose keydown only calls `focus()`,
 * at the same throttle: what this browser on this machine needs for a focus move at all.
 */
export async function floorPresses(
  browser: Browser,
  shape: FloorShape,
  keys: string[],
  rate: number,
  restMs?: number,
): Promise<PressFigures> {
  const { page, close } = await openPage(browser, `${FLOOR_URL}?boxes=${shape.boxes}&columns=${shape.columns}`, rate);
  console.log(`floor page: ${shape.boxes} focusable boxes in rows of ${shape.columns}, ${rate}× CPU`);
  try {
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'box-0');
    return await pressAndMeasure(page, keys, restMs);
  } finally {
    await close();
  }
}
