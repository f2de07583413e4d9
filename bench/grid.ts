/*
 * Measures focus moves over a large grid on its own test page, walking a closed loop of arrow keys
 * and recording the 95th percentile of paint and script times.
 */
import type { Browser } from 'playwright-core';
import { focusedTestId, visible, waitForFocusOn } from '../e2e/remote';
import { openPage, STATIC_PORT } from './browser';
import { record } from './figures';
import { percentile, pressAndMeasure } from './keyLatency';

/** 200 presses in all four directions over the 2,000-card grid. */
export async function focusGrid(browser: Browser) {
  const { page, close } = await openPage(browser, `http://127.0.0.1:${STATIC_PORT}/bench-grid/`);
  await visible(page, 'card-0', 30_000);
  await waitForFocusOn(page, 'card-0', 30_000);
  // One round is 9 + 11 + 9 + 11 = 40 presses, and opposite directions cancel out, so the focus
  // should end on card-0.
  const keys: string[] = [];
  for (let round = 0; round < 5; round++) {
    for (const [key, count] of [
      ['ArrowRight', 9],
      ['ArrowDown', 11],
      ['ArrowLeft', 9],
      ['ArrowUp', 11],
    ] as const) {
      for (let i = 0; i < count; i++) keys.push(key);
    }
  }
  const presses = await pressAndMeasure(page, keys);
  const landed = await focusedTestId(page);
  await close();
  record('grid of 2,000 cards: key → next paint, p95', percentile(presses.paint, 95), 'ms', 40);
  record("grid of 2,000 cards: the move's own script time, p95", percentile(presses.script, 95), 'ms', 8);
  // Ending elsewhere means the presses took another path than planned; the figures are recorded
  // all the same.
  if (landed !== 'card-0') console.warn(`warning: the grid presses ended on ${landed}, not card-0`);
}
