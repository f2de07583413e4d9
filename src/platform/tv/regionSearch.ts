/**
 * A focus move through its search scopes (see searchScopes.ts): in each, the focus rule picks the
 * best candidate among the region's controls, lists are opened only where the candidate bounds
 * say one of theirs could win, and a closed entry guide counts as one candidate (its rectangle).
 */
import { mayBeatBest, mayHoldCandidate, weightLowerBound } from './candidateBounds';
import { isDrawn } from './dom';
import { findNextFocus, type Direction, type Rect } from './focusSearch';
import { resolveTarget } from './guideEntry';
import { documentOrder, exclusion, type Geometry } from './levels';
import type { SearchScope } from './searchScopes';

/** Tries to give an element the focus; false when it would not take it. */
export type FocusAttempt = (el: Element) => boolean;

/**
 * Moves the focus from `from` in a direction within `scopes` (see `searchScopes`).
 * Returns the element that took the focus, or null when the focus stays.
 */
export function moveWithin(
  scopes: readonly SearchScope[],
  direction: Direction,
  from: Element,
  fromRect: Rect,
  geometry: Geometry,
  attempt: FocusAttempt,
): Element | null {
  let skip: Element | null = null;
  for (const scope of scopes) {
    const found = searchOne(scope.root, direction, from, fromRect, skip, geometry, attempt);
    if (found != null) {
      return found;
    }
    if (scope.traps) {
      return null;
    }
    skip = scope.root;
  }
  return null;
}

function searchOne(
  root: Element,
  direction: Direction,
  from: Element,
  freshFromRect: Rect,
  skip: Element | null,
  geometry: Geometry,
  attempt: FocusAttempt,
): Element | null {
  const rootLevel = geometry.level(root);
  const rootRects = geometry.levelRects(root, rootLevel);
  // The focused control as its own level keeps it: its neighbours are compared with it in the
  // same measure, so a rounding between a fresh reading and a kept one never puts a control of
  // the same row above, below or beside it.
  const fromIndex = rootLevel.items.indexOf(from);
  const keptFromRect = fromIndex >= 0 ? rootRects[fromIndex] : undefined;
  const fromRect = keptFromRect != null && isDrawn(keptFromRect) ? keptFromRect : freshFromRect;
  let elements: Element[] = [];
  let rects: Rect[] = [];
  // The first level's own arrays are used as they are until something has to change them.
  let shared = false;
  const own = () => {
    if (shared) {
      elements = elements.slice();
      rects = rects.slice();
      shared = false;
    }
  };
  const lists: { el: Element; box: Rect; bound: number }[] = [];
  // Each level is read in one pass: its controls' rectangles and its lists' bounds.
  const readLevel = (
    levelRoot: Element,
    level = geometry.level(levelRoot),
    levelRects: readonly Rect[] = geometry.levelRects(levelRoot, level),
  ) => {
    const excluded = exclusion(levelRoot, from, skip);
    // The focused control is left out by identity: its kept rectangle may differ from the fresh
    // one by a rounding, which would make it a candidate beside itself.
    if (elements.length === 0 && !excluded.inside && !level.items.includes(from)) {
      // An undrawn control's rectangle is never a candidate.
      elements = level.items;
      rects = levelRects as Rect[];
      shared = true;
    } else {
      own();
      for (let i = 0; i < level.items.length; i++) {
        const el = level.items[i]!;
        const rect = levelRects[i]!;
        if (isDrawn(rect) && !excluded.item(el)) {
          elements.push(el);
          rects.push(rect);
        }
      }
    }
    for (const el of level.lists) {
      const box = excluded.list(el) ? null : geometry.bounds(el);
      if (box != null && mayHoldCandidate(direction, fromRect, box)) {
        lists.push({ el, box, bound: weightLowerBound(direction, fromRect, box) });
      }
    }
  };
  readLevel(root, rootLevel, rootRects);

  // Opens the lists, nearest first, that could hold a better candidate than the best so far.
  const openLists = (): number => {
    let bestIndex = findNextFocus(direction, fromRect, rects);
    while (lists.length > 0) {
      lists.sort((a, b) => a.bound - b.bound);
      const best = bestIndex >= 0 ? rects[bestIndex]! : null;
      const next = lists.findIndex(list => mayBeatBest(direction, fromRect, list.box, best));
      if (next < 0) {
        break;
      }
      const [list] = lists.splice(next, 1);
      const before = elements.length;
      readLevel(list!.el);
      if (elements.length !== before) {
        bestIndex = findNextFocus(direction, fromRect, rects);
      }
    }
    return bestIndex;
  };

  for (;;) {
    const count = elements.length;
    let index = openLists();
    if (elements.length !== count) {
      // Equal candidates go by document order, as in one pass over the whole page.
      const order = elements.map((_, i) => i).sort((a, b) => documentOrder(elements[a]!, elements[b]!));
      elements = order.map(i => elements[i]!);
      rects = order.map(i => rects[i]!);
      shared = false;
      index = findNextFocus(direction, fromRect, rects);
    }
    if (index < 0) {
      return null;
    }
    const target = resolveTarget(elements[index]!, from, geometry);
    if (target != null && attempt(target)) {
      return target;
    }
    own();
    elements.splice(index, 1);
    rects.splice(index, 1);
  }
}
