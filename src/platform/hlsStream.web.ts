/**
 * An HLS stream played through hls.js on a video element. hls.js is loaded on first use, in its
 * own chunk, so the app's first paint does not wait for it.
 */
import type Hls from 'hls.js';
import type { ErrorController, ErrorData, IErrorAction, LoaderResponse, LoadPolicy, RetryConfig } from 'hls.js';
import { NETWORK_RETRY_WINDOW_MS, RETRY_DELAY_MS } from './networkRetry';
import type { OptionalTrackKind, PlaybackFailure, VideoLoad } from './video.types';

export type StreamEvents = {
  onLoad: (load: VideoLoad) => void;
  onError: (failure: PlaybackFailure) => void;
  onNetworkWait: (waiting: boolean) => void;
  onTrackFailed: (kind: OptionalTrackKind, playing: number) => void;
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

// hls.js's NetworkErrorAction values (a const enum of its types, absent from its runtime exports).
const DO_NOTHING = 0 as IErrorAction['action'];
const RETRY_REQUEST = 5 as IErrorAction['action'];
const NO_FLAGS = 0 as IErrorAction['flags'];

// A stream that cannot start is told within seconds: two more tries, and no wait of 20 s for a
// server that never answers.
const MANIFEST_RETRIES = 2;
const MANIFEST_TIME_LIMITS = { maxTimeToFirstByteMs: 4000, maxLoadTimeMs: 8000 };

// A second media error this soon after a recovery is one the stream will not get past.
const MEDIA_RECOVERY_SPACING_MS = 5000;

/** No answer at all: refused, reset, unreachable (hls.js retries these only while the browser says it is offline). */
const unanswered = (response: LoaderResponse | undefined) => response?.code === 0;

/** Tries a failed load again after 1, 2, 4, 8 s, then every 8 s: on a time-out, a 5xx or no answer; never on a 4xx. */
function patientPolicy(base: LoadPolicy, retries: number, limits: Partial<LoadPolicy['default']> = {}): LoadPolicy {
  const retry: RetryConfig = {
    maxNumRetry: retries,
    retryDelayMs: RETRY_DELAY_MS.first,
    maxRetryDelayMs: RETRY_DELAY_MS.most,
    backoff: 'exponential',
    shouldRetry: (config, count, _isTimeout, response, retrying) =>
      retrying || (config != null && count < config.maxNumRetry && unanswered(response)),
  };
  return { default: { ...base.default, ...limits, errorRetry: retry, timeoutRetry: retry } };
}

/**
 * The optional track an error is about, when losing that track need not stop the picture: any
 * subtitle load, and an audio rendition that answered but cannot be used (a 4xx, a file that does
 * not parse). An audio rendition without an answer is the network's fault, as the picture's would be.
 */
function optionalTrackOf(hls: typeof Hls, data: ErrorData): OptionalTrackKind | null {
  const { ErrorDetails } = hls;
  const fragType = data.frag?.type;
  if (
    data.details === ErrorDetails.SUBTITLE_LOAD_ERROR ||
    data.details === ErrorDetails.SUBTITLE_TRACK_LOAD_TIMEOUT ||
    fragType === 'subtitle'
  )
    return 'text';
  const audio = data.details === ErrorDetails.AUDIO_TRACK_LOAD_ERROR || fragType === 'audio';
  const networkFault = data.type === hls.ErrorTypes.NETWORK_ERROR && (data.response === undefined || retryable(data.response));
  return audio && !networkFault ? 'audio' : null;
}

const retryable = ({ code }: LoaderResponse) => code === 0 || (code ?? 0) >= 500;

/** A stream to start: the element, the address and its headers, the load retries, the first tracks. */
export type StreamOptions = {
  video: HTMLVideoElement;
  url: string;
  headers: Record<string, string>;
  retries: number;
  startTracks: StreamTracks;
  events: StreamEvents;
  /** Milliseconds of a steady clock; a test's own. */
  now?: () => number;
};

/** Starts a stream on `video`. Resolves once hls.js is there; `destroy` may come at any time. */
export async function playStream(options: StreamOptions): Promise<PlayingStream> {
  const { default: HlsClass } = await import('hls.js');
  return startStream(HlsClass, options);
}

/** `playStream` with hls.js at hand. */
export function startStream(
  HlsClass: typeof Hls,
  { video, url, headers, retries, startTracks, events, now = () => performance.now() }: StreamOptions,
): PlayingStream {
  if (!HlsClass.isSupported()) {
    events.onError({ kind: 'unsupported', detail: 'this browser cannot play HLS streams (no Media Source Extensions)' });
    return { selectTracks: () => {}, destroy: () => {} };
  }
  const sent = Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase()));
  const defaults = HlsClass.DefaultConfig;

  // An optional track's error that hls.js would make fatal (a missing subtitle playlist stops its
  // whole stream): let through as handled, before its own handling, and dealt with below.
  class OptionalTracksStayOptional extends defaults.errorController {
    onErrorOut(...[event, data]: Parameters<ErrorController['onErrorOut']>) {
      if (optionalTrackOf(HlsClass, data) !== null && data.errorAction && data.errorAction.action !== RETRY_REQUEST)
        data.errorAction = { action: DO_NOTHING, flags: NO_FLAGS, resolved: true };
      super.onErrorOut(event, data);
    }
  }

  const hls: Hls = new HlsClass({
    xhrSetup: xhr => {
      for (const [name, value] of sent) xhr.setRequestHeader(name, value);
    },
    manifestLoadPolicy: patientPolicy(defaults.manifestLoadPolicy, MANIFEST_RETRIES, MANIFEST_TIME_LIMITS),
    playlistLoadPolicy: patientPolicy(defaults.playlistLoadPolicy, retries),
    fragLoadPolicy: patientPolicy(defaults.fragLoadPolicy, retries),
    // A quality the viewer picked stays picked through a network fault, rather than falling back to automatic.
    preserveManualLevelOnError: true,
    errorController: OptionalTracksStayOptional,
    startLevel: startTracks.video,
  });
  let destroyed = false;
  let loaded = false;
  let wanted = startTracks;
  const failedAudio = new Set<number>();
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

  // The network fault under way: when its first request failed, and the restart that waits for it.
  let faultSince: number | null = null;
  let restart: ReturnType<typeof setTimeout> | null = null;
  let mediaRecoveredAt = -Infinity;
  let failed = false;

  const fail = (failure: PlaybackFailure) => {
    if (failed) return;
    failed = true;
    if (restart) clearTimeout(restart);
    restart = null;
    events.onError(failure);
  };
  const restartNow = () => {
    if (restart) clearTimeout(restart);
    restart = null;
    if (!destroyed && !failed) hls.startLoad(video.currentTime);
  };
  const networkAnswered = () => {
    if (faultSince === null) return;
    faultSince = null;
    if (restart) clearTimeout(restart);
    restart = null;
    events.onNetworkWait(false);
    // A quality or audio track hls.js moved away from while its loads failed comes back.
    apply();
  };
  hls.on(HlsClass.Events.FRAG_LOADED, networkAnswered);
  hls.on(HlsClass.Events.LEVEL_LOADED, networkAnswered);
  hls.on(HlsClass.Events.AUDIO_TRACK_LOADED, networkAnswered);
  // The browser says the network is back: no need to wait out the delay.
  const onOnline = () => {
    if (faultSince !== null) restartNow();
  };
  window.addEventListener('online', onOnline);

  const trackFailed = (kind: OptionalTrackKind) => {
    if (kind === 'text') {
      const wasShown = hls.subtitleTrack;
      hls.subtitleTrack = -1;
      // Only a track the viewer still wants is told of; one already left (the first track, before
      // the subtitle preference is read) fails unseen.
      if (wasShown !== -1 && wanted.text === wasShown) {
        wanted = { ...wanted, text: -1 };
        events.onTrackFailed('text', -1);
      }
      return;
    }
    failedAudio.add(hls.audioTrack);
    const other = hls.audioTracks.findIndex((_track, index) => !failedAudio.has(index));
    if (other === -1) {
      fail({ kind: 'media', detail: 'no audio rendition of the stream could be loaded' });
      return;
    }
    hls.audioTrack = other;
    wanted = { ...wanted, audio: other };
    events.onTrackFailed('audio', other);
  };

  hls.on(HlsClass.Events.ERROR, (_event, data) => {
    if (destroyed) return;
    const optional = optionalTrackOf(HlsClass, data);
    if (optional !== null) {
      // Asked again by hls.js; or given up, and then only that track is lost.
      if (data.errorAction?.action !== RETRY_REQUEST) trackFailed(optional);
      return;
    }
    const detail = data.response?.code ? `${data.details} (HTTP ${data.response.code})` : data.details;
    const network = data.type === HlsClass.ErrorTypes.NETWORK_ERROR;
    if (network && faultSince === null) {
      faultSince = now();
      events.onNetworkWait(true);
    }
    // hls.js has stopped asking: after a fatal error it stops loading, and while the browser says it
    // is offline it waits for a connection it never looks for again. Others it retries by the policies above.
    const stopped = data.fatal || data.reason === 'offline';
    if (network && stopped) {
      // Nothing has played yet: the stream itself is not there, which waiting will not mend.
      if (!loaded || now() - (faultSince ?? now()) >= NETWORK_RETRY_WINDOW_MS) fail({ kind: 'network', detail });
      // Asked again every 8 s while the window lasts (at once when the browser says it is online).
      else if (restart === null) restart = setTimeout(restartNow, RETRY_DELAY_MS.most);
      return;
    }
    if (!data.fatal) return;
    if (data.type === HlsClass.ErrorTypes.MEDIA_ERROR && now() - mediaRecoveredAt >= MEDIA_RECOVERY_SPACING_MS) {
      mediaRecoveredAt = now();
      hls.recoverMediaError();
      return;
    }
    fail({ kind: 'media', detail });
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
      if (restart) clearTimeout(restart);
      restart = null;
      video.removeEventListener('loadedmetadata', onMetadata);
      window.removeEventListener('online', onOnline);
      hls.destroy();
    },
  };
}
