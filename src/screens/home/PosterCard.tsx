import React, { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { TitleFacts } from '../../api/titleFacts';
import deleteIcon from '../../assets/icon-delete.png';
import { RemoteImage } from '../../platform/image';
import { cardProgress, cardMinutesLeft } from '../../store/progress';
import { Focusable } from '../../ui/Focusable';
import { posterCardLabel, removeLabel } from '../../ui/labels';
import { ProgressBar } from '../../ui/ProgressBar';
import { colors, focusMark } from '../../ui/theme';
import { rankBadgeOf } from './rankBadges';
import type { RowGeometry } from './rowGeometry';

type Props = {
  id: string;
  index: number;
  uri: string;
  geometry: RowGeometry;
  imageHeaders: readonly (readonly [string, string])[];
  top10: boolean;
  continueWatching: boolean;
  /** The card takes the focus (it took the place of a removed one). */
  takeFocus?: boolean;
  /** What the server told of the title; undefined when it told nothing. */
  facts: TitleFacts | undefined;
  /** The spoken name of a card whose title is not known ("<row>, 3 of 12"). */
  fallbackName: string;
  onCardFocus: (index: number) => void;
  onOpen: (id: string) => void;
  onRemove: (id: string) => void;
};

type PictureProps = Pick<Props, 'index' | 'uri' | 'imageHeaders' | 'top10' | 'continueWatching'> & {
  width: number;
  height: number;
  progress: number | undefined;
};

/** What a card shows; drawn again only when its title changes, never on a focus move. */
const CardPicture = memo(function CardPicture({
  index,
  uri,
  imageHeaders,
  top10,
  continueWatching,
  width,
  height,
  progress,
}: PictureProps) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  const badge = top10 ? rankBadgeOf(index + 1) : undefined;
  return (
    <>
      <RemoteImage uri={uri} headers={imageHeaders} cache="server" resizeMode="stretch" style={size} />
      {top10 ? (
        <LinearGradient
          colors={TOP10_SHADE}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      {badge !== undefined ? <Image testID={`rank-badge-${index + 1}`} source={badge} style={styles.badge} /> : null}
      {continueWatching ? (
        <View style={[styles.progressStrip, { width }]}>
          <ProgressBar progress={progress} width={width - 16} height={8} />
        </View>
      ) : null}
    </>
  );
});

/**
 * One title of a poster row. Its focus state lives in its own control, so a focus move redraws
 * only the card that lost the focus and the one that got it, and not their pictures.
 */
export const PosterCard = memo(function PosterCard({
  id,
  index,
  uri,
  geometry,
  imageHeaders,
  top10,
  continueWatching,
  takeFocus = false,
  facts,
  fallbackName,
  onCardFocus,
  onOpen,
  onRemove,
}: Props) {
  const { cardWidth, cardHeight, itemLength } = geometry;
  // Read as the card is drawn; the bar does not follow the player's later writes.
  const progress = useMemo(() => (continueWatching ? cardProgress(id) : undefined), [continueWatching, id]);
  const minutesLeft = useMemo(() => (continueWatching ? cardMinutesLeft(id) : null), [continueWatching, id]);
  const label = posterCardLabel(facts, fallbackName, { rank: top10 ? index + 1 : undefined, minutesLeft });

  const handleFocus = useCallback(() => onCardFocus(index), [onCardFocus, index]);
  const handlePress = useCallback(() => onOpen(id), [onOpen, id]);
  const handleRemove = useCallback(() => onRemove(id), [onRemove, id]);
  const cardStyle = useMemo(() => [styles.card, { width: cardWidth, height: cardHeight }], [cardWidth, cardHeight]);

  return (
    <View style={[styles.cell, { width: itemLength, height: cardHeight }]}>
      <Focusable
        testID={`poster-card-${index}`}
        hasTVPreferredFocus={takeFocus}
        label={label}
        onFocus={handleFocus}
        onPress={handlePress}
        style={cardStyle}
        focusedStyle={styles.focusedCard}
      >
        <CardPicture
          index={index}
          uri={uri}
          imageHeaders={imageHeaders}
          top10={top10}
          continueWatching={continueWatching}
          width={cardWidth}
          height={cardHeight}
          progress={progress}
        />
      </Focusable>
      {continueWatching ? (
        <Focusable
          testID={`remove-button-${index}`}
          label={removeLabel(facts?.name ?? '')}
          mark="none"
          onPress={handleRemove}
          style={[styles.remove, { left: cardWidth - REMOVE_SIZE / 2 }]}
          focusedStyle={styles.removeFocused}
        >
          <Image source={deleteIcon} style={styles.removeIcon} />
        </Focusable>
      ) : null}
    </View>
  );
});

const REMOVE_SIZE = 30;
const TOP10_SHADE = [colors.clear, colors.scrimStrong];

const styles = StyleSheet.create({
  cell: { flexDirection: 'row' },
  card: { backgroundColor: colors.card, overflow: 'hidden' },
  focusedCard: { transform: [{ scale: focusMark.cardScale }], zIndex: 1 },
  badge: { position: 'absolute', left: 10, bottom: 10, width: 40, height: 40, opacity: 0.95 },
  progressStrip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: colors.scrimLight,
  },
  // Above the card, also when the card is focused and grown over the button's half.
  remove: {
    position: 'absolute',
    top: -REMOVE_SIZE / 2,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
    zIndex: 2,
  },
  removeFocused: { backgroundColor: colors.focusSoftGround, transform: [{ scale: 1.3 }] },
  removeIcon: { width: 18, height: 18 },
});
