import React from 'react';
import { TVFocusGuideView, type StyleProp, type ViewStyle } from 'react-native';

/** A row that keeps the focus from leaving sideways and, on entry, gives it back to the control that had it last. */
export function FocusRow({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TVFocusGuideView autoFocus trapFocusLeft trapFocusRight style={style} testID={testID}>
      {children}
    </TVFocusGuideView>
  );
}
