/**
 * @jest-environment jsdom
 */
import type Hls from 'hls.js';
import type { ErrorData, HlsConfig, LoaderResponse, RetryConfig } from 'hls.js';
import { startStream, type StreamEvents } from '../hlsStream.web';

/**
 * Times are in seconds: start 8 with duration 4 covers 8 to 12. For type 'audio', level is the
 * index of the audio track, not of a quality.
 */
type Frag = { type: string; level: number; start: number; duration: number };

/**
 * Holds one retry and nothing else, so a policy test that finds a delay, a time limit or a higher
 * count reads what the stream itself put in the config.
 */
const retry = { default: { errorRetry: { maxNumRetry: 1 } } };

/** An error's fields that the stream reads, as plain texts. */
type FakeError = {
  type: string;
  details: string;
  fatal?: boolean;
  reason?: string;
  response?: { code: number; text: string };
  errorAction?: ErrorData['errorAction'];
};

/** hls.js's own last word on an error, which the app's error controller may overrule. */
class FakeErrorController {
  /**
   * Changes the same data object the listeners get afterwards. An unresolved action 2 turns fatal;
   * a resolved one, or another action such as 5, leaves fatal as it was.
   */
  onErrorOut(_event: string, data: ErrorData) {
    if (data.errorAction && !data.errorAction.resolved && data.errorAction.action === 2) data.fatal = true;
  }
}

/**
 * Plays the part of the hls.js library. startStream is given the class and the tests reach the
 * instance through `last`; they fire events by hand and read back the tracks set and the calls
 * made.
 */
class FakeHls {
  static Events = {
    ERROR: 'hlsError',
    FRAG_BUFFERED: 'hlsFragBuffered',
    FRAG_LOADED: 'hlsFragLoaded',
    LEVEL_LOADED: 'hlsLevelLoaded',
    AUDIO_TRACK_LOADED: 'hlsAudioTrackLoaded',
  };
  static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
  static ErrorDetails = {
    SUBTITLE_LOAD_ERROR: 'subtitleTrackLoadError',
    SUBTITLE_TRACK_LOAD_TIMEOUT: 'subtitleTrackLoadTimeOut',
    AUDIO_TRACK_LOAD_ERROR: 'audioTrackLoadError',
  };
  static DefaultConfig = {
    manifestLoadPolicy: retry,
    playlistLoadPolicy: retry,
    fragLoadPolicy: retry,
    errorController: FakeErrorController,
  };
  static isSupported = () => true;
  /**
   * Each new instance overwrites it, so playing() has to read it right after starting its own
   * stream.
   */
  static last: FakeHls;
  config: HlsConfig;
  errors: FakeErrorController;
  startLoad = jest.fn();
  recoverMediaError = jest.fn();
  /**
   * One list per event name, called in the order the listeners were added.
   */
  handlers: Record<string, ((event: string, data: unknown) => void)[]> = {};
  /**
   * Two tracks, so that when track 0 fails there is still track 1 to fall back on.
   */
  audioTracks = [
    { lang: 'en', name: 'English' },
    { lang: 'fr', name: 'French' },
  ];
  subtitleTracks: unknown[] = [{ lang: 'en' }, { lang: 'fr' }];
  levels = [{ height: 240 }, { height: 360 }, { height: 480 }];
  audioTrack = 0;
  subtitleTrack = -1;
  currentLevel: number;
  constructor(config: HlsConfig) {
    this.config = config;
    // A config that names no start level begins at 0.
    this.currentLevel = config.startLevel ?? 0;
    // Built from the config handed in, not from DefaultConfig, so a controller class the stream
    // puts there is the one that raise() asks.
    this.errors = new (config.errorController as unknown as typeof FakeErrorController)();
    FakeHls.last = this;
  }
  /** An error as hls.js raises it: its error controller has the last word, then the listeners hear it. */
  raise(data: FakeError) {
    // Object.assign writes into the caller's object and returns that same object, which lets a
    // test read the final `fatal` on the error it raised. Shared errors are spread into a copy
    // where a test sets fields of its own.
    const error = Object.assign(data, { fatal: data.fatal ?? false }) as unknown as ErrorData;
    // Must run before the emit: listeners act on `fatal`, and the controller may still change it
    // here.
    this.errors.onErrorOut(FakeHls.Events.ERROR, error);
    this.emit(FakeHls.Events.ERROR, error);
  }
  on(event: string, handler: (event: string, data: unknown) => void) {
    (this.handlers[event] ??= []).push(handler);
  }
  emit(event: string, data: unknown) {
    for (const handler of this.handlers[event] ?? []) handler(event, data);
  }
  loadSource() {}
  attachMedia() {}
  destroy() {}
}

/** A video element that counts the writes of its position (each one is a seek). */
class FakeVideo extends EventTarget {
  duration = 40;
  seeking = false;
  /**
   * 4 is the DOM's HAVE_ENOUGH_DATA, a picture on show; the test of a switch during loading lowers
   * it to 1, HAVE_METADATA.
   */
  readyState = 4;
  seeks: number[] = [];
  private position = 0;
  get currentTime() {
    return this.position;
  }
  /**
   * Records the write even when the value equals the present position, since seeking in place is
   * just what the tests look for.
   */
  set currentTime(value: number) {
    this.position = value;
    this.seeks.push(value);
  }
  /**
   * Moves the playhead as playback would: it writes the field past the setter, so `seeks` keeps
   * only what the stream wrote.
   */
  playAt(position: number) {
    this.position = position;
  }
}

/**
 * Starts a stream on the fakes, by default with subtitles off (-1), quality 0 and its metadata
 * loaded, so faults count as faults while playing. Pass loaded: false to stay before that point.
 */
function playing(startLevel = 0, { text = -1, loaded = true } = {}) {
  const video = new FakeVideo();
  // The mapped type asks for one mock per callback of StreamEvents, so a callback added there
  // fails the type check here until it has a mock.
  const events: { [name in keyof StreamEvents]: jest.Mock } = {
    onLoad: jest.fn(),
    onError: jest.fn(),
    onNetworkWait: jest.fn(),
    onTrackFailed: jest.fn(),
  };
  // An object, so a test can move the time after the stream has started. Jest's fake timers do not
  // move it: a test that needs both has to advance each.
  const clock = { now: 0 };
  const stream = startStream(FakeHls as unknown as typeof Hls, {
    video: video as unknown as HTMLVideoElement,
    url: 'http://127.0.0.1:7311/media/demo/master.m3u8',
    headers: {},
    retries: 5,
    startTracks: { audio: 0, text, video: startLevel },
    events,
    now: () => clock.now,
  });
  if (loaded) video.dispatchEvent(new Event('loadedmetadata'));
  return { video, stream, hls: FakeHls.last, events, clock };
}

const buffered = (hls: FakeHls, frag: Frag) => hls.emit(FakeHls.Events.FRAG_BUFFERED, { frag });

describe('a quality or an audio track picked while playing', () => {
  it.each([
    ['quality', { audio: 0, text: -1, video: 2 }, 'main', 2],
    ['audio track', { audio: 1, text: -1, video: 0 }, 'audio', 1],
  ])(
    'shows the new %s at once: once its fragment at the playhead is buffered, the element seeks in place, once',
    (_kind, tracks, type, level) => {
      const { video, stream, hls } = playing();
      video.playAt(11.3);
      stream.selectTracks(tracks);
      // The pick reaches hls.js at once; only the seek waits for the fragment.
      expect([hls.currentLevel, hls.audioTrack]).toEqual([tracks.video, tracks.audio]);

      buffered(hls, { type, level, start: 8, duration: 4 });
      // The playhead at 11.3 lies within 8 to 12, and the seek goes to that same 11.3, so the
      // viewer loses no place.
      expect(video.seeks).toEqual([11.3]);
      // This one covers 12 to 16, past the playhead, and the switch has already had its seek.
      buffered(hls, { type, level, start: 12, duration: 4 });
      expect(video.seeks).toEqual([11.3]);
    },
  );

  // Each row misses on one point: level 0 instead of 2, a start at 12 after the playhead at 11.3,
  // an end at 7.3 + 4 = 11.3 (the end is not part of the fragment), or the type audio although the
  // level number fits.
  it.each([
    ['a fragment of the old quality', { type: 'main', level: 0, start: 8, duration: 4 }],
    ['a fragment after the playhead', { type: 'main', level: 2, start: 12, duration: 4 }],
    ['a fragment that ends at the playhead', { type: 'main', level: 2, start: 7.3, duration: 4 }],
    ['an audio fragment', { type: 'audio', level: 2, start: 8, duration: 4 }],
  ])('does not seek for %s', (_case, frag: Frag) => {
    const { video, stream, hls } = playing();
    video.playAt(11.3);
    stream.selectTracks({ audio: 0, text: -1, video: 2 });
    buffered(hls, frag);
    expect(video.seeks).toEqual([]);
  });

  it('leaves a seek under way alone', () => {
    const { video, stream, hls } = playing();
    video.playAt(25);
    // The fragment below fits in level and covers 24 to 28 around the playhead at 25, so this flag
    // alone holds the seek back.
    video.seeking = true;
    stream.selectTracks({ audio: 0, text: -1, video: 1 });
    buffered(hls, { type: 'main', level: 1, start: 24, duration: 4 });
    expect(video.seeks).toEqual([]);
  });

  it('does not seek for a switch made before the first picture, as the stream loads', () => {
    const { video, stream, hls } = playing();
    // Both fragments below match their pick and cover position 0; what rules the seek out is that
    // there is no picture yet to replace.
    video.readyState = 1;
    stream.selectTracks({ audio: 1, text: -1, video: 2 });
    buffered(hls, { type: 'audio', level: 1, start: 0, duration: 4 });
    buffered(hls, { type: 'main', level: 2, start: 0, duration: 4 });
    expect(video.seeks).toEqual([]);
  });

  it('does not seek for the quality the stream started in', () => {
    const { video, stream, hls } = playing(1);
    // Picks the level it already started in, so nothing changes and the matching fragment at the
    // playhead must pass without a seek.
    stream.selectTracks({ audio: 0, text: -1, video: 1 });
    buffered(hls, { type: 'main', level: 1, start: 0, duration: 4 });
    expect(video.seeks).toEqual([]);
  });
});

describe('the load policies', () => {
  // Starts a new stream on each call and reads the policies from the config its hls.js instance
  // was built with.
  const policies = () => {
    const { hls } = playing();
    return {
      manifest: hls.config.manifestLoadPolicy.default,
      playlist: hls.config.playlistLoadPolicy.default,
      fragment: hls.config.fragLoadPolicy.default,
    };
  };
  // hls.js's own verdict: by the status, within the count; never for no answer while the browser says it is online.
  const asks = (config: RetryConfig | null, count: number, response: FakeError['response'], byStatus: boolean) =>
    config?.shouldRetry?.(config, count, false, response as LoaderResponse, byStatus && count < config.maxNumRetry);

  // `retrying` is the verdict by status that hls.js passes in, `again` the answer wanted from the
  // app. They differ only for code 0, where the app says yes against hls.js.
  it.each([
    ['no answer (refused, reset)', { code: 0, text: '' }, false, true],
    ['a 503, as hls.js itself decides', { code: 503, text: '' }, true, true],
    ['a 404, as hls.js itself decides', { code: 404, text: '' }, false, false],
  ])('asks a playlist or a fragment again after %s', (_case, response, retrying, again) => {
    for (const policy of [policies().playlist, policies().fragment]) {
      // Timeouts have a retry config of their own, so both are checked for each policy.
      for (const config of [policy.errorRetry, policy.timeoutRetry]) {
        expect(asks(config, 0, response, retrying)).toBe(again);
        // playing() allows 5 retries, so a count of 5 is refused whatever the response, code 0
        // included.
        expect(asks(config, 5, response, retrying)).toBe(false);
      }
    }
  });

  it('waits 1, 2, 4, 8 s, then 8 s, between tries; a stream that cannot start is given up within seconds', () => {
    const { fragment, manifest } = policies();
    // The delay doubles from 1000 up to the cap: 1000, 2000, 4000, 8000, 8000, which makes 23 s
    // over five waits.
    expect(fragment.errorRetry).toMatchObject({ retryDelayMs: 1000, maxRetryDelayMs: 8000, backoff: 'exponential' });
    expect(manifest.errorRetry?.maxNumRetry).toBe(2);
    expect(manifest.maxTimeToFirstByteMs).toBeLessThanOrEqual(4000);
  });
});

describe('a network fault while playing', () => {
  // Faked before each stream starts, so the timers it sets are ones the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Code 0 means no answer came. It carries no errorAction, so the fake controller leaves `fatal`
  // as the test gives it.
  const fragFailed = { type: 'networkError', details: 'fragLoadError', response: { code: 0, text: '' } };

  it('is waited out: hls.js is asked to load again every 8 s from where the video stands, until the media answers', () => {
    const { hls, video, events, clock } = playing();
    video.playAt(12);
    hls.raise(fragFailed);
    // A fault that is not fatal already counts as waiting, and the fatal one after it does not
    // report the wait a second time.
    expect(events.onNetworkWait.mock.calls).toEqual([[true]]);
    hls.raise({ ...fragFailed, fatal: true });
    jest.advanceTimersByTime(7999);
    expect(hls.startLoad).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hls.startLoad.mock.calls).toEqual([[12]]);
    // 59 s after the first fault is still inside the 60 s limit, so this failure starts another 8
    // s wait instead of ending the stream.
    clock.now = 59_000;
    hls.raise({ ...fragFailed, fatal: true });
    jest.advanceTimersByTime(8000);
    expect(hls.startLoad).toHaveBeenCalledTimes(2);
    // A loaded fragment is the media's answer: it ends the wait, reported as false.
    hls.emit(FakeHls.Events.FRAG_LOADED, {});
    expect(events.onNetworkWait.mock.calls).toEqual([[true], [false]]);
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('is told once the network has been away for 60 s', () => {
    const { hls, events, clock } = playing();
    hls.raise(fragFailed);
    // The time is counted from the first fault at 0, not from the last one, and exactly 60 000 ms
    // is already too long.
    clock.now = 60_000;
    hls.raise({ ...fragFailed, fatal: true });
    expect(events.onError).toHaveBeenCalledWith({ kind: 'network', detail: 'fragLoadError' });
    // Once the error is told, no reload may still be pending.
    jest.advanceTimersByTime(8000);
    expect(hls.startLoad).not.toHaveBeenCalled();
  });

  it('is asked again every 8 s while the browser says it is offline (hls.js would wait for a connection forever)', () => {
    const { hls, events } = playing();
    // This error is not fatal, yet it has to start the 8 s wait as a fatal one does.
    hls.raise({ ...fragFailed, reason: 'offline' });
    jest.advanceTimersByTime(8000);
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
    hls.raise({ ...fragFailed, reason: 'offline' });
    jest.advanceTimersByTime(8000);
    expect(hls.startLoad).toHaveBeenCalledTimes(2);
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('is asked again at once when the browser says it is online again', () => {
    const { hls } = playing();
    hls.raise({ ...fragFailed, fatal: true });
    window.dispatchEvent(new Event('online'));
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
    // Runs past the moment the 8 s timer would have fired: a second call here would mean the
    // online event had left it pending.
    jest.advanceTimersByTime(8000);
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
  });

  it('before anything has played is told at once: the stream is not there', () => {
    const { hls, events } = playing(0, { loaded: false });
    // A status other than 0 is added to the detail, as in "(HTTP 500)"; with code 0 the detail is
    // the bare error name.
    hls.raise({ type: 'networkError', details: 'manifestLoadError', response: { code: 500, text: '' }, fatal: true });
    expect(events.onError).toHaveBeenCalledWith({ kind: 'network', detail: 'manifestLoadError (HTTP 500)' });
  });

  it('a media error is recovered once; a second soon after is told', () => {
    const { hls, events, clock } = playing();
    const mediaError = { type: 'mediaError', details: 'bufferAppendError', fatal: true };
    hls.raise(mediaError);
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
    // The stream's clock is moved by one second, which still counts as soon after the first
    // recovery.
    clock.now = 1000;
    hls.raise(mediaError);
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
    expect(events.onError).toHaveBeenCalledWith({ kind: 'media', detail: 'bufferAppendError' });
  });
});

describe('an optional track that cannot load', () => {
  // hls.js's verdict on a missing subtitle or audio playlist: no retry, a switch that would end the stream.
  const givenUp = { action: 2, flags: 1 } as ErrorData['errorAction'];
  // Left to the fake controller alone, action 2 would make this error fatal. The tests that expect
  // `fatal` to be false therefore check that the stream's own controller steps in first.
  const missing = { type: 'networkError', response: { code: 404, text: '' }, errorAction: givenUp };

  // `told` lists the expected calls of onTrackFailed: the text track now being -1, or no call when
  // the viewer had already left the subtitles.
  it.each([
    ['the subtitles shown are told of', -1, [['text', -1]]],
    ['the first subtitles, left before they came, fail unseen', null, []],
  ])('is turned off without stopping the stream: %s', (_case, leftFor, told) => {
    const { hls, stream, events } = playing(0, { text: 0 });
    expect(hls.subtitleTrack).toBe(0);
    // The screen turns them off once the subtitle preference is read; hls.js may fail the track after.
    if (leftFor === null) {
      stream.selectTracks({ audio: 0, text: -1, video: 0 });
      // Puts hls.js back on track 0 after the stream turned the text off, so the failure comes for
      // a track nobody wants any more. It must still end at -1, but without a notice.
      hls.subtitleTrack = 0;
    }
    const error: FakeError = { ...missing, details: 'subtitleTrackLoadError' };
    hls.raise(error);
    expect(error.fatal).toBe(false);
    expect(hls.subtitleTrack).toBe(-1);
    expect(events.onTrackFailed.mock.calls).toEqual(told);
    expect(events.onNetworkWait).not.toHaveBeenCalled();
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('for an audio rendition, plays another one and says which', () => {
    const { hls, events } = playing();
    const error: FakeError = { ...missing, details: 'audioTrackLoadError' };
    hls.raise(error);
    expect(error.fatal).toBe(false);
    // Track 0 was playing and failed, so the other of the two takes over and its index is
    // reported.
    expect(hls.audioTrack).toBe(1);
    expect(events.onTrackFailed.mock.calls).toEqual([['audio', 1]]);
  });

  it('is asked again while hls.js still retries it', () => {
    const { hls, events } = playing(0, { text: 0 });
    hls.subtitleTrack = 0;
    // With action 5 instead of 2 hls.js has not given up, so the track stays selected and nothing
    // is told.
    hls.raise({
      ...missing,
      details: 'subtitleTrackLoadError',
      errorAction: { action: 5, flags: 0 } as ErrorData['errorAction'],
    });
    expect(hls.subtitleTrack).toBe(0);
    expect(events.onTrackFailed).not.toHaveBeenCalled();
  });
});
