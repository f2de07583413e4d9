/*
 * Runs the focus rule over a JSON table of named cases, then checks order independence, ties and
 * the lack of a candidate by hand. The search answers with an index, so expected ids are turned
 * into indexes, or the winner back into its id.
 */
import { findNextFocus, type Direction, type Rect } from '../focusSearch';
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
    // An id that is not among the candidates also gives -1, so the table's ids must match exactly.
    const expected = c.expected === null ? -1 : c.candidates.findIndex(r => r.id === c.expected);
    expect(findNextFocus(c.direction, c.from, c.candidates)).toBe(expected);
  });

  it.each(cases.filter(([, c]) => c.candidates.length === 2 && c.expected !== null))(
    'picks the same winner whatever the candidate order: %s',
    (_name, c) => {
      // Copied first, because reverse works in place and the case object is shared between tests.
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
    expect(findNextFocus('down', from, [{ ...from }])).toBe(-1);
  });
});
