import type { StyleProp, ViewStyle } from 'react-native';

/** Any field may be missing: players list what the stream says and no more. */
export type AudioTrack = { index: number; language?: string; title?: string };
export type TextTrack = { index: number; language?: string; title?: string };
export type VideoTrack = { index: number; width?: number; height?: number; bitrate?: number; quality?: string };

/**
 * Why playback stopped, in the viewer's terms: the network stayed away past the view's retries, the
 * stream could not be played, or this device cannot play it. `detail` is the player's own words, for
 * the log only: they name library codes that say nothing to a viewer.
 */
export type PlaybackFailure = { kind: 'network' | 'media' | 'unsupported'; detail: string };

/** An optional track of the stream: subtitles or an alternate audio rendition. */
export type OptionalTrackKind = 'audio' | 'text';

export type VideoLoad = {
  /** In seconds. */
  duration: number;
  audioTracks: AudioTrack[];
  textTracks: TextTrack[];
  videoTracks: VideoTrack[];
};

/** Which of the view's own on-screen controls are shown. */
export type VideoControlOptions = {
  position: boolean;
  playPause: boolean;
  forwardRewind: boolean;
  nextPrevious: boolean;
  fullScreen: boolean;
  seekBar: boolean;
  duration: boolean;
  settings: boolean;
  /** In full-screen mode, on platforms that have these bars. */
  navigationBar: boolean;
  notificationBar: boolean;
  /** Step of forward and rewind, in ms. */
  seekStepMs: number;
};

export type VideoViewProps = {
  /** The stream address; while it is empty nothing loads and the view stays black. */
  source: string;
  /** Sent with every request for the stream, where the platform lets them be set. */
  headers: Record<string, string>;
  /** Retries of one request, with a growing delay; the view keeps asking for a minute in all (networkRetry.ts). */
  loadRetryCount: number;
  fit: 'contain' | 'cover' | 'stretch';
  controls: VideoControlOptions;
  /** Handed on unchanged; the unit is the view's own. */
  controlTimeout: number;
  /** Indices into the lists of the last load; a text track of -1 means no subtitles. */
  selectedAudioTrack: number;
  selectedTextTrack: number;
  selectedVideoTrack: number;
  onLoadStart: () => void;
  onLoad: (load: VideoLoad) => void;
  /**
   * The playback position in seconds, several times a second while playing. `ended`: the view
   * says it has stopped at the end of the video (where the view can tell; else left out).
   */
  onProgress: (position: number, ended?: boolean) => void;
  /** The video played to its end and stopped there. */
  onEnd: () => void;
  onBuffer: (isBuffering: boolean) => void;
  /** Playback has stopped for good: the view has spent its own retries (see networkRetry.ts). */
  onError: (failure: PlaybackFailure) => void;
  /**
   * The view waits on the network (a request failed and is being asked again), or no longer does:
   * false as soon as the media answers again.
   */
  onNetworkWait: (waiting: boolean) => void;
  /**
   * An optional track could not be loaded: the view has turned it off and plays on. `playing` is the
   * index of that kind it plays now (-1 for subtitles: none).
   */
  onTrackFailed: (kind: OptionalTrackKind, playing: number) => void;
  onControlsVisibilityChange: (isVisible: boolean) => void;
  /**
   * The app is being left with the video open, without the screen closing first (a web page
   * that reloads or closes). Where leaving always closes the screen, the view never calls it.
   */
  onAppLeave?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoViewHandle = {
  /** Seconds; a tolerance of 0 asks for the exact position. */
  seek: (position: number, tolerance: number) => void;
  resume: () => void;
};
