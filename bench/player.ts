/*
 * Checks the player on one title in two passes. The first opens and closes it ten times and
 * compares heap, live timers and workers with samples taken on the details screen beforehand; the
 * second opens it once more and times twelve track switches. Injected probes take the timestamps
 * in the page, while the code here presses the keys and reads the results back. Figures are
 * recorded only after both passes, so a run that throws midway records none.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openTitle, videoTime, type TrackKind } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { record, recordWithin } from './figures';
import { countHlsInstances, handHlsToPage, releaseHlsToPage } from './hlsInstances';
import { percentile } from './keyLatency';
import { lastFirstFrame, liveTimersAndWorkers, PLAYER_PROBE, type LiveTimer } from './playerProbe';
import { leavePlayer, pressPlay, pressRow, reachTrackRow } from './playerRoad';
import { armSwitch, installSwitchProbe, stopSwitchProbe, switchTime } from './trackSwitchProbe';

const MOVIE = { name: 'Åsvold & Sons', id: '80000003' };
const OPENINGS = 10;
/**
 * Doubles as the value stored for a switch that was never seen, so a miss counts as 10000 ms
 * against a goal of 1000 instead of dropping out of the percentile.
 */
const SWITCH_TIMEOUT_MS = 10_000;

/** Menu row → track index: the subtitle menu's row 0 is "Off". */
const SWITCHES: { kind: TrackKind; row: number }[] = [
  { kind: 'audio', row: 1 },
  { kind: 'subtitle', row: 1 },
  { kind: 'video', row: 2 },
  { kind: 'audio', row: 0 },
  { kind: 'subtitle', row: 2 },
  { kind: 'video', row: 1 },
  { kind: 'audio', row: 1 },
  { kind: 'subtitle', row: 1 },
  { kind: 'video', row: 0 },
  { kind: 'audio', row: 0 },
  { kind: 'subtitle', row: 2 },
  { kind: 'video', row: 2 },
];

async function heapMb(cdp: CDPSession): Promise<number> {
  // Collected first, so that two samples differ by what is still reachable and not by when the
  // collector last ran.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/** The timers of `after` not matched by one of the same kind and delay in `before`. */
function leftBehind(before: LiveTimer[], after: LiveTimer[]): LiveTimer[] {
  // A copy that gets used up: each timer in `before` excuses one in `after`. With one 1000 ms
  // interval before and two after, the first takes the match out of the pool and the second is
  // returned.
  const pool = [...before];
  return after.filter(timer => {
    const at = pool.findIndex(other => other.kind === timer.kind && other.delay === timer.delay);
    if (at === -1) return true;
    pool.splice(at, 1);
    return false;
  });
}

/**
 * Unpaused is not enough: the clock must pass the position read on entry by more than half a
 * second. Entered at 2.0 s, it resolves above 2.5, so a seek back has to come before the call, or
 * the old position would still have to be passed.
 */
async function waitUntilPlaying(page: Page) {
  const from = await videoTime(page);
  await page.waitForFunction(
    start => {
      const video = document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null;
      return video !== null && !video.paused && video.readyState >= 3 && video.currentTime > start + 0.5;
    },
    from,
    { timeout: 15_000 },
  );
}

/** Each switch picked in its menu with the remote, timed from the OK press. */
async function trackSwitches(page: Page, cdp: CDPSession): Promise<Record<TrackKind, number[]>> {
  const times: Record<TrackKind, number[]> = { audio: [], subtitle: [], video: [] };
  await pressPlay(page);
  await lastFirstFrame(page);
  await waitUntilPlaying(page);
  // Must precede the switch probe, which reads the handed-over instance and its video the moment
  // it is installed.
  await handHlsToPage(page, cdp);
  await installSwitchProbe(page);
  try {
    for (const { kind, row } of SWITCHES) {
      // May spend seconds waiting for the controls to go, so the stream's position is read after
      // it and not before.
      await reachTrackRow(page, kind, row);
      // The stream is 40 s long: start again near the beginning rather than run into its end.
      if ((await videoTime(page)) > 28) {
        // From 28 s, the half second of waitUntilPlaying and a full 10 s timeout still end at
        // about 38.5 s, inside the stream.
        await page.evaluate(() => {
          (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement).currentTime = 2;
        });
      }
      await waitUntilPlaying(page);
      // Armed right before the press, because the probe takes the next Enter as the start.
      // Subtitle row 2 becomes track 1; row 0 would become -1, which has no language to read, so
      // SWITCHES must not list it for subtitles.
      await armSwitch(page, kind, kind === 'subtitle' ? row - 1 : row);
      await pressRow(page, kind);
      const time = await switchTime(page, SWITCH_TIMEOUT_MS);
      if (time === null)
        console.warn(`warning: the ${kind} switch to row ${row} was not seen in use within ${SWITCH_TIMEOUT_MS} ms`);
      else
        console.log(
          `player: ${kind} row ${row}: in use after ${time.inUse.toFixed(0)} ms (hls.js reported it after ${time.reported?.toFixed(0) ?? '-'} ms)`,
        );
      times[kind].push(time?.inUse ?? SWITCH_TIMEOUT_MS);
    }
  } finally {
    // Needed after a failed switch too: the probe's frame callback keeps requesting itself until
    // it is told to stop.
    await stopSwitchProbe(page);
    await releaseHlsToPage(page);
  }
  await leavePlayer(page);
  return times;
}

/**
 * The player on the production web build, unthrottled: OK on Play → first frame; a menu pick → the
 * new track in use; and what ten openings and closings leave behind (heap, hls.js, timers, workers).
 */
export async function player(browser: Browser) {
  const { page, cdp, close } = await openPage(browser, APP_URL, 1);
  try {
    // Init scripts run only in documents loaded after they are added, hence the load that follows.
    await page.addInitScript(PLAYER_PROBE);
    await page.goto(APP_URL);
    await openTitle(page, MOVIE.name, MOVIE.id);
    await page.waitForTimeout(1500);
    const heapBefore = await heapMb(cdp);
    const before = await liveTimersAndWorkers(page);

    const firstFrames: number[] = [];
    let mostInstances = 0;
    // After the first closing hls.js's own code is in the heap; what follows is what openings add.
    let heapAfterFirst = NaN;
    for (let i = 0; i < OPENINGS; i++) {
      await pressPlay(page);
      firstFrames.push(await lastFirstFrame(page));
      await page.waitForTimeout(1000);
      await leavePlayer(page);
      mostInstances = Math.max(mostInstances, await countHlsInstances(page, cdp));
      if (i === 0) heapAfterFirst = await heapMb(cdp);
    }
    await page.waitForTimeout(1500);
    const heapAfter = await heapMb(cdp);
    const after = await liveTimersAndWorkers(page);
    const instances = await countHlsInstances(page, cdp);
    const timersLeft = leftBehind(before.timers, after.timers);

    // Comes after the closing samples, so neither this extra opening nor the switch probe shows up
    // in them.
    const switches = await trackSwitches(page, cdp);

    record('player: OK on Play → first video frame, p50', percentile(firstFrames, 50), 'ms', 1000);
    record('player: OK on Play → first video frame, p95', percentile(firstFrames, 95), 'ms', 1500);
    record('player: menu pick → new audio track playing, p95', percentile(switches.audio, 95), 'ms', 1000);
    record('player: menu pick → new subtitles showing, p95', percentile(switches.subtitle, 95), 'ms', 1000);
    record("player: menu pick → new quality's frames playing, p95", percentile(switches.video, 95), 'ms', 1000);
    recordWithin(`player: JS heap change over ${OPENINGS} openings and closings`, heapAfter - heapBefore, 'MB', 5);
    record(`player: hls.js instances alive after ${OPENINGS} closings`, instances, '', 0, 'none');
    record(`player: timers left behind by ${OPENINGS} closings`, timersLeft.length, '', 0, 'none');
    // A difference of plain counts, negative if a worker from the first sample has ended since.
    record(`player: workers left running after ${OPENINGS} closings`, after.workers - before.workers, '', 0, 'none');

    const shown = (values: number[]) => values.map(value => value.toFixed(0)).join(', ');
    console.log(`player: first frames (ms): ${shown(firstFrames)}`);
    console.log(
      `player: switches (ms): audio ${shown(switches.audio)}; subtitles ${shown(switches.subtitle)}; quality ${shown(switches.video)}`,
    );
    console.log(
      `player: heap ${heapBefore.toFixed(1)} → ${heapAfterFirst.toFixed(1)} after the first closing → ${heapAfter.toFixed(1)} MB; ` +
        `most hls.js instances after a closing: ${mostInstances}`,
    );
    for (const timer of timersLeft) console.log(`player: timer left behind: ${timer.kind} ${timer.delay} ms ${timer.origin}`);
  } finally {
    await close();
  }
}
