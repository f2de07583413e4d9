/*
 * Draws a card naming the playing video and, when ep is not empty, its episode, above the picture
 * and transparent to touches. One animated offset drives both the sideways movement and the
 * opacity, so the two can't drift apart. A change of controlsVisible sends that offset towards 0
 * (shown) or HIDDEN_OFFSET (hidden), and the card stays mounted while it is out of view.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { colors, type as fonts } from '../../ui/theme';

const HIDDEN_OFFSET = 300;
const SLIDE_MS = 600;

type Props = { title: string; ep: string; epTitle: string; controlsVisible: boolean };

/** What is playing, sliding in from the right and fading in while the video's controls are shown. */
export function TitleCard({ title, ep, epTitle, controlsVisible }: Props) {
  // Kept in a ref so that renders share one value. It starts hidden, so a card mounted with the
  // controls already up still slides in.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;

  useEffect(() => {
    // A new animation starts from wherever the offset stands.
    const animation = Animated.timing(offset, {
      toValue: controlsVisible ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    // Ends the running slide before the next effect starts its own, and on unmount.
    return () => animation.stop();
  }, [controlsVisible, offset]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (title === '') return null;
  // Halfway through the slide, at 150, the card is half transparent.
  const opacity = offset.interpolate({ inputRange: [0, HIDDEN_OFFSET], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID="title-card"
      pointerEvents="none"
      style={[styles.card, { opacity, transform: [{ translateX: offset }] }]}
    >
      <Text style={styles.label}>You're Watching</Text>
      <Text testID="title-card-title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {ep !== '' && (
        <View style={styles.episodeRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{ep}</Text>
          </View>
          <Text style={styles.episodeTitle} numberOfLines={2}>
            {epTitle}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 300,
    maxWidth: '100%',
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.scrim,
  },
  label: { color: colors.textSoft, fontSize: fonts.caption },
  title: { color: colors.text, fontSize: fonts.lead, fontWeight: 'bold', marginTop: 2 },
  episodeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: { backgroundColor: colors.accent, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  badgeText: { color: colors.text, fontSize: fonts.caption, fontWeight: 'bold' },
  episodeTitle: { flex: 1, color: colors.text, fontSize: fonts.small },
});
