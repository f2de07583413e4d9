import React, { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { useTVEventHandler, View } from 'react-native';
import Video, {
  SelectedTrackType,
  SelectedVideoTrackType,
  type OnLoadData,
  type OnVideoErrorData,
  type VideoRef,
} from 'react-native-video';
import { platformLook } from './look';
import { mediaKeyCommand } from './mediaKeys';
import { androidRetryCount, NETWORK_RETRY_WINDOW_MS } from './networkRetry';
import { useLatest } from './useLatest';
import type { PlaybackFailure, VideoLoad, VideoViewHandle, VideoViewProps } from './video.types';

export type * from './video.types';

function loadOf(data: OnLoadData): VideoLoad {
  return {
    duration: data.duration,
    audioTracks: (data.audioTracks ?? []).map(({ index, language, title }) => ({ index, language, title })),
    textTracks: (data.textTracks ?? []).map(({ index, language, title }) => ({ index, language, title })),
    videoTracks: (data.videoTracks ?? []).map(({ index, width, height, bitrate, trackId }) => ({
      index,
      width,
      height,
      bitrate,
      quality: trackId,
    })),
  };
}

/**
 * The player's error codes are "2" followed by the Android player's own: 2xxx input and output (the
 * network, the server's answer), 4004 and 4005 a format this device cannot decode, the rest media.
 */
function failureOf({ error }: OnVideoErrorData): PlaybackFailure {
  const detail = [error.errorCode, error.errorString ?? error.error ?? error.localizedDescription].filter(Boolean).join(' ');
  const code = String(error.errorCode ?? '');
  if (/^22\d{3}$/.test(code)) return { kind: 'network', detail };
  if (code === '24004' || code === '24005') return { kind: 'unsupported', detail };
  return { kind: 'media', detail };
}

// The server answered a request of the stream with "not there" (a bad HTTP status, no such file):
// with subtitles on, most likely their playlist or file, which the player does not name.
const ANSWERED_NOT_THERE = new Set(['22004', '22005']);

// Asked again for a minute in all (networkRetry.ts); a connection that cannot be made at all is asked
// again every second for as long as the view is open, by the player's own policy.
const RETRY_COUNT = androidRetryCount(NETWORK_RETRY_WINDOW_MS);

// About 30 s ahead, as on the web: an outage that short passes unseen, and a TV's memory is spared.
const BUFFER = { minBufferMs: 30000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 };

/** react-native-video (the platform's own player) with its own on-screen controls. */
export function VideoView({ ref, ...props }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({
    seek: (position, tolerance) => video.current?.seek(position, tolerance),
    resume: () => video.current?.resume(),
  }));

  const { source, headers, loadRetryCount, controls } = props;
  // What the remote's media keys act on, and where a reload starts: the player as its last events left it.
  const playback = useRef({ position: 0, duration: 0, playing: false });
  const loaded = useRef(false);
  const latest = useLatest(props);
  // MainActivity hands the media keys to these TV events alone, so the player's own controls never
  // act on the same press.
  useTVEventHandler(
    useCallback(
      event => {
        // A press comes as a key-down and a key-up; it acts once, on the key-up.
        if (event.eventKeyAction === 0 || latest.current.source === '') return;
        const command = mediaKeyCommand(event.eventType, {
          ...playback.current,
          stepSeconds: latest.current.controls.seekStepMs / 1000,
        });
        if (command?.kind === 'seek') {
          video.current?.seek(command.to, 0);
          playback.current.position = command.to;
        } else if (command?.kind === 'pause') video.current?.pause();
        else if (command?.kind === 'resume') video.current?.resume();
      },
      [latest],
    ),
  );
  // Where the stream is loaded again from, in ms, once its subtitles have failed and are off.
  const [reloadFrom, setReloadFrom] = useState<number | null>(null);
  const videoSource = useMemo(
    () => ({
      uri: source,
      headers,
      minLoadRetryCount: Math.max(loadRetryCount, RETRY_COUNT),
      bufferConfig: BUFFER,
      ...(reloadFrom === null ? {} : { startPosition: reloadFrom }),
    }),
    [source, headers, loadRetryCount, reloadFrom],
  );
  const onError = (data: OnVideoErrorData) => {
    const failure = failureOf(data);
    if (props.selectedTextTrack !== -1 && reloadFrom === null && ANSWERED_NOT_THERE.has(String(data.error.errorCode))) {
      props.onTrackFailed('text', -1);
      setReloadFrom(Math.round(playback.current.position * 1000));
      return;
    }
    props.onError(failure);
  };
  const controlsStyles = useMemo(
    () => ({
      hidePosition: !controls.position,
      hidePlayPause: !controls.playPause,
      hideForward: !controls.forwardRewind,
      hideRewind: !controls.forwardRewind,
      hideNext: !controls.nextPrevious,
      hidePrevious: !controls.nextPrevious,
      // The view fills the player screen already; the player's full-screen button would open a window
      // of its own, which takes the focus and the back key away from the player screen.
      hideFullscreen: true,
      hideSeekBar: !controls.seekBar,
      hideDuration: !controls.duration,
      hideSettingButton: !controls.settings,
      hideNavigationBarOnFullScreenMode: !controls.navigationBar,
      hideNotificationBarOnFullScreenMode: !controls.notificationBar,
      seekIncrementMS: controls.seekStepMs,
    }),
    [controls],
  );

  const ground = { backgroundColor: platformLook().ground };
  if (source === '') return <View testID={props.testID} style={[ground, props.style]} />;

  const textTrack =
    props.selectedTextTrack === -1
      ? { type: SelectedTrackType.DISABLED }
      : { type: SelectedTrackType.INDEX, value: props.selectedTextTrack };
  // The time-out is not among this version's typed props; the view is handed it as it stands.
  const handedOn = { controlTimeout: props.controlTimeout } as object;

  return (
    <Video
      ref={video}
      testID={props.testID}
      style={[ground, props.style]}
      source={videoSource}
      resizeMode={props.fit}
      controls
      controlsStyles={controlsStyles}
      // Only the player's own controls take the focus, never the video surface under the track buttons.
      focusable={false}
      fullscreen={false}
      {...handedOn}
      selectedAudioTrack={{ type: SelectedTrackType.INDEX, value: props.selectedAudioTrack }}
      selectedTextTrack={textTrack}
      selectedVideoTrack={{ type: SelectedVideoTrackType.INDEX, value: props.selectedVideoTrack }}
      onLoadStart={props.onLoadStart}
      onLoad={data => {
        loaded.current = true;
        playback.current.duration = data.duration;
        props.onLoad(loadOf(data));
      }}
      onProgress={data => {
        playback.current.position = data.currentTime;
        props.onProgress(data.currentTime);
      }}
      onPlaybackStateChanged={data => {
        playback.current.playing = data.isPlaying;
      }}
      onEnd={props.onEnd}
      onBuffer={data => {
        props.onBuffer(data.isBuffering);
        // Once playing, this player waits only on the network; it reports no fault while it retries.
        if (loaded.current) props.onNetworkWait(data.isBuffering);
      }}
      onError={onError}
      onControlsVisibilityChange={data => props.onControlsVisibilityChange(data.isVisible)}
    />
  );
}
