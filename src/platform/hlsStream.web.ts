/**
 * An HLS stream played through hls.js on a video element. hls.js is loaded on first use, in its
 * own chunk, so the app's first paint does not wait for it.
 */
import type Hls from 'hls.js';
import type { ErrorData, LoadPolicy } from 'hls.js';
import type { VideoLoad } from './video.types';

export type StreamEvents = {
  onLoad: (load: VideoLoad) => void;
  onError: (text: string) => void;
};

export type StreamTracks = { audio: number; text: number; video: number };

export type PlayingStream = {
  selectTracks: (tracks: StreamTracks) => void;
  destroy: () => void;
};

// HTMLMediaElement.HAVE_CURRENT_DATA: there is a picture at the playhead.
const HAVE_CURRENT_DATA = 2;

// A browser refuses to set these on a request ("unsafe header"), so they are never tried.
const BROWSER_OWNED = new Set(['referer', 'user-agent']);

function policy(base: LoadPolicy, retries: number): LoadPolicy {
  const errorRetry = base.default.errorRetry;
  return {
    default: {
      ...base.default,
      errorRetry: errorRetry ? { ...errorRetry, maxNumRetry: retries } : errorRetry,
    },
  };
}

function errorText(data: ErrorData): string {
  const code = data.response?.code;
  return code ? `${data.details} (HTTP ${code})` : data.details;
}

/** A stream to start: the element, the address and its headers, the load retries, the first tracks. */
export type StreamOptions = {
  video: HTMLVideoElement;
  url: string;
  headers: Record<string, string>;
  retries: number;
  startTracks: StreamTracks;
  events: StreamEvents;
};

/** Starts a stream on `video`. Resolves once hls.js is there; `destroy` may come at any time. */
export async function playStream(options: StreamOptions): Promise<PlayingStream> {
  const { default: HlsClass } = await import('hls.js');
  return startStream(HlsClass, options);
}

/** `playStream` with hls.js at hand. */
export function startStream(
  HlsClass: typeof Hls,
  { video, url, headers, retries, startTracks, events }: StreamOptions,
): PlayingStream {
  if (!HlsClass.isSupported()) {
    events.onError('This browser cannot play HLS streams');
    return { selectTracks: () => {}, destroy: () => {} };
  }
  const sent = Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase()));
  const defaults = HlsClass.DefaultConfig;
  const hls: Hls = new HlsClass({
    xhrSetup: xhr => {
      for (const [name, value] of sent) xhr.setRequestHeader(name, value);
    },
    manifestLoadPolicy: policy(defaults.manifestLoadPolicy, retries),
    playlistLoadPolicy: policy(defaults.playlistLoadPolicy, retries),
    fragLoadPolicy: policy(defaults.fragLoadPolicy, retries),
    startLevel: startTracks.video,
  });
  let destroyed = false;
  let loaded = false;
  let wanted = startTracks;
  // A quality or an audio track picked while playing, until its fragment at the playhead is buffered.
  const awaited: Record<'main' | 'audio', number | null> = { main: null, audio: null };
  // Only a switch over a picture already shown needs the seek below, not one made as the stream loads.
  const awaitFragment = (type: 'main' | 'audio', index: number) => {
    awaited[type] = video.readyState >= HAVE_CURRENT_DATA ? index : null;
  };

  const apply = () => {
    if (!loaded || destroyed) return;
    if (wanted.audio >= 0 && wanted.audio < hls.audioTracks.length && hls.audioTrack !== wanted.audio) {
      hls.audioTrack = wanted.audio;
      awaitFragment('audio', wanted.audio);
    }
    const text = wanted.text < hls.subtitleTracks.length ? wanted.text : -1;
    if (hls.subtitleTrack !== text) hls.subtitleTrack = text;
    if (wanted.video >= 0 && wanted.video < hls.levels.length && hls.currentLevel !== wanted.video) {
      // The immediate switch: the buffer is flushed and refilled from the playhead in the new quality.
      hls.currentLevel = wanted.video;
      awaitFragment('main', wanted.video);
    }
  };

  // Both switches flush the buffer and refill it from the playhead. Chromium then keeps showing the
  // frames it had already read of the old quality, or after new audio at times freezes the picture,
  // up to the next keyframe, which may be a whole segment away; a seek in place plays the new
  // fragment at once.
  hls.on(HlsClass.Events.FRAG_BUFFERED, (_event, { frag }) => {
    if ((frag.type !== 'main' && frag.type !== 'audio') || awaited[frag.type] !== frag.level) return;
    const position = video.currentTime;
    if (position < frag.start || position >= frag.start + frag.duration) return;
    awaited[frag.type] = null;
    if (!video.seeking) video.currentTime = position;
  });

  const onMetadata = () => {
    loaded = true;
    apply();
    events.onLoad({
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      audioTracks: hls.audioTracks.map((track, index) => ({ index, language: track.lang, title: track.name })),
      textTracks: hls.subtitleTracks.map((track, index) => ({ index, language: track.lang, title: track.name })),
      videoTracks: hls.levels.map((level, index) => ({
        index,
        width: level.width,
        height: level.height,
        bitrate: level.bitrate,
        quality: level.name,
      })),
    });
  };
  video.addEventListener('loadedmetadata', onMetadata);

  hls.on(HlsClass.Events.ERROR, (_event, data) => {
    // hls.js recovers from the others by itself.
    if (data.fatal) events.onError(errorText(data));
  });
  hls.loadSource(url);
  hls.attachMedia(video);

  return {
    selectTracks: tracks => {
      wanted = tracks;
      apply();
    },
    destroy: () => {
      if (destroyed) return;
      destroyed = true;
      video.removeEventListener('loadedmetadata', onMetadata);
      hls.destroy();
    },
  };
}
