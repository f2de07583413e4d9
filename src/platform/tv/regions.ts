/**
 * Which controls a focus move looks at, and where the focus lands when it enters a guide.
 *
 * The search starts in the innermost guide or list around the focused control and widens
 * outwards only when nothing qualifies there; a guide that traps the direction ends it. Seen
 * from outside, an autoFocus guide or one with destinations is a single candidate (its own
 * rectangle), as on the TV platform; entering it gives the focus to its destinations, else to
 * the child that had the focus last, else to its first focusable child. Within a region, each
 * list is first weighed by its bounds: its controls are measured only if one of them could
 * beat the best candidate found so far, so a page of long rows costs a few rows, not all.
 */
import {
  BLOCKED_ATTR,
  BLOCKED_SELECTOR,
  CANDIDATE_SELECTOR,
  ENTRY_ATTR,
  ENTRY_SELECTOR,
  GUIDE_ATTR,
  isDrawn,
  isScrollContainer,
  PENDING_ATTR,
  SCROLL_ATTR,
  takesFocus,
} from './dom';
import {
  beamsOverlap,
  findNextFocus,
  isCandidate,
  majorAxisDistance,
  weigh,
  weightedDistance,
  type Direction,
  type Rect,
} from './focusSearch';
import { guideOf } from './guides';
import type { Level } from './layoutCache';

export type Geometry = {
  /** The rectangle of a control or guide; empty when it is not drawn. */
  measure: (el: Element) => Rect;
  /** A level as `walkLevel` finds it (lists may keep it between moves). */
  level: (root: Element) => Level;
  /** The rectangles of a level's items, aligned with them (read-only). */
  levelRects: (root: Element, level: Level) => readonly Rect[];
  /** A rectangle holding every control of a list (its scrolled content), or null when not drawn. */
  bounds: (list: Element) => Rect | null;
};

/** Tries to give an element the focus; false when it would not take it. */
export type FocusAttempt = (el: Element) => boolean;

export type SearchScope = { root: Element; traps: boolean };

const MAX_GUIDE_DEPTH = 8;
const NATIVE_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);

export function searchScopes(from: Element, direction: Direction, layerRoot: Element): SearchScope[] {
  const scopes: SearchScope[] = [];
  for (let el = from.parentElement; el != null && el !== layerRoot; el = el.parentElement) {
    const guide = el.hasAttribute(GUIDE_ATTR) ? guideOf(el) : undefined;
    if (guide === undefined && !el.hasAttribute(SCROLL_ATTR) && !isScrollContainer(el)) {
      continue;
    }
    const traps = guide?.trap[direction] === true;
    scopes.push({ root: el, traps });
    if (traps) {
      return scopes;
    }
  }
  scopes.push({ root: layerRoot, traps: true });
  return scopes;
}

function isBlocked(el: Element): boolean {
  return el.closest(BLOCKED_SELECTOR) != null;
}

/**
 * One level of a region: its controls, entry guides and room still to be built, and the lists below it, without
 * descending into those lists, entry guides or blocked regions.
 */
export function walkLevel(root: Element): Level {
  const items: Element[] = [];
  const lists: Element[] = [];
  if (isBlocked(root)) {
    return { items, lists };
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT, {
    acceptNode(node) {
      const el = node as Element;
      if (el.hasAttribute(BLOCKED_ATTR) || el.hasAttribute('inert')) {
        return NodeFilter.FILTER_REJECT;
      }
      if (el.hasAttribute(ENTRY_ATTR)) {
        items.push(el);
        return NodeFilter.FILTER_REJECT;
      }
      if (el.hasAttribute(SCROLL_ATTR)) {
        lists.push(el);
        return NodeFilter.FILTER_REJECT;
      }
      if (el.hasAttribute(PENDING_ATTR)) {
        // A candidate of the focus rule like a control: a move that chooses it waits for its controls.
        items.push(el);
        return NodeFilter.FILTER_REJECT;
      }
      if ((el.hasAttribute('tabindex') || NATIVE_CONTROLS.has(el.tagName)) && takesFocus(el)) {
        items.push(el);
      }
      return NodeFilter.FILTER_SKIP;
    },
  });
  while (walker.nextNode() != null) {
    // the filter collects
  }
  return { items, lists };
}

/** What a search leaves out of a level: the focused control and a region already searched. */
function exclusion(root: Element, from: Element | null, skip: Element | null) {
  const skipInside = skip != null && skip !== root && root.contains(skip);
  // Lists and entry guides are not part of a level anyway; other regions are.
  const skipItems = skipInside && !skip.hasAttribute(SCROLL_ATTR) && !skip.hasAttribute(ENTRY_ATTR);
  return {
    /** Whether the level holds a searched region or its controls (the focused control never counts). */
    inside: skipInside && !skip.hasAttribute(SCROLL_ATTR),
    item: (el: Element) => el === from || el === skip || (skipItems && skip.contains(el)),
    list: (list: Element) => skipInside && (list === skip || skip.contains(list)),
  };
}

/** All candidates below `root`, through every list, in document order. */
export function collectCandidates(root: Element, from: Element | null, skip: Element | null, geometry: Geometry): Element[] {
  const out: Element[] = [];
  const pending = [root];
  while (pending.length > 0) {
    const levelRoot = pending.pop()!;
    const level = geometry.level(levelRoot);
    const excluded = exclusion(levelRoot, from, skip);
    out.push(...level.items.filter(el => !excluded.item(el)));
    pending.push(...level.lists.filter(list => !excluded.list(list)));
  }
  return out.sort(documentOrder);
}

function documentOrder(a: Element, b: Element): number {
  return a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** A control's far edge lies at least as far as the box's near edge (and the far-edge distance is at least 1). */
function farEdgeLowerBound(direction: Direction, src: Rect, box: Rect): number {
  return Math.max(1, majorAxisDistance(direction, src, box));
}

function minorLowerBound(direction: Direction, src: Rect, box: Rect): number {
  const horizontal = direction === 'left' || direction === 'right';
  const center = horizontal ? (src.top + src.bottom) / 2 : (src.left + src.right) / 2;
  const low = horizontal ? box.top : box.left;
  const high = horizontal ? box.bottom : box.right;
  return Math.max(0, low - center, center - high);
}

/** The least weight any control inside `box` could have: focusSearch's weighting of the least distances. */
function weightLowerBound(direction: Direction, src: Rect, box: Rect): number {
  return weigh(majorAxisDistance(direction, src, box), minorLowerBound(direction, src, box));
}

function withinBeam(direction: Direction, src: Rect, box: Rect): boolean {
  return direction === 'left' || direction === 'right'
    ? box.top >= src.top && box.bottom <= src.bottom
    : box.left >= src.left && box.right <= src.right;
}

/** Whether some rectangle inside `box` could be a candidate at all. */
function mayHoldCandidate(direction: Direction, src: Rect, box: Rect): boolean {
  switch (direction) {
    case 'left':
      return box.left < src.left;
    case 'right':
      return box.right > src.right;
    case 'up':
      return box.top < src.top;
    case 'down':
      return box.bottom > src.bottom;
  }
}

/** Whether some rectangle inside `box` could be a better candidate than `best` (conservative). */
export function mayBeatBest(direction: Direction, src: Rect, box: Rect, best: Rect | null): boolean {
  if (!mayHoldCandidate(direction, src, box)) {
    return false;
  }
  if (best === null || !isCandidate(direction, src, best)) {
    return true;
  }
  const bestWeight = weightedDistance(direction, src, best);
  const bound = weightLowerBound(direction, src, box);
  const bestInBeam = beamsOverlap(direction, src, best);
  const inBeamPossible = beamsOverlap(direction, src, box);
  const outOfBeamPossible = !withinBeam(direction, src, box);
  if (inBeamPossible && (!bestInBeam || bound <= bestWeight)) {
    return true;
  }
  if (outOfBeamPossible) {
    const horizontal = direction === 'left' || direction === 'right';
    const bestWinsByBeam =
      bestInBeam && (horizontal || majorAxisDistance(direction, src, best) < farEdgeLowerBound(direction, src, box));
    if (!bestWinsByBeam && bound <= bestWeight) {
      return true;
    }
  }
  return false;
}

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

function isClosedEntry(el: Element, from: Element | null): boolean {
  return el.hasAttribute(ENTRY_ATTR) && (from == null || !el.contains(from));
}

/** The first control inside `root` that is drawn, in document order, entering closed guides. */
export function firstFocusableIn(root: Element, geometry: Geometry, depth = 0): Element | null {
  if (depth > MAX_GUIDE_DEPTH) {
    return null;
  }
  const blockedNearby = root.querySelector(BLOCKED_SELECTOR) != null || isBlocked(root);
  const nodes = root.querySelectorAll(`${CANDIDATE_SELECTOR},${ENTRY_SELECTOR}`);
  let insideEntry: Element | null = null;
  for (let i = 0; i < nodes.length; i++) {
    const el = nodes[i]!;
    if (insideEntry != null && insideEntry.contains(el)) {
      continue;
    }
    const entry = el.hasAttribute(ENTRY_ATTR);
    if (entry) {
      insideEntry = el;
    }
    if ((!entry && !takesFocus(el)) || (blockedNearby && isBlocked(el)) || !isDrawn(geometry.measure(el))) {
      continue;
    }
    const target = entry ? enterGuide(el, geometry, depth + 1) : el;
    if (target != null) {
      return target;
    }
  }
  return null;
}

function targetWithin(el: Element, geometry: Geometry, depth: number): Element | null {
  if (el.hasAttribute(ENTRY_ATTR)) {
    return enterGuide(el, geometry, depth + 1);
  }
  if (takesFocus(el) && !isBlocked(el) && isDrawn(geometry.measure(el))) {
    return el;
  }
  return firstFocusableIn(el, geometry, depth + 1);
}

/** Where the focus goes when it enters a guide from outside. */
export function enterGuide(guide: Element, geometry: Geometry, depth = 0): Element | null {
  if (depth > MAX_GUIDE_DEPTH) {
    return null;
  }
  const state = guideOf(guide);
  if (state === undefined) {
    return firstFocusableIn(guide, geometry, depth);
  }
  for (const destination of state.destinations()) {
    if (destination.isConnected) {
      const target = targetWithin(destination, geometry, depth);
      if (target != null) {
        return target;
      }
    }
  }
  if (state.autoFocus) {
    const last = state.lastFocused;
    if (last != null && last.isConnected && guide.contains(last) && takesFocus(last) && isDrawn(geometry.measure(last))) {
      return last;
    }
    state.lastFocused = null;
  }
  return firstFocusableIn(guide, geometry, depth);
}

/** The focus target for a chosen candidate: itself, or where a closed guide sends the focus. */
export function resolveTarget(candidate: Element, from: Element | null, geometry: Geometry): Element | null {
  return isClosedEntry(candidate, from) ? enterGuide(candidate, geometry) : candidate;
}
