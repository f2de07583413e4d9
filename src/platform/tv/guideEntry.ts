/**
 * Where the focus lands when it enters a guide from outside, as on the TV platform: its
 * destinations, else (autoFocus) the child that had the focus last, which guides.ts remembers,
 * else its first focusable child.
 */
import { BLOCKED_SELECTOR, CANDIDATE_SELECTOR, ENTRY_ATTR, ENTRY_SELECTOR, isBlocked, isDrawn, takesFocus } from './dom';
import { guideOf } from './guides';
import type { Geometry } from './levels';

const MAX_GUIDE_DEPTH = 8;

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
