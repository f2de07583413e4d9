import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FocusRow } from './FocusRow';

const LanguageEntry = memo(function LanguageEntry({ label }: { label: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={`language-${label}`}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.entry, focused && styles.focused]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

export function LanguageRow({ languages }: { languages: string[] }) {
  if (languages.length === 0) return null;
  return (
    <FocusRow style={styles.row} testID="details-languages">
      {languages.map(label => (
        <LanguageEntry key={label} label={label} />
      ))}
    </FocusRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  entry: { marginRight: 14, paddingBottom: 2, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  focused: { borderBottomColor: '#fff' },
  label: { color: '#ddd', fontSize: 14 },
});
