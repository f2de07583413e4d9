/*
 * Checks when picking a quality or audio track makes the video element seek in place, using a fake
 * Hls class and a fake element in place of the real ones. A test starts a stream through
 * playing(), sets the playhead, selects tracks, then reports buffered fragments through the fake's
 * handlers and reads the seeks recorded. A seek is expected only when a fragment of the newly
 * picked track covers the playhead, the element has a picture and no other seek is running.
 */
import type Hls from 'hls.js';
import { startStream } from '../hlsStream.web';

type Frag = { type: string; level: number; start: number; duration: number };

const retry = { default: { errorRetry: { maxNumRetry: 1 } } };

/**
 * Its loading methods do nothing, so a fragment counts as buffered only when a test emits the
 * event.
 */
class FakeHls {
  static Events = { ERROR: 'hlsError', FRAG_BUFFERED: 'hlsFragBuffered' };
  static DefaultConfig = { manifestLoadPolicy: retry, playlistLoadPolicy: retry, fragLoadPolicy: retry };
  static isSupported = () => true;
  /**
   * startStream constructs the instance itself, so this is how a test gets hold of it.
   */
  static last: FakeHls;
  handlers: Record<string, ((event: string, data: unknown) => void)[]> = {};
  audioTracks = [
    { lang: 'en', name: 'English' },
    { lang: 'fr', name: 'French' },
  ];
  subtitleTracks: unknown[] = [];
  levels = [{ height: 240 }, { height: 360 }, { height: 480 }];
  audioTrack = 0;
  subtitleTrack = -1;
  currentLevel: number;
  constructor(config: { startLevel: number }) {
    this.currentLevel = config.startLevel;
    FakeHls.last = this;
  }
  on(event: string, handler: (event: string, data: unknown) => void) {
    (this.handlers[event] ??= []).push(handler);
  }
  /**
   * Handlers run synchronously, so the seeks can be checked straight after an emit.
   */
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
   * The media element's HAVE_ENOUGH_DATA state; a test lowers it to stand for a stream that is
   * still loading.
   */
  readyState = 4;
  seeks: number[] = [];
  private position = 0;
  get currentTime() {
    return this.position;
  }
  /**
   * A write is recorded even when the value equals the present position, which is just what a seek
   * in place looks like.
   */
  set currentTime(value: number) {
    this.position = value;
    this.seeks.push(value);
  }
  /**
   * Moves the playhead as playback would, without counting as a seek.
   */
  playAt(position: number) {
    this.position = position;
  }
}

function playing(startLevel = 0) {
  const video = new FakeVideo();
  const stream = startStream(FakeHls as unknown as typeof Hls, {
    video: video as unknown as HTMLVideoElement,
    url: 'http://127.0.0.1:7311/media/demo/master.m3u8',
    headers: {},
    retries: 5,
    startTracks: { audio: 0, text: -1, video: startLevel },
    events: { onLoad: () => {}, onError: () => {} },
  });
  video.dispatchEvent(new Event('loadedmetadata'));
  return { video, stream, hls: FakeHls.last };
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
      expect([hls.currentLevel, hls.audioTrack]).toEqual([tracks.video, tracks.audio]);

      buffered(hls, { type, level, start: 8, duration: 4 });
      expect(video.seeks).toEqual([11.3]);
      // This fragment is of the picked track too, but the switch has already been shown, so the
      // list of seeks must not grow.
      buffered(hls, { type, level, start: 12, duration: 4 });
      expect(video.seeks).toEqual([11.3]);
    },
  );

  // Each row breaks one condition with the playhead at 11.3. The third runs from 7.3 to 11.3, so a
  // fragment's end does not count as covering the playhead; the last has the right number, 2, but
  // the wrong type.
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
    // The fragment from 24 to 28 covers the playhead at 25, so this flag alone has to hold the
    // seek back.
    video.seeking = true;
    stream.selectTracks({ audio: 0, text: -1, video: 1 });
    buffered(hls, { type: 'main', level: 1, start: 24, duration: 4 });
    expect(video.seeks).toEqual([]);
  });

  it('does not seek for a switch made before the first picture, as the stream loads', () => {
    const { video, stream, hls } = playing();
    // Only the metadata is there (HAVE_METADATA). Both fragments below match the picks and cover
    // position 0, so nothing else would prevent a seek.
    video.readyState = 1;
    stream.selectTracks({ audio: 1, text: -1, video: 2 });
    buffered(hls, { type: 'audio', level: 1, start: 0, duration: 4 });
    buffered(hls, { type: 'main', level: 2, start: 0, duration: 4 });
    expect(video.seeks).toEqual([]);
  });

  it('does not seek for the quality the stream started in', () => {
    // The stream already starts at level 1, so this selection changes nothing and leaves no switch
    // to show.
    const { video, stream, hls } = playing(1);
    stream.selectTracks({ audio: 0, text: -1, video: 1 });
    buffered(hls, { type: 'main', level: 1, start: 0, duration: 4 });
    expect(video.seeks).toEqual([]);
  });
});
