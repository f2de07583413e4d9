/*
 * Renders the real player screen against a fake server, with the video view and the toaster
 * replaced by mocks. The mocked view draws nothing and records its latest props, so a test plays
 * the platform's part by calling those props as events and reads back what the screen hands down.
 * The usual order is to fill the stores, serve the replies, open the screen and then fire the
 * load; stored values must be in place before opening, because the screen reads them as it starts.
 * Results are checked in the recorded requests, the two stores, the toasts and the rendered
 * controls.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoViewProps } from '../../../platform/video';
import { storage } from '../../../store/storage';
import { fakeServer, quietLog, resetStore, screenProps, settle } from '../../../testKit';
import { notyToaster } from '../../../ui/notyToaster';
import { PlayerScreen } from '../PlayerScreen';
import { readUserToken, writeUserToken } from '../../../store/userToken';

// Jest lifts this call above the imports, so the screen gets the mock too and each toast can be
// read from its calls.
jest.mock('../../../ui/notyToaster', () => ({ notyToaster: jest.fn() }));

// The video view is the platform's; here it is a stand-in that hands its props to the test.
const mockView: { props: VideoViewProps | null; seek: jest.Mock; resume: jest.Mock } = {
  props: null,
  seek: jest.fn(),
  resume: jest.fn(),
};
// The factory is lifted above the imports as well, and Jest lets it name outer variables only when
// they begin with "mock". mockView is read when the view renders, by which time it has been set
// up.
jest.mock('../../../platform/video', () => {
  // Required inside the factory, since the lifted code may not use the file's own imports.
  const { useImperativeHandle } = require('react');
  return {
    VideoView: ({ ref, ...props }: VideoViewProps & { ref: unknown }) => {
      // Overwritten on each render, so the latest props and callbacks are the ones a test sees.
      // The ref is split off first and stays out of them.
      mockView.props = props as VideoViewProps;
      useImperativeHandle(ref, () => ({ seek: mockView.seek, resume: mockView.resume }));
      return null;
    },
  };
});

const API = 'https://api.example';

/**
 * Any request other than the stream counts as a report. A report left out gets an empty reply and
 * succeeds, while a stream left out fails: serve({}) answers {} to the report and 'fail' to the
 * stream.
 */
function serve(replies: Partial<Record<'stream' | 'report', Record<string, unknown> | 'fail'>>) {
  return fakeServer(({ name }) => (name === 'stream' ? replies.stream : (replies.report ?? {})) ?? 'fail');
}

const streamReply = {
  status: 'ok',
  video_link: 'https://cdn.example/master.m3u8',
  referer: 'https://site.example/',
  title: 'Harbour of Glass',
  ep: 'S1 E2',
  ep_title: 'The Ferry',
  t: 'https://api.example/beacon.png',
};

/**
 * Opens an episode (type 't', series 's1') unless told otherwise. The navigation records replace
 * and goBack, and canGoBack is true, so going back depends on fromAddress alone. The settling lets
 * the opening requests be answered before the test goes on.
 */
async function open(params: Partial<{ idx: string; type: string; sid: string; fromAddress: boolean }> = {}) {
  const navigation = { replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = screenProps(PlayerScreen, 'Player', { idx: 'e2', apiUrl: API, type: 't', sid: 's1', ...params }, navigation);
  const view = render(<PlayerScreen {...props} />);
  await settle();
  return { navigation, view };
}

/**
 * Call it afresh for each event: a kept result would hold the callbacks and selections of an
 * earlier render.
 */
const video = () => {
  if (!mockView.props) throw new Error('no video view');
  return mockView.props;
};

/**
 * Reports a 40 s video with two tracks of each sort, so a chosen index can be told from the
 * default one. `over` replaces whole fields and does not merge lists. The async act lets the
 * preference reads that follow a load finish.
 */
const load = (over: Partial<Parameters<VideoViewProps['onLoad']>[0]> = {}) =>
  act(async () => {
    video().onLoad({
      duration: 40,
      audioTracks: [
        { index: 0, language: 'en', title: 'English' },
        { index: 1, language: 'fr', title: 'French' },
      ],
      textTracks: [
        { index: 0, language: 'en', title: 'English' },
        { index: 1, language: 'fr', title: 'French' },
      ],
      videoTracks: [
        { index: 0, width: 426, height: 240, bitrate: 100000 },
        { index: 1, width: 1280, height: 720, bitrate: 600000 },
      ],
      ...over,
    });
  });

quietLog('warn', 'log');

// Both stores are emptied, as progress and preferences would otherwise leak into the next test.
// With the props back at null, a test that forgets to open the screen throws in video() and does
// not read the last test's view.
beforeEach(async () => {
  resetStore();
  await AsyncStorage.clear();
  mockView.props = null;
  jest.clearAllMocks();
});
// Puts back what a test spied on, such as BackHandler.addEventListener.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('reports with the stored provider code at once, then asks for the stream with it and writes it back', async () => {
    storage.set('ott', 'hv');
    storage.set('hv_recentplay', 'SE_9,81000001');
    writeUserToken('tok', API);
    const asked = serve({ stream: streamReply });
    await open();
    // The order matters here: the report is sent before the stream request. For an episode it
    // names the series, "SE_" and the sid, and not the episode's idx.
    expect(asked.map(a => a.url)).toEqual([`${API}/dorvik/recentplay.php`, `${API}/dorvik/player.php?id=e2`]);
    expect(asked[0].headers).toMatchObject({ Ott: 'hv', Recentplay: 'SE_9,81000001', Videoid: 'SE_s1' });
    expect(asked[1].headers).toMatchObject({ Ott: 'hv', Usertoken: 'tok' });
    expect(storage.getString('ott')).toBe('hv');
  });

  it('uses "nf" when no provider is stored, and a movie reports its own id', async () => {
    const asked = serve({ stream: streamReply });
    await open({ idx: '80000003', type: 'm', sid: '' });
    expect(asked[0].headers).toMatchObject({ Ott: 'nf', Recentplay: '', Videoid: '80000003' });
    // The fallback code is written to the store too, not just sent in the header.
    expect(storage.getString('ott')).toBe('nf');
  });

  it('hands the stream and its headers to the video view, and shows the title card', async () => {
    serve({ stream: streamReply });
    await open();
    // No load has been fired yet, so subtitle track 0 is the selection that stands before the
    // preferences are read.
    expect(video()).toMatchObject({
      source: streamReply.video_link,
      headers: { Referer: streamReply.referer, 'X-Requested-With': expect.any(String), 'User-Agent': expect.any(String) },
      loadRetryCount: 5,
      fit: 'contain',
      controlTimeout: 80,
      selectedTextTrack: 0,
    });
    expect(screen.getByTestId('title-card-title')).toHaveTextContent('Harbour of Glass');
    expect(screen.getByText('S1 E2')).toBeTruthy();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
  });

  it('goes to sign-in when the stream reply asks for it', async () => {
    writeUserToken('tok', API);
    serve({ stream: { status: 'otp' } });
    const { navigation } = await open();
    expect(navigation.replace).toHaveBeenCalledWith('Otp', { apiUrl: API });
    // The token was stored above, so an empty one here shows that the sign-in branch dropped it.
    expect(readUserToken(API)).toBe('');
  });

  it('shows "Internet Error" for a failed stream request, and the overlay stays', async () => {
    serve({ stream: 'fail' });
    const { navigation } = await open();
    expect(notyToaster).toHaveBeenCalledWith(
      'Internet Error',
      expect.stringMatching(/^Download Updated app from /),
      'error',
      200,
    );
    // No video will load after this failure, and nothing else takes the overlay away.
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(video().source).toBe('');
    // Without fromAddress the player stays open; the next test is the same failure with it set.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opened from an address, goes back to the home frame when the stream cannot be had', async () => {
    serve({ stream: 'fail' });
    const { navigation } = await open({ fromAddress: true });
    expect(notyToaster).toHaveBeenCalledWith(
      'Internet Error',
      expect.stringMatching(/^Download Updated app from /),
      'error',
      200,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A status of "ok" is not enough: the link must also be present and of an accepted scheme. In
  // each case the view's source stays empty, so the bad link never reaches it.
  it.each([
    ['no video_link', {}],
    ['an empty one', { video_link: '' }],
    ['one of another scheme', { video_link: 'javascript:alert(1)' }],
    ['a file address', { video_link: 'file:///sdcard/x.m3u8' }],
  ])('takes the failure branch for an ok stream reply with %s', async (_case, fields) => {
    serve({ stream: { status: 'ok', referer: 'https://r.example/', ...fields } });
    await open();
    expect(notyToaster).toHaveBeenCalledWith(
      'Internet Error',
      expect.stringMatching(/^Download Updated app from /),
      'error',
      200,
    );
    expect(video().source).toBe('');
  });

  // The list is stored under the key that the reply names, with the value as sent.
  it('stores the list value a report reply names', async () => {
    serve({ stream: streamReply, report: { key: 'nf_recentplay', value: '80000003' } });
    await open();
    expect(storage.getString('nf_recentplay')).toBe('80000003');
  });
});

describe('playing', () => {
  // A record reads "position:duration", so "25.5:40" resumes at 25.5. The position is used even
  // when the duration cannot be read, and a position of 0 counts as nothing to resume.
  it.each([
    ['a record', '25.5:40', 25.5],
    ['a record whose duration is broken', '12:x', 12],
    ['no record', undefined, null],
    ['a record at 0', '0:40', null],
  ])('resumes once after the load with %s', async (_name, record, position) => {
    if (record !== undefined) storage.set('progress_e2', record);
    serve({ stream: streamReply });
    await open();
    await load();
    // A second load of the same opening must not seek again; the exact list of calls below would
    // show a second one.
    await load();
    if (position === null) expect(mockView.seek).not.toHaveBeenCalled();
    else {
      expect(mockView.seek.mock.calls).toEqual([[position, 0]]);
      expect(mockView.resume).toHaveBeenCalledTimes(1);
    }
    // The overlay goes at the load whether or not there was a record.
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });

  // Audio "fr" matches the track at index 1, and the video preference is a height as text, so
  // "240" matches index 0. With no subtitle preference stored, the selection is -1, which is off.
  it('chooses the tracks from the stored preferences at load', async () => {
    await AsyncStorage.setItem('preferredAudioLang', 'fr');
    await AsyncStorage.setItem('preferredVideoLang', '240');
    serve({ stream: streamReply });
    await open();
    await load();
    expect(video()).toMatchObject({ selectedAudioTrack: 1, selectedTextTrack: -1, selectedVideoTrack: 0 });
    expect(screen.getByTestId('track-button-subtitle')).toHaveTextContent('Subtitles Off');
    expect(screen.getByTestId('track-button-audio')).toHaveTextContent('French');
  });

  it('at the mark sets the series pointer and reports again; closing writes the record', async () => {
    storage.set('ott', 'hv');
    const asked = serve({ stream: streamReply });
    const { view } = await open();
    await load();
    // 31 of 40 s is past the mark; the next test uses 29, which is short of it.
    await act(async () => video().onProgress(31));
    // Two records share the prefix: under the series id stands the episode to go on with, and
    // under the episode id its "position:duration".
    expect(storage.getString('progress_s1')).toBe('e2');
    const reports = asked.filter(a => a.url.endsWith('recentplay.php'));
    // One report from the opening and one from the mark.
    expect(reports).toHaveLength(2);
    expect(reports[1].headers).toMatchObject({ Ott: 'hv', Videoid: 'SE_s1' });
    view.unmount();
    expect(storage.getString('progress_e2')).toBe('31:40');
  });

  it('writes nothing when left before the mark', async () => {
    serve({ stream: streamReply });
    const { view } = await open();
    await load();
    await act(async () => video().onProgress(29));
    // Leaving runs the same closing step as in the test above, which here must leave no record.
    view.unmount();
    expect(storage.getString('progress_e2')).toBeUndefined();
  });

  // All three kinds share the heading and differ in the sentence. The detail is the player's own
  // wording and must not appear in any argument of any toast, so the calls are searched as one
  // string.
  it.each([
    ['network', 'ExoPlaybackException: ERROR_CODE_IO_BAD_HTTP_STATUS', 'The video could not be loaded.'],
    ['media', 'bufferAppendError', 'This video could not be played.'],
    ['unsupported', 'ERROR_CODE_DECODING_FORMAT_UNSUPPORTED', 'This device cannot play this video.'],
  ] as const)('tells a %s failure as "Network Error" in plain words, never in the player\'s', async (kind, detail, plain) => {
    serve({ stream: streamReply });
    await open();
    await act(async () => video().onError({ kind, detail }));
    expect(notyToaster).toHaveBeenCalledWith('Network Error', expect.stringContaining(plain), 'error', 60);
    expect(JSON.stringify(jest.mocked(notyToaster).mock.calls)).not.toContain(detail);
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });

  it('says "Reconnecting…" once the view has waited on the network for 5 s, until the media answers', async () => {
    serve({ stream: streamReply });
    await open();
    await load();
    // Fake timers start after the opening and the load, whose promises settle on real ones. The
    // wait's own timer must start under the fake clock to be moved by it.
    jest.useFakeTimers();
    try {
      act(() => video().onNetworkWait(true));
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.queryByTestId('player-reconnecting')).toBeNull();
      // The view reports the same wait again as it retries: the 5 s still run from its start.
      act(() => video().onNetworkWait(true));
      // 4999 + 1 = 5000 ms from the first report; had the repeated report restarted the count,
      // nothing would show yet.
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('player-reconnecting')).toHaveTextContent('Reconnecting…');
      act(() => video().onNetworkWait(false));
      expect(screen.queryByTestId('player-reconnecting')).toBeNull();
      // A short wait passes unsaid; a failure ends the saying.
      act(() => video().onNetworkWait(true));
      act(() => jest.advanceTimersByTime(3000));
      act(() => video().onNetworkWait(false));
      // The wait ended after 3000 ms, so its timer must be gone: 5000 ms more would otherwise
      // bring the message up with no wait going on.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('player-reconnecting')).toBeNull();
      act(() => video().onNetworkWait(true));
      act(() => jest.advanceTimersByTime(5000));
      // The wait is never reported as over here; the error alone has to clear the message.
      act(() => video().onError({ kind: 'network', detail: 'fragLoadError' }));
      expect(screen.queryByTestId('player-reconnecting')).toBeNull();
    } finally {
      // Done even when an expectation throws, or the fake clock would stay on for the tests after
      // this one.
      jest.useRealTimers();
    }
  });

  // The number is what the view reports as playing in place of the failed track: -1 for no
  // subtitles, 0 for the first audio track. The preferences first select other tracks, subtitle 0
  // and audio 1, so the change can be seen.
  it.each([
    ['subtitles', 'text', 'preferredSubtitleLang', 'en', -1, 'Subtitles are not available for this title.'],
    ['an audio track', 'audio', 'preferredAudioLang', 'fr', 0, 'This audio language is not available for this title.'],
  ] as const)(
    'when %s cannot load, says so, marks what plays instead and keeps the preference',
    async (_name, kind, key, language, playing, text) => {
      await AsyncStorage.setItem(key, language);
      serve({ stream: streamReply });
      await open();
      await load();
      await act(async () => video().onTrackFailed(kind, playing));
      expect(notyToaster).toHaveBeenCalledWith(text, undefined, 'error', 10);
      const menu = kind === 'text' ? 'subtitle' : 'audio';
      expect(video()[kind === 'text' ? 'selectedTextTrack' : 'selectedAudioTrack']).toBe(playing);
      // Focus opens the menu, and its rows exist only while it is open.
      fireEvent(screen.getByTestId(`track-button-${menu}`), 'focus');
      // Row 0 of the subtitle menu is "Off", so its tracks sit one row lower than their index;
      // audio rows carry the track index itself.
      const markedRow = kind === 'text' ? 0 : playing;
      expect(screen.getByTestId(`track-row-${menu}-${markedRow}`).props.accessibilityState).toMatchObject({ checked: true });
      // The fallback changes the selection and not the stored language.
      expect(await AsyncStorage.getItem(key)).toBe(language);
    },
  );
  it('lets the first subtitles, which stand until the preference is read, fail unsaid', async () => {
    serve({ stream: streamReply });
    await open();
    // Load and failure come in the same act, before the stored preference has been read, so the
    // track that fails is the opening default and not one the viewer chose.
    await act(async () => {
      video().onLoad({ duration: 40, audioTracks: [], textTracks: [{ index: 0, language: 'en' }], videoTracks: [] });
      video().onTrackFailed('text', -1);
    });
    await settle();
    // No preference is stored, so once the read is done the subtitles are off.
    expect(video().selectedTextTrack).toBe(-1);
    expect(notyToaster).not.toHaveBeenCalled();
  });
});

describe('track buttons, the hide timer and the back key', () => {
  it('opens a menu on focus and closes it 30000 ms later, even while the viewer is in it', async () => {
    serve({ stream: streamReply });
    await open();
    await load();
    // Switched on before the focus, because the hide timer starts there and must run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('track-button-subtitle'), 'focus');
      expect(screen.getByTestId('track-menu-subtitle')).toBeTruthy();
      expect(screen.getByText('Subtitle')).toBeTruthy();
      act(() => jest.advanceTimersByTime(29999));
      expect(screen.getByTestId('track-menu-subtitle')).toBeTruthy();
      // 29999 + 1 = 30000 ms. The timer takes the buttons away together with the menu.
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('track-menu-subtitle')).toBeNull();
      expect(screen.queryByTestId('track-buttons')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the back key for open menus, then for engaged buttons, then lets the player close', async () => {
    // Set before the screen opens, so that the handler registered while it mounts is caught.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    serve({ stream: streamReply });
    await open();
    await load();
    // The first handler registered is used for all three presses, so it has to see the current
    // menus and buttons and not those of the first render.
    const onBack = addListener.mock.calls[0][1] as () => boolean;
    fireEvent(screen.getByTestId('track-button-subtitle'), 'focus');
    // Losing the focus does not close a menu, which is how two come to be open at once.
    fireEvent(screen.getByTestId('track-button-subtitle'), 'blur');
    fireEvent(screen.getByTestId('track-button-audio'), 'focus');
    // Both menus are open, the audio menu drawn last (on top).
    expect(screen.getByTestId('track-menu-subtitle')).toBeTruthy();
    expect(screen.getByTestId('track-menu-audio')).toBeTruthy();
    let taken = true;
    // The answer leaves through `taken`; `void` makes the callback return nothing, since act looks
    // at what its callback returns.
    act(() => void (taken = onBack()));
    expect(taken).toBe(true);
    // One press closes both menus; the buttons are still engaged, so the second press is taken as
    // well.
    expect(screen.queryByTestId('track-menu-subtitle')).toBeNull();
    expect(screen.queryByTestId('track-menu-audio')).toBeNull();
    act(() => void (taken = onBack()));
    expect(taken).toBe(true);
    act(() => void (taken = onBack()));
    // False tells the platform that the press was not handled, so it goes on to whatever closes
    // the player.
    expect(taken).toBe(false);
  });

  it('remembers a pressed row, and "Off" removes the subtitle preference', async () => {
    // A pressed row hides the buttons; they come back with the video's controls.
    const controlsComeBack = () =>
      act(() => {
        // Hidden first and then shown, so that the screen sees the controls appear anew.
        video().onControlsVisibilityChange(false);
        video().onControlsVisibilityChange(true);
      });
    serve({ stream: streamReply });
    await open();
    await load();
    fireEvent(screen.getByTestId('track-button-audio'), 'focus');
    // The async act lets the preference be written before it is read back.
    await act(async () => fireEvent.press(screen.getByTestId('track-row-audio-1')));
    expect(video().selectedAudioTrack).toBe(1);
    expect(await AsyncStorage.getItem('preferredAudioLang')).toBe('fr');
    expect(screen.queryByTestId('track-buttons')).toBeNull();
    controlsComeBack();
    fireEvent(screen.getByTestId('track-button-subtitle'), 'focus');
    // Row 2 is track 1, as row 0 is "Off".
    await act(async () => fireEvent.press(screen.getByTestId('track-row-subtitle-2')));
    expect(video().selectedTextTrack).toBe(1);
    expect(await AsyncStorage.getItem('preferredSubtitleLang')).toBe('fr');
    controlsComeBack();
    fireEvent(screen.getByTestId('track-button-subtitle'), 'focus');
    // "Off" selects -1 and removes the key, so the read below gives null and not a stored word for
    // off.
    await act(async () => fireEvent.press(screen.getByTestId('track-row-subtitle-0')));
    expect(video().selectedTextTrack).toBe(-1);
    expect(await AsyncStorage.getItem('preferredSubtitleLang')).toBeNull();
    controlsComeBack();
    fireEvent(screen.getByTestId('track-button-video'), 'focus');
    await act(async () => fireEvent.press(screen.getByTestId('track-row-video-1')));
    // Video quality is remembered by the track's height, 720 for the 1280 by 720 track, and not by
    // its index; the button shows the same height with a "p".
    expect(await AsyncStorage.getItem('preferredVideoLang')).toBe('720');
    controlsComeBack();
    expect(screen.getByTestId('track-button-video')).toHaveTextContent('720p');
  });
});
