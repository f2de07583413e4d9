import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { RemoteImage } from '../../platform/image';
import { SLIDE_WIDTH, SLIDER_HEIGHT } from './homeWindow';
import type { Slide } from './mainPageReply';

type Props = {
  slide: Slide;
  index: number;
  onSlideFocus: (index: number) => void;
  onSlideBlur: (index: number) => void;
  /** The slide's control as it is built and torn down (null), so the slider can hand it the focus. */
  onSlideView: (index: number, view: unknown) => void;
  onOpen: (id: string) => void;
};

/** One page of the hero slider: the picture, and for a title its logo, description and "Play Now". */
export const HeroSlide = memo(function HeroSlide({ slide, index, onSlideFocus, onSlideBlur, onSlideView, onOpen }: Props) {
  const handleFocus = useCallback(() => onSlideFocus(index), [onSlideFocus, index]);
  const handleBlur = useCallback(() => onSlideBlur(index), [onSlideBlur, index]);
  const handleView = useCallback((view: unknown) => onSlideView(index, view), [onSlideView, index]);
  const handlePress = useCallback(() => {
    if (slide.id !== '') onOpen(slide.id);
  }, [onOpen, slide.id]);
  return (
    <Pressable
      ref={handleView}
      testID={`hero-slide-${index}`}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onPress={handlePress}
      style={styles.slide}
    >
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
            <RemoteImage uri={slide.namelogo} resizeMode="contain" style={styles.logo} />
            <Text style={styles.desc} numberOfLines={3}>
              {slide.desc}
            </Text>
            <View style={styles.label}>
              <Text style={styles.labelText}>▶ Play Now</Text>
            </View>
          </LinearGradient>
          <View style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText}>{slide.ua}</Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
});

const PANEL_SHADE = ['#000000', 'rgba(0,0,0,0)'];
const PANEL_WIDTH = SLIDE_WIDTH * 0.6;
const PANEL_CONTENT_WIDTH = PANEL_WIDTH * 0.7;

const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, height: SLIDER_HEIGHT, backgroundColor: '#000000' },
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
  logo: { width: PANEL_CONTENT_WIDTH, height: Math.min(180, SLIDER_HEIGHT / 3), marginBottom: 12 },
  desc: { width: PANEL_CONTENT_WIDTH, color: '#ffffff', fontSize: 15, lineHeight: 21, marginBottom: 16 },
  label: {
    width: PANEL_CONTENT_WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  labelText: { color: '#111111', fontWeight: 'bold', fontSize: 15 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 60,
    minWidth: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderLeftWidth: 3,
    borderLeftColor: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
