/**
 * Where the controls of each list lie, kept between focus moves. A rectangle is read once,
 * relative to its list's content, and stays valid while nothing that can move it changes: a
 * mutation observer watches the page, and a style change on a control (a focus highlight) is
 * checked later, when the layout is clean, by re-reading that control and the one after it.
 * Reading every card of a long list on each key press would cost more than the press may.
 */
import { BLOCKED_ATTR, CANDIDATE_SELECTOR, ENTRY_ATTR, PENDING_ATTR, SCROLL_ATTR } from './attributes';
import type { Rect } from './focusSearch';

export type Level = {
  /** Controls and closed entry guides, in document order. */
  items: Element[];
  /** The lists directly below, not looked into. */
  lists: Element[];
};

/**
 * Layout units relative to the content origin of the list, and the element's own offsets,
 * by which a later check sees whether it moved.
 */
type Box = { x: number; y: number; w: number; h: number; parent?: Element | null; ox?: number; oy?: number };

type ListState = {
  version: number;
  clientSize: string;
  level: Level | null;
  levelVersion: number;
  /** Aligned with `level.items`. */
  boxes: (Box | null)[];
  /** Aligned with `level.items`, rewritten in place on each move. */
  rects: Rect[];
  stamp: number;
};

/** Where an item sits in its list's cached level. */
type Home = { list: Element; index: number; levelVersion: number };

const SCROLL_SELECTOR = `[${SCROLL_ATTR}]`;
const CONTROL_SELECTOR = `${CANDIDATE_SELECTOR},[${ENTRY_ATTR}]`;
const MEMBERSHIP_ATTRIBUTES = new Set([
  'tabindex',
  'disabled',
  'aria-disabled',
  'inert',
  'hidden',
  ENTRY_ATTR,
  SCROLL_ATTR,
  BLOCKED_ATTR,
  PENDING_ATTR,
]);

const lists = new WeakMap<Element, ListState>();
const homes = new WeakMap<Element, Home>();
const suspects = new Set<Element>();
let epoch = 0;
let observer: MutationObserver | null = null;

function stateOf(list: Element): ListState {
  let state = lists.get(list);
  if (state === undefined) {
    state = { version: 0, clientSize: '', level: null, levelVersion: -1, boxes: [], rects: [], stamp: -1 };
    lists.set(list, state);
  }
  return state;
}

/** Marks every list around `el` as moved. */
function invalidateAround(el: Element): void {
  for (let list = el.closest(SCROLL_SELECTOR); list != null; list = list.parentElement?.closest(SCROLL_SELECTOR) ?? null) {
    const state = lists.get(list);
    if (state !== undefined) {
      state.version++;
    }
  }
}

const STRUCTURE_SELECTOR = `${CONTROL_SELECTOR},${SCROLL_SELECTOR},[${PENDING_ATTR}]`;

function holdsControls(nodes: NodeList): boolean {
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (node instanceof Element && (node.matches(STRUCTURE_SELECTOR) || node.querySelector(STRUCTURE_SELECTOR) != null)) {
      return true;
    }
  }
  return false;
}

function onRecords(records: MutationRecord[]): void {
  for (const record of records) {
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    if (target == null) {
      continue;
    }
    // Drawing added or removed inside a control (a focus ring) moves nothing unless the control
    // changes size, which the restyle check sees.
    const restyled =
      record.type === 'characterData' ||
      (record.type === 'attributes' && !MEMBERSHIP_ATTRIBUTES.has(record.attributeName ?? '')) ||
      (record.type === 'childList' && !holdsControls(record.addedNodes) && !holdsControls(record.removedNodes));
    if (restyled) {
      const control = target.closest(CONTROL_SELECTOR);
      if (control != null && homes.has(control)) {
        suspects.add(control);
        continue;
      }
    }
    invalidateAround(target);
  }
}

const changeListeners = new Set<() => void>();

/** Called after the page changed (once per batch of mutations). */
export function onPageChanged(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => void changeListeners.delete(listener);
}

export function watchLayout(): void {
  if (observer !== null || typeof MutationObserver === 'undefined') {
    return;
  }
  observer = new MutationObserver(records => {
    onRecords(records);
    changeListeners.forEach(l => l());
  });
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  const everything = () => {
    epoch++;
  };
  window.addEventListener('resize', everything);
  document.fonts?.addEventListener?.('loadingdone', everything);
  // Pictures that load can change sizes without any mutation.
  window.addEventListener(
    'load',
    e => {
      if (e.target instanceof Element) {
        invalidateAround(e.target);
      }
    },
    true,
  );
}

function relativeBox(el: Element, list: Element, fallback: () => Box): Box {
  const html = el as HTMLElement;
  const w = html.offsetWidth;
  const h = html.offsetHeight;
  if (w === 0 && h === 0) {
    return { x: 0, y: 0, w: 0, h: 0 };
  }
  const own = { parent: html.offsetParent, ox: html.offsetLeft, oy: html.offsetTop };
  let x = 0;
  let y = 0;
  let node: HTMLElement = html;
  for (let step = 0; step < 32; step++) {
    x += node === html ? own.ox : node.offsetLeft;
    y += node === html ? own.oy : node.offsetTop;
    const parent = (node === html ? own.parent : node.offsetParent) as HTMLElement | null;
    if (parent === list) {
      return { x, y, w, h, ...own };
    }
    if (parent == null || !list.contains(parent)) {
      break;
    }
    x += parent.clientLeft - parent.scrollLeft;
    y += parent.clientTop - parent.scrollTop;
    node = parent;
  }
  return fallback();
}

/** Whether an element still sits where its box says, by its own offsets (its parents did not move). */
function sitsStill(el: Element, box: Box, sizeToo: boolean): boolean {
  const html = el as HTMLElement;
  if (box.parent === undefined) {
    return false;
  }
  if (html.offsetParent !== box.parent || html.offsetLeft !== box.ox || html.offsetTop !== box.oy) {
    return false;
  }
  return !sizeToo || (html.offsetWidth === box.w && html.offsetHeight === box.h);
}

/**
 * Brings the cache up to date before a focus move: pending mutations, then the restyled
 * controls (and the control after each, which a changed margin would push).
 */
export function settleLayout(): void {
  if (observer !== null) {
    onRecords(observer.takeRecords());
  }
  for (const control of suspects) {
    const home = homes.get(control);
    const state = home !== undefined ? lists.get(home.list) : undefined;
    if (home === undefined || state === undefined || state.level === null || home.levelVersion !== state.levelVersion) {
      continue;
    }
    const moved = (index: number, sizeToo: boolean): boolean => {
      const cached = state.boxes[index];
      const el = state.level!.items[index];
      return cached != null && el != null && !sitsStill(el, cached, sizeToo);
    };
    // A restyled control may have changed size, or pushed the next one with a new margin.
    if (!control.isConnected || moved(home.index, true) || moved(home.index + 1, false)) {
      state.version++;
    }
  }
  suspects.clear();
}

/** Per focus move: each list's position on screen, read once. */
export type ListFrame = { originX: number; originY: number; scale: number; rect: DOMRect };

export function readListFrame(list: Element): ListFrame {
  const box = list as HTMLElement;
  const rect = box.getBoundingClientRect();
  const scale = box.offsetWidth > 0 ? rect.width / box.offsetWidth : 1;
  const state = stateOf(list);
  // A list that changed size lays its content out again.
  const clientSize = `${box.clientWidth}x${box.clientHeight}`;
  if (state.clientSize !== clientSize) {
    state.clientSize = clientSize;
    state.version++;
  }
  return {
    rect,
    scale,
    originX: rect.left + (box.clientLeft - box.scrollLeft) * scale,
    originY: rect.top + (box.clientTop - box.scrollTop) * scale,
  };
}

function levelVersionOf(state: ListState): number {
  return state.version * 1e6 + epoch;
}

/** The level of a list, walked again only when something inside it changed. */
export function cachedLevel(list: Element, walk: () => Level): Level {
  const state = stateOf(list);
  const version = levelVersionOf(state);
  if (state.level === null || state.levelVersion !== version) {
    const level = walk();
    state.level = level;
    state.levelVersion = version;
    state.boxes = new Array<Box | null>(level.items.length).fill(null);
    state.rects = level.items.map(() => ({ left: 0, top: 0, right: 0, bottom: 0 }));
    state.stamp = -1;
    level.items.forEach((item, index) => homes.set(item, { list, index, levelVersion: version }));
  }
  return state.level;
}

function boxFallback(el: Element, frame: ListFrame): () => Box {
  return () => {
    const r = el.getBoundingClientRect();
    return {
      x: (r.left - frame.originX) / frame.scale,
      y: (r.top - frame.originY) / frame.scale,
      w: r.width / frame.scale,
      h: r.height / frame.scale,
    };
  };
}

function place(box: Box, frame: ListFrame, into: Rect): Rect {
  if (box.w === 0 && box.h === 0) {
    // Not drawn: a rectangle that no comparison of the focus rule accepts.
    into.left = into.top = into.right = into.bottom = NaN;
    return into;
  }
  into.left = frame.originX + box.x * frame.scale;
  into.top = frame.originY + box.y * frame.scale;
  into.right = into.left + box.w * frame.scale;
  into.bottom = into.top + box.h * frame.scale;
  return into;
}

/**
 * The screen rectangles of a cached level's items for this move (`stamp`), aligned with its
 * items; rewritten in place, so a move allocates nothing per card.
 */
export function levelRects(list: Element, frame: ListFrame, stamp: number): Rect[] {
  const state = stateOf(list);
  const items = state.level?.items ?? [];
  if (state.stamp !== stamp) {
    for (let i = 0; i < items.length; i++) {
      let box = state.boxes[i];
      if (box == null) {
        box = relativeBox(items[i]!, list, boxFallback(items[i]!, frame));
        state.boxes[i] = box;
      }
      place(box, frame, state.rects[i]!);
    }
    state.stamp = stamp;
  }
  return state.rects;
}

/** The screen rectangle of one element inside a list, from its remembered place when it has one. */
export function listItemRect(el: Element, list: Element, frame: ListFrame): Rect {
  const state = stateOf(list);
  const home = homes.get(el);
  if (
    home !== undefined &&
    home.list === list &&
    state.level !== null &&
    home.levelVersion === state.levelVersion &&
    home.levelVersion === levelVersionOf(state)
  ) {
    let box = state.boxes[home.index];
    if (box == null) {
      box = relativeBox(el, list, boxFallback(el, frame));
      state.boxes[home.index] = box;
    }
    return place(box, frame, { left: 0, top: 0, right: 0, bottom: 0 });
  }
  return place(relativeBox(el, list, boxFallback(el, frame)), frame, { left: 0, top: 0, right: 0, bottom: 0 });
}
