/*
 * Checks that passing over a list by its bounds never loses the control the focus rule would
 * choose. Random rounds set mayBeatBest, which sees only the list's box, against findNextFocus,
 * which sees a control inside it; fixed cases then pin single answers, among them two where the
 * list must be passed over.
 */
import { mayBeatBest } from './candidateBounds';
import { findNextFocus, type Direction, type Rect } from './focusSearch';

const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/** A small generator, so a failing case can be run again. */
function random(seed: number) {
  let state = seed;
  return (max: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * max);
  };
}

describe('candidate bounds', () => {
  // Whatever a list holds, a control of it that the focus rule prefers to the best so far must not be pruned.
  it.each(['left', 'right', 'up', 'down'] as Direction[])('never prunes a list holding a better candidate (%s)', direction => {
    // The seed comes from the length of the direction's name, so "left" and "down" (both 4) run
    // through the same rectangles.
    const next = random(direction.length * 7919);
    for (let round = 0; round < 3000; round++) {
      const from = rect(400 + next(200), 300 + next(200), 20 + next(200), 20 + next(150));
      const best = next(5) === 0 ? null : rect(next(1200), next(900), 10 + next(200), 10 + next(200));
      const box = rect(next(1200), next(900), 20 + next(600), 20 + next(400));
      const inside = rect(
        box.left + next(box.right - box.left - 10),
        box.top + next(box.bottom - box.top - 10),
        10 + next(100),
        10 + next(100),
      );
      // The bounds hold only for controls lying wholly in the box, so the control is clipped to
      // it; the offsets above leave it at least 10 pixels each way.
      inside.right = Math.min(inside.right, box.right);
      inside.bottom = Math.min(inside.bottom, box.bottom);
      const candidates = best === null ? [inside] : [best, inside];
      const winner = findNextFocus(direction, from, candidates);
      // Only a wrong "no" fails: a "yes" for a list without a winner merely costs reading its
      // controls.
      if (candidates[winner] === inside && best !== null && findNextFocus(direction, from, [best]) === 0) {
        expect({ from, best, box, inside, beats: mayBeatBest(direction, from, box, best) }).toMatchObject({ beats: true });
      }
      if (best === null && winner === 0) expect(mayBeatBest(direction, from, box, null)).toBe(true);
    }
  });

  it.each([
    ['a list wholly behind the focused control', 'down', rect(0, 0, 400, 100), null, false],
    ['a list below, nothing found yet', 'down', rect(0, 300, 400, 100), null, true],
    ['a far list below a near control in the beam', 'down', rect(0, 900, 400, 100), rect(100, 250, 100, 100), false],
  ] as const)('%s', (_name, direction, box, best, expected) => {
    // The focused control spans 100 to 200 both ways. In the last case the best starts 50 below it
    // and the list 700 below.
    expect(mayBeatBest(direction, rect(100, 100, 100, 100), box, best)).toBe(expected);
  });
});
