/**
 * Views and pressable controls with the TV props: `hasTVPreferredFocus`, and `isTVSelectable` /
 * `focusable` deciding whether the control takes the focus. `onFocus`, `onBlur`, the focused
 * state and pressing with Enter come from react-native-web.
 */
import React, { memo, useRef, type ComponentType, type Ref } from 'react';
import {
  Pressable as WebPressable,
  TouchableHighlight as WebTouchableHighlight,
  TouchableOpacity as WebTouchableOpacity,
  TouchableWithoutFeedback as WebTouchableWithoutFeedback,
  View as WebView,
} from 'react-native-web';
import { useMergedRef } from '../tv/useMergedRef';
import { usePreferredFocus } from '../tv/usePreferredFocus';

type TVProps = {
  hasTVPreferredFocus?: boolean;
  isTVSelectable?: boolean;
  tvFocusable?: boolean;
  focusable?: boolean;
  tabIndex?: 0 | -1;
  ref?: Ref<unknown>;
};

// The wrapped components keep their own prop types; these wrappers only read the TV ones.
type AnyProps = Record<string, unknown> & TVProps;

function selectable({ focusable, isTVSelectable, tvFocusable }: TVProps): boolean | undefined {
  return focusable ?? isTVSelectable ?? tvFocusable;
}

function withTVFocus(Control: ComponentType<AnyProps>, name: string, notSelectable: (props: AnyProps) => AnyProps) {
  function TVControl({ hasTVPreferredFocus, isTVSelectable, tvFocusable, focusable, ref, ...rest }: AnyProps) {
    const node = useRef<Element | null>(null);
    const setRef = useMergedRef<unknown>(ref, node as Ref<unknown>);
    usePreferredFocus(node, hasTVPreferredFocus);
    const props: AnyProps = { ...rest, ref: setRef };
    return <Control {...(selectable({ focusable, isTVSelectable, tvFocusable }) === false ? notSelectable(props) : props)} />;
  }
  TVControl.displayName = name;
  return memo(TVControl);
}

const withoutFocus = (props: AnyProps): AnyProps => ({ ...props, focusable: false });

export const Pressable = withTVFocus(WebPressable as unknown as ComponentType<AnyProps>, 'Pressable', props => ({
  ...props,
  tabIndex: props.tabIndex ?? -1,
}));
export const TouchableOpacity = withTVFocus(
  WebTouchableOpacity as unknown as ComponentType<AnyProps>,
  'TouchableOpacity',
  withoutFocus,
);
export const TouchableHighlight = withTVFocus(
  WebTouchableHighlight as unknown as ComponentType<AnyProps>,
  'TouchableHighlight',
  withoutFocus,
);
export const TouchableWithoutFeedback = withTVFocus(
  WebTouchableWithoutFeedback as unknown as ComponentType<AnyProps>,
  'TouchableWithoutFeedback',
  withoutFocus,
);

const WebViewAny = WebView as unknown as ComponentType<AnyProps>;

function FocusView({ hasTVPreferredFocus, isTVSelectable, tvFocusable, focusable, ref, ...rest }: AnyProps) {
  const node = useRef<Element | null>(null);
  const setRef = useMergedRef<unknown>(ref, node as Ref<unknown>);
  usePreferredFocus(node, hasTVPreferredFocus);
  return <WebViewAny {...rest} ref={setRef} focusable={selectable({ focusable, isTVSelectable, tvFocusable })} />;
}

/** Plain views stay react-native-web's own; only views with TV props pay for the wrapper. */
export function View(props: AnyProps) {
  if (props.hasTVPreferredFocus === undefined && props.isTVSelectable === undefined && props.tvFocusable === undefined) {
    return <WebViewAny {...props} />;
  }
  return <FocusView {...props} />;
}
View.displayName = 'View';
