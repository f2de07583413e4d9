import React, { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import deleteIcon from '../../assets/icon-delete.png';
import { RemoteImage } from '../../platform/image';
import { cardProgress } from '../../store/progress';
import { ProgressBar } from '../../ui/ProgressBar';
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
  onCardFocus: (index: number) => void;
  onOpen: (id: string) => void;
  onRemove: (id: string) => void;
};

/**
 * One title of a poster row. Its focus state is its own, so a focus move redraws only the card
 * that lost the focus and the one that got it.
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
  onCardFocus,
  onOpen,
  onRemove,
}: Props) {
  const [focused, setFocused] = useState(false);
  const [removeFocused, setRemoveFocused] = useState(false);
  const { cardWidth, cardHeight, itemLength } = geometry;
  const size = useMemo(() => ({ width: cardWidth, height: cardHeight }), [cardWidth, cardHeight]);
  // Read as the card is drawn; the bar does not follow the player's later writes.
  const progress = useMemo(() => (continueWatching ? cardProgress(id) : undefined), [continueWatching, id]);
  const badge = top10 ? rankBadgeOf(index + 1) : undefined;

  const handleFocus = useCallback(() => {
    setFocused(true);
    onCardFocus(index);
  }, [onCardFocus, index]);
  const handleBlur = useCallback(() => setFocused(false), []);
  const handlePress = useCallback(() => onOpen(id), [onOpen, id]);
  const handleRemove = useCallback(() => onRemove(id), [onRemove, id]);

  return (
    <View style={[styles.cell, { width: itemLength, height: cardHeight }]}>
      <Pressable
        testID={`poster-card-${index}`}
        hasTVPreferredFocus={takeFocus}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onPress={handlePress}
        style={[styles.card, size, focused && styles.focusedCard]}
      >
        <RemoteImage
          uri={uri}
          headers={imageHeaders}
          cache="server"
          resizeMode="stretch"
          style={size}
        />
        {top10 ? (
          <LinearGradient
            colors={TOP10_SHADE}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        ) : null}
        {badge !== undefined ? (
          <Image testID={`rank-badge-${index + 1}`} source={badge} style={styles.badge} />
        ) : null}
        {continueWatching ? (
          <View style={[styles.progressStrip, { width: cardWidth }]}>
            <ProgressBar progress={progress} width={cardWidth - 16} height={8} />
          </View>
        ) : null}
        {focused ? <View testID="focus-ring" style={styles.focusRing} pointerEvents="none" /> : null}
      </Pressable>
      {continueWatching ? (
        <Pressable
          testID={`remove-button-${index}`}
          onFocus={() => setRemoveFocused(true)}
          onBlur={() => setRemoveFocused(false)}
          onPress={handleRemove}
          style={[styles.remove, { left: cardWidth - REMOVE_SIZE / 2 }, removeFocused && styles.removeFocused]}
        >
          <Image source={deleteIcon} style={styles.removeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const REMOVE_SIZE = 30;
const TOP10_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'];

const styles = StyleSheet.create({
  cell: { flexDirection: 'row' },
  card: { backgroundColor: '#2a2a2a', overflow: 'hidden' },
  focusedCard: { transform: [{ scale: 1.1 }], zIndex: 1 },
  focusRing: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderWidth: 2.5, borderColor: '#e5093c' },
  badge: { position: 'absolute', left: 10, bottom: 10, width: 40, height: 40, opacity: 0.95 },
  progressStrip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  remove: {
    position: 'absolute',
    top: -REMOVE_SIZE / 2,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  removeFocused: { backgroundColor: 'rgba(229,9,60,0.6)', transform: [{ scale: 1.3 }] },
  removeIcon: { width: 18, height: 18 },
});
