/*
 * Checks which props VideoView passes to the native player, with react-native-video replaced by a
 * component that records its props and draws nothing. renderVideo() mounts the view and returns
 * the latest record, which the tests inspect or call into.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { VideoView, type VideoControlOptions, type VideoViewProps } from '../video';

// The player's props as the native view is handed them.
const handed: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory has to load React itself.
jest.mock('react-native-video', () => {
  const { forwardRef } = jest.requireActual('react');
  const Video = forwardRef((props: Record<string, unknown>, _ref: unknown) => {
    handed.push(props);
    return null;
  });
  // The __esModule flag makes a default import resolve to the fake component instead of this whole
  // object.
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
  // Records pile up over renders and tests, so the last one belongs to the render just made.
  return handed[handed.length - 1];
}

it("keeps the focus on the player's own controls: no focusable surface, no full-screen window", () => {
  const props = renderVideo();
  expect(props).toMatchObject({ controls: true, focusable: false, fullscreen: false });
  expect(props.controlsStyles).toMatchObject({ hideFullscreen: true, hidePlayPause: false, hideSeekBar: false });
});

it('hands the end of the video on to the screen', () => {
  const onEnd = jest.fn();
  // Calls the handler as the native player would, to show that the end reaches the caller's own
  // onEnd exactly once.
  (renderVideo({ onEnd }).onEnd as () => void)();
  expect(onEnd).toHaveBeenCalledTimes(1);
});
