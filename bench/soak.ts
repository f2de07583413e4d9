/**
 * The soak: a seeded random walk of the remote over the whole app for a long while (10 minutes
 * unless `--soak-minutes N` says otherwise), with a play every 2 to 3 minutes. Each minute the heap
 * is taken after a forced garbage collection; its trend, the page's DOM nodes, its errors and the
 * keys that left the focus on the page body are the figures. Unthrottled: none of them depends on
 * the CPU's speed, and a throttled walk would only take fewer keys.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { describeFocus, press, seededRandom, visible, waitForFocusOn, walkKey } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { record } from './figures';
import { leavePlayer, pressPlay } from './playerRoad';

const SEED = 2612;
const DEFAULT_MINUTES = 10;
const PLAY_EVERY_MS = { least: 120_000, most: 180_000 };
const PLAY_SECONDS = 5;
// A brisk viewer's pace: about three keys a second.
const KEY_REST_MS = 300;
// The first minute builds what the screens keep (their caches, the rows seen): not a trend.
const WARM_UP_MINUTES = 1;
// A key may move the focus through a screen change; it has left it on the body only when it is still there by then.
const FOCUS_LANDS_MS = 1000;

/** `--soak-minutes N` (or `=N`) on the bench's command line. */
export function soakMinutes(argv = process.argv): number {
  const at = argv.findIndex(arg => arg === '--soak-minutes' || arg.startsWith('--soak-minutes='));
  if (at === -1) return DEFAULT_MINUTES;
  const given = Number(argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1]);
  if (!(given > 0)) throw new Error(`--soak-minutes wants a number of minutes above 0, not ${argv[at + 1]}`);
  return given;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Whether the focus is on the page body once the app has had its time to put it somewhere. */
const focusLeftOnBody = (page: Page) =>
  page
    .waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body, null, {
      timeout: FOCUS_LANDS_MS,
    })
    .then(
      () => false,
      () => true,
    );

/** Least squares: the heap's growth per minute over the samples (minute, MB). */
function slopePerMinute(samples: [number, number][]): number {
  const n = samples.length;
  if (n < 2) return Number.NaN;
  const mx = samples.reduce((sum, [x]) => sum + x, 0) / n;
  const my = samples.reduce((sum, [, y]) => sum + y, 0) / n;
  const sxy = samples.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0);
  const sxx = samples.reduce((sum, [x]) => sum + (x - mx) ** 2, 0);
  return sxy / sxx;
}

/**
 * A play from wherever the walk stands, with the keys only (a reload would reset the heap): Back
 * until the app asks whether to leave, Cancel, into the first poster row, its title, Play; a few
 * seconds of video, then Back to the details screen.
 */
async function playFromHere(page: Page): Promise<number> {
  for (let i = 0; i < 12; i++) {
    const at = await describeFocus(page);
    if (at.text === 'Cancel') break;
    await press(page, at.text === 'Yes' ? 'ArrowLeft' : 'Escape');
  }
  await press(page, 'Enter');
  await visible(page, 'home-frame');
  for (let i = 0; i < 8 && !(await describeFocus(page)).id.startsWith('poster-card-'); i++) {
    const at = await describeFocus(page);
    await press(page, at.id.startsWith('nav-') ? 'ArrowRight' : 'ArrowDown');
  }
  await press(page, 'Enter');
  await waitForFocusOn(page, 'details-play');
  const pressed = Date.now();
  await pressPlay(page);
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null;
    return (video?.currentTime ?? 0) > 0;
  });
  const started = Date.now() - pressed;
  await page.waitForFunction(
    seconds => ((document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? 0) > seconds,
    PLAY_SECONDS,
    { timeout: 30_000 },
  );
  await leavePlayer(page);
  return started;
}

export async function soak(browser: Browser, minutes = soakMinutes()) {
  const { page, cdp, close } = await openPage(browser, APP_URL, 1);
  try {
    let pageErrors = 0;
    page.on('pageerror', error => {
      pageErrors += 1;
      console.error(`soak: page error: ${error.message}`);
    });
    await visible(page, 'home-frame', 30_000);
    await waitForFocusOn(page, 'nav-entry-Home', 30_000);

    const roll = seededRandom(SEED);
    const started = Date.now();
    const end = started + minutes * 60_000;
    const minute = () => (Date.now() - started) / 60_000;
    const heap: [number, number][] = [[0, await heapMb(cdp)]];
    const nodes: [number, number][] = [[0, await domNodes(page)]];
    const playStarts: number[] = [];
    let keys = 0;
    let onBody = 0;
    let nextSample = started + 60_000;
    // A short soak plays too: halfway at the latest.
    let nextPlay = started + Math.min(PLAY_EVERY_MS.least, (minutes * 60_000) / 2);

    while (Date.now() < end) {
      if (Date.now() >= nextPlay) {
        playStarts.push(await playFromHere(page));
        nextPlay = Date.now() + PLAY_EVERY_MS.least + roll() * (PLAY_EVERY_MS.most - PLAY_EVERY_MS.least);
      }
      const key = walkKey(roll, await describeFocus(page));
      await press(page, key, 1, KEY_REST_MS);
      keys += 1;
      let at = await describeFocus(page);
      // A card whose title opens straight into the player: out again, plays are the road above.
      if (at.id.startsWith('player') || at.id === 'video-surface') {
        await press(page, 'Escape');
        at = await describeFocus(page);
      }
      if (at.id === 'BODY' && (await focusLeftOnBody(page))) onBody += 1;
      if (Date.now() >= nextSample) {
        heap.push([minute(), await heapMb(cdp)]);
        nodes.push([minute(), await domNodes(page)]);
        nextSample += 60_000;
      }
    }
    heap.push([minute(), await heapMb(cdp)]);
    nodes.push([minute(), await domNodes(page)]);

    const settled = <T>(samples: [number, T][]) => samples.filter(([at]) => at >= WARM_UP_MINUTES);
    const trend = slopePerMinute(settled(heap)) * 10;
    const settledNodes = settled(nodes).map(([, count]) => count);
    console.log(
      `soak: ${minutes} min, ${keys} keys, ${playStarts.length} plays (first frame ${playStarts.map(ms => `${(ms / 1000).toFixed(1)} s`).join(', ') || 'none'})`,
    );
    console.log(`soak: heap per minute (MB) ${heap.map(([, mb]) => mb.toFixed(2)).join(' ')}`);
    console.log(`soak: DOM nodes per minute ${nodes.map(([, count]) => count).join(' ')}`);
    record(
      `soak: heap trend after a forced GC, ${minutes} min walk after its first minute (unthrottled)`,
      trend,
      'MB per 10 min',
      1,
    );
    record(
      'soak: DOM nodes at the end, over those after the first minute',
      settledNodes[settledNodes.length - 1] - settledNodes[0],
      'nodes',
      500,
    );
    record('soak: page errors', pageErrors, 'errors', 0);
    record('soak: keys that left the focus on the page body', onBody, 'keys', 0);
  } finally {
    await close();
  }
}
