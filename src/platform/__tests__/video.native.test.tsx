/*
 * Renders VideoView over a mocked react-native-video and checks both directions of the traffic.
 * Downwards, each render's props are collected in `handed` and the calls on the player land in
 * `mockPlayer`. Upwards, a test calls the handlers found in those props, or emits remote keys
 * through DeviceEventEmitter, and looks at the callbacks and seeks that follow. A handler may
 * cause a new render, so later steps take the newest props instead of the first ones.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { VideoView, type VideoControlOptions, type VideoViewProps } from '../video';

// The player's props as the native view is handed them, and the calls made on it.
const handed: Record<string, unknown>[] = [];
/**
 * The name has to begin with "mock": Jest moves jest.mock above the rest of the module and lets
 * its factory use outside variables only with that prefix.
 */
const mockPlayer = { seek: jest.fn(), pause: jest.fn(), resume: jest.fn() };
jest.mock('react-native-video', () => {
  // Loaded inside the factory, which may not refer to the file's own imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Video = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Gives the view the shared mock as its player ref, so seek, pause and resume can be counted.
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
      onNetworkWait={ignore}
      onTrackFailed={ignore}
      onControlsVisibilityChange={ignore}
      {...props}
    />,
  );
  // The last entry belongs to the newest render. The list is not emptied between tests, so its
  // length says nothing about one test.
  return handed[handed.length - 1];
}

it("keeps the focus on the player's own controls: no focusable surface, no full-screen window", () => {
  const props = renderVideo();
  expect(props).toMatchObject({ controls: true, focusable: false, fullscreen: false });
  // The options say what to show and the native styles what to hide, so true becomes false. Full
  // screen is the exception: it stays hidden although everyControl asks for it.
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
      // 0 and 1 are Android's key down and key up. Both are sent for every press, and the pair
      // must lead to one command only.
      for (const eventKeyAction of [0, 1]) DeviceEventEmitter.emit('onHWKeyEvent', { eventType, eventKeyAction });
    });
  // Looks the handler up at the moment of the call, as an earlier event may have rendered the view
  // again.
  const event = (name: string, data: object) => act(() => (handed[handed.length - 1][name] as (data: object) => void)(data));

  // mockPlayer is shared by the tests, so its recorded calls have to be cleared before each one.
  beforeEach(() => jest.clearAllMocks());

  it('seek by the step from where playback is, once per press, inside the video', () => {
    renderVideo();
    event('onLoad', { duration: 600 });
    event('onProgress', { currentTime: 100 });
    press('fastForward');
    press('fastForward');
    // No progress is reported between the two presses, so the second step counts from the first
    // target: 100, 110, then 120.
    expect(mockPlayer.seek.mock.calls).toEqual([
      [110, 0],
      [120, 0],
    ]);
    press('rewind');
    expect(mockPlayer.seek).toHaveBeenLastCalledWith(110, 0);
    // A fresh progress report replaces the last target: 596 + 10 would be 606, held at 599 in a
    // video of 600 s.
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
    // The first view stays mounted beside this one, as cleanup runs only after the test, so the
    // counts below cover both.
    renderVideo();
    press('left');
    press('select');
    expect([mockPlayer.seek, mockPlayer.pause, mockPlayer.resume].map(call => call.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('the network and the optional tracks', () => {
  type Handler = (data: unknown) => void;
  const call = (props: Record<string, unknown>, name: string, data: unknown) => act(() => (props[name] as Handler)(data));
  const errorOf = (errorCode: string) => ({ error: { errorCode, errorString: `ExoPlaybackException: ${errorCode}` } });
  const latest = () => handed[handed.length - 1];

  it('asks the stream again for a minute, from a buffer of about 30 s', () => {
    // renderVideo passes a loadRetryCount of 3, so the 16 expected here is not that prop handed
    // straight on.
    expect(renderVideo().source).toMatchObject({
      minLoadRetryCount: 16,
      bufferConfig: { minBufferMs: 30000, maxBufferMs: 50000 },
    });
  });

  it.each([
    ['22001', 'network'],
    ['22004', 'network'],
    ['24005', 'unsupported'],
    ['23002', 'media'],
  ])('tells error %s as a %s failure, its code kept for the log only', (code, kind) => {
    const onError = jest.fn();
    call(renderVideo({ onError }), 'onError', errorOf(code));
    expect(onError).toHaveBeenCalledWith({ kind, detail: expect.stringContaining(code) });
  });

  it('with subtitles on, a file the server does not have turns them off and loads again from where it stood, once', () => {
    const onError = jest.fn();
    const onTrackFailed = jest.fn();
    // Subtitles must be on here, as turning them off is the one remedy tried before the error is
    // told.
    const props = renderVideo({ selectedTextTrack: 0, onError, onTrackFailed });
    call(props, 'onProgress', { currentTime: 12.5 });
    call(props, 'onError', errorOf('22004'));
    expect(onTrackFailed).toHaveBeenCalledWith('text', -1);
    expect(onError).not.toHaveBeenCalled();
    // The last progress of 12.5 s comes back as 12500 ms in the new source.
    expect(latest().source).toMatchObject({ startPosition: 12500 });
    // The subtitles are already off, so the same error now has nothing left to turn off and
    // reaches onError.
    call(latest(), 'onError', errorOf('22004'));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('once loaded, waits on the network while it buffers', () => {
    const onNetworkWait = jest.fn();
    const props = renderVideo({ onNetworkWait });
    // Comes before onLoad, so it is the first loading and not a wait; only the pair after onLoad
    // is reported.
    call(props, 'onBuffer', { isBuffering: true });
    call(props, 'onLoad', { duration: 40 });
    call(latest(), 'onBuffer', { isBuffering: true });
    call(latest(), 'onBuffer', { isBuffering: false });
    expect(onNetworkWait.mock.calls).toEqual([[true], [false]]);
  });
});
