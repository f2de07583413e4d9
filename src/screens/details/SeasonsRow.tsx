/*
 * Draws the seasons of a series as one sideways scrolling row of underlined buttons. The parent
 * owns the selection: a press sends the season's id up through onSeason, and the mark moves when
 * selectedSeason comes back changed. Moving the focus along the row only changes the look of the
 * buttons and picks no season.
 */
import React, { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Focusable } from '../../ui/Focusable';
import { colors, focusMark, type as fonts } from '../../ui/theme';
import { FocusRow } from './FocusRow';
import { WINDOW_WIDTH } from '../../platform/windowSize';
import type { SeasonEntry } from '../../api/titleReply';

/** The selected season is underlined in the selected colour; the focused one's underline covers it in the focus colour. */
const SeasonButton = memo(function SeasonButton({
  season,
  selected,
  onSeason,
}: {
  season: SeasonEntry;
  selected: boolean;
  onSeason: (seasonId: string) => void;
}) {
  const handlePress = useCallback(() => onSeason(season.id), [onSeason, season.id]);
  // A season with an empty label is still announced as "Season", though its visible text stays
  // empty.
  return (
    <Focusable
      testID={`season-${season.id}`}
      label={season.label || 'Season'}
      role="tab"
      selected={selected}
      mark="none"
      onPress={handlePress}
      style={[styles.entry, selected && styles.selected]}
      focusedStyle={styles.focused}
    >
      {focused => <Text style={[styles.label, (selected || focused) && styles.selectedLabel]}>{season.label}</Text>}
    </Focusable>
  );
});

export function SeasonsRow({
  seasons,
  selectedSeason,
  onSeason,
}: {
  seasons: SeasonEntry[];
  /**
   * Null matches no season id, so no button is marked as selected.
   */
  selectedSeason: string | null;
  onSeason: (seasonId: string) => void;
}) {
  return (
    <FocusRow style={styles.row} testID="details-seasons">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {seasons.map(season => (
          <SeasonButton key={season.label} season={season} selected={season.id === selectedSeason} onSeason={onSeason} />
        ))}
      </ScrollView>
    </FocusRow>
  );
}

/**
 * Exported because the tab area subtracts it from the episode list's height; the row's style uses
 * the same number.
 */
export const SEASONS_ROW_HEIGHT = 44;

/**
 * Each entry has a transparent underline of full width from the start, so selecting or focusing it
 * changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { marginLeft: WINDOW_WIDTH * 0.1, height: SEASONS_ROW_HEIGHT },
  entry: { marginRight: 22, paddingVertical: 6, borderBottomWidth: focusMark.underline, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: colors.selected },
  focused: { borderBottomColor: colors.focus },
  label: { color: colors.textFaint, fontSize: fonts.button, fontWeight: 'bold' },
  selectedLabel: { color: colors.text },
});
