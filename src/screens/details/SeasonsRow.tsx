import React, { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { FocusRow } from './FocusRow';
import { WINDOW_WIDTH } from './screenSize';
import type { SeasonEntry } from './titleReply';

const SeasonButton = memo(function SeasonButton({
  season,
  selected,
  onSeason,
}: {
  season: SeasonEntry;
  selected: boolean;
  onSeason: (seasonId: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={`season-${season.id}`}
      accessibilityState={{ selected }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => onSeason(season.id)}
      style={[styles.entry, selected && styles.selected, focused && styles.focused]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{season.s}</Text>
    </Pressable>
  );
});

export function SeasonsRow({
  seasons,
  selectedSeason,
  onSeason,
}: {
  seasons: SeasonEntry[];
  selectedSeason: string | null;
  onSeason: (seasonId: string) => void;
}) {
  return (
    <FocusRow style={styles.row} testID="details-seasons">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {seasons.map(season => (
          <SeasonButton key={season.s} season={season} selected={season.id === selectedSeason} onSeason={onSeason} />
        ))}
      </ScrollView>
    </FocusRow>
  );
}

export const SEASONS_ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  row: { marginLeft: WINDOW_WIDTH * 0.1, height: SEASONS_ROW_HEIGHT },
  entry: { marginRight: 22, paddingVertical: 6, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: 'rgb(0, 255, 17)' },
  focused: { borderBottomColor: 'red' },
  label: { color: '#888', fontSize: 16, fontWeight: 'bold' },
  selectedLabel: { color: '#fff' },
});
