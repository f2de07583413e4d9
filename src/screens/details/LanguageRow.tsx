/*
 * Draws the languages of a title as a row of labels that take the focus and are underlined while
 * they have it, but do nothing when pressed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Focusable } from '../../ui/Focusable';
import { colors, focusMark, type as fonts } from '../../ui/theme';
import { FocusRow } from './FocusRow';

const LanguageEntry = memo(function LanguageEntry({ label }: { label: string }) {
  return (
    <Focusable
      testID={`language-${label}`}
      label={`Language ${label}`}
      mark="underline"
      markColor={colors.text}
      style={styles.entry}
    >
      <Text style={styles.label}>{label}</Text>
    </Focusable>
  );
});

export function LanguageRow({ languages }: { languages: string[] }) {
  // Without this an empty list would still leave a focus guide with nothing to focus, and its top
  // margin.
  if (languages.length === 0) return null;
  return (
    <FocusRow style={styles.row} testID="details-languages">
      {languages.map(label => (
        <LanguageEntry key={label} label={label} />
      ))}
    </FocusRow>
  );
}

/**
 * The bottom padding grows with the underline's thickness, so a thicker mark gets more room under
 * the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  entry: { marginRight: 14, paddingBottom: 2 + focusMark.underline },
  label: { color: colors.textSoft, fontSize: fonts.body },
});
