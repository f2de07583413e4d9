/**
 * For the Jest tests. The focus search weighs lists by their bounds and leaves out those that cannot
 * hold a better candidate: on 3,000 seeded random pages it must choose what a search over every
 * control chooses. The pages come from one generator in one order, so a part of them can be checked
 * on its own (and the parts side by side) while every part sees the very pages the whole would.
 */
import { findNextFocus, type Direction } from './focusSearch';
import { collectCandidates } from './levels';
import { byId, control, geometry, move, page, rectOf } from './jsdomPage';
import { SCROLL_ATTR } from './attributes';

const SEED = 11;

// A deterministic generator, so that a failure can be replayed.
let seed = SEED;
const random = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};

/** Rows and columns of uneven controls with uneven gaps, overlapping now and then: its markup and ids. */
function randomPage(): { html: string; ids: string[] } {
  const ids: string[] = [];
  let html = '';
  for (let n = 0; n < 9; n++) {
    const column = random(3) === 0;
    html += `<div id="list${n}" ${SCROLL_ATTR}="${column ? 'y' : 'x'}">`;
    let left = random(400);
    let top = n * 45 + random(40);
    const count = 1 + random(6);
    for (let i = 0; i < count; i++) {
      const id = `c${n}-${i}`;
      const width = 10 + random(40);
      const height = 10 + random(30);
      html += control(id, `${left},${top},${left + width},${top + height}`);
      ids.push(id);
      if (column) {
        top += height + random(40);
        left += random(21) - 10;
      } else {
        left += width + random(150);
        top += random(11) - 5;
      }
    }
    html += '</div>';
    if (random(3) === 0) {
      const id = `loose${n}`;
      const x = random(400);
      const y = random(420);
      html += control(id, `${x},${y},${x + 5 + random(30)},${y + 5 + random(20)}`);
      ids.push(id);
    }
  }
  return { html, ids };
}

/**
 * The same search without weighing lists: the focused list first, then every control at once.
 * Null when the outcome depends on the order the controls are compared in (the framework's
 * comparison is not transitive), where leaving out hopeless lists may change it.
 */
function bruteForce(fromId: string, direction: Direction): { winner: string | null } | null {
  const from = byId(fromId);
  const list = from.parentElement!;
  const pick = (els: Element[]) => {
    const rects = els.map(rectOf);
    const index = findNextFocus(direction, rectOf(from), rects);
    const reversed = findNextFocus(direction, rectOf(from), [...rects].reverse());
    return { index, orderFree: index < 0 ? reversed < 0 : reversed === rects.length - 1 - index };
  };
  const inList = [...list.children].filter(el => el !== from);
  const first = pick(inList);
  if (first.index >= 0) {
    return first.orderFree ? { winner: inList[first.index]!.id } : null;
  }
  const all = collectCandidates(byId('root'), from, list, geometry);
  const second = pick(all);
  if (!second.orderFree) {
    return null;
  }
  return { winner: second.index < 0 ? null : all[second.index]!.id };
}

/** Checks the random pages from `first` up to (not including) `end`, drawing every page before them too. */
export function checkRandomPages(first: number, end: number): void {
  seed = SEED;
  const directions: Direction[] = ['up', 'down', 'left', 'right'];
  let compared = 0;
  for (let round = 0; round < end; round++) {
    const drawn = randomPage();
    const ids = drawn.ids.filter(id => id.startsWith('c'));
    const from = ids[random(ids.length)]!;
    if (round < first) {
      continue;
    }
    page(drawn.html);
    const direction = directions[round % 4]!;
    const expected = bruteForce(from, direction);
    if (expected !== null) {
      compared++;
      expect([round, from, direction, move(from, direction)]).toEqual([round, from, direction, expected.winner]);
    }
  }
  // Five pages in six at least decide the same whatever the order of comparison.
  expect(compared).toBeGreaterThan(((end - first) * 5) / 6);
}
