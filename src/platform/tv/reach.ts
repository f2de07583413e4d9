/**
 * Whether a control the focus search chose is one the viewer can see take the focus. The
 * framework's rule knows rectangles only; on a page these also belong to controls that a
 * horizontal list has scrolled away, that lie under a dialog, a notice or the player's controls,
 * or that sit outside the window where nothing can scroll them in (a hidden notice host). Such a
 * control is passed over. Only what the TV layer knows is drawn over the app covers a control:
 * anything else drawn over one is not seen here.
 */
import { isScrollContainer, SCROLL_ATTR, scrollAxesOf } from './dom';
import type { Rect } from './focusSearch';
import { coverAt } from './layers';

export type ReachProbe = {
  /** The rectangle of an element on screen. */
  rect: (el: Element) => Rect;
  /** The window's rectangle. */
  window: () => Rect;
  /** The topmost open dialog or declared cover (a notice, the player's controls) at a point of the window, or null. */
  hit: (x: number, y: number) => Element | null;
};

const intersection = (a: Rect, b: Rect): Rect => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

/** Whether two rectangles share any area (touching edges do not). */
export const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** At least half of the control's width lies inside the row's view (a slide turning is neither). */
const mostlyWithin = (r: Rect, view: Rect) => {
  const shown = Math.min(r.right, view.right) - Math.max(r.left, view.left);
  return overlaps(r, view) && shown >= (r.right - r.left) / 2;
};

const isRow = (el: Element) => {
  const marked = el.getAttribute(SCROLL_ATTR);
  if (marked != null) {
    return marked === 'x';
  }
  const axes = scrollAxesOf(el);
  return axes.x && !axes.y;
};

const scrolls = (el: Element) => el.hasAttribute(SCROLL_ATTR) || isScrollContainer(el);

/**
 * False for a control that is not in view in a horizontal list which does not hold `from` (a
 * move along the list brings its next control in itself), that lies outside the window with no
 * scrolling view around it to bring it in, or whose middle lies under a cover drawn above it.
 */
export function canReach(target: Element, from: Element | null, stopAt: Element, probe: ReachProbe): boolean {
  const rect = probe.rect(target);
  if (!(rect.right - rect.left > 0 || rect.bottom - rect.top > 0)) {
    return false;
  }
  let scrolled = false;
  // What of the control its scrolling views and the window let the viewer see.
  let seen: Rect = probe.window();
  for (let el = target.parentElement; el != null && el !== stopAt; el = el.parentElement) {
    if (!scrolls(el)) {
      continue;
    }
    scrolled = true;
    const view = probe.rect(el);
    if (isRow(el) && (from == null || !el.contains(from)) && !mostlyWithin(rect, view)) {
      return false;
    }
    seen = intersection(seen, view);
  }
  if (!overlaps(rect, seen)) {
    // Out of sight: only a scrolling view around it can bring it in, as part of the move.
    return scrolled;
  }
  const view = seen;
  // The middle of the part in sight: what the viewer would see marked.
  const x = (Math.max(rect.left, view.left) + Math.min(rect.right, view.right)) / 2;
  const y = (Math.max(rect.top, view.top) + Math.min(rect.bottom, view.bottom)) / 2;
  const top = probe.hit(x, y);
  // A cover that holds the control (its own dialog), one inside it or inside the focused control,
  // or one earlier in the page (drawn below it): not covered.
  return (
    top == null ||
    target.contains(top) ||
    top.contains(target) ||
    (from != null && from.contains(top)) ||
    (target.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_PRECEDING) !== 0
  );
}

export const domProbe: ReachProbe = {
  rect: el => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  },
  window: () => ({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }),
  hit: (x, y) => coverAt(x, y, domProbe.rect),
};
