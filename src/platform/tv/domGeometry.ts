import { SCROLL_ATTR } from './attributes';
import { rectOf } from './dom';
import type { Rect } from './focusSearch';
import { cachedLevel, levelRects, listItemRect, readListFrame, settleLayout, type ListFrame } from './layoutCache';
import { walkLevel, type Geometry } from './levels';

/**
 * A rectangle holding every control of a scroll view or list: the scrolled content along its
 * scrolling axis, the view itself across it (content there is clipped).
 */
function listBounds(list: Element, frame: ListFrame): Rect | null {
  const box = list as HTMLElement;
  const r = frame.rect;
  if (r.width === 0 && r.height === 0) {
    return null;
  }
  // A little slack for borders and rounding; it only makes a list look nearer.
  const pad = 2;
  const bounds = { left: r.left - pad, top: r.top - pad, right: r.right + pad, bottom: r.bottom + pad };
  if (list.getAttribute(SCROLL_ATTR) === 'x') {
    bounds.left = Math.min(bounds.left, frame.originX - pad);
    bounds.right = Math.max(bounds.right, frame.originX + box.scrollWidth * frame.scale + pad);
  } else {
    bounds.top = Math.min(bounds.top, frame.originY - pad);
    bounds.bottom = Math.max(bounds.bottom, frame.originY + box.scrollHeight * frame.scale + pad);
  }
  return bounds;
}

const SCROLL_SELECTOR = `[${SCROLL_ATTR}]`;

let moves = 0;

/** The page's geometry for one focus move: lists are read once each, their controls from the cache. */
export function createDomGeometry(): Geometry {
  settleLayout();
  const stamp = ++moves;
  const frames = new Map<Element, ListFrame>();
  const frameOf = (list: Element): ListFrame => {
    let frame = frames.get(list);
    if (frame === undefined) {
      frame = readListFrame(list);
      frames.set(list, frame);
    }
    return frame;
  };
  const inList = (el: Element, list: Element | null | undefined): Rect =>
    list != null ? listItemRect(el, list, frameOf(list)) : rectOf(el);
  return {
    measure: el => inList(el, el.parentElement?.closest(SCROLL_SELECTOR)),
    // The list's frame is read first: a list that changed size drops its cached level.
    level: root => (root.hasAttribute(SCROLL_ATTR) && frameOf(root) ? cachedLevel(root, () => walkLevel(root)) : walkLevel(root)),
    levelRects: (root, level) =>
      root.hasAttribute(SCROLL_ATTR) ? levelRects(root, frameOf(root), stamp) : level.items.map(rectOf),
    bounds: list => listBounds(list, frameOf(list)),
  };
}
