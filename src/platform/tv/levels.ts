/**
 * The levels of a region: the controls, entry guides and room still to be built directly inside
 * it, and the lists below it, each list a level of its own (kept between moves by the layout cache).
 */
import { ENTRY_ATTR, BLOCKED_ATTR, isBlocked, PENDING_ATTR, SCROLL_ATTR, takesFocus } from './dom';
import type { Rect } from './focusSearch';
import type { Level } from './layoutCache';

export type Geometry = {
  /** The rectangle of a control or guide; empty when it is not drawn. */
  measure: (el: Element) => Rect;
  /** A level as `walkLevel` finds it (lists may keep it between moves). */
  level: (root: Element) => Level;
  /** The rectangles of a level's items, aligned with them (read-only). */
  levelRects: (root: Element, level: Level) => readonly Rect[];
  /** A rectangle holding every control of a list (its scrolled content), or null when not drawn. */
  bounds: (list: Element) => Rect | null;
};

const NATIVE_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);

/**
 * One level of a region: its controls, entry guides and room still to be built, and the lists below it, without
 * descending into those lists, entry guides or blocked regions.
 */
export function walkLevel(root: Element): Level {
  const items: Element[] = [];
  const lists: Element[] = [];
  if (isBlocked(root)) {
    return { items, lists };
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT, {
    acceptNode(node) {
      const el = node as Element;
      if (el.hasAttribute(BLOCKED_ATTR) || el.hasAttribute('inert')) {
        return NodeFilter.FILTER_REJECT;
      }
      if (el.hasAttribute(ENTRY_ATTR)) {
        items.push(el);
        return NodeFilter.FILTER_REJECT;
      }
      if (el.hasAttribute(SCROLL_ATTR)) {
        lists.push(el);
        return NodeFilter.FILTER_REJECT;
      }
      if (el.hasAttribute(PENDING_ATTR)) {
        // A candidate of the focus rule like a control: a move that chooses it waits for its controls.
        items.push(el);
        return NodeFilter.FILTER_REJECT;
      }
      if ((el.hasAttribute('tabindex') || NATIVE_CONTROLS.has(el.tagName)) && takesFocus(el)) {
        items.push(el);
      }
      return NodeFilter.FILTER_SKIP;
    },
  });
  while (walker.nextNode() != null) {
    // the filter collects
  }
  return { items, lists };
}

/** What a search leaves out of a level: the focused control and a region already searched. */
export function exclusion(root: Element, from: Element | null, skip: Element | null) {
  const skipInside = skip != null && skip !== root && root.contains(skip);
  // Lists and entry guides are not part of a level anyway; other regions are.
  const skipItems = skipInside && !skip.hasAttribute(SCROLL_ATTR) && !skip.hasAttribute(ENTRY_ATTR);
  return {
    /** Whether the level holds a searched region or its controls (the focused control never counts). */
    inside: skipInside && !skip.hasAttribute(SCROLL_ATTR),
    item: (el: Element) => el === from || el === skip || (skipItems && skip.contains(el)),
    list: (list: Element) => skipInside && (list === skip || skip.contains(list)),
  };
}

/** All candidates below `root`, through every list, in document order. */
export function collectCandidates(root: Element, from: Element | null, skip: Element | null, geometry: Geometry): Element[] {
  const out: Element[] = [];
  const pending = [root];
  while (pending.length > 0) {
    const levelRoot = pending.pop()!;
    const level = geometry.level(levelRoot);
    const excluded = exclusion(levelRoot, from, skip);
    out.push(...level.items.filter(el => !excluded.item(el)));
    pending.push(...level.lists.filter(list => !excluded.list(list)));
  }
  return out.sort(documentOrder);
}

export function documentOrder(a: Element, b: Element): number {
  return a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}
