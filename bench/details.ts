import type { Browser, CDPSession, Page } from 'playwright-core';
import { episodeOffCentre, focusedTestId, openTitle, press } from '../e2e/remote';
import { APP_URL, openPage, THROTTLE } from './browser';
import { DETAILS_OPENING_PROBE, armOpening, lastOpening } from './detailsProbe';
import { backToPoster, focusPosterRow, pageSeasonToEnd } from './detailsRoad';
import { record, recordAgainstFloor, recordWithin } from './figures';
import { floorPresses, focusableCount } from './floor';
import { layoutsDuring, medianRunP95, percentile, pressAndMeasure, type PressFigures } from './keyLatency';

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

const EPISODE_KEYS = [...Array(MOVES_EACH_WAY).fill('ArrowUp'), ...Array(MOVES_EACH_WAY / 2).fill('ArrowDown')];

type EpisodeMoves = PressFigures & { layoutsPerMove: number };

/** Up and down through the long season at the page's throttle; where the focused row stands after each run. */
async function upAndDown(page: Page, cdp: CDPSession): Promise<EpisodeMoves> {
  const up = EPISODE_KEYS.slice(0, MOVES_EACH_WAY);
  const { result: upPresses, layouts } = await layoutsDuring(cdp, () => pressAndMeasure(page, up));
  await page.waitForTimeout(1000);
  const afterUp = { row: await focusedTestId(page), offCentre: await episodeOffCentre(page) };
  const downPresses = await pressAndMeasure(page, EPISODE_KEYS.slice(MOVES_EACH_WAY));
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
    paint: [...upPresses.paint, ...downPresses.paint],
    script: [...upPresses.script, ...downPresses.script],
    layoutsPerMove: layouts / MOVES_EACH_WAY,
  };
}

/** The long season paged to its end, then moved through at 4× and again at 6× CPU throttle. */
async function episodeMoves(browser: Browser) {
  const { page, cdp, close } = await openPage(browser, APP_URL);
  try {
    await openTitle(page, LONG_SERIES.name, LONG_SERIES.id);
    await pageSeasonToEnd(page, LONG_SERIES.season, LONG_SERIES.lastEpisode);
    await page.waitForTimeout(1000);
    const boxes = await focusableCount(page);
    const atFour = await upAndDown(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // Back to the last episode, where the run at 4× started.
    await press(page, 'ArrowDown', MOVES_EACH_WAY / 2);
    await page.waitForTimeout(1000);
    const atSix = await upAndDown(page, cdp);
    return { boxes, atFour, atSix };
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
  const { boxes, atFour, atSix } = await episodeMoves(browser);
  const shape = { boxes, columns: 1 };
  const floorFour = await floorPresses(browser, shape, EPISODE_KEYS, THROTTLE);
  const floorSix = await floorPresses(browser, shape, EPISODE_KEYS, 6);
  const list = 'details, 240-episode season paged to its end';
  const figure = (name: string, app: number[], bare: number[], goal: number, ratioGoal?: number) =>
    recordAgainstFloor(`${list}: ${name}`, medianRunP95(app), medianRunP95(bare), 'ms', goal, ratioGoal);
  figure('key → next paint, p95', atFour.paint, floorFour.paint, 33);
  figure("the move's own script time, p95", atFour.script, floorFour.script, 8);
  figure('6× CPU: key → next paint, p95', atSix.paint, floorSix.paint, 50, 1.5);
  figure("6× CPU: the move's own script time, p95", atSix.script, floorSix.script, 16, 1.5);
  // A focus move changes colours alone; laying out the long page again was most of a move's cost.
  record(`${list}: page layouts per move, mean`, atFour.layoutsPerMove, '', 0.1);
  const heap = await heapAfterOpenings(browser);
  recordWithin('details: JS heap change after 30 openings and closings (unthrottled)', heap, 'MB', 5);
}
