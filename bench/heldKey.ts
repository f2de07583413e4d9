/*
 * Holds a key on the home screen under each of the eight mixes of throttle, press gap and
 * direction, and records what was lost and how long the last frame took. Each mix opens its own
 * page, so no run inherits the focus position of the one before.
 */
import type { Browser } from 'playwright-core';
import { focusHeldKeyStart, holdKeyOnHome, HELD_PRESSES } from '../e2e/remote';
import { APP_URL, openPage } from './browser';
import { record } from './figures';

/** Down and Right held on home at 1× and 4× CPU, presses 16 and 40 ms apart: presses lost and the time to the final frame. */
export async function heldKey(browser: Browser) {
  for (const rate of [1, 4]) {
    for (const gapMs of [16, 40]) {
      for (const key of ['ArrowDown', 'ArrowRight'] as const) {
        const { page, close } = await openPage(browser, APP_URL, rate);
        try {
          await focusHeldKeyStart(page, key);
          const outcome = await holdKeyOnHome(page, key, gapMs);
          const name = `held ${key === 'ArrowDown' ? 'Down' : 'Right'}, ${HELD_PRESSES} presses ${gapMs} ms apart, ${rate}× CPU`;
          record(`${name}: presses lost`, outcome.lost, 'presses', 0);
          // Infinity lets any measured time pass, so this figure is shown for information and not
          // judged.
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
