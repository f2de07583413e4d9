import type { Page } from 'playwright-core';

/**
 * Installed before the page's own scripts. Once armed, the next Enter starts an opening; it ends at
 * the second animation frame after the details screen holds its poster box, facts and Play button.
 * Resource timing gives each title request's own time (its start to its reply's last byte).
 */
export const DETAILS_OPENING_PROBE = `
(() => {
  const openings = [];
  const titles = [];
  const bench = { openings, titles, armed: false };
  window.__detailsBench = bench;
  const PARTS = ['details-poster', 'details-facts', 'details-play'];
  const ready = () => PARTS.every(id => document.querySelector('[data-testid="screen-Details"] [data-testid="' + id + '"]'));
  let pending = null;
  const observer = new MutationObserver(() => {
    if (pending === null) return;
    if (pending.shell === null && document.querySelector('[data-testid="screen-Details"]')) pending.shell = performance.now();
    if (!ready()) return;
    const opening = pending;
    pending = null;
    observer.disconnect();
    opening.dom = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => { opening.paint = performance.now(); }));
  });
  addEventListener('keydown', event => {
    if (event.key !== 'Enter' || !bench.armed) return;
    bench.armed = false;
    const poster = document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    pending = { poster, start: event.timeStamp, shell: null, dom: null, paint: null };
    openings.push(pending);
    observer.observe(document.body, { childList: true, subtree: true });
  }, { capture: true });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/dorvik/post.php')) titles.push({ start: entry.startTime, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
})();
`;

/** In the page's clock: the key, the screen's first drawing (its spinner), its content in the DOM, and painted. */
export type Opening = { poster: string | null; start: number; shell: number | null; dom: number | null; paint: number | null };
type Probe = { openings: Opening[]; titles: { start: number; end: number }[]; armed: boolean };

export const armOpening = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __detailsBench: Probe }).__detailsBench.armed = true;
  });

/** Waits for the armed opening's paint and returns it with the title request sent during it. */
export async function lastOpening(page: Page): Promise<Opening & { titleStart: number | null; titleEnd: number | null }> {
  await page.waitForFunction(
    () => {
      const { openings } = (window as unknown as { __detailsBench: Probe }).__detailsBench;
      return openings.length > 0 && openings[openings.length - 1].paint !== null;
    },
    undefined,
    { timeout: 15_000 },
  );
  return page.evaluate(() => {
    const { openings, titles } = (window as unknown as { __detailsBench: Probe }).__detailsBench;
    const opening = openings[openings.length - 1];
    const title = titles.find(entry => entry.start >= opening.start && entry.start <= opening.paint!);
    return { ...opening, titleStart: title?.start ?? null, titleEnd: title?.end ?? null };
  });
}
