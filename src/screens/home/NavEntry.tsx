import React, { memo, useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Focusable } from '../../ui/Focusable';
import { colors, focusMark, type as fonts } from '../../ui/theme';
import type { NavItem } from './navItems';

const testIdOf = (label: string) => label.replace(/\s+/g, '');

type EntryProps = {
  index: number;
  item: NavItem;
  active: boolean;
  expanded: boolean;
  preferred: boolean;
  onFocusEntry: (index: number) => void;
  onBlurEntry: (index: number) => void;
  onPressEntry: (index: number) => void;
};

/** One entry of the side bar: its icon, and its label while the bar is open. */
export const NavEntry = memo(function NavEntry({
  index,
  item,
  active,
  expanded,
  preferred,
  onFocusEntry,
  onBlurEntry,
  onPressEntry,
}: EntryProps) {
  // An entry the server hides while it has the focus sends no blur: let the bar collapse all the same.
  useEffect(() => () => onBlurEntry(index), [index, onBlurEntry]);
  const id = testIdOf(item.label);
  const handleFocus = useCallback(() => onFocusEntry(index), [onFocusEntry, index]);
  const handleBlur = useCallback(() => onBlurEntry(index), [onBlurEntry, index]);
  const handlePress = useCallback(() => onPressEntry(index), [onPressEntry, index]);
  return (
    <Focusable
      testID={`nav-entry-${id}`}
      // Named by its label also while the bar is collapsed and only the icon shows.
      label={item.label}
      selected={active}
      mark="none"
      hasTVPreferredFocus={preferred}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onPress={handlePress}
      style={[styles.entry, active && styles.lit]}
      focusedStyle={styles.focusedEntry}
    >
      <Image source={item.icon} style={styles.icon} resizeMode="contain" />
      {expanded && (
        <View style={styles.labelBox} pointerEvents="none">
          <Text testID={`nav-label-${id}`} numberOfLines={1} style={styles.label}>
            {item.label}
          </Text>
        </View>
      )}
    </Focusable>
  );
});

const styles = StyleSheet.create({
  entry: {
    width: 64,
    height: 44,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderBottomWidth: focusMark.underline,
    borderBottomColor: 'transparent',
    opacity: 0.5,
  },
  lit: { opacity: 1 },
  // The active entry is as bright as the focused one: the focused entry also gets a lighter ground.
  focusedEntry: { opacity: 1, borderBottomColor: colors.focus, backgroundColor: colors.focusGround },
  icon: { width: 24, height: 24 },
  labelBox: { position: 'absolute', top: 0, bottom: 0, left: 50, right: -50, justifyContent: 'center' },
  label: { color: colors.text, fontWeight: 'bold', fontSize: fonts.body },
});
