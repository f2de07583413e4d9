/**
 * The video view of the web twin: a video element fed by hls.js (a browser plays no HLS with
 * track lists by itself), and on-screen controls of its own that a key press brings up.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, useTVEventHandler, View } from 'react-native';
import { playStream, type PlayingStream } from './hlsStream.web';
import { seekTarget } from './seekTarget';
import { mediaKeyCommand } from './mediaKeys';
import { log } from './log';
import { platformLook } from './look';
import { useLatest } from './useLatest';
import type { VideoViewHandle, VideoViewProps } from './video.types';
import { useCuePlacement } from './subtitleCues.web';
import { VideoControls } from './videoControls.web';

export type * from './video.types';

// This view reads the control time-out in tenths of a second (80 → 8 s).
const TIMEOUT_UNIT_MS = 100;

type Element = HTMLElement | null;

function startPlaying(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    // Without a key press first a browser may refuse sound; play muted rather than not at all.
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      video.muted = true;
      video.play().catch(() => {});
    }
  });
}

export function VideoView({ ref, ...props }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const latest = useLatest(props);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<PlayingStream | null>(null);
  const surface = useRef<Element>(null);
  const controlsBox = useRef<Element>(null);
  const playPause = useRef<Element>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seekBarFocused = useRef(false);
  const [controlsVisible, setControlsVisible] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [paused, setPaused] = useState(true);
  const { source, selectedAudioTrack, selectedTextTrack, selectedVideoTrack } = props;

  const seekTo = useCallback((seconds: number) => {
    const video = videoRef.current;
    if (video) video.currentTime = seekTarget(seconds, video.duration);
  }, []);

  useImperativeHandle(ref, () => ({
    seek: seekTo,
    resume: () => {
      if (videoRef.current) startPlaying(videoRef.current);
    },
  }));

  const armHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // Paused, the controls stay: the viewer is looking at them.
      if (videoRef.current?.paused) return;
      // The focus leaves the bar before the bar goes: a control that vanishes under the focus would
      // hand it to whatever the TV layer finds near its place (a track button, which opens its menu).
      if (controlsBox.current?.contains(document.activeElement)) surface.current?.focus();
      setControlsVisible(false);
    }, latest.current.controlTimeout * TIMEOUT_UNIT_MS);
  }, [latest]);

  const showControls = useCallback(() => {
    setControlsVisible(true);
    armHideTimer();
  }, [armHideTimer]);

  /** A key on the bare picture brings the focus to the controls, as it does when they appear. */
  const focusControlsFromSurface = useCallback(() => {
    const active = document.activeElement;
    if (active == null || active === document.body || active === surface.current) playPause.current?.focus();
  }, []);

  useCuePlacement(videoRef, controlsBox, controlsVisible && source !== '');

  // Report visibility changes, and keep the focus on something that is drawn.
  const reported = useRef(false);
  useEffect(() => {
    if (controlsVisible) {
      focusControlsFromSurface();
    } else {
      // The focused control went with the bar (the bar is gone before this runs).
      const active = document.activeElement;
      if (active == null || active === document.body || controlsBox.current?.contains(active)) surface.current?.focus();
    }
    if (controlsVisible !== reported.current) {
      reported.current = controlsVisible;
      latest.current.onControlsVisibilityChange(controlsVisible);
    }
  }, [controlsVisible, latest, focusControlsFromSurface]);

  useTVEventHandler(
    useCallback(
      event => {
        const video = videoRef.current;
        if (!video || latest.current.source === '') return;
        const step = latest.current.controls.seekStepMs / 1000;
        if (event.eventKeyAction === 0) return;
        switch (event.eventType) {
          case 'left':
          case 'right':
            if (seekBarFocused.current) seekTo(video.currentTime + (event.eventType === 'left' ? -step : step));
            break;
          default: {
            const command = mediaKeyCommand(event.eventType, {
              position: video.currentTime,
              duration: video.duration,
              playing: !video.paused,
              stepSeconds: step,
            });
            if (command?.kind === 'seek') seekTo(command.to);
            else if (command?.kind === 'pause') video.pause();
            else if (command?.kind === 'resume') startPlaying(video);
          }
        }
        showControls();
        if (reported.current) {
          focusControlsFromSurface();
          // A key while the controls show is a showing of its own, as a fresh appearance of the
          // controls is on the TV player: the track buttons a pick hid come back with it. Not the
          // OK that made the pick.
          if (event.eventType !== 'select') latest.current.onControlsVisibilityChange(true);
        }
      },
      [latest, seekTo, showControls, focusControlsFromSurface],
    ),
  );

  // One hls.js instance per stream address, gone with it.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || source === '') return undefined;
    let closed = false;
    const current = latest.current;
    current.onLoadStart();
    const onMetadata = () => {
      setDuration(Number.isFinite(video.duration) ? video.duration : 0);
      startPlaying(video);
      showControls();
    };
    video.addEventListener('loadedmetadata', onMetadata);
    playStream({
      video,
      url: source,
      headers: current.headers,
      retries: current.loadRetryCount,
      startTracks: {
        audio: current.selectedAudioTrack,
        text: current.selectedTextTrack,
        video: current.selectedVideoTrack,
      },
      events: {
        onLoad: load => latest.current.onLoad(load),
        onError: failure => latest.current.onError(failure),
        onNetworkWait: waiting => latest.current.onNetworkWait(waiting),
        onTrackFailed: (kind, playing) => latest.current.onTrackFailed(kind, playing),
      },
    }).then(
      playing => {
        if (closed) playing.destroy();
        else stream.current = playing;
      },
      (error: unknown) => {
        log.warn('[video] the HLS player did not load', error);
        if (!closed) latest.current.onError({ kind: 'network', detail: 'the HLS player did not load' });
      },
    );
    return () => {
      closed = true;
      video.removeEventListener('loadedmetadata', onMetadata);
      stream.current?.destroy();
      stream.current = null;
    };
  }, [source, latest, showControls]);

  useEffect(() => {
    stream.current?.selectTracks({ audio: selectedAudioTrack, text: selectedTextTrack, video: selectedVideoTrack });
  }, [selectedAudioTrack, selectedTextTrack, selectedVideoTrack]);

  // The element's own events, for as long as the view is there.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const handlers: [keyof HTMLVideoElementEventMap, () => void][] = [
      [
        'timeupdate',
        () => {
          setPosition(video.currentTime);
          latest.current.onProgress(video.currentTime, video.ended);
        },
      ],
      ['ended', () => latest.current.onEnd()],
      ['waiting', () => latest.current.onBuffer(true)],
      ['playing', () => latest.current.onBuffer(false)],
      ['canplay', () => latest.current.onBuffer(false)],
      [
        'play',
        () => {
          setPaused(false);
          armHideTimer();
        },
      ],
      ['pause', () => setPaused(true)],
      [
        'error',
        () => {
          if (latest.current.source !== '')
            latest.current.onError({
              kind: 'media',
              detail: video.error?.message || `media error ${video.error?.code ?? ''}`.trim(),
            });
        },
      ],
    ];
    for (const [name, handler] of handlers) video.addEventListener(name, handler);
    const onPageHide = () => latest.current.onAppLeave?.();
    window.addEventListener('pagehide', onPageHide);
    return () => {
      for (const [name, handler] of handlers) video.removeEventListener(name, handler);
      window.removeEventListener('pagehide', onPageHide);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
  }, [latest, armHideTimer]);

  const togglePlay = () => {
    const video = videoRef.current;
    if (!video) return;
    if (video.paused) startPlaying(video);
    else video.pause();
  };
  const seekBy = (seconds: number) => {
    const video = videoRef.current;
    if (video) seekTo(video.currentTime + seconds);
  };
  const toggleFullScreen = () => {
    const done = document.fullscreenElement ? document.exitFullscreen?.() : document.documentElement.requestFullscreen?.();
    done?.catch(() => {});
  };
  const step = props.controls.seekStepMs / 1000;

  return (
    <View testID={props.testID} style={[styles.frame, { backgroundColor: platformLook().ground }, props.style]}>
      <View
        ref={surface as never}
        testID="video-surface"
        focusable
        hasTVPreferredFocus
        // A key on the picture brings the controls up: a screen reader names it as the player's control.
        role="button"
        aria-label="Video"
        style={StyleSheet.absoluteFill}
      >
        {React.createElement('video', {
          ref: videoRef,
          playsInline: true,
          'data-testid': 'video-element',
          style: {
            width: '100%',
            height: '100%',
            objectFit: props.fit === 'stretch' ? 'fill' : props.fit,
            background: platformLook().ground,
          },
        })}
      </View>
      {controlsVisible && source !== '' && (
        <VideoControls
          options={props.controls}
          position={position}
          duration={duration}
          paused={paused}
          containerRef={controlsBox}
          playPauseRef={playPause}
          onRewind={() => seekBy(-step)}
          onPlayPause={togglePlay}
          onForward={() => seekBy(step)}
          onFullScreen={toggleFullScreen}
          onSeekBarFocus={focused => {
            seekBarFocused.current = focused;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
