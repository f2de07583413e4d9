/** What the focus engine knows about each mounted focus guide, keyed by its element. */
import type { Direction } from './focusSearch';
import { BLOCKED_ATTR, ENTRY_ATTR, GUIDE_ATTR } from './dom';

export type GuideConfig = {
  autoFocus: boolean;
  trap: Readonly<Record<Direction, boolean>>;
  /** The elements the focus goes to when it enters the guide, first that takes it wins. */
  destinations: () => Element[];
  /** `focusable={false}`: nothing inside may take the focus. */
  blocked: boolean;
};

export type GuideState = GuideConfig & { lastFocused: Element | null };

const guides = new WeakMap<Element, GuideState>();

export function guideOf(el: Element): GuideState | undefined {
  return guides.get(el);
}

export function isEntryGuide(config: GuideConfig): boolean {
  return !config.blocked && (config.autoFocus || config.destinations().length > 0);
}

/** Registers a guide or updates it in place, keeping what it remembers. */
export function setGuide(el: Element, config: GuideConfig): void {
  const state = guides.get(el);
  if (state === undefined) {
    guides.set(el, { ...config, lastFocused: null });
  } else {
    Object.assign(state, config);
    if (!config.autoFocus) {
      state.lastFocused = null;
    }
  }
  el.toggleAttribute(GUIDE_ATTR, true);
  el.toggleAttribute(ENTRY_ATTR, isEntryGuide(config));
  el.toggleAttribute(BLOCKED_ATTR, config.blocked);
}

export function forgetGuide(el: Element): void {
  guides.delete(el);
  el.removeAttribute(GUIDE_ATTR);
  el.removeAttribute(ENTRY_ATTR);
  el.removeAttribute(BLOCKED_ATTR);
}

/** Remembers the focused control in every autoFocus guide around it. */
export function rememberFocus(target: Element, stopAt: Element | null): void {
  for (let el = target.parentElement; el != null && el !== stopAt; el = el.parentElement) {
    if (el.hasAttribute(GUIDE_ATTR)) {
      const state = guides.get(el);
      if (state?.autoFocus) {
        state.lastFocused = target;
      }
    }
  }
}
