/**
 * The TV platform's focus on a web page: one capture-phase listener per event type on window,
 * because pressable controls stop Enter from bubbling. The keys are keyLoop.ts's, a move is
 * focusMoves.ts's, and a focus that goes away is found again by focusRecovery.ts.
 */
import { GUIDE_ATTR, SCROLL_ATTR } from './dom';
import { createDomGeometry } from './domGeometry';
import { focusInitial, requestTVFocus, revealedByMove } from './focusMoves';
import { noteFocused, onFocusOut, refocusWhenNothingHasIt } from './focusRecovery';
import { rememberFocus } from './guides';
import { heldPresses, onKeyDown, onKeyUp } from './keyLoop';
import { onPageChanged, watchLayout } from './layoutCache';
import { layerOf, noteFocus, onTopLayerClosed, topLayer } from './layers';
import { scrollIntoView } from './scrollIntoView';

export { focusInitial, moveFocus, requestTVFocus } from './focusMoves';
export { remoteEvents } from './keyLoop';

let installed = false;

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
  noteFocused(target, guidesAround(target, top.element));
  rememberFocus(target, top.element);
  if (!revealedByMove(target)) {
    scrollIntoView(target, top.element, true);
  }
  warmListsAround(target);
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
  onPageChanged(heldPresses.replaySoon);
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
