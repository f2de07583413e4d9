/*
 * Times one fixed list of key presses on the card grid, then replays the same list on the floor
 * page and records both sets of p95 figures side by side. The grid page is closed before the floor
 * page opens, so the two never compete for the CPU.
 */
import type { Browser } from 'playwright-core';
import { focusedTestId, visible, waitForFocusOn } from '../e2e/remote';
import { openPage, STATIC_PORT, THROTTLE } from './browser';
import { recordAgainstFloor } from './figures';
import { floorPresses } from './floor';
import { medianRunP95, pressAndMeasure } from './keyLatency';

const CARDS = 2000;
const COLUMNS = 10;

/** 200 presses in all four directions over the 2,000-card grid, and the same on the floor page. */
export async function focusGrid(browser: Browser) {
  const { page, close } = await openPage(browser, `http://127.0.0.1:${STATIC_PORT}/bench-grid/`);
  await visible(page, 'card-0', 30_000);
  await waitForFocusOn(page, 'card-0', 30_000);
  const keys: string[] = [];
  for (let round = 0; round < 5; round++) {
    // One round is 9 + 11 + 9 + 11 = 40 presses, so five make 200; nine steps cross a row of ten
    // without pushing past its edge.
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
  const floor = await floorPresses(browser, { boxes: CARDS, columns: COLUMNS }, keys, THROTTLE);
  recordAgainstFloor(
    'grid of 2,000 cards: key → next paint, p95',
    medianRunP95(presses.paint),
    medianRunP95(floor.paint),
    'ms',
    40,
  );
  recordAgainstFloor(
    "grid of 2,000 cards: the move's own script time, p95",
    medianRunP95(presses.script),
    medianRunP95(floor.script),
    'ms',
    16,
  );
  // Each round is a closed loop, so ending elsewhere means some presses did not move the focus as
  // planned.
  if (landed !== 'card-0') console.warn(`warning: the grid presses ended on ${landed}, not card-0`);
}
