/**
 * Where a focus move looks, innermost first: the guides and lists around the focused control, then
 * the whole layer. The search widens outwards only when nothing qualifies; a guide that traps the
 * direction ends it.
 */
import { GUIDE_ATTR, isScrollContainer, SCROLL_ATTR } from './dom';
import type { Direction } from './focusSearch';
import { guideOf } from './guides';

export type SearchScope = { root: Element; traps: boolean };

export function searchScopes(from: Element, direction: Direction, layerRoot: Element): SearchScope[] {
  const scopes: SearchScope[] = [];
  for (let el = from.parentElement; el != null && el !== layerRoot; el = el.parentElement) {
    const guide = el.hasAttribute(GUIDE_ATTR) ? guideOf(el) : undefined;
    if (guide === undefined && !el.hasAttribute(SCROLL_ATTR) && !isScrollContainer(el)) {
      continue;
    }
    const traps = guide?.trap[direction] === true;
    scopes.push({ root: el, traps });
    if (traps) {
      return scopes;
    }
  }
  scopes.push({ root: layerRoot, traps: true });
  return scopes;
}

/**
 * The scopes of a key held down (the remote repeating it): it ends at the end of the outermost
 * list along its way (the last home row, a row's first card), where only a fresh press goes on
 * into another region, as the viewer holding the key to scroll does not mean to leave the list.
 */
export function withinHeldList(scopes: readonly SearchScope[], direction: Direction): SearchScope[] {
  const axis = direction === 'left' || direction === 'right' ? 'x' : 'y';
  const last = scopes.map(scope => scope.root.getAttribute(SCROLL_ATTR) === axis).lastIndexOf(true);
  return last < 0 ? [...scopes] : [...scopes.slice(0, last), { root: scopes[last]!.root, traps: true }];
}
