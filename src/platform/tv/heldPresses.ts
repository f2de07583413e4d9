/**
 * Direction presses that wait for the controls they move to. Rows and cards are built a little
 * after the focus nears them; a held key (a press every 16–50 ms) on a slow processor outruns the
 * building, and a press that found nothing there would be lost or land beyond the list. Such a
 * press, and every press after it, waits its turn and is moved once the page has changed.
 */
import type { Direction } from './focusSearch';

/** Room that is never built must not keep the keys forever: the presses go when none moves this long. */
export const HOLD_MS = 5000;

export type HeldPresses = {
  /** A direction press: moved now, or kept while earlier presses or its room are still waiting. */
  press: (direction: Direction, repeated?: boolean) => void;
  /** The page changed: the waiting presses are tried again on the next frame. */
  replaySoon: () => void;
  /** Forgets the waiting presses (another key came). */
  drop: () => void;
};

/**
 * `move` moves the focus one place (`repeated`: by the remote repeating a held key) and returns
 * true when it waits for room still being built.
 * `nextFrame` runs a callback before the next frame is drawn.
 */
export function createHeldPresses(
  move: (direction: Direction, repeated: boolean) => boolean,
  nextFrame: (run: () => void) => void = run => requestAnimationFrame(run),
): HeldPresses {
  let held: { direction: Direction; repeated: boolean }[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let scheduled = false;

  const drop = () => {
    held = [];
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  const holdOnlyAWhile = () => {
    if (timer !== null) {
      clearTimeout(timer);
    }
    timer = setTimeout(drop, HOLD_MS);
  };
  const replay = () => {
    while (held.length > 0) {
      const { direction, repeated } = held[0]!;
      if (move(direction, repeated)) {
        return;
      }
      held.shift();
      holdOnlyAWhile();
    }
    drop();
  };

  return {
    press(direction, repeated = false) {
      if (held.length === 0 && !move(direction, repeated)) {
        return;
      }
      held.push({ direction, repeated });
      if (timer === null) {
        holdOnlyAWhile();
      }
    },
    replaySoon() {
      if (held.length === 0 || scheduled) {
        return;
      }
      scheduled = true;
      nextFrame(() => {
        scheduled = false;
        replay();
      });
    },
    drop,
  };
}
