/**
 * Focus layers: the app, and above it the open modals and alert dialogs. Only the top layer
 * takes keys and the focus, as a dialog window does on the TV platform; each layer remembers
 * the controls that had the focus, so that closing a dialog or a screen hands it back.
 *
 * The open dialogs and the covers the app declares (a notice, the player's controls) are all
 * that the TV layer counts as drawn over a control: a focus move reads their few boxes instead
 * of asking the page what is drawn at a point, which makes the browser hit-test every layer.
 */
import type { Rect } from './focusSearch';

export type LayerKind = 'app' | 'modal' | 'alert';

export type Layer = {
  element: Element;
  kind: LayerKind;
  /** Called for the back key while this layer is on top (the app layer runs BackHandler). */
  onBack?: () => void;
  /** The controls that had the focus before, newest first: where it goes back when a screen closes. */
  history: Element[];
  /** A control that asked for the focus while another layer was on top. */
  pendingFocus: Element | null;
};

// Long enough that a screen opened above another (a title's details, its episodes paged through)
// never pushes out the control that opened it, which Back must find again.
const HISTORY_PRUNE_AT = 64;
const HISTORY_LENGTH = 512;

/** Notes a control that took the focus in a layer. */
export function noteFocus(layer: Layer, el: Element): void {
  let history = layer.history.filter(h => h !== el);
  if (history.length >= HISTORY_PRUNE_AT) {
    history = history.filter(h => h.isConnected).slice(0, HISTORY_LENGTH - 1);
  }
  history.unshift(el);
  layer.history = history;
}

const layers: Layer[] = [];
const listeners = new Set<(closed: Layer, top: Layer) => void>();

let baseLayer: Layer | null = null;

function base(): Layer {
  if (baseLayer === null) {
    baseLayer = { element: document.body, kind: 'app', history: [], pendingFocus: null };
  }
  return baseLayer;
}

/** The element that holds the app itself (the whole page until the stage says otherwise). */
export function setAppLayerElement(element: Element): void {
  base().element = element;
}

export function topLayer(): Layer {
  return layers[layers.length - 1] ?? base();
}

export function pushLayer(layer: Omit<Layer, 'history' | 'pendingFocus'>): { layer: Layer; remove: () => void } {
  const entry: Layer = { ...layer, history: [], pendingFocus: null };
  layers.push(entry);
  return {
    layer: entry,
    remove: () => {
      const index = layers.indexOf(entry);
      if (index === -1) {
        return;
      }
      const wasTop = index === layers.length - 1;
      layers.splice(index, 1);
      if (wasTop) {
        const top = topLayer();
        listeners.forEach(l => l(entry, top));
      }
    },
  };
}

/** The registered layer an element belongs to (the innermost one that holds it). */
export function layerOf(el: Element): Layer | null {
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i]!.element.contains(el)) {
      return layers[i]!;
    }
  }
  return base().element.contains(el) ? base() : null;
}

export function onTopLayerClosed(listener: (closed: Layer, top: Layer) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const covers = new Set<Element>();

/** Declares a view drawn over the app that takes no focus of its own; the returned call withdraws it. */
export function addCover(element: Element): () => void {
  covers.add(element);
  return () => void covers.delete(element);
}

const holds = (r: Rect, x: number, y: number) => x >= r.left && x < r.right && y >= r.top && y < r.bottom;

/**
 * The topmost open dialog or declared cover whose box holds the point, or null. Of two, the later
 * in the page is drawn above (the stage draws its dialogs after the app, the app its notices after
 * its screens).
 */
export function coverAt(x: number, y: number, rect: (el: Element) => Rect): Element | null {
  let top: Element | null = null;
  for (const el of [...layers.map(layer => layer.element), ...covers]) {
    const later = top === null || (top.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    if (later && el.isConnected && holds(rect(el), x, y)) {
      top = el;
    }
  }
  return top;
}
