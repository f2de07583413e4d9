/**
 * The remote on a web page: direction keys move the focus by the TV platform's rule, OK presses
 * the focused control, the back key goes to the top dialog or the back listeners, and every
 * remote key becomes a TV event. One capture-phase listener per event type on window, because
 * pressable controls stop Enter from bubbling.
 */
import { hasExited, pressBack } from './back';
import { caretAtEdge, GUIDE_ATTR, isDrawn, isTextField, LAYER_ATTR, PENDING_ATTR, rectOf, SCROLL_ATTR, takesFocus } from './dom';
import { createDomGeometry } from './domGeometry';
import { findNextFocus, type Direction, type Rect } from './focusSearch';
import { rememberFocus } from './guides';
import { onPageChanged, watchLayout } from './layoutCache';
import { remoteKeyOf, type RemoteKey } from './keys';
import { isOpenLayer, layerOf, noteFocus, onTopLayerClosed, topLayer, type Layer } from './layers';
import { firstFocusableIn, resolveTarget } from './guideEntry';
import { collectCandidates } from './levels';
import { moveWithin } from './regionSearch';
import { searchScopes } from './searchScopes';
import { createRemoteEventEmitter, createRemoteEventTracker, type PlainEvent } from './remoteEvents';
import { canReach, domProbe, type ReachProbe } from './reach';
import { scrollIntoView } from './scrollIntoView';

export const remoteEvents = createRemoteEventEmitter();

const tracker = createRemoteEventTracker();
const tags = new WeakMap<Element, number>();
let nextTag = 1;
let preferred: Element | null = null;
let pressOnKeyUp: Element | null = null;
/** The guides around the focused control, innermost first, for finding a new focus when it goes. */
let focusPath: Element[] = [];
let installed = false;
/** The control that took the focus last, to tell what went when nothing has it. */
let lastFocused: Element | null = null;

function tagOf(el: Element | null): number | undefined {
  if (el == null || el === document.body) {
    return undefined;
  }
  let tag = tags.get(el);
  if (tag === undefined) {
    tag = nextTag++;
    tags.set(el, tag);
  }
  return tag;
}

function emit(events: PlainEvent[]): void {
  if (events.length === 0 || topLayer().kind === 'alert') {
    return;
  }
  const tag = tagOf(document.activeElement);
  for (const event of events) {
    remoteEvents.emit(tag === undefined ? { ...event } : { ...event, tag });
  }
}

let revealedByEngine: Element | null = null;

/**
 * Scrolls the control into view while the layout is still clean, then focuses it; doing it in
 * the focus event would force a fresh layout of the page on every move.
 */
function attemptFocus(el: Element): boolean {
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

/** A dialog that is closing still lies over the page for a moment: only open layers cover. */
const probe: ReachProbe = {
  ...domProbe,
  hit: (x, y) => {
    const el = domProbe.hit(x, y);
    const holder = el?.closest(`[${LAYER_ATTR}]`);
    return holder != null && isOpenLayer(holder) ? el : null;
  },
};

function canFocusNow(el: Element | null, layer: Layer): el is Element {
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

/** The control pressed last and where it stood: a press that removes it (a list entry's remove button) leaves its place to take over. */
let pressed: { el: Element; rect: Rect; layer: Layer; list: Element | null } | null = null;

const NOT_DRAWN: Rect = { left: NaN, top: NaN, right: NaN, bottom: NaN };

/**
 * The focus after the pressed control went away with everything around it (the last title of a
 * row removed): the nearest control below its place, else above, never the top of the page.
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
  const candidates = collectCandidates(layer.element, null, null, geometry);
  for (const direction of ['down', 'up'] as const) {
    const rects = candidates.map(el => geometry.measure(el));
    for (let index = findNextFocus(direction, lost.rect, rects); index >= 0; index = findNextFocus(direction, lost.rect, rects)) {
      const target = resolveTarget(candidates[index]!, null, geometry);
      if (target != null && !isRoomToBuild(target) && canReach(target, null, layer.element, probe) && attemptFocus(target)) {
        return true;
      }
      rects[index] = NOT_DRAWN;
    }
  }
  return false;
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

export function moveFocus(direction: Direction): Element | null {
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
  return moveWithin(searchScopes(from, direction, layer.element), direction, from, fromRect, geometry, reachable);
}

const isRoomToBuild = (el: Element | null) => el != null && el.hasAttribute(PENDING_ATTR);

/** Direction presses that wait for the controls they move to, oldest first. */
let held: Direction[] = [];
let heldTimer: ReturnType<typeof setTimeout> | null = null;
let replayScheduled = false;
const HOLD_MS = 5000;

function dropHeld(): void {
  held = [];
  if (heldTimer !== null) {
    clearTimeout(heldTimer);
    heldTimer = null;
  }
}

/** Room that is never built must not keep the keys forever: the presses go when none moves for a while. */
function holdOnlyAWhile(): void {
  if (heldTimer !== null) {
    clearTimeout(heldTimer);
  }
  heldTimer = setTimeout(dropHeld, HOLD_MS);
}

/** Moves the held presses in order, until one still waits for its room. */
function replayHeld(): void {
  while (held.length > 0) {
    if (isRoomToBuild(moveFocus(held[0]!))) {
      return;
    }
    held.shift();
    holdOnlyAWhile();
  }
  dropHeld();
}

/** A page change may be the room built: the held presses are tried once a frame. */
function replayHeldSoon(): void {
  if (held.length === 0 || replayScheduled) {
    return;
  }
  replayScheduled = true;
  requestAnimationFrame(() => {
    replayScheduled = false;
    replayHeld();
  });
}

/**
 * One press of a direction key. A press that comes while others wait, or that moves into room
 * still being built, waits its turn: a held key lands every press, however slowly rows are built.
 */
function pressDirection(direction: Direction): void {
  if (held.length === 0 && !isRoomToBuild(moveFocus(direction))) {
    return;
  }
  held.push(direction);
  if (heldTimer === null) {
    holdOnlyAWhile();
  }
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

function leavesTextField(el: Element, direction: Direction): boolean {
  if (el.tagName === 'TEXTAREA') {
    return direction === 'up' || direction === 'left' ? caretAtEdge(el, true) : caretAtEdge(el, false);
  }
  if (direction === 'left') {
    return caretAtEdge(el, true);
  }
  if (direction === 'right') {
    return caretAtEdge(el, false);
  }
  return true;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.isComposing) {
    return;
  }
  if (hasExited()) {
    // Only the page saying the tab may be closed is left; the app takes no more keys.
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inText = isTextField(active);
  const key = remoteKeyOf(e, inText);
  if (key === null) {
    return;
  }
  switch (key.kind) {
    case 'back':
      e.preventDefault();
      // Moves still waiting would land after the screen changed.
      dropHeld();
      if (!e.repeat) {
        pressBack();
      }
      return;
    case 'direction':
      if (!(inText && active != null && !leavesTextField(active, key.direction))) {
        e.preventDefault();
        pressDirection(key.direction);
      }
      break;
    case 'select':
      // OK is for the control the viewer sees focused; moves still waiting would come after it.
      dropHeld();
      if (!e.repeat) {
        pressed =
          active != null && !inText
            ? {
                el: active,
                rect: rectOf(active),
                layer: topLayer(),
                list: active.parentElement?.closest(`[${SCROLL_ATTR}]`) ?? null,
              }
            : null;
      }
      if (!key.selfPressed) {
        e.preventDefault();
        if (!e.repeat) {
          pressOnKeyUp = inText ? null : active;
        }
      }
      break;
    case 'event':
      if (e.key === ' ' && !inText) {
        // The page must not scroll by itself.
        e.preventDefault();
      }
      break;
  }
  emit(tracker.keyDown(key, e.timeStamp));
}

function onKeyUp(e: KeyboardEvent): void {
  const active = document.activeElement;
  const key: RemoteKey | null = remoteKeyOf(e, isTextField(active));
  if (key === null || key.kind === 'back') {
    return;
  }
  if (key.kind === 'select' && !key.selfPressed) {
    const target = pressOnKeyUp;
    pressOnKeyUp = null;
    if (target != null && target === active && target !== document.body) {
      (target as HTMLElement).click?.();
    }
  }
  emit(tracker.keyUp(key));
}

let warming: Element | null = null;

/** Reads the lists around the focused control while the page is idle, so the next move finds them known. */
function warmListsAround(target: Element): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle === undefined) {
    return;
  }
  const pending = warming;
  warming = target;
  if (pending !== null) {
    return;
  }
  idle(
    () => {
      const el = warming;
      warming = null;
      if (el == null || !el.isConnected) {
        return;
      }
      const geometry = createDomGeometry();
      for (
        let list = el.closest(`[${SCROLL_ATTR}]`);
        list != null;
        list = list.parentElement?.closest(`[${SCROLL_ATTR}]`) ?? null
      ) {
        geometry.levelRects(list, geometry.level(list));
      }
    },
    { timeout: 1000 },
  );
}

function guidesAround(el: Element, stopAt: Element): Element[] {
  const out: Element[] = [];
  for (let p = el.parentElement; p != null && p !== stopAt; p = p.parentElement) {
    if (p.hasAttribute(GUIDE_ATTR)) {
      out.push(p);
    }
  }
  return out;
}

function onFocusIn(e: FocusEvent): void {
  const target = e.target;
  if (!(target instanceof Element)) {
    return;
  }
  const top = topLayer();
  if (!top.element.contains(target)) {
    const layer = layerOf(target);
    if (layer != null && layer !== top) {
      // A covered layer may not take the focus; it gets it back when the dialogs close.
      layer.pendingFocus = target;
      queueMicrotask(() => {
        if (document.activeElement === target) {
          focusInitial(top);
        }
      });
    }
    return;
  }
  noteFocus(top, target);
  lastFocused = target;
  if (pressed !== null && pressed.el !== target) {
    // The press opened something or moved on: its control going later is not the press's doing.
    pressed = null;
  }
  focusPath = guidesAround(target, top.element);
  rememberFocus(target, top.element);
  if (target !== revealedByEngine) {
    scrollIntoView(target, top.element, true);
  }
  warmListsAround(target);
}

function onFocusOut(e: FocusEvent): void {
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
function refocusWhenNothingHasIt(): void {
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

/** Focusing scrolls only as far as the TV platform would; the browser's own scroll would centre. */
function focusWithoutBrowserScroll(): void {
  const proto = HTMLElement.prototype;
  const nativeFocus = proto.focus;
  proto.focus = function focus(this: HTMLElement, options?: FocusOptions) {
    nativeFocus.call(this, options != null && 'preventScroll' in options ? options : { ...options, preventScroll: true });
  };
}

/** `ref.current.requestTVFocus()` of the TV platform's host views, on every element. */
function offerRequestTVFocus(): void {
  Object.defineProperty(HTMLElement.prototype, 'requestTVFocus', {
    configurable: true,
    writable: true,
    value: function requestTVFocusOnElement(this: HTMLElement) {
      requestTVFocus(this);
    },
  });
}

export function installFocusEngine(): void {
  if (installed || typeof window === 'undefined') {
    return;
  }
  installed = true;
  watchLayout();
  focusWithoutBrowserScroll();
  offerRequestTVFocus();
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('focusout', onFocusOut, true);
  onPageChanged(refocusWhenNothingHasIt);
  onPageChanged(replayHeldSoon);
  onTopLayerClosed((_closed, top) => {
    const active = document.activeElement;
    if (active == null || active === document.body || !top.element.contains(active)) {
      focusInitial(top);
      const given = document.activeElement;
      // The focus was given while the render that closes the dialog commits, which the page's
      // focus handlers do not see: told again after it, the control draws its mark.
      queueMicrotask(() => {
        if (given != null && document.activeElement === given && given !== document.body) {
          given.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
        }
      });
    }
  });
}
