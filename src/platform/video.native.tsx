import React, { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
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
import { useLatest } from './useLatest';
import type { VideoLoad, VideoViewHandle, VideoViewProps } from './video.types';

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

function errorText({ error }: OnVideoErrorData): string {
  return error.errorString ?? error.error ?? error.localizedDescription ?? error.errorCode ?? 'Playback failed';
}

/** react-native-video (the platform's own player) with its own on-screen controls. */
export function VideoView({ ref, ...props }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({
    seek: (position, tolerance) => video.current?.seek(position, tolerance),
    resume: () => video.current?.resume(),
  }));

  // What the remote's media keys act on: the player as its last events left it.
  const playback = useRef({ position: 0, duration: 0, playing: false });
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

  const { source, headers, loadRetryCount, controls } = props;
  const videoSource = useMemo(
    () => ({ uri: source, headers, minLoadRetryCount: loadRetryCount }),
    [source, headers, loadRetryCount],
  );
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
      onBuffer={data => props.onBuffer(data.isBuffering)}
      onError={data => props.onError(errorText(data))}
      onControlsVisibilityChange={data => props.onControlsVisibilityChange(data.isVisible)}
    />
  );
}
