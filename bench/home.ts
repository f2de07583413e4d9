import type { Browser } from 'playwright-core';
import { press } from '../e2e/remote';
import { APP_URL, openPage, THROTTLE } from './browser';
import { record, recordAgainstFloor } from './figures';
import { floorPresses, focusableCount } from './floor';
import { heapAfterEveryRow } from './homeHeap';
import { medianRunP95, pressAndMeasure, type PressFigures } from './keyLatency';

/**
 * The page-side counter read through window.__renderCount: commits holds numbers that are summed
 * per move, controls a set of elements for each commit.
 */
type RenderCounter = { enabled: boolean; commits: number[]; controls: Set<Element>[] };

const CARDS_PER_ROW = 40;

/** Nine cards along each of 20 rows and down to the next: the presses of one sitting. */
function rowKeys(): string[] {
  const keys: string[] = [];
  for (let row = 0; row < 20; row++) keys.push(...Array(9).fill('ArrowRight'), 'ArrowDown');
  return keys;
}

/** Along a row and down between rows, on the app and on the floor page of as many boxes, at one throttle. */
async function rowFigures(browser: Browser, rate: number, presses: PressFigures, keys: string[], boxes: number, restMs: number) {
  const floor = await floorPresses(browser, { boxes, columns: CARDS_PER_ROW }, keys, rate, restMs);
  const along = (values: number[]) => values.filter((_, i) => keys[i] === 'ArrowRight');
  const down = (values: number[]) => values.filter((_, i) => keys[i] === 'ArrowDown');
  const at = rate === THROTTLE ? '' : `, ${rate}× CPU`;
  const paintGoal = rate === THROTTLE ? 33 : 50;
  const ratioGoal = rate === THROTTLE ? undefined : 1.5;
  const figure = (name: string, app: number[], bare: number[], goal: number) =>
    recordAgainstFloor(`home, large catalogue${at}: ${name}`, medianRunP95(app), medianRunP95(bare), 'ms', goal, ratioGoal);
  figure('key → next paint along a row, p95', along(presses.paint), along(floor.paint), paintGoal);
  figure('key → next paint down between rows, p95', down(presses.paint), down(floor.paint), paintGoal);
  figure("the move's own script time, p95", presses.script, floor.script, rate === THROTTLE ? 8 : 16);
}

/** The same sitting at 6× CPU throttle, a slower TV's figures. */
async function homeAtSixTimes(browser: Browser) {
  const { page, close } = await openPage(browser, APP_URL, 6);
  await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 90_000 });
  await page.waitForTimeout(2500);
  for (const key of ['ArrowRight', 'ArrowDown']) {
    await press(page, key);
    await page.waitForTimeout(500);
  }
  const keys = rowKeys();
  const presses = await pressAndMeasure(page, keys, 90);
  // Rows build their cards as the focus nears: the page holds the most once the presses are done.
  const boxes = await focusableCount(page);
  await close();
  await rowFigures(browser, 6, presses, keys, boxes, 90);
}

/** The home screen against the large catalogue: presses along rows and down between them. */
export async function home(browser: Browser) {
  const { page, cdp, close } = await openPage(browser, APP_URL);
  await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const mounted = await page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="poster-card-"]').length,
    rows: [...document.querySelectorAll('[data-testid^="home-section-"]')].filter(
      row => row.querySelector('[data-testid^="poster-card-"]') !== null,
    ).length,
  }));
  // From the side bar's first focus into the first row.
  for (const key of ['ArrowRight', 'ArrowDown']) {
    await press(page, key);
    await page.waitForTimeout(300);
  }
  const keys = rowKeys();
  const presses = await pressAndMeasure(page, keys);
  const boxes = await focusableCount(page);
  // A separate pass counts renders, since walking the tree would slow the timed presses.
  await page.evaluate(() => ((window as unknown as { __renderCount: RenderCounter }).__renderCount.enabled = true));
  const counted: number[] = [];
  const controls: number[] = [];
  const redrawnNames: string[] = [];
  for (const key of ['ArrowUp', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowRight']) {
    await page.evaluate(() => {
      const counter = (window as unknown as { __renderCount: RenderCounter }).__renderCount;
      counter.commits.length = 0;
      counter.controls.length = 0;
    });
    await page.keyboard.press(key);
    // The controls drawn in the key's own task (the probe keeps only those); the slider's advance and
    // its dots' animation, or a row's next batch, are not the move's, though the component count keeps them.
    const own = await page.evaluate(
      () =>
        new Promise<string[]>(resolve =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const counter = (window as unknown as { __renderCount: RenderCounter }).__renderCount;
              const redrawn = new Set<Element>();
              for (const commit of counter.controls) for (const control of commit) redrawn.add(control);
              resolve([...redrawn].map(control => control.getAttribute('data-testid') ?? '?'));
            }),
          ),
        ),
    );
    await page.waitForTimeout(700);
    counted.push(
      await page.evaluate(() =>
        (window as unknown as { __renderCount: RenderCounter }).__renderCount.commits.reduce((a, b) => a + b, 0),
      ),
    );
    controls.push(own.length);
    redrawnNames.push(own.join(' '));
  }
  const heap = await heapAfterEveryRow(page, cdp, 20, 40);
  await close();
  await rowFigures(browser, THROTTLE, presses, keys, boxes, 60);
  await homeAtSixTimes(browser);
  record('home, large catalogue: JS heap after every row to its end and back', heap, 'MB', 80, '< 80 MB');
  record('home: focusable controls a focus move draws again, most of 6 moves', Math.max(...controls), 'controls', 2);
  console.log(`home after opening: ${mounted.cards} cards mounted, in the ${mounted.rows} rows holding any (of 20 rows × 40)`);
  console.log(`components rendered per focus move: ${counted.join(', ')}`);
  console.log(`focusable controls drawn again per focus move: ${controls.join(', ')} (${redrawnNames.join(' | ')})`);
}
