/*
 * Draws one episode as a focusable row: number, picture, title line, info and description. The
 * outer component deals with focus and press and reports them upwards with the row's index or the
 * episode's id. The inner one draws the content and takes neither the callbacks nor wantsFocus, so
 * when the list hands out new focus claims the picture and texts are not drawn again. Both rely on
 * memo, so the list has to pass stable callbacks and unchanged episode objects.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { fillImageTemplate } from '../../api/imageTemplate';
import { RemoteImage } from '../../platform/image';
import { Focusable } from '../../ui/Focusable';
import { episodeLabel } from '../../ui/labels';
import { ProgressBar } from '../../ui/ProgressBar';
import { colors, type as fonts } from '../../ui/theme';
import { EPISODE_ROW_HEIGHT } from './detailsLayout';
import type { EpisodeItem } from '../../api/episodesReply';
import { pictureHeaders } from '../../api/pictureHeaders';

type Props = {
  episode: EpisodeItem;
  /**
   * Position in the whole list, from 0. The list scrolls to this number on focus, so it must be
   * the index the list itself gave to the row.
   */
  index: number;
  template: string;
  /** From the episode progress map; 0 draws no bar. */
  ratio: number;
  /** Asks for the focus (the button below it has just gone). */
  wantsFocus: boolean;
  onRowFocus: (index: number) => void;
  onRowPress: (episodeId: string) => void;
};

const IMAGE_WIDTH = 180;
/**
 * Keeps the picture at 16:9: a width of 180 gives 101.25. The shade over it takes the lower half,
 * 50.625.
 */
const IMAGE_HEIGHT = (IMAGE_WIDTH * 9) / 16;

/**
 * Joins the items on one line with a coloured dot before each item but the first, so two items A
 * and B read "A • B". The pieces are nested in one Text so that numberOfLines can cut the line as
 * a whole. Positions serve as keys because two items may have the same text.
 */
function Info({ items }: { items: string[] }) {
  return (
    <Text style={styles.info} numberOfLines={1}>
      {items.map((item, at) => (
        <React.Fragment key={at}>
          {at > 0 && <Text style={styles.separator}>{' • '}</Text>}
          {item}
        </React.Fragment>
      ))}
    </Text>
  );
}

/** What a row shows; drawn again only when the episode or its bar changes, not on a focus move. */
const RowContent = memo(function RowContent({ episode, template, ratio }: Pick<Props, 'episode' | 'template' | 'ratio'>) {
  // Keeps the same headers object until the referer changes, so a redraw caused by a new ratio
  // does not hand the picture a new headers prop.
  const headers = useMemo(() => pictureHeaders(episode.imgReferer), [episode.imgReferer]);
  // The parts that may be missing are tested with explicit comparisons. A bare number or string
  // before && could itself be drawn, and React Native fails on a 0 or an empty string outside a
  // Text.
  return (
    <>
      <View style={styles.number}>
        <Text style={styles.numberText}>{episode.ep}</Text>
      </View>
      <View style={styles.image}>
        <RemoteImage uri={fillImageTemplate(template, episode.id)} headers={headers} cache="server" style={styles.picture} />
        {ratio > 0 && (
          <>
            <LinearGradient colors={EPISODE_SHADE} style={styles.shade} />
            <ProgressBar progress={ratio} width={IMAGE_WIDTH - 16} height={6} style={styles.bar} />
          </>
        )}
      </View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {episode.t}
          </Text>
          {episode.time !== '' && <Text style={styles.time}>{episode.time}</Text>}
        </View>
        {episode.info.length > 0 && <Info items={episode.info} />}
        {episode.epDesc !== '' && (
          <Text style={styles.desc} numberOfLines={2}>
            {episode.epDesc}
          </Text>
        )}
      </View>
    </>
  );
});

/**
 * One episode; its focus state is the shared control's, so a move redraws only the two rows it
 * touches. A darker ground alone does not show on the black list from afar: a focused row is also framed.
 */
export const EpisodeRow = memo(function EpisodeRow({
  episode,
  index,
  template,
  ratio,
  wantsFocus,
  onRowFocus,
  onRowPress,
}: Props) {
  // The list answers by scrolling this row to the middle and by dropping the focus claim if this
  // row held it.
  const handleFocus = useCallback(() => onRowFocus(index), [onRowFocus, index]);
  // Sends the id and not the index, since the player is opened by episode id.
  const handlePress = useCallback(() => onRowPress(episode.id), [onRowPress, episode.id]);
  return (
    <Focusable
      testID={`episode-${episode.id}`}
      label={episodeLabel(episode.ep, episode.t)}
      hasTVPreferredFocus={wantsFocus}
      onFocus={handleFocus}
      onPress={handlePress}
      style={styles.row}
      focusedStyle={styles.focused}
      markRadius={4}
    >
      <RowContent episode={episode} template={template} ratio={ratio} />
    </Focusable>
  );
});

/**
 * Kept outside the component so each draw passes the same array. The gradient runs from clear at
 * the top to dark at the bottom, behind the progress bar.
 */
const EPISODE_SHADE = [colors.clear, colors.scrimStrong];

/**
 * The row's height is fixed because the list computes scroll offsets from episodeRowLayout without
 * measuring; a height that differed from that layout would make scrolling to a row land beside it.
 * The bar is 180 - 16 = 164 wide and starts at 8, which leaves 8 free on either side.
 */
const styles = StyleSheet.create({
  row: {
    height: EPISODE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  focused: { backgroundColor: colors.rowFocusGround },
  number: { width: 50, alignItems: 'center' },
  numberText: { color: colors.textDim, fontWeight: 'bold', fontSize: 24 },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.chip },
  picture: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: IMAGE_HEIGHT / 2 },
  bar: { position: 'absolute', left: 8, bottom: 6 },
  text: { flex: 1, paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.text, fontWeight: 'bold', fontSize: fonts.title },
  time: { color: colors.textDim, fontSize: fonts.body, marginLeft: 8 },
  info: { color: colors.textDim, fontSize: fonts.small, marginTop: 4 },
  separator: { color: colors.accent },
  desc: { color: colors.textSoft, fontSize: fonts.small, marginTop: 4 },
});
