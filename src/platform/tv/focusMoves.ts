/**
 * Giving the focus: a move by the focus rule from the focused control, the first focus of a layer,
 * and `hasTVPreferredFocus`. A control is focused only if the viewer can see it take the focus.
 */
import { isDrawn, PENDING_ATTR, rectOf, takesFocus } from './dom';
import { createDomGeometry } from './domGeometry';
import type { Direction } from './focusSearch';
import { firstFocusableIn } from './guideEntry';
import { layerOf, topLayer, type Layer } from './layers';
import { canReach, domProbe, type ReachProbe } from './reach';
import { moveWithin } from './regionSearch';
import { searchScopes, withinHeldList } from './searchScopes';
import { scrollIntoView } from './scrollIntoView';

let preferred: Element | null = null;
let revealedByEngine: Element | null = null;

/** Whether the control taking the focus now was scrolled into view by the move that gives it. */
export const revealedByMove = (el: Element) => el === revealedByEngine;

/**
 * Scrolls the control into view while the layout is still clean, then focuses it; doing it in
 * the focus event would force a fresh layout of the page on every move.
 */
export function attemptFocus(el: Element): boolean {
  if (document.activeElement !== el) {
    scrollIntoView(el, topLayer().element, true);
  }
  revealedByEngine = el;
  try {
    (el as HTMLElement).focus?.();
  } finally {
    revealedByEngine = null;
  }
  return document.activeElement === el;
}

/** What covers a control: only open dialogs and the covers the app declares (a closing dialog is neither). */
export const probe: ReachProbe = domProbe;

export function canFocusNow(el: Element | null, layer: Layer): el is Element {
  return (
    el != null &&
    el.isConnected &&
    layer.element.contains(el) &&
    takesFocus(el) &&
    isDrawn(rectOf(el)) &&
    canReach(el, el, layer.element, probe)
  );
}

/**
 * Gives the focus to a layer that has none: the control waiting for it, else the latest that
 * had it and is shown again (back from a screen), else the preferred one, else the first.
 */
export function focusInitial(layer: Layer = topLayer(), orFirst = true): boolean {
  for (const el of [layer.pendingFocus, ...layer.history, preferred]) {
    if (canFocusNow(el, layer) && attemptFocus(el)) {
      layer.pendingFocus = null;
      return true;
    }
  }
  if (!orFirst) {
    return false;
  }
  layer.pendingFocus = null;
  const first = firstFocusableIn(layer.element, createDomGeometry());
  return first != null && attemptFocus(first);
}

/** Room still to be built: a move that chooses it waits for its controls. */
export const isRoomToBuild = (el: Element | null) => el != null && el.hasAttribute(PENDING_ATTR);

/**
 * Moves the focus from the focused control; returns the control that took it, the room still to
 * be built that the move waits for, or null when the focus stays.
 */
export function moveFocus(direction: Direction, repeated = false): Element | null {
  const layer = topLayer();
  const active = document.activeElement;
  const from = active != null && active !== document.body && layer.element.contains(active) ? active : null;
  const geometry = createDomGeometry();
  const fromRect = from != null ? geometry.measure(from) : null;
  if (from == null || fromRect == null || !isDrawn(fromRect)) {
    focusInitial(layer);
    return document.activeElement;
  }
  // Room still to be built ends the search: the move is its controls' to take once they exist.
  const reachable = (el: Element) => isRoomToBuild(el) || (canReach(el, from, layer.element, probe) && attemptFocus(el));
  const scopes = searchScopes(from, direction, layer.element);
  return moveWithin(repeated ? withinHeldList(scopes, direction) : scopes, direction, from, fromRect, geometry, reachable);
}

/** `hasTVPreferredFocus`: takes the focus now, or once the dialogs above its layer close. */
export function requestTVFocus(el: Element): void {
  preferred = el;
  const top = topLayer();
  const layer = top.element.contains(el) ? top : layerOf(el);
  if (layer != null && layer !== top) {
    layer.pendingFocus = el;
    return;
  }
  // In the top layer, or in a dialog that is opening and not yet on the stack.
  attemptFocus(el);
}
