/*
 * Draws a row of three track buttons and one menu panel for each kind of track that is open. It
 * holds no state: trackMenuContent turns the track lists and the selection into labels, rows and a
 * marked row, while controls says whether the buttons show and which menus are open. Focus, blur
 * and row presses go back up through the handlers in tracks, and the next props bring the result.
 * Buttons and menus depend on separate flags, so neither needs the other to be drawn.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TVFocusGuideView } from 'react-native';
import { Focusable } from '../../ui/Focusable';
import { labelOr } from '../../ui/labels';
import { colors, type as fonts } from '../../ui/theme';
import { MENU_ORDER, type TrackKind } from './trackControls';
import { openingRow, rowLayout, trackMenuContent } from './trackLabels';
import type { TrackMenuState } from './useTrackMenus';

type Props = {
  /** The track menus' state and handlers, as the player's hook keeps them. */
  tracks: Pick<TrackMenuState, 'lists' | 'selected' | 'controls' | 'onButtonFocus' | 'onButtonBlur' | 'onRowPress'>;
};

const BUTTON_ORDER: readonly TrackKind[] = ['subtitle', 'video', 'audio'];

const HEADINGS: Record<TrackKind, string> = { subtitle: 'Subtitle', audio: 'Audio Language', video: 'Video Quality' };

/**
 * Defined once out here, so the buttons get the same onPress on each render.
 */
const nothing = () => {};

type TrackButtonProps = {
  kind: TrackKind;
  label: string;
  open: boolean;
  onFocus: (k: TrackKind) => void;
  onBlur: (k: TrackKind) => void;
};

/**
 * The kind is bound in here rather than in the parent, so that all three buttons can take the same
 * two handlers. The memo skips a redraw as long as those handlers keep their identity and label
 * and open are unchanged.
 */
const TrackButton = memo(function TrackButton({ kind, label, open, onFocus, onBlur }: TrackButtonProps) {
  const handleFocus = useCallback(() => onFocus(kind), [onFocus, kind]);
  const handleBlur = useCallback(() => onBlur(kind), [onBlur, kind]);
  return (
    <Focusable
      testID={`track-button-${kind}`}
      label={`${HEADINGS[kind]}: ${labelOr(label, 'none')}`}
      expanded={open}
      onFocus={handleFocus}
      onBlur={handleBlur}
      // The menu opens on focus; pressing adds nothing.
      onPress={nothing}
      style={styles.button}
      markRadius={4}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </Focusable>
  );
});

type MenuRowProps = {
  kind: TrackKind;
  row: number;
  label: string;
  marked: boolean;
  onPress: (kind: TrackKind, row: number) => void;
};

/** The focused row is framed in the focus colour on a lighter ground; the marked row has a frame in the selected colour. */
const MenuRow = memo(function MenuRow({ kind, row, label, marked, onPress }: MenuRowProps) {
  // Reports the row's position in the menu, not a track index; whoever handles it must allow for
  // rows that are no track, such as "Off" among the subtitles.
  const handlePress = useCallback(() => onPress(kind, row), [onPress, kind, row]);
  return (
    <Focusable
      testID={`track-row-${kind}-${row}`}
      label={labelOr(label, `Track ${row + 1}`)}
      role="radio"
      checked={marked}
      onPress={handlePress}
      style={[styles.row, marked && styles.rowMarked]}
      focusedStyle={styles.rowFocused}
      markRadius={4}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {label}
      </Text>
    </Focusable>
  );
});

type MenuProps = {
  kind: TrackKind;
  rows: string[];
  markedRow: number;
  /** A menu under another open one gives the focus no way in. */
  covered: boolean;
  onPress: (kind: TrackKind, row: number) => void;
};

function Menu({ kind, rows, markedRow, covered, onPress }: MenuProps) {
  // The video menu goes without row geometry and opens at its top; the other two can open scrolled
  // to a row near the marked one.
  const withGeometry = kind !== 'video';
  // Depends on markedRow because the list redraws its rows when renderItem changes; the rows' data
  // stays the same when just the mark moves.
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <MenuRow kind={kind} row={index} label={item} marked={index === markedRow} onPress={onPress} />
    ),
    [kind, markedRow, onPress],
  );
  // A start of 0 needs no scrolling, and one at or past the end has no row to scroll to, so both
  // become undefined below. An initialScrollIndex relies on getItemLayout to find a row that is
  // not drawn yet.
  const start = withGeometry ? openingRow(markedRow) : 0;
  return (
    <TVFocusGuideView
      testID={`track-menu-${kind}`}
      style={styles.menu}
      autoFocus
      trapFocusLeft
      trapFocusRight
      trapFocusDown
      focusable={!covered}
      role="radiogroup"
      aria-label={HEADINGS[kind]}
    >
      <Text style={styles.heading}>{HEADINGS[kind]}</Text>
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={withGeometry ? rowLayout : undefined}
        initialScrollIndex={start > 0 && start < rows.length ? start : undefined}
        style={styles.list}
      />
    </TVFocusGuideView>
  );
}

/** The Subtitles, Video and Audio buttons at the top left, and the menus below them. */
export function TrackMenus({ tracks }: Props) {
  const { controls } = tracks;
  const content = trackMenuContent(tracks.lists, tracks.selected);
  const openKinds = MENU_ORDER.filter(kind => controls.open[kind]);
  // Menus share one place on the screen, so the last one drawn covers the others, and it alone may
  // take the focus. With none open this is undefined, and no menu is there to be compared with it.
  const top = openKinds[openKinds.length - 1];

  return (
    <>
      {controls.buttonsShown && (
        <TVFocusGuideView testID="track-buttons" style={styles.buttons}>
          {BUTTON_ORDER.map(kind => (
            <TrackButton
              key={kind}
              kind={kind}
              label={content[kind].label}
              open={controls.open[kind]}
              onFocus={tracks.onButtonFocus}
              onBlur={tracks.onButtonBlur}
            />
          ))}
        </TVFocusGuideView>
      )}
      {openKinds.map(kind => (
        <Menu
          key={kind}
          kind={kind}
          rows={content[kind].rows}
          markedRow={content[kind].marked}
          covered={kind !== top}
          onPress={tracks.onRowPress}
        />
      ))}
    </>
  );
}

/**
 * A row takes 50 + 3 = 53 units with its margin, and rowLayout has to agree with that, or the list
 * opens at the wrong place. The transparent borders of buttons and rows hold the room for a
 * coloured one, so marking a row doesn't shift its text.
 */
const styles = StyleSheet.create({
  buttons: { position: 'absolute', top: 20, left: 20, width: 300, flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginRight: 6,
    height: 40,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.scrim,
  },
  buttonText: { color: colors.text, fontSize: fonts.small },
  menu: {
    position: 'absolute',
    top: 80,
    left: 20,
    width: 300,
    height: '60%',
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.panel,
  },
  heading: { color: colors.text, fontSize: fonts.button, fontWeight: 'bold', marginBottom: 8 },
  list: { flex: 1 },
  row: {
    height: 50,
    marginBottom: 3,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowMarked: { borderColor: colors.selected },
  rowFocused: { backgroundColor: colors.focusGround },
  rowText: { color: colors.text, fontSize: fonts.label },
});
