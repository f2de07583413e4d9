/** Small DOM facts the focus engine relies on. */
import { BLOCKED_SELECTOR } from './attributes';
import type { Rect } from './focusSearch';

export * from './attributes';

/** An element's rectangle on screen; one that is not drawn gets a rectangle no comparison accepts. */
export function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) {
    return { left: NaN, top: NaN, right: NaN, bottom: NaN };
  }
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

export function isDrawn(rect: Rect): boolean {
  return rect.right - rect.left > 0 || rect.bottom - rect.top > 0;
}

export function takesFocus(el: Element): boolean {
  const html = el as HTMLElement;
  if (typeof html.tabIndex !== 'number' || html.tabIndex < 0) {
    return false;
  }
  if ((html as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true') {
    return false;
  }
  return true;
}

/** Inside a region whose controls may not take the focus. */
export function isBlocked(el: Element): boolean {
  return el.closest(BLOCKED_SELECTOR) != null;
}

export function isTextField(el: Element | null): boolean {
  if (el == null) {
    return false;
  }
  const tag = el.tagName;
  if (tag === 'TEXTAREA') {
    return true;
  }
  if (tag === 'INPUT') {
    const type = (el as HTMLInputElement).type;
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(type);
  }
  return (el as HTMLElement).isContentEditable === true;
}

/** Whether the caret leaves the text field in that horizontal or vertical direction. */
export function caretAtEdge(el: Element, toStart: boolean): boolean {
  const field = el as HTMLInputElement;
  let start: number | null = null;
  let end: number | null = null;
  try {
    start = field.selectionStart;
    end = field.selectionEnd;
  } catch {
    return true;
  }
  if (start == null || end == null) {
    return true;
  }
  return toStart ? start === 0 && end === 0 : start === field.value.length && end === field.value.length;
}

const scrollAxesCache = new WeakMap<Element, { x: boolean; y: boolean }>();

/** The axes along which an element scrolls its content (by style, whatever its content). */
export function scrollAxesOf(el: Element): { x: boolean; y: boolean } {
  let axes = scrollAxesCache.get(el);
  if (axes === undefined) {
    const style = getComputedStyle(el);
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    axes = { x: scrolls(style.overflowX), y: scrolls(style.overflowY) };
    scrollAxesCache.set(el, axes);
  }
  return axes;
}

export function isScrollContainer(el: Element): boolean {
  const axes = scrollAxesOf(el);
  return axes.x || axes.y;
}
