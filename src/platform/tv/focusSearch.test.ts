/*
 * Checks the focus rule in two ways: against a table of named cases with known winners, and
 * against a slow, literal second implementation on generated layouts. Both sides return an index
 * into the candidate list, or -1 when the focus stays, so results compare directly. The generated
 * layouts draw from one shared seed, so each depends on the draws made before it.
 */
import { findNextFocus, type Direction, type Rect } from './focusSearch';
import table from './focus-cases.json';

type Case = {
  name: string;
  direction: Direction;
  from: Rect;
  candidates: (Rect & { id: string })[];
  expected: string | null;
};

const cases = (table.cases as Case[]).map(c => [c.name, c] as const);

describe('findNextFocus', () => {
  it.each(cases)('%s', (_name, c) => {
    const expected = c.expected === null ? -1 : c.candidates.findIndex(r => r.id === c.expected);
    expect(findNextFocus(c.direction, c.from, c.candidates)).toBe(expected);
  });

  // Limited to pairs because for up and down the beam exception can make three candidates beat
  // each other in a circle, and the winner then depends on order. Cases expecting null are left
  // out since index -1 yields undefined here, not null.
  it.each(cases.filter(([, c]) => c.candidates.length === 2 && c.expected !== null))(
    'picks the same winner whatever the candidate order: %s',
    (_name, c) => {
      const reversed = [...c.candidates].reverse();
      expect(reversed[findNextFocus(c.direction, c.from, reversed)]?.id).toBe(c.expected);
    },
  );

  it('keeps the earlier of two equally good candidates', () => {
    const from = { left: 0, top: 0, right: 10, bottom: 10 };
    const twin = { left: 20, top: 0, right: 30, bottom: 10 };
    expect(findNextFocus('right', from, [twin, { ...twin }])).toBe(0);
  });

  it('returns -1 for no candidates and ignores the focused rect itself', () => {
    const from = { left: 0, top: 0, right: 10, bottom: 10 };
    expect(findNextFocus('down', from, [])).toBe(-1);
    // An identical rect fails the strict far-edge test (10 < 10), so it never qualifies.
    expect(findNextFocus('down', from, [{ ...from }])).toBe(-1);
  });
});

/** The framework's comparison written out plainly, one candidate against the best so far. */
function referenceNextFocus(direction: Direction, src: Rect, candidates: Rect[]): number {
  const horizontal = direction === 'left' || direction === 'right';
  const isCandidate = (d: Rect) => {
    switch (direction) {
      case 'left':
        return (src.right > d.right || src.left >= d.right) && src.left > d.left;
      case 'right':
        return (src.left < d.left || src.right <= d.left) && src.right < d.right;
      case 'up':
        return (src.bottom > d.bottom || src.top >= d.bottom) && src.top > d.top;
      case 'down':
        return (src.top < d.top || src.bottom <= d.top) && src.bottom < d.bottom;
    }
  };
  const inBeam = (d: Rect) => (horizontal ? d.bottom > src.top && d.top < src.bottom : d.right > src.left && d.left < src.right);
  const ahead = (d: Rect) =>
    ({ left: src.left >= d.right, right: src.right <= d.left, up: src.top >= d.bottom, down: src.bottom <= d.top })[direction];
  const major = (d: Rect) =>
    Math.max(
      0,
      { left: src.left - d.right, right: d.left - src.right, up: src.top - d.bottom, down: d.top - src.bottom }[direction],
    );
  const farEdge = (d: Rect) =>
    Math.max(
      1,
      { left: src.left - d.left, right: d.right - src.right, up: src.top - d.top, down: d.bottom - src.bottom }[direction],
    );
  const minor = (d: Rect) =>
    horizontal
      ? Math.abs((src.top + src.bottom) / 2 - (d.top + d.bottom) / 2)
      : Math.abs((src.left + src.right) / 2 - (d.left + d.right) / 2);
  // For up and down the beam wins only within the other's far edge: moving down from bottom 10, a
  // beam candidate with gap 50 does not automatically beat one outside whose bottom is 50 (far
  // edge 40), and the weights decide.
  const beamBeats = (a: Rect, b: Rect) => !inBeam(b) && inBeam(a) && (!ahead(b) || horizontal || major(a) < farEdge(b));
  const better = (a: Rect, b: Rect) => {
    if (!isCandidate(a)) return false;
    if (!isCandidate(b)) return true;
    if (beamBeats(a, b)) return true;
    if (beamBeats(b, a)) return false;
    // Strictly smaller, so a tie keeps the earlier candidate. Gap 10 with offset 0 weighs 1300 and
    // loses to gap 0 with offset 30, which weighs 900.
    return 13 * major(a) ** 2 + minor(a) ** 2 < 13 * major(b) ** 2 + minor(b) ** 2;
  };
  const w = src.right - src.left;
  const h = src.bottom - src.top;
  // Moves the start rect backwards by its size plus one, so it is no candidate itself and the
  // first real one replaces it. Going right from 0..10 gives -11..-1.
  const shift = { left: [w + 1, 0], right: [-(w + 1), 0], up: [0, h + 1], down: [0, -(h + 1)] }[direction];
  let best: Rect = {
    left: src.left + shift[0]!,
    right: src.right + shift[0]!,
    top: src.top + shift[1]!,
    bottom: src.bottom + shift[1]!,
  };
  let index = -1;
  candidates.forEach((c, i) => {
    if (better(c, best)) {
      best = c;
      index = i;
    }
  });
  return index;
}

describe('findNextFocus against the plain comparison', () => {
  // A small deterministic generator, so that a failure can be replayed.
  let seed = 7;
  const random = (n: number) => {
    // The modulus keeps the seed below 2^31; adding or reordering draws changes every later
    // layout.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const rect = (): Rect => {
    const left = random(40) * 10;
    const top = random(30) * 10;
    return { left, top, right: left + 10 + random(6) * 10, bottom: top + 10 + random(4) * 10 };
  };
  const directions: Direction[] = ['up', 'down', 'left', 'right'];

  it('chooses the same candidate on 2,000 random layouts', () => {
    for (let round = 0; round < 2000; round++) {
      const from = rect();
      const candidates = Array.from({ length: 1 + random(12) }, rect);
      const direction = directions[round % 4]!;
      // The round number sits in both arrays so that a mismatch shows which layout failed.
      expect([round, findNextFocus(direction, from, candidates)]).toEqual([
        round,
        referenceNextFocus(direction, from, candidates),
      ]);
    }
  });
});
