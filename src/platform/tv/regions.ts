/**
 * Which controls a focus move looks at, and where the focus lands when it enters a guide.
 *
 * The search starts in the innermost guide or scrolling list around the focused control and
 * widens outwards only when nothing qualifies there; a guide that traps the direction ends it.
 * Seen from outside, an autoFocus guide or one with destinations is a single candidate (its own
 * rectangle), as on the TV platform; entering it gives the focus to its destinations, else to
 * the child that had the focus last, else to its first focusable child.
 */
import {
  BLOCKED_SELECTOR,
  CANDIDATE_SELECTOR,
  ENTRY_ATTR,
  ENTRY_SELECTOR,
  GUIDE_ATTR,
  isDrawn,
  isScrollContainer,
  takesFocus,
} from './dom';
import { findNextFocus, type Direction, type Rect } from './focusSearch';
import { guideOf } from './guides';

export type Measure = (el: Element) => Rect;
/** Tries to give an element the focus; false when it would not take it. */
export type FocusAttempt = (el: Element) => boolean;

export type SearchScope = { root: Element; traps: boolean };

const MAX_GUIDE_DEPTH = 8;

export function searchScopes(from: Element, direction: Direction, layerRoot: Element): SearchScope[] {
  const scopes: SearchScope[] = [];
  for (let el = from.parentElement; el != null && el !== layerRoot; el = el.parentElement) {
    const guide = el.hasAttribute(GUIDE_ATTR) ? guideOf(el) : undefined;
    if (guide === undefined && !isScrollContainer(el)) {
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
 * The controls and closed entry guides inside `root`, in document order, leaving out `from`
 * and everything inside `skip` (a region already searched without result).
 */
export function collectCandidates(root: Element, from: Element | null, skip: Element | null): Element[] {
  const mayBeBlocked = root.querySelector(BLOCKED_SELECTOR) != null || isBlocked(root);
  const closed: Element[] = [];
  const entries = root.querySelectorAll(ENTRY_SELECTOR);
  for (let i = 0; i < entries.length; i++) {
    const guide = entries[i]!;
    if ((from != null && guide.contains(from)) || (skip != null && skip.contains(guide))) {
      continue;
    }
    const outer = closed[closed.length - 1];
    if ((outer != null && outer.contains(guide)) || (mayBeBlocked && isBlocked(guide))) {
      continue;
    }
    closed.push(guide);
  }

  const out: Element[] = [];
  let gi = 0;
  let guideAdded = false;
  const nodes = root.querySelectorAll(CANDIDATE_SELECTOR);
  for (let i = 0; i < nodes.length; i++) {
    const el = nodes[i]!;
    while (gi < closed.length) {
      const guide = closed[gi]!;
      const position = guide.compareDocumentPosition(el);
      if (position & Node.DOCUMENT_POSITION_CONTAINED_BY) {
        break;
      }
      if (position & Node.DOCUMENT_POSITION_FOLLOWING) {
        if (!guideAdded) {
          out.push(guide);
        }
        gi++;
        guideAdded = false;
        continue;
      }
      break;
    }
    const guide = closed[gi];
    if (guide != null && guide.contains(el)) {
      if (!guideAdded) {
        out.push(guide);
        guideAdded = true;
      }
      continue;
    }
    if (el === from || (skip != null && skip.contains(el)) || !takesFocus(el) || (mayBeBlocked && isBlocked(el))) {
      continue;
    }
    out.push(el);
  }
  for (; gi < closed.length; gi++) {
    if (!guideAdded) {
      out.push(closed[gi]!);
    }
    guideAdded = false;
  }
  return out;
}

function isClosedEntry(el: Element, from: Element | null): boolean {
  return el.hasAttribute(ENTRY_ATTR) && (from == null || !el.contains(from));
}

/** The first control inside `root` that is drawn, entering closed guides on the way. */
export function firstFocusableIn(root: Element, measure: Measure, depth = 0): Element | null {
  if (depth > MAX_GUIDE_DEPTH) {
    return null;
  }
  for (const el of collectCandidates(root, null, null)) {
    if (!isDrawn(measure(el))) {
      continue;
    }
    const target = el.hasAttribute(ENTRY_ATTR) ? enterGuide(el, measure, depth + 1) : el;
    if (target != null) {
      return target;
    }
  }
  return null;
}

function targetWithin(el: Element, measure: Measure, depth: number): Element | null {
  if (el.hasAttribute(ENTRY_ATTR)) {
    return enterGuide(el, measure, depth + 1);
  }
  if (takesFocus(el) && !isBlocked(el) && isDrawn(measure(el))) {
    return el;
  }
  return firstFocusableIn(el, measure, depth + 1);
}

/** Where the focus goes when it enters a guide from outside. */
export function enterGuide(guide: Element, measure: Measure, depth = 0): Element | null {
  if (depth > MAX_GUIDE_DEPTH) {
    return null;
  }
  const state = guideOf(guide);
  if (state === undefined) {
    return firstFocusableIn(guide, measure, depth);
  }
  for (const destination of state.destinations()) {
    if (destination.isConnected) {
      const target = targetWithin(destination, measure, depth);
      if (target != null) {
        return target;
      }
    }
  }
  if (state.autoFocus) {
    const last = state.lastFocused;
    if (last != null && last.isConnected && guide.contains(last) && takesFocus(last) && isDrawn(measure(last))) {
      return last;
    }
    state.lastFocused = null;
  }
  return firstFocusableIn(guide, measure, depth);
}

/** The focus target for a chosen candidate: itself, or where a closed guide sends the focus. */
export function resolveTarget(candidate: Element, from: Element | null, measure: Measure): Element | null {
  return isClosedEntry(candidate, from) ? enterGuide(candidate, measure) : candidate;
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
  measure: Measure,
  attempt: FocusAttempt,
): Element | null {
  let skip: Element | null = null;
  for (const scope of scopes) {
    const found = searchOne(scope.root, direction, from, fromRect, skip, measure, attempt);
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
  fromRect: Rect,
  skip: Element | null,
  measure: Measure,
  attempt: FocusAttempt,
): Element | null {
  const all = collectCandidates(root, from, skip);
  // Every rectangle is read in one pass, before anything is written.
  const elements: Element[] = [];
  const rects: Rect[] = [];
  for (const el of all) {
    const rect = measure(el);
    if (isDrawn(rect)) {
      elements.push(el);
      rects.push(rect);
    }
  }
  for (;;) {
    const index = findNextFocus(direction, fromRect, rects);
    if (index < 0) {
      return null;
    }
    const target = resolveTarget(elements[index]!, from, measure);
    if (target != null && attempt(target)) {
      return target;
    }
    elements.splice(index, 1);
    rects.splice(index, 1);
  }
}
