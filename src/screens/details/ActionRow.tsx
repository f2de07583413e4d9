import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import deleteIcon from '../../assets/icon-delete.png';
import plusIcon from '../../assets/icon-plus.png';
import { FocusRow } from './FocusRow';

type Props = {
  resume: boolean;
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

export const ActionRow = memo(function ActionRow(props: Props) {
  const [playFocused, setPlayFocused] = useState(false);
  const [listFocused, setListFocused] = useState(false);
  return (
    <FocusRow style={styles.row} testID="details-actions">
      <Pressable
        testID="details-play"
        hasTVPreferredFocus={props.playWantsFocus}
        onFocus={() => {
          setPlayFocused(true);
          props.onPlayFocus();
        }}
        onBlur={() => {
          setPlayFocused(false);
          props.onPlayBlur();
        }}
        onPress={props.onPlayPress}
        style={[styles.play, playFocused && styles.focused]}
      >
        <Text style={styles.playLabel}>{`▶ ${props.resume ? 'Resume' : 'Play'}`}</Text>
      </Pressable>
      <Pressable
        testID={props.listed ? 'details-watchlist-delete' : 'details-watchlist-add'}
        onFocus={() => {
          setListFocused(true);
          props.onWatchlistFocus();
        }}
        onBlur={() => setListFocused(false)}
        onPress={props.listed ? props.onDelete : props.onAdd}
        style={[styles.listButton, listFocused && styles.focused]}
      >
        <Image source={props.listed ? deleteIcon : plusIcon} style={styles.icon} />
      </Pressable>
    </FocusRow>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 18 },
  play: {
    height: 55,
    paddingHorizontal: 28,
    borderRadius: 6,
    backgroundColor: '#fff',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  playLabel: { color: '#000', fontSize: 18, fontWeight: 'bold' },
  listButton: {
    width: 55,
    height: 55,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  focused: { borderColor: 'red' },
  icon: { width: 30, height: 30 },
});
