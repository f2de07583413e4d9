/**
 * The web video view's own on-screen controls, driven by the remote: a seek bar between the
 * position and the duration, then rewind, play/pause, forward and full screen.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TVFocusGuideView, View } from 'react-native';
import { useCoverLayer } from './coverLayer.web';
import { platformLook, type PlatformLook } from './look';
import { useMergedRef } from './tv/useMergedRef';
import type { VideoControlOptions } from './video.types';

/**
 * The component keeps no state: the owner passes in what to draw, with `position` and `duration`
 * in seconds, and acts on the callbacks. The two refs run the other way. They are filled here so
 * that the video view can test whether the focus lies inside the bar and can put it on play/pause
 * when the controls appear.
 */
export type VideoControlsProps = {
  options: VideoControlOptions;
  position: number;
  duration: number;
  paused: boolean;
  playPauseRef: React.Ref<unknown>;
  containerRef: React.Ref<unknown>;
  onRewind: () => void;
  onPlayPause: () => void;
  onForward: () => void;
  onFullScreen: () => void;
  /**
   * Called with true on focus and false on blur. The video view keeps the last value and turns
   * left and right keys into seeks only while it is true, so both calls are needed.
   */
  onSeekBarFocus: (focused: boolean) => void;
};

/** 65 → "1:05", 3725 → "1:02:05". */
export function clockText(seconds: number): string {
  // NaN, infinity, zero and negative input all read "0:00", so a length not known yet can be
  // passed as it is. Fractions are cut, not rounded: 59.9 gives "0:59", and a second shows once it
  // has been reached.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  // Minutes are padded only behind an hour. For 3725 the remainder after one hour is 125, which
  // gives minute 2 and second 5, so both get a leading zero.
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The colours of the bar, from the look the app handed over (set once, before the first drawing). */
const looks = new WeakMap<PlatformLook, ReturnType<typeof lookStyles>>();
function lookStyles(look: PlatformLook) {
  // The sheet is used through the cache below, where the rule cannot follow it.
  /* eslint-disable react-native/no-unused-styles */
  return StyleSheet.create({
    bar: { backgroundColor: look.scrim },
    text: { color: look.text },
    track: { backgroundColor: look.track },
    fill: { backgroundColor: look.accent },
    button: { backgroundColor: look.trackFaint },
    // A frame in the focus colour on a lighter ground: the focused control shows from across the room.
    focused: { borderColor: look.focus, backgroundColor: look.track },
  });
  /* eslint-enable react-native/no-unused-styles */
}
/**
 * Called while drawing, not when the module loads, because the look must have been handed over
 * first. The cache goes by the identity of the look object: the same object gets the same sheet
 * back, a different object gets a new one, and a change made inside a cached look would not show.
 */
function currentLookStyles() {
  const look = platformLook();
  let styles = looks.get(look);
  if (styles === undefined) {
    styles = lookStyles(look);
    looks.set(look, styles);
  }
  return styles;
}

/**
 * The label serves as both the drawn text and the accessible name. `tint.focused` comes last in
 * the style list so that its border colour and ground win over those of the resting button.
 */
function Button({
  label,
  testID,
  onPress,
  buttonRef,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  buttonRef?: React.Ref<unknown>;
}) {
  const tint = currentLookStyles();
  return (
    <Pressable
      ref={buttonRef as never}
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ focused }: { focused?: boolean }) => [styles.button, tint.button, focused && tint.focused]}
    >
      <Text style={[styles.buttonText, tint.text]}>{label}</Text>
    </Pressable>
  );
}

export function VideoControls(props: VideoControlsProps) {
  const { options, position, duration, paused } = props;
  const step = Math.round(options.seekStepMs / 1000);
  const fill = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  const tint = currentLookStyles();
  // Drawn over the picture: what lies under the bar does not take the focus while it shows.
  const own = useRef<unknown>(null);
  useCoverLayer(own);
  const container = useMergedRef(props.containerRef, own);
  return (
    <View ref={container as never} testID="video-controls" style={[styles.bar, tint.bar]}>
      <View style={styles.seekRow}>
        {options.position && (
          <Text testID="video-position" style={[styles.time, tint.text]}>
            {clockText(position)}
          </Text>
        )}
        {options.seekBar && (
          // Left and right seek while the bar has the focus, so they must not move it away.
          <TVFocusGuideView style={styles.seekGuide} trapFocusLeft trapFocusRight>
            <Pressable
              testID="video-seek-bar"
              role="slider"
              aria-label="Seek bar"
              aria-valuemin={0}
              aria-valuemax={Math.round(duration)}
              aria-valuenow={Math.round(position)}
              aria-valuetext={`${clockText(position)} of ${clockText(duration)}`}
              onFocus={() => props.onSeekBarFocus(true)}
              onBlur={() => props.onSeekBarFocus(false)}
              style={({ focused }: { focused?: boolean }) => [styles.track, tint.track, focused && tint.focused]}
            >
              <View style={[styles.trackFill, tint.fill, { width: `${fill * 100}%` }]} />
            </Pressable>
          </TVFocusGuideView>
        )}
        {options.duration && (
          <Text testID="video-duration" style={[styles.time, tint.text]}>
            {clockText(duration)}
          </Text>
        )}
      </View>
      <View style={styles.buttonRow}>
        {options.forwardRewind && <Button label={`-${step}s`} testID="video-rewind" onPress={props.onRewind} />}
        {options.playPause && (
          <Button
            label={paused ? 'Play' : 'Pause'}
            testID="video-play-pause"
            onPress={props.onPlayPause}
            buttonRef={props.playPauseRef}
          />
        )}
        {options.forwardRewind && <Button label={`+${step}s`} testID="video-forward" onPress={props.onForward} />}
        {options.fullScreen && (
          <View style={styles.fullScreenBox}>
            <Button label="Full screen" testID="video-full-screen" onPress={props.onFullScreen} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Track and button carry a transparent border at rest, as wide as the focused one, so gaining the
 * focus changes colours and moves nothing. The minimum width of the times steadies the seek bar's
 * length while digits change. The full-screen box is positioned absolutely so that the other
 * buttons stay centred without it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
  },
  seekRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 14, minWidth: 56, textAlign: 'center' },
  seekGuide: { flex: 1, marginHorizontal: 8 },
  track: { height: 10, borderRadius: 5, borderWidth: 2, borderColor: 'transparent' },
  trackFill: { height: '100%', borderRadius: 4 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  buttonText: { fontSize: 14 },
  fullScreenBox: { position: 'absolute', right: 0 },
});
