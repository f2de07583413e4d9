/*
 * Draws a title's label and value pairs as a plain column of text, with nothing in it that takes
 * the focus.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, type as fonts } from '../../ui/theme';
import { WINDOW_WIDTH } from '../../platform/windowSize';
import type { DetailEntry } from '../../api/titleReply';

export const MoreDetailsList = memo(function MoreDetailsList({ entries }: { entries: DetailEntry[] }) {
  // Entries are keyed by position, so two with the same label can stand side by side. An empty
  // array leaves just the padded box.
  return (
    <View style={styles.list} testID="details-moredetails">
      {entries.map((entry, at) => (
        <View key={at} style={styles.entry}>
          <Text style={styles.label}>{entry.label}</Text>
          <Text style={styles.value}>{entry.value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { width: WINDOW_WIDTH * 0.8, alignSelf: 'center', paddingTop: 10 },
  entry: { marginBottom: 14 },
  label: { color: colors.text, fontWeight: 'bold', fontSize: fonts.button },
  value: { color: colors.textDim, fontSize: fonts.body, marginTop: 2 },
});
