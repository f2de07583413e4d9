import type { Browser, Page } from 'playwright-core';
import { focusedCard, press, pressRapidly } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { record } from './figures';

const PRESSES = 30;
const ROWS = 20;
const CARDS = 40;

/** Notes every focus change and the paint that shows it, and every key press, in the page's clock. */
const FOCUS_LOG = `
(() => {
  const log = { focus: [], keys: [] };
  window.__held = log;
  const where = el => {
    const id = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'BODY';
    const section = el?.closest('[data-testid^="home-section-"]')?.getAttribute('data-testid');
    return section ? section.replace('home-section-', '') + '/' + id : id;
  };
  addEventListener('keydown', event => log.keys.push(event.timeStamp), true);
  addEventListener('focusin', event => {
    const entry = { at: where(event.target), focusAt: performance.now(), paint: null };
    log.focus.push(entry);
    requestAnimationFrame(() => requestAnimationFrame(() => (entry.paint = performance.now())));
  }, true);
})();
`;

type HeldLog = { focus: { at: string; focusAt: number; paint: number | null }[]; keys: number[] };

const heldLog = (page: Page) => page.evaluate(() => (window as unknown as { __held: HeldLog }).__held);

/** Waits until the focus has not moved for a while after the last press. */
async function settled(page: Page) {
  let last = -1;
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(400);
    const count = (await heldLog(page)).focus.length;
    if (count === last) return;
    last = count;
  }
}

export type HeldRun = { key: 'ArrowDown' | 'ArrowRight'; gapMs: number; rate: number };
export type HeldOutcome = { expected: string; landed: string; lost: number; strays: string[]; lastPressToPaint: number };

/**
 * A held key on the large catalogue's home: Down from the first row's first card, or Right along
 * the top-10 row, `PRESSES` times `gapMs` apart; where the focus ends against where the presses say.
 */
export async function holdOnHome(page: Page, run: HeldRun): Promise<HeldOutcome> {
  await page.evaluate(FOCUS_LOG);
  const start = run.key === 'ArrowDown' ? 0 : 1;
  const expected =
    run.key === 'ArrowDown'
      ? `${Math.min(start + PRESSES, ROWS - 1)}/poster-card-0`
      : `${start}/poster-card-${Math.min(PRESSES, CARDS - 1)}`;
  await page.evaluate(() => {
    const log = (window as unknown as { __held: HeldLog }).__held;
    log.focus.length = 0;
    log.keys.length = 0;
  });
  await pressRapidly(page, run.key, PRESSES, run.gapMs);
  await settled(page);
  const log = await heldLog(page);
  const landed = await focusedCard(page);
  const place = /^(\d+)\/poster-card-(\d+)$/.exec(landed);
  const wanted = /^(\d+)\/poster-card-(\d+)$/.exec(expected)!;
  const axis = run.key === 'ArrowDown' ? 1 : 2;
  const moves = Number(wanted[axis]) - (run.key === 'ArrowDown' ? start : 0);
  const made = place ? Number(place[axis]) - (run.key === 'ArrowDown' ? start : 0) : 0;
  const strays = log.focus.map(entry => entry.at).filter(at => !/^\d+\/poster-card-\d+$/.test(at));
  const final = log.focus[log.focus.length - 1];
  // Presses past the list's end move nothing: the time runs from the last press that moves.
  const lastKey = log.keys[Math.min(moves, log.keys.length) - 1] ?? NaN;
  return {
    expected,
    landed,
    lost: Math.abs(moves - made),
    strays,
    lastPressToPaint: final?.paint != null ? final.paint - lastKey : NaN,
  };
}

/** From the side bar's first focus onto the first card of the first row (Down) or the top-10 row (Right). */
export async function focusStartOf(page: Page, key: HeldRun['key']) {
  await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 90_000 });
  await page.waitForTimeout(1500);
  const start = key === 'ArrowDown' ? '0/poster-card-0' : '1/poster-card-0';
  for (const step of ['ArrowRight', 'ArrowDown', 'ArrowDown']) {
    if ((await focusedCard(page)) === start) break;
    await press(page, step);
    await page.waitForTimeout(300);
  }
  const at = await focusedCard(page);
  if (at !== start) throw new Error(`the held-key run starts on ${at}, not ${start}`);
  // The rows near the start are built before the presses come.
  await page.waitForTimeout(1000);
}

/** Down and Right held on home at 1× and 4× CPU, presses 16 and 40 ms apart: presses lost and the time to the final frame. */
export async function heldKey(browser: Browser) {
  for (const rate of [1, 4]) {
    for (const gapMs of [16, 40]) {
      for (const key of ['ArrowDown', 'ArrowRight'] as const) {
        const { page, close } = await openPage(browser, APP_URL, rate);
        try {
          await focusStartOf(page, key);
          const outcome = await holdOnHome(page, { key, gapMs, rate });
          const name = `held ${key === 'ArrowDown' ? 'Down' : 'Right'}, ${PRESSES} presses ${gapMs} ms apart, ${rate}× CPU`;
          record(`${name}: presses lost`, outcome.lost, 'presses', 0);
          record(`${name}: last moving press → final frame painted`, outcome.lastPressToPaint, 'ms', Infinity, 'printed');
          const stray = outcome.strays.length > 0 ? `; the focus went through ${[...new Set(outcome.strays)].join(', ')}` : '';
          console.log(`${name}: landed on ${outcome.landed}, presses say ${outcome.expected}${stray}`);
        } finally {
          await close();
        }
      }
    }
  }
}
