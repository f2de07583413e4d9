import React, { memo, useCallback, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type Role, type StyleProp, type View as ViewType, type ViewStyle } from 'react-native';
import { platformFocusLook } from '../platform/focusLook';
import { colors, focusMark } from './theme';
import { useLatest } from '../platform/useLatest';

/**
 * How the control shows that it holds the focus, drawn from the theme:
 * - "frame": a frame in the focus colour over the control's edges (inside them, so a neighbour or
 *   a clipping list never hides one side of it);
 * - "underline": a bar in the focus colour along the bottom edge;
 * - "none": the look draws the mark itself from `focused` or `focusedStyle`.
 */
export type FocusMarkKind = 'frame' | 'underline' | 'none';

export type FocusableProps = {
  /** The accessible name; a control that shows only a picture still says what it is. */
  label: string;
  role?: Role;
  /** A tab or entry that is the one in use. */
  selected?: boolean;
  /** A menu row or option that is the one chosen. */
  checked?: boolean;
  /** A button whose menu is open. */
  expanded?: boolean;
  mark?: FocusMarkKind;
  /** Colour of the mark; the focus colour unless a screen names another. */
  markColor?: string;
  markRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while the control holds the focus (a scale, a ground change). */
  focusedStyle?: StyleProp<ViewStyle>;
  /** The look; a function gets the focus flag and is called again only when it changes. */
  children?: ReactNode | ((focused: boolean) => ReactNode);
  onFocus?: () => void;
  onBlur?: () => void;
  onPress?: () => void;
  hasTVPreferredFocus?: boolean;
  /** false keeps the control out of the focus search. */
  focusable?: boolean;
  testID?: string;
  ref?: Ref<ViewType>;
};

/**
 * The one focusable, pressable control of the app. It owns the focus flag, so a focus move redraws
 * the control that lost the focus and the one that got it, and nothing around them; the handlers
 * are read through a ref, so a parent's fresh closures never redraw it either. Where the platform
 * can draw the focused look itself (the web, from a style rule) and the look needs no flag, a focus
 * move draws nothing in React at all.
 */
export const Focusable = memo(function Focusable(props: FocusableProps) {
  const [focused, setFocused] = useState(false);
  const latest = useLatest(props);

  const { label, role = 'button', selected, checked, expanded, mark = 'frame', children } = props;
  const markColor = props.markColor ?? colors.focus;
  const markRadius = props.markRadius ?? 0;
  const needsFlag = typeof children === 'function';
  const { focusedStyle } = props;
  const drawnByPlatform = useMemo(
    () =>
      needsFlag
        ? null
        : platformFocusLook({
            mark,
            markColor,
            markWidth: mark === 'underline' ? focusMark.underline : focusMark.frame,
            markRadius,
            focused: StyleSheet.flatten(focusedStyle),
          }),
    [needsFlag, mark, markColor, markRadius, focusedStyle],
  );
  const drawsItself = drawnByPlatform === null;

  // A repeated focus or blur event (a layer given back its focus) draws nothing.
  const shown = useRef(false);
  const drawsItselfNow = useLatest(drawsItself);
  const show = useCallback(
    (next: boolean) => {
      if (shown.current === next) return;
      shown.current = next;
      if (drawsItselfNow.current) setFocused(next);
    },
    [drawsItselfNow],
  );
  const handleFocus = useCallback(() => {
    show(true);
    latest.current.onFocus?.();
  }, [show, latest]);
  const handleBlur = useCallback(() => {
    show(false);
    latest.current.onBlur?.();
  }, [show, latest]);
  const handlePress = useCallback(() => latest.current.onPress?.(), [latest]);

  const lit = focused && drawsItself;
  return (
    <Pressable
      ref={props.ref}
      testID={props.testID}
      aria-label={label}
      role={role}
      aria-selected={selected}
      aria-checked={checked}
      aria-expanded={expanded}
      hasTVPreferredFocus={props.hasTVPreferredFocus}
      focusable={props.focusable}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onPress={handlePress}
      style={[props.style, lit && focusedStyle]}
      {...drawnByPlatform}
    >
      {typeof children === 'function' ? children(focused) : children}
      {lit && mark === 'frame' ? (
        <View
          testID="focus-ring"
          pointerEvents="none"
          style={[styles.frame, { borderColor: markColor, borderRadius: markRadius }]}
        />
      ) : null}
      {lit && mark === 'underline' ? (
        <View testID="focus-underline" pointerEvents="none" style={[styles.underline, { backgroundColor: markColor }]} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderWidth: focusMark.frame },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: focusMark.underline },
});
