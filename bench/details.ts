import type { Browser, CDPSession } from 'playwright-core';
import { episodeOffCentre, focusedTestId, openTitle, press } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { DETAILS_OPENING_PROBE, armOpening, lastOpening } from './detailsProbe';
import { backToPoster, focusPosterRow, pageSeasonToEnd } from './detailsRoad';
import { record, recordWithin } from './figures';
import { layoutsDuring, percentile, pressAndMeasure } from './keyLatency';

const OPENINGS = 30;
// The top-10 row: 40 posters, and none with a remove button beside it as on the continue-watching row.
const POSTER_ROW = 1;
const LONG_SERIES = { name: 'Harbour of Glass', id: '80000001', season: '8000000101', lastEpisode: '8000000101240' };
const MOVES_EACH_WAY = 40;

const median = (values: number[]) => percentile(values, 50);

/** Enter on a home poster → the details screen painted, back between openings, a new poster each time. */
async function openings(browser: Browser) {
  const { page, close } = await openPage(browser, APP_URL);
  try {
    await page.addInitScript(DETAILS_OPENING_PROBE);
    await page.goto(APP_URL);
    let poster = await focusPosterRow(page, POSTER_ROW);
    const times: number[] = [];
    const phases = { shell: [] as number[], asked: [] as number[], answered: [] as number[], dom: [] as number[] };
    for (let i = 0; i < OPENINGS; i++) {
      await page.waitForTimeout(300);
      await armOpening(page);
      await press(page, 'Enter');
      const opening = await lastOpening(page);
      times.push(opening.paint! - opening.start);
      phases.dom.push(opening.dom! - opening.start);
      if (opening.shell !== null) phases.shell.push(opening.shell - opening.start);
      if (opening.titleStart !== null) phases.asked.push(opening.titleStart - opening.start);
      if (opening.titleEnd !== null) phases.answered.push(opening.titleEnd - opening.start);
      await page.waitForTimeout(300);
      await backToPoster(page, poster);
      await press(page, 'ArrowRight');
      poster = (await focusedTestId(page)) ?? poster;
    }
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(
      `details openings, medians from the key: screen mounted ${ms(phases.shell)}, title asked ${ms(phases.asked)}, ` +
        `answered ${ms(phases.answered)}, content in the DOM ${ms(phases.dom)}, painted ${ms(times)} ` +
        `(slowest ${Math.max(...times).toFixed(0)} ms)`,
    );
    return percentile(times, 95);
  } finally {
    await close();
  }
}

/** Up and down through the long season once it is paged to its end; where the focused row stands after each run. */
async function episodeMoves(browser: Browser) {
  const { page, cdp, close } = await openPage(browser, APP_URL);
  try {
    await openTitle(page, LONG_SERIES.name, LONG_SERIES.id);
    await pageSeasonToEnd(page, LONG_SERIES.season, LONG_SERIES.lastEpisode);
    await page.waitForTimeout(1000);
    const { result: up, layouts } = await layoutsDuring(cdp, () => pressAndMeasure(page, Array(MOVES_EACH_WAY).fill('ArrowUp')));
    await page.waitForTimeout(1000);
    const afterUp = { row: await focusedTestId(page), offCentre: await episodeOffCentre(page) };
    const down = await pressAndMeasure(page, Array(MOVES_EACH_WAY / 2).fill('ArrowDown'));
    await page.waitForTimeout(1000);
    const afterDown = { row: await focusedTestId(page), offCentre: await episodeOffCentre(page) };
    for (const [run, at] of [
      ['up', afterUp],
      ['down', afterDown],
    ] as const) {
      const centred = Math.abs(at.offCentre) < 0.5;
      console.log(
        `details episode list after the run ${run}: ${at.row} ${centred ? 'centred' : 'NOT centred'} ` +
          `(${at.offCentre.toFixed(2)} row heights from the list's middle)`,
      );
    }
    return {
      paint: [...up.paint, ...down.paint],
      script: [...up.script, ...down.script],
      layoutsPerMove: layouts / MOVES_EACH_WAY,
    };
  } finally {
    await close();
  }
}

async function heapMB(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/** The JS heap before and after 30 openings and closings, unthrottled, after garbage collections. */
async function heapAfterOpenings(browser: Browser) {
  const { page, cdp, close } = await openPage(browser, APP_URL, 1);
  try {
    let poster = await focusPosterRow(page, POSTER_ROW);
    const openAndClose = async () => {
      await press(page, 'Enter');
      await page.waitForSelector('[data-testid="screen-Details"] [data-testid="details-play"]', { timeout: 15_000 });
      await page.waitForTimeout(600);
      await backToPoster(page, poster);
    };
    // The first opening fills what stays for the page's life (modules run, pictures cached).
    await openAndClose();
    await page.waitForTimeout(1000);
    const before = await heapMB(cdp);
    for (let i = 0; i < OPENINGS; i++) {
      await openAndClose();
      // Alternate between two posters, so the same few titles are seen again as well as new ones.
      await press(page, i % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');
      poster = (await focusedTestId(page)) ?? poster;
    }
    await page.waitForTimeout(1000);
    const after = await heapMB(cdp);
    console.log(`details heap: ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after ${OPENINGS} openings`);
    return after - before;
  } finally {
    await close();
  }
}

export async function details(browser: Browser) {
  const openingP95 = await openings(browser);
  record('details: press on a poster → content painted, p95 of 30', openingP95, 'ms', 300);
  const moves = await episodeMoves(browser);
  record('details, 240-episode season paged to its end: key → next paint, p95', percentile(moves.paint, 95), 'ms', 40);
  record("details, 240-episode season paged to its end: the move's own script time, p95", percentile(moves.script, 95), 'ms', 8);
  // A focus move changes colours alone; laying out the long page again was most of a move's cost.
  record('details, 240-episode season paged to its end: page layouts per move, mean', moves.layoutsPerMove, '', 0.1);
  const heap = await heapAfterOpenings(browser);
  recordWithin('details: JS heap change after 30 openings and closings (unthrottled)', heap, 'MB', 5);
}
