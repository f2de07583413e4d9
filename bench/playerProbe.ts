import type { Page } from 'playwright-core';

/**
 * Installed before the page's own scripts:
 * - each press of OK on the details screen's Play button, and the first frame the next video
 *   element presents (its first requestVideoFrameCallback call);
 * - the timers and workers alive at any moment (setTimeout/setInterval and Worker wrapped), so a
 *   closed player can be seen to leave none behind.
 */
export const PLAYER_PROBE = `
(() => {
  const openings = [];
  const timers = new Map();
  const workers = new Set();
  window.__playerBench = { openings, timers, workers };

  let playPressedAt = null;
  addEventListener('keydown', event => {
    if (event.key !== 'Enter') return;
    const focused = document.activeElement && document.activeElement.closest('[data-testid]');
    if (focused && focused.getAttribute('data-testid') === 'details-play') playPressedAt = event.timeStamp;
  }, { capture: true });

  const seen = new WeakSet();
  new MutationObserver(() => {
    const video = document.querySelector('video[data-testid="video-element"]');
    if (!video || seen.has(video) || playPressedAt === null) return;
    seen.add(video);
    const opening = { pressed: playPressedAt, frame: null };
    playPressedAt = null;
    openings.push(opening);
    video.requestVideoFrameCallback(() => { opening.frame = performance.now(); });
  }).observe(document, { childList: true, subtree: true });

  const { setTimeout: startTimeout, setInterval: startInterval, clearTimeout: stopTimeout, clearInterval: stopInterval } = window;
  // Where a timer was started, for the long ones only: a stack costs more than the timer.
  const origin = delay => (delay >= 1000 ? (new Error().stack || '').split('\\n').slice(2, 5).join(' | ') : '');
  window.setTimeout = function (handler, delay, ...rest) {
    const wrapped = typeof handler === 'function' ? function () { timers.delete(id); return handler.apply(this, arguments); } : handler;
    const id = startTimeout.call(window, wrapped, delay, ...rest);
    timers.set(id, { kind: 'timeout', delay: Number(delay) || 0, origin: origin(Number(delay) || 0) });
    return id;
  };
  window.setInterval = function (handler, delay, ...rest) {
    const id = startInterval.call(window, handler, delay, ...rest);
    timers.set(id, { kind: 'interval', delay: Number(delay) || 0, origin: origin(1000) });
    return id;
  };
  // Either clear function clears either kind of timer.
  window.clearTimeout = id => { timers.delete(id); stopTimeout.call(window, id); };
  window.clearInterval = id => { timers.delete(id); stopInterval.call(window, id); };

  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      workers.add(this);
    }
    terminate() {
      workers.delete(this);
      super.terminate();
    }
  };
})();
`;

type Opening = { pressed: number; frame: number | null };

export type LiveTimer = { kind: string; delay: number; origin: string };

/** How many openings the probe has seen so far. */
export const openingCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __playerBench: { openings: Opening[] } }).__playerBench.openings.length);

/** Waits for the last opening's first frame and returns press → frame in ms. */
export async function lastFirstFrame(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const { openings } = (window as unknown as { __playerBench: { openings: Opening[] } }).__playerBench;
      return openings.length > 0 && openings[openings.length - 1].frame !== null;
    },
    undefined,
    { timeout: 15_000 },
  );
  return page.evaluate(() => {
    const { openings } = (window as unknown as { __playerBench: { openings: Opening[] } }).__playerBench;
    const last = openings[openings.length - 1];
    return (last.frame as number) - last.pressed;
  });
}

/** The timers pending and the workers running now. */
export const liveTimersAndWorkers = (page: Page) =>
  page.evaluate(() => {
    const bench = (window as unknown as { __playerBench: { timers: Map<number, LiveTimer>; workers: Set<unknown> } })
      .__playerBench;
    return { timers: [...bench.timers.values()], workers: bench.workers.size };
  });
