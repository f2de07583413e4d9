/*
 * Draws a track of fixed size with a fill inside it, whose width is the track's width times the
 * progress.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

type Props = {
  /** From 0 to 1; anything else shows no progress. */
  progress: number | undefined;
  width: number;
  height: number;
  color?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A plain horizontal bar without border or animation. */
export const ProgressBar = memo(function ProgressBar({
  progress,
  width,
  height,
  color = colors.accent,
  trackColor = colors.track,
  style,
}: Props) {
  // With a width of 200, 0.25 fills 50. A value above 1, such as 1.2, gives an empty bar rather
  // than a full one, and NaN fails both comparisons, so it gives 0 as well.
  const fill = progress !== undefined && progress > 0 && progress <= 1 ? progress : 0;
  return (
    <View testID="progress-bar" style={[{ width, height, backgroundColor: trackColor }, styles.track, style]}>
      <View testID="progress-fill" style={{ width: width * fill, height, backgroundColor: color }} />
    </View>
  );
});

/**
 * Clips the fill to the track's corners when `style` rounds them.
 */
const styles = StyleSheet.create({ track: { overflow: 'hidden' } });
