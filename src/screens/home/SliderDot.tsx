/*
 * Draws one pressable page dot whose width follows the shared scroll value through an
 * interpolation, so scrolling changes the width without new props for the dot. A press reports the
 * dot's own index to the parent, which does the scrolling.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Focusable } from '../../ui/Focusable';
import { colors } from '../../ui/theme';
import { SLIDE_WIDTH } from './homeWindow';
import { dotWidthPoints } from './sliderMath';

type Props = {
  index: number;
  /** The slider's scroll position. */
  scrollX: Animated.Value;
  onPress: (index: number) => void;
};

/** One page dot: 16 wide for the slide in view, 8 for the others, changing smoothly as the slider scrolls. */
export const SliderDot = memo(function SliderDot({ index, scrollX, onPress }: Props) {
  // Outside the given points the clamp holds the end widths; without it the outermost segments
  // would be extended and a distant dot would get a wrong width.
  const width = useMemo(
    () => scrollX.interpolate({ ...dotWidthPoints(index, SLIDE_WIDTH), extrapolate: 'clamp' }),
    [scrollX, index],
  );
  // Binds the index here, so the parent can hand the same callback to all the dots and memo can
  // skip their redraws.
  const handlePress = useCallback(() => onPress(index), [onPress, index]);
  return (
    <Focusable testID={`slider-dot-${index}`} label={`Slide ${index + 1}`} mark="none" onPress={handlePress} style={styles.hit}>
      {focused => <Animated.View style={[styles.dot, focused && styles.dotFocused, { width }]} />}
    </Focusable>
  );
});

const styles = StyleSheet.create({
  hit: { paddingHorizontal: 3, paddingVertical: 4 },
  dot: { height: 8, borderRadius: 4, backgroundColor: colors.text },
  dotFocused: { backgroundColor: colors.focus },
});
