/**
 * For the Jest tests: a page for the TV layer's focus search under jsdom, which lays nothing out, so
 * every element carries its rectangle as data-rect="left,top,right,bottom".
 */
import type { Direction, Rect } from './focusSearch';
import { walkLevel, type Geometry } from './levels';
import { moveWithin } from './regionSearch';
import { searchScopes } from './searchScopes';

/**
 * Every less-than or greater-than comparison with NaN is false, so an element without a rectangle
 * cannot win a search by its edges.
 */
const NOT_DRAWN: Rect = { left: NaN, top: NaN, right: NaN, bottom: NaN };

export function rectOf(el: Element): Rect {
  const value = el.getAttribute('data-rect');
  if (value == null) {
    return NOT_DRAWN;
  }
  const [left, top, right, bottom] = value.split(',').map(Number);
  return { left: left!, top: top!, right: right!, bottom: bottom! };
}

/**
 * The smallest box around the descendants that carry a rectangle; the list's own is not counted.
 * 0,0,50,30 and 60,0,110,30 give 0,0,110,30. With none, the result is null, as `Math.min` of
 * nothing would be Infinity.
 */
function boundsOf(list: Element): Rect | null {
  const rects = [...list.querySelectorAll('[data-rect]')].map(rectOf);
  if (rects.length === 0) {
    return null;
  }
  return {
    left: Math.min(...rects.map(r => r.left)),
    top: Math.min(...rects.map(r => r.top)),
    right: Math.max(...rects.map(r => r.right)),
    bottom: Math.max(...rects.map(r => r.bottom)),
  };
}

export const geometry: Geometry = {
  measure: rectOf,
  level: walkLevel,
  levelRects: (_root, level) => level.items.map(rectOf),
  bounds: boundsOf,
};

/**
 * `focus()` returns nothing, so success is read from the active element afterwards.
 */
export const attempt = (el: Element) => {
  (el as HTMLElement).focus();
  return document.activeElement === el;
};

/**
 * Replaces the whole body, so elements taken from an earlier page are detached. `move` looks up
 * the `root` id written here and needs this call first.
 */
export function page(html: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${html}</div>`;
  return document.getElementById('root')!;
}

export const byId = (id: string) => document.getElementById(id)!;
export const control = (id: string, rect: string) => `<div id="${id}" tabindex="0" data-rect="${rect}"></div>`;

/** The control a move from `from` focuses, or null. */
export function move(from: string, direction: Direction): string | null {
  const root = byId('root');
  const el = byId(from);
  // Each move starts from `from`, wherever an earlier one left the focus.
  el.focus();
  const found = moveWithin(searchScopes(el, direction, root), direction, el, rectOf(el), geometry, attempt);
  return found?.id ?? null;
}
