import React, { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import deleteIcon from '../../assets/icon-delete.png';
import plusIcon from '../../assets/icon-plus.png';
import { Focusable } from '../../ui/Focusable';
import { playLabel, watchlistLabel } from '../../ui/labels';
import { colors, type as fonts } from '../../ui/theme';
import { FocusRow } from './FocusRow';

export type ActionRowProps = {
  resume: boolean;
  /** Whole minutes left of the resumed title, for the spoken name of Play. */
  minutesLeft: number | null;
  /** Play asks for the focus until it has had it once. */
  playWantsFocus: boolean;
  listed: boolean;
  onPlayFocus: () => void;
  onPlayBlur: () => void;
  onPlayPress: () => void;
  onWatchlistFocus: () => void;
  onAdd: () => void;
  onDelete: () => void;
};

/** Play and the watch-list button; each is framed in the focus colour while it has the focus. */
export const ActionRow = memo(function ActionRow(props: ActionRowProps) {
  return (
    <FocusRow style={styles.row} testID="details-actions">
      <Focusable
        testID="details-play"
        label={playLabel(props.resume, props.minutesLeft)}
        hasTVPreferredFocus={props.playWantsFocus}
        onFocus={props.onPlayFocus}
        onBlur={props.onPlayBlur}
        onPress={props.onPlayPress}
        style={styles.play}
        markRadius={6}
      >
        <Text style={styles.playLabel}>{`▶ ${props.resume ? 'Resume' : 'Play'}`}</Text>
      </Focusable>
      <Focusable
        testID={props.listed ? 'details-watchlist-delete' : 'details-watchlist-add'}
        label={watchlistLabel(props.listed)}
        onFocus={props.onWatchlistFocus}
        onPress={props.listed ? props.onDelete : props.onAdd}
        style={styles.listButton}
        markRadius={6}
      >
        <Image source={props.listed ? deleteIcon : plusIcon} style={styles.icon} />
      </Focusable>
    </FocusRow>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 18 },
  play: {
    height: 55,
    paddingHorizontal: 28,
    borderRadius: 6,
    backgroundColor: colors.text,
    justifyContent: 'center',
  },
  playLabel: { color: colors.textOnLight, fontSize: fonts.lead, fontWeight: 'bold' },
  listButton: {
    width: 55,
    height: 55,
    borderRadius: 6,
    backgroundColor: colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
});
