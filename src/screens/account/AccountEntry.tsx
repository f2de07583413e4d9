import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Focusable } from '../../ui/Focusable';
import { colors, space, type as fonts } from '../../ui/theme';

type Props = {
  testID: string;
  label: string;
  onPress: () => void;
  /** The control that takes the focus when the screen opens. */
  preferred?: boolean;
};

const RADIUS = 6;

/** A button of the account column: the shared control with its frame, on a ground that lights up. */
export const AccountEntry = memo(function AccountEntry({ testID, label, onPress, preferred = false }: Props) {
  return (
    <Focusable
      testID={testID}
      label={label}
      onPress={onPress}
      hasTVPreferredFocus={preferred}
      style={styles.entry}
      focusedStyle={styles.focused}
      markRadius={RADIUS}
    >
      {focused => (
        <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused]}>
          {label}
        </Text>
      )}
    </Focusable>
  );
});

const styles = StyleSheet.create({
  entry: {
    width: 250,
    height: 44,
    paddingHorizontal: space.l,
    borderRadius: RADIUS,
    backgroundColor: colors.glass,
    justifyContent: 'center',
  },
  focused: { backgroundColor: colors.text },
  label: { color: colors.text, fontSize: fonts.button, fontWeight: 'bold' },
  labelFocused: { color: colors.textOnLight },
});
