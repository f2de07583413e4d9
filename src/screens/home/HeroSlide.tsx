import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { RemoteImage } from '../../platform/image';
import { Focusable } from '../../ui/Focusable';
import { slideLabel } from '../../ui/labels';
import { colors, type as fonts } from '../../ui/theme';
import { SLIDE_WIDTH, SLIDER_HEIGHT } from './homeWindow';
import type { Slide } from '../../api/mainPageReply';

type Props = {
  slide: Slide;
  index: number;
  count: number;
  /** The title's name, when the server told it (the picture shows it as a logo). */
  name: string;
  onSlideFocus: (index: number) => void;
  onSlideBlur: (index: number) => void;
  /** The slide's control as it is built and torn down (null), so the slider can hand it the focus. */
  onSlideView: (index: number, view: unknown) => void;
  onOpen: (id: string) => void;
};

/** The picture, the logo, the description and the badge: drawn again only with a new slide. */
const SlidePicture = memo(function SlidePicture({ slide }: { slide: Slide }) {
  return (
    <>
      <RemoteImage uri={slide.img} resizeMode="cover" style={styles.picture} />
      {slide.id !== '' ? (
        <>
          <LinearGradient
            colors={PANEL_SHADE}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.panel}
            pointerEvents="none"
          >
            <RemoteImage uri={slide.nameLogo} resizeMode="contain" style={styles.logo} />
            <Text style={styles.desc} numberOfLines={3}>
              {slide.desc}
            </Text>
            <View style={styles.labelRoom} />
          </LinearGradient>
          <View style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText}>{slide.ratingBadge}</Text>
          </View>
        </>
      ) : null}
    </>
  );
});

/**
 * One page of the hero slider. Focused, it is framed in the focus colour and its "Play Now" label
 * turns to the focus colour, so the viewer sees from afar that OK opens this title.
 */
export const HeroSlide = memo(function HeroSlide({
  slide,
  index,
  count,
  name,
  onSlideFocus,
  onSlideBlur,
  onSlideView,
  onOpen,
}: Props) {
  const handleFocus = useCallback(() => onSlideFocus(index), [onSlideFocus, index]);
  const handleBlur = useCallback(() => onSlideBlur(index), [onSlideBlur, index]);
  const handleView = useCallback((view: unknown) => onSlideView(index, view), [onSlideView, index]);
  const handlePress = useCallback(() => {
    if (slide.id !== '') onOpen(slide.id);
  }, [onOpen, slide.id]);
  const opensTitle = slide.id !== '';
  return (
    <Focusable
      ref={handleView}
      testID={`hero-slide-${index}`}
      label={slideLabel(name, opensTitle, index + 1, count)}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onPress={handlePress}
      style={styles.slide}
    >
      {focused => (
        <>
          <SlidePicture slide={slide} />
          {opensTitle ? (
            <View style={[styles.label, focused && styles.labelFocused]} pointerEvents="none">
              <Text style={[styles.labelText, focused && styles.labelTextFocused]}>▶ Play Now</Text>
            </View>
          ) : null}
        </>
      )}
    </Focusable>
  );
});

const PANEL_SHADE = [colors.background, colors.clear];
const PANEL_WIDTH = SLIDE_WIDTH * 0.6;
const PANEL_CONTENT_WIDTH = PANEL_WIDTH * 0.7;
const LOGO_HEIGHT = Math.min(180, SLIDER_HEIGHT / 3);
const DESC_LINE = 21;
const LABEL_HEIGHT = 36;
// The panel's content is centred; the label is drawn outside the memoised picture at the place kept for it.
const PANEL_CONTENT_HEIGHT = LOGO_HEIGHT + 12 + 3 * DESC_LINE + 16 + LABEL_HEIGHT;

const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, height: SLIDER_HEIGHT, backgroundColor: colors.background },
  picture: { position: 'absolute', left: 0, top: 0, width: SLIDE_WIDTH, height: SLIDER_HEIGHT },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: PANEL_WIDTH,
    height: SLIDER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 32,
  },
  logo: { width: PANEL_CONTENT_WIDTH, height: LOGO_HEIGHT, marginBottom: 12 },
  desc: {
    width: PANEL_CONTENT_WIDTH,
    height: 3 * DESC_LINE,
    color: colors.text,
    fontSize: fonts.label,
    lineHeight: DESC_LINE,
    marginBottom: 16,
  },
  labelRoom: { height: LABEL_HEIGHT },
  label: {
    position: 'absolute',
    left: 32,
    top: (SLIDER_HEIGHT + PANEL_CONTENT_HEIGHT) / 2 - LABEL_HEIGHT,
    width: PANEL_CONTENT_WIDTH,
    height: LABEL_HEIGHT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text,
  },
  labelFocused: { backgroundColor: colors.focus },
  labelText: { color: colors.textOnLight, fontWeight: 'bold', fontSize: fonts.label },
  labelTextFocused: { color: colors.text },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 60,
    minWidth: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderLeftWidth: 3,
    borderLeftColor: colors.text,
    backgroundColor: colors.scrim,
  },
  badgeText: { color: colors.text, fontWeight: 'bold', fontSize: fonts.body },
});
