import type { CDPSession, Page } from 'playwright-core';

/**
 * Installed before the page's own scripts: a capture-phase keydown listener notes each press, and the
 * second animation frame after it marks the next paint. Event Timing entries give the press's own
 * script time (the keydown's processing duration: from its first handler's start to its last's end);
 * a press too quick to get an entry (under 16 ms to its paint) is timed from the probe's capture
 * listener, the first to run, to its bubbling listener on window, the last.
 */
export const KEY_LATENCY_PROBE = `
(() => {
  const presses = [];
  const events = [];
  window.__keyBench = { presses, events };
  addEventListener('keydown', event => {
    const press = { key: event.key, start: event.timeStamp, began: performance.now(), ended: null, paint: null, settled: null };
    presses.push(press);
    requestAnimationFrame(() => requestAnimationFrame(() => { press.paint = performance.now(); }));
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { press.settled = performance.now(); };
    channel.port2.postMessage(0);
  }, { capture: true });
  addEventListener('keydown', () => {
    const press = presses[presses.length - 1];
    if (press) press.ended = performance.now();
  });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown')
        events.push({ start: entry.startTime, processing: entry.processingEnd - entry.processingStart });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();
`;

export type PressFigures = { paint: number[]; script: number[] };

/** Presses each key in turn, waiting for its paint and a short rest, and returns the figures per press. */
export async function pressAndMeasure(page: Page, keys: string[], restMs = 60): Promise<PressFigures> {
  await page.evaluate(() => {
    const bench = (window as unknown as { __keyBench: { presses: unknown[]; events: unknown[] } }).__keyBench;
    bench.presses.length = 0;
    bench.events.length = 0;
  });
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForFunction(() => {
      const { presses } = (window as unknown as { __keyBench: { presses: { paint: number | null }[] } }).__keyBench;
      return presses.length > 0 && presses[presses.length - 1].paint !== null;
    });
    await page.waitForTimeout(restMs);
  }
  return page.evaluate(() => {
    type Press = { start: number; began: number; ended: number | null; paint: number; settled: number | null };
    const bench = (window as unknown as { __keyBench: { presses: Press[]; events: { start: number; processing: number }[] } })
      .__keyBench;
    const script = bench.presses.map(press => {
      const entry = bench.events.find(event => Math.abs(event.start - press.start) < 1);
      if (entry) return entry.processing;
      // Without an entry the press was quicker than the entry threshold; a handler that stopped the
      // key on its way leaves the next task's start to bound it.
      return press.ended !== null ? press.ended - press.began : (press.settled ?? press.paint) - press.began;
    });
    return { paint: bench.presses.map(press => press.paint - press.start), script };
  });
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Runs of presses in one sitting: each figure is the median of the runs' p95, so one slow spell of a shared CPU moves one run only. */
export const RUNS = 5;

/** The median over `runs` consecutive runs of the presses of each one's p95. */
export function medianRunP95(values: number[], runs = RUNS): number {
  const size = Math.ceil(values.length / runs);
  const p95s: number[] = [];
  for (let start = 0; start < values.length; start += size) p95s.push(percentile(values.slice(start, start + size), 95));
  return percentile(p95s, 50);
}

/** How many times the browser laid out the page while `run` ran (a focus move that only paints lays out nothing). */
export async function layoutsDuring<T>(cdp: CDPSession, run: () => Promise<T>): Promise<{ result: T; layouts: number }> {
  const count = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find(metric => metric.name === 'LayoutCount')?.value ?? NaN;
  };
  await cdp.send('Performance.enable');
  const before = await count();
  const result = await run();
  const layouts = (await count()) - before;
  await cdp.send('Performance.disable');
  return { result, layouts };
}
