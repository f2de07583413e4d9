/**
 * Focus layers: the app, and above it the open modals and alert dialogs. Only the top layer
 * takes keys and the focus, as a dialog window does on the TV platform; each layer remembers
 * the controls that had the focus, so that closing a dialog or a screen hands it back.
 */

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

/** Whether an element is the root of the app layer or of a layer still open. */
export function isOpenLayer(el: Element): boolean {
  return el === base().element || layers.some(layer => layer.element === el);
}
