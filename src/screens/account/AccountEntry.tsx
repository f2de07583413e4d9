import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../ui/theme';

// The focus mark of the side bar and the details buttons.
const FOCUS_RED = '#ff0000';

type Props = {
  testID: string;
  label: string;
  onPress: () => void;
  /** The control that takes the focus when the screen opens. */
  preferred?: boolean;
};

/** A focusable entry of the account column; its focus is its own, so a move redraws two entries. */
export const AccountEntry = memo(function AccountEntry({ testID, label, onPress, preferred = false }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={testID}
      hasTVPreferredFocus={preferred}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={[styles.entry, focused && styles.focused]}
    >
      <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused]}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: {
    width: 250,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.2)',
    justifyContent: 'center',
  },
  focused: { borderColor: FOCUS_RED, backgroundColor: '#ffffff' },
  label: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  labelFocused: { color: '#000000' },
});
