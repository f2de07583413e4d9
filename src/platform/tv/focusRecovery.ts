/**
 * A TV always has a focused control: when the focused one goes away (a screen closes, a row is
 * emptied, a removed title's button), the focus goes to the guide around it, to the nearest
 * control below or above the place pressed last, or to the layer's first focus.
 */
import { isDrawn, rectOf, SCROLL_ATTR } from './dom';
import { createDomGeometry } from './domGeometry';
import { findNextFocus, type Rect } from './focusSearch';
import { firstFocusableIn, resolveTarget } from './guideEntry';
import { topLayer, type Layer } from './layers';
import { collectCandidates } from './levels';
import { attemptFocus, canFocusNow, focusInitial, isRoomToBuild, probe } from './focusMoves';
import { canReach } from './reach';

/** The guides around the focused control, innermost first, for finding a new focus when it goes. */
let focusPath: Element[] = [];
/** The control that took the focus last, to tell what went when nothing has it. */
let lastFocused: Element | null = null;

/**
 * The control pressed last and where it stood, with the list holding it: a press that removes it
 * (a list entry's remove button) leaves its place to take over.
 */
let pressed: { el: Element; rect: Rect; layer: Layer; list: Element | null; listRect: Rect | null } | null = null;

const NOT_DRAWN: Rect = { left: NaN, top: NaN, right: NaN, bottom: NaN };

/**
 * The focus after the pressed control went away with everything around it (the last title of a
 * row removed): the nearest control below its place, else above, among the rows around its list
 * before the rest of the layer, never the top of the page.
 */
function focusNearPressedPlace(layer: Layer, gone: Element | null): boolean {
  const lost = pressed;
  // Only when the pressed control itself went while it had the focus, out of a list that stays
  // (a screen that closes takes its lists with it, and hands the focus back by the history).
  if (lost == null || lost.el !== gone || lost.layer !== layer || lost.el.isConnected || !isDrawn(lost.rect)) {
    return false;
  }
  if (lost.list == null || !lost.list.isConnected || !isDrawn(rectOf(lost.list))) {
    return false;
  }
  pressed = null;
  const geometry = createDomGeometry();
  // The place moves with the list that stays: the page may have scrolled, or the rows above
  // shrunk, between the press and now, and the rows below are measured where they are now.
  const listNow = rectOf(lost.list);
  const listThen = lost.listRect != null && isDrawn(lost.listRect) ? lost.listRect : listNow;
  const dx = listNow.left - listThen.left;
  const dy = listNow.top - listThen.top;
  const place: Rect = {
    left: lost.rect.left + dx,
    top: lost.rect.top + dy,
    right: lost.rect.right + dx,
    bottom: lost.rect.bottom + dy,
  };
  // First the list around the emptied one (the page's rows), so a row far below still beats the
  // side bar beside it; then the whole layer.
  const around = lost.list.parentElement?.closest(`[${SCROLL_ATTR}]`) ?? null;
  for (const scope of around != null && layer.element.contains(around) ? [around, layer.element] : [layer.element]) {
    const candidates = collectCandidates(scope, null, null, geometry);
    for (const direction of ['down', 'up'] as const) {
      const rects = candidates.map(el => geometry.measure(el));
      for (let index = findNextFocus(direction, place, rects); index >= 0; index = findNextFocus(direction, place, rects)) {
        const target = resolveTarget(candidates[index]!, null, geometry);
        if (target != null && !isRoomToBuild(target) && canReach(target, null, layer.element, probe) && attemptFocus(target)) {
          return true;
        }
        rects[index] = NOT_DRAWN;
      }
    }
  }
  return false;
}

/** OK on a control: where it stands, in case the press removes it. */
export function notePress(active: Element | null): void {
  if (active == null) {
    pressed = null;
    return;
  }
  const list = active.parentElement?.closest(`[${SCROLL_ATTR}]`) ?? null;
  pressed = { el: active, rect: rectOf(active), layer: topLayer(), list, listRect: list != null ? rectOf(list) : null };
}

/** A control took the focus, inside `guides` (innermost first). */
export function noteFocused(target: Element, guides: Element[]): void {
  lastFocused = target;
  if (pressed !== null && pressed.el !== target) {
    // The press opened something or moved on: its control going later is not the press's doing.
    pressed = null;
  }
  focusPath = guides;
}

const nothingFocused = () => document.activeElement == null || document.activeElement === document.body;

// A screen that closes may show the one below a frame or two later: its controls get a moment.
const SETTLE_MS = 300;
let fallbackTimer: ReturnType<typeof setTimeout> | null = null;

function focusFirstUnlessSettled(): void {
  if (fallbackTimer !== null) {
    return;
  }
  fallbackTimer = setTimeout(() => {
    fallbackTimer = null;
    if (nothingFocused()) {
      focusInitial(topLayer());
    }
  }, SETTLE_MS);
}

export function onFocusOut(e: FocusEvent): void {
  if (e.relatedTarget != null) {
    return;
  }
  const lost = e.target instanceof Element ? e.target : null;
  const path = focusPath;
  setTimeout(() => {
    if (!nothingFocused()) {
      return;
    }
    const top = topLayer();
    if (canFocusNow(lost, top) && attemptFocus(lost)) {
      return;
    }
    // As on the TV platform: the guide around a control that went away keeps the focus.
    for (const guide of path) {
      if (guide.isConnected && top.element.contains(guide)) {
        const first = firstFocusableIn(guide, createDomGeometry());
        if (first != null && attemptFocus(first)) {
          return;
        }
      }
    }
    if (!focusNearPressedPlace(top, lost) && !focusInitial(top, false)) {
      focusFirstUnlessSettled();
    }
  }, 0);
}

let refocusScheduled = false;

/**
 * A TV always has a focused control: when the page changes while nothing has the focus (the
 * screen that had it closed, or showed nothing focusable yet), the next frame gives it back.
 */
export function refocusWhenNothingHasIt(): void {
  const active = document.activeElement;
  if (refocusScheduled || (active != null && active !== document.body) || typeof requestAnimationFrame === 'undefined') {
    return;
  }
  refocusScheduled = true;
  requestAnimationFrame(() => {
    refocusScheduled = false;
    if (nothingFocused() && !focusNearPressedPlace(topLayer(), lastFocused)) {
      focusInitial(topLayer(), false);
    }
  });
}
