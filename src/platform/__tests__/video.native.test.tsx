import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { VideoView, type VideoControlOptions, type VideoViewProps } from '../video';

// The player's props as the native view is handed them, and the calls made on it.
const handed: Record<string, unknown>[] = [];
const mockPlayer = { seek: jest.fn(), pause: jest.fn(), resume: jest.fn() };
jest.mock('react-native-video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Video = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    useImperativeHandle(ref, () => mockPlayer);
    handed.push(props);
    return null;
  });
  return {
    __esModule: true,
    default: Video,
    SelectedTrackType: { INDEX: 'index', DISABLED: 'disabled' },
    SelectedVideoTrackType: { INDEX: 'index' },
  };
});

const everyControl: VideoControlOptions = {
  position: true,
  playPause: true,
  forwardRewind: true,
  nextPrevious: true,
  fullScreen: true,
  seekBar: true,
  duration: true,
  settings: true,
  navigationBar: true,
  notificationBar: true,
  seekStepMs: 10000,
};

const ignore = () => {};

/** Renders the view with every control and no-op handlers, `props` on top; returns what the native player was handed. */
function renderVideo(props: Partial<VideoViewProps> = {}): Record<string, unknown> {
  render(
    <VideoView
      source="https://media.example/master.m3u8"
      headers={{}}
      loadRetryCount={3}
      fit="contain"
      controls={everyControl}
      controlTimeout={8000}
      selectedAudioTrack={0}
      selectedTextTrack={-1}
      selectedVideoTrack={0}
      onLoadStart={ignore}
      onLoad={ignore}
      onProgress={ignore}
      onEnd={ignore}
      onBuffer={ignore}
      onError={ignore}
      onControlsVisibilityChange={ignore}
      {...props}
    />,
  );
  return handed[handed.length - 1];
}

it("keeps the focus on the player's own controls: no focusable surface, no full-screen window", () => {
  const props = renderVideo();
  expect(props).toMatchObject({ controls: true, focusable: false, fullscreen: false });
  expect(props.controlsStyles).toMatchObject({ hideFullscreen: true, hidePlayPause: false, hideSeekBar: false });
});

it('hands the end of the video on to the screen', () => {
  const onEnd = jest.fn();
  (renderVideo({ onEnd }).onEnd as () => void)();
  expect(onEnd).toHaveBeenCalledTimes(1);
});

describe("the remote's media keys", () => {
  const press = (eventType: string) =>
    act(() => {
      for (const eventKeyAction of [0, 1]) DeviceEventEmitter.emit('onHWKeyEvent', { eventType, eventKeyAction });
    });
  const event = (name: string, data: object) => act(() => (handed[handed.length - 1][name] as (data: object) => void)(data));

  beforeEach(() => jest.clearAllMocks());

  it('seek by the step from where playback is, once per press, inside the video', () => {
    renderVideo();
    event('onLoad', { duration: 600 });
    event('onProgress', { currentTime: 100 });
    press('fastForward');
    press('fastForward');
    expect(mockPlayer.seek.mock.calls).toEqual([
      [110, 0],
      [120, 0],
    ]);
    press('rewind');
    expect(mockPlayer.seek).toHaveBeenLastCalledWith(110, 0);
    event('onProgress', { currentTime: 596 });
    press('fastForward');
    expect(mockPlayer.seek).toHaveBeenLastCalledWith(599, 0);
  });

  it('pause what plays and resume what is paused', () => {
    renderVideo();
    event('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
    press('playPause');
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    event('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
    press('playPause');
    expect(mockPlayer.resume).toHaveBeenCalledTimes(1);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });

  it('do nothing before there is a stream, and other keys do nothing', () => {
    renderVideo({ source: '' });
    press('playPause');
    renderVideo();
    press('left');
    press('select');
    expect([mockPlayer.seek, mockPlayer.pause, mockPlayer.resume].map(call => call.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
