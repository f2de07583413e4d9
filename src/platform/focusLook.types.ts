import type { ViewStyle } from 'react-native';

/** How a control looks while it holds the focus: a frame or underline, and a few style changes. */
export type FocusLook = {
  mark: 'frame' | 'underline' | 'none';
  markColor: string;
  markWidth: number;
  markRadius: number;
  /** The focused style, flattened. */
  focused: ViewStyle | undefined;
};

/** Props that make the platform itself draw the look on focus; null when the control must draw it. */
export type FocusLookProps = { dataSet: Record<string, string> } | null;
