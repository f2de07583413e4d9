/*
 * Measures how the home screen answers the remote's keys, how much a focus move draws again, and
 * how much heap a full walk leaves. On one page it times a long run of presses, then counts
 * renders over a few moves, then walks the rows for the heap figure. A second page, opened after
 * the first has closed, repeats a shorter run at a heavier CPU throttle. The results go to the
 * shared figures list, with details printed to the console.
 */
import type { Browser } from 'playwright-core';
import { press } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { record } from './figures';
import { heapAfterEveryRow } from './homeHeap';
import { percentile, pressAndMeasure } from './keyLatency';

/**
 * The page-side counter read through window.__renderCount: commits holds numbers that are summed
 * per move, controls a set of elements for each commit.
 */
type RenderCounter = { enabled: boolean; commits: number[]; controls: Set<Element>[] };

/** Ten rows along and down at 6× CPU throttle, a slower TV's figures. */
async function homeAtSixTimes(browser: Browser) {
  const { page, close } = await openPage(browser, APP_URL, 6);
  await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 90_000 });
  await page.waitForTimeout(2500);
  for (const key of ['ArrowRight', 'ArrowDown']) {
    await press(page, key);
    await page.waitForTimeout(500);
  }
  const keys: string[] = [];
  // Nine moves along and one down for each row: 10 × (9 + 1) = 100 presses.
  for (let row = 0; row < 10; row++) keys.push(...Array(9).fill('ArrowRight'), 'ArrowDown');
  const presses = await pressAndMeasure(page, keys, 90);
  await close();
  // Paint times come back in the order of the presses, so index i in both arrays is the same
  // press.
  const along = presses.paint.filter((_, i) => keys[i] === 'ArrowRight');
  const down = presses.paint.filter((_, i) => keys[i] === 'ArrowDown');
  record('home, large catalogue, 6× CPU: key → next paint along a row, p95', percentile(along, 95), 'ms', 40);
  record('home, large catalogue, 6× CPU: key → next paint down between rows, p95', percentile(down, 95), 'ms', 40);
  console.log(`home, large catalogue, 6× CPU: the move's own script time, p95: ${percentile(presses.script, 95).toFixed(1)} ms`);
}

/** The home screen against the large catalogue: presses along rows and down between them. */
export async function home(browser: Browser) {
  const { page, cdp, close } = await openPage(browser, APP_URL);
  await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 60_000 });
  await page.waitForTimeout(1500);
  // Taken before any key is pressed, so it shows what opening the screen alone mounts; a row
  // without a single card in it is not counted.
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
  const keys: string[] = [];
  // 20 × (9 + 1) = 200 presses: 180 times along a row and 20 down.
  for (let row = 0; row < 20; row++) keys.push(...Array(9).fill('ArrowRight'), 'ArrowDown');
  const presses = await pressAndMeasure(page, keys);
  const along = presses.paint.filter((_, i) => keys[i] === 'ArrowRight');
  const down = presses.paint.filter((_, i) => keys[i] === 'ArrowDown');
  // A separate pass counts renders, since walking the tree would slow the timed presses.
  await page.evaluate(() => ((window as unknown as { __renderCount: RenderCounter }).__renderCount.enabled = true));
  const counted: number[] = [];
  const controls: number[] = [];
  const redrawnNames: string[] = [];
  for (const key of ['ArrowUp', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowRight']) {
    // The arrays are emptied before each key, so what they hold afterwards belongs to this move
    // and whatever followed it.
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
              // A set over all commits, so a control drawn in two of them counts once.
              const redrawn = new Set<Element>();
              for (const commit of counter.controls) for (const control of commit) redrawn.add(control);
              resolve([...redrawn].map(control => control.getAttribute('data-testid') ?? '?'));
            }),
          ),
        ),
    );
    // Leaves time for later commits to arrive before the components are summed; the controls were
    // already read at the second frame.
    await page.waitForTimeout(700);
    counted.push(
      await page.evaluate(() =>
        (window as unknown as { __renderCount: RenderCounter }).__renderCount.commits.reduce((a, b) => a + b, 0),
      ),
    );
    controls.push(own.length);
    redrawnNames.push(own.join(' '));
  }
  // Comes last on this page because it lifts the CPU throttle, which would falsify any timing
  // taken after it.
  const heap = await heapAfterEveryRow(page, cdp, 20, 40);
  await close();
  await homeAtSixTimes(browser);
  // The goal text only changes what is printed; the check itself is still value <= 80.
  record('home, large catalogue: JS heap after every row to its end and back', heap, 'MB', 80, '< 80 MB');
  record('home, large catalogue: key → next paint along a row, p95', percentile(along, 95), 'ms', 37);
  record('home, large catalogue: key → next paint down a row, p95', percentile(down, 95), 'ms', 61);
  record("home, large catalogue: the move's own script time, p95", percentile(presses.script, 95), 'ms', 8);
  // The worst of the six moves must meet the goal, so one move that redraws three controls misses
  // it even if the others redraw two.
  record('home: focusable controls a focus move draws again, most of 6 moves', Math.max(...controls), 'controls', 2);
  console.log(`home after opening: ${mounted.cards} cards mounted, in the ${mounted.rows} rows holding any (of 20 rows × 40)`);
  console.log(`components rendered per focus move: ${counted.join(', ')}`);
  console.log(`focusable controls drawn again per focus move: ${controls.join(', ')} (${redrawnNames.join(' | ')})`);
}
