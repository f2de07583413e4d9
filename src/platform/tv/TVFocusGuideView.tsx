/**
 * A focus guide with the props of the TV platform's: `autoFocus` (entering it gives the focus to
 * the child that had it last, else the first), `destinations`, `trapFocusUp/Down/Left/Right`,
 * `enabled` (shown or not) and `focusable={false}` (nothing inside takes the focus). Its ref is
 * the view's element with `setDestinations(destinations)`.
 */
import React, { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native-web';
import { forgetGuide, setGuide } from './guides';
import { useMergedRef } from './useMergedRef';
import { useLatest } from '../useLatest';

type Destination = unknown;

export type TVFocusGuideViewProps = React.ComponentProps<typeof View> & {
  enabled?: boolean;
  destinations?: Destination[] | null;
  autoFocus?: boolean;
  trapFocusUp?: boolean;
  trapFocusDown?: boolean;
  trapFocusLeft?: boolean;
  trapFocusRight?: boolean;
  focusable?: boolean;
  safePadding?: 'vertical' | 'horizontal' | 'both' | null;
  ref?: Ref<unknown>;
};

/** A destination may be an element, a ref holding one, or a component instance with a node. */
export function destinationElement(destination: Destination): Element | null {
  // The `typeof` test comes first because `instanceof Element` would throw where no DOM exists.
  if (typeof Element !== 'undefined' && destination instanceof Element) {
    return destination;
  }
  if (destination != null && typeof destination === 'object') {
    const holder = destination as { current?: unknown; getScrollableNode?: () => unknown };
    if ('current' in holder) {
      return destinationElement(holder.current);
    }
    if (typeof holder.getScrollableNode === 'function') {
      return destinationElement(holder.getScrollableNode());
    }
  }
  return null;
}

export function TVFocusGuideView({
  enabled = true,
  destinations,
  autoFocus = false,
  trapFocusUp = false,
  trapFocusDown = false,
  trapFocusLeft = false,
  trapFocusRight = false,
  focusable,
  safePadding: _safePadding,
  style,
  ref,
  ...rest
}: TVFocusGuideViewProps) {
  const node = useRef<HTMLElement | null>(null);
  // The list given through `setDestinations`; null means none is in force and the `destinations`
  // prop counts.
  const imperativeDestinations = useRef<Destination[] | null>(null);
  const propDestinations = useLatest<Destination[] | null | undefined>(destinations);

  const resolveDestinations = useCallback((): Element[] => {
    // `??` falls through on null or undefined alone, so `setDestinations([])` really means no
    // destinations and does not bring the prop back. Entries that resolve to no element are
    // dropped, and the order of the rest is kept.
    const list = imperativeDestinations.current ?? propDestinations.current ?? [];
    return Array.isArray(list) ? list.map(destinationElement).filter((d): d is Element => d != null) : [];
  }, [propDestinations]);

  // Just an explicit `false` blocks the guide; leaving `focusable` out does not.
  const blocked = focusable === false;
  // `destinations` is handed over as a function, not a finished list, so refs that are filled
  // after registration are still found when the guide is asked for its targets.
  const register = useCallback(() => {
    if (node.current != null) {
      setGuide(node.current, {
        autoFocus,
        trap: { up: trapFocusUp, down: trapFocusDown, left: trapFocusLeft, right: trapFocusRight },
        destinations: resolveDestinations,
        blocked,
      });
    }
  }, [autoFocus, trapFocusUp, trapFocusDown, trapFocusLeft, trapFocusRight, blocked, resolveDestinations]);

  // `setDestinations` is put on the DOM element itself, so whoever holds the ref has element and
  // method in one. Anything but an array counts as an empty list.
  const attach = useCallback(
    (el: HTMLElement | null) => {
      node.current = el;
      if (el != null) {
        Object.assign(el, {
          setDestinations: (list: Destination[]) => {
            imperativeDestinations.current = Array.isArray(list) ? list : [];
            register();
          },
        });
      }
    },
    [register],
  );
  const setRef = useMergedRef<unknown>(ref, attach as Ref<unknown>);

  // A new non-null prop list takes over from an earlier `setDestinations`. Arrays are compared by
  // identity, so a caller that writes the array inline drops the imperative list at every render;
  // a null or absent prop leaves it alone.
  useLayoutEffect(() => {
    if (destinations != null) {
      imperativeDestinations.current = null;
    }
  }, [destinations]);
  // Without a dependency list this runs after each render, so the registered settings follow the
  // props.
  useLayoutEffect(() => {
    register();
  });
  useLayoutEffect(() => {
    // The element is captured at mount because `node.current` may already be null when the cleanup
    // runs, and the guide would then stay registered.
    const el = node.current;
    return () => {
      if (el != null) {
        forgetGuide(el);
      }
    };
  }, []);

  // `ref` and `style` follow the spread so that `rest` cannot replace them, and `display` comes
  // last so that a caller's style cannot show a disabled guide. Hiding keeps the children mounted
  // with their state.
  return <View {...rest} ref={setRef as never} style={[styles.container, style, { display: enabled ? 'flex' : 'none' }]} />;
}

/**
 * The minimum size gives a guide without children a box of its own; the caller's style comes later
 * and may override it.
 */
const styles = StyleSheet.create({
  container: { minWidth: 1, minHeight: 1 },
});
