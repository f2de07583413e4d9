/**
 * Scrolls every scrolling ancestor just far enough to show the focused control whole, as the TV
 * platform's scroll views do when a child takes the focus (a control larger than the view is
 * aligned to its start). A list that scrolls itself to the item afterwards (scrollToIndex in
 * onFocus) simply replaces this scroll.
 */
import { scrollAxesOf } from './dom';

/** The scroll position that shows [start, end) within a view of `size` scrolled to `current`. */
export function revealOffset(current: number, size: number, start: number, end: number): number {
  if (end - start > size || start < current) {
    return start;
  }
  if (end > current + size) {
    return end - size;
  }
  return current;
}

export function scrollIntoView(target: Element, stopAt: Element | null, smooth: boolean): void {
  const rect = target.getBoundingClientRect();
  let left = rect.left;
  let top = rect.top;
  let right = rect.right;
  let bottom = rect.bottom;
  for (let el = target.parentElement; el != null && el !== stopAt; el = el.parentElement) {
    const axes = scrollAxesOf(el);
    if (!axes.x && !axes.y) {
      continue;
    }
    const box = el as HTMLElement;
    const outer = box.getBoundingClientRect();
    const scale = box.offsetWidth > 0 ? outer.width / box.offsetWidth : 1;
    if (!(scale > 0)) {
      continue;
    }
    let dx = 0;
    let dy = 0;
    if (axes.x && box.scrollWidth > box.clientWidth) {
      const start = (left - outer.left) / scale - box.clientLeft + box.scrollLeft;
      const end = start + (right - left) / scale;
      dx = revealOffset(box.scrollLeft, box.clientWidth, start, end) - box.scrollLeft;
    }
    if (axes.y && box.scrollHeight > box.clientHeight) {
      const start = (top - outer.top) / scale - box.clientTop + box.scrollTop;
      const end = start + (bottom - top) / scale;
      dy = revealOffset(box.scrollTop, box.clientHeight, start, end) - box.scrollTop;
    }
    if (Math.abs(dx) >= 0.5 || Math.abs(dy) >= 0.5) {
      // A scroll view's element carries the React Native scrollTo({x, y}); the element's own is wanted.
      (Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void).call(box, {
        left: Math.round(box.scrollLeft + dx),
        top: Math.round(box.scrollTop + dy),
        behavior: smooth ? 'smooth' : 'auto',
      });
      // Where the control will be once this view has scrolled, for the views around it.
      left -= dx * scale;
      right -= dx * scale;
      top -= dy * scale;
      bottom -= dy * scale;
    }
  }
}
