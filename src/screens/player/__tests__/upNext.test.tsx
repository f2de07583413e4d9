import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoViewProps } from '../../../platform/video';
import { keepEpisodeGuide, type EpisodeGuide } from '../../../store/episodeGuide';
import { storage } from '../../../store/storage';
import { fakeServer, quietLog, resetStore, screenProps, settle } from '../../../testKit';
import { PlayerScreen } from '../PlayerScreen';

jest.mock('../../../ui/notyToaster', () => ({ notyToaster: jest.fn() }));

// The platform's video view, replaced by one that hands its props to the test.
const mockView: { props: VideoViewProps | null } = { props: null };
// Jest moves this call above the imports, and lets the factory use an outside variable only when
// its name starts with "mock". mockView is read at render time, when it already has its value.
jest.mock('../../../platform/video', () => ({
  VideoView: (props: VideoViewProps) => {
    mockView.props = props;
    return null;
  },
}));

const API = 'https://api.example';
/**
 * Call this anew for each event: it reads the props of the latest render, so the handlers belong
 * to the screen's current state.
 */
const video = () => mockView.props as VideoViewProps;

const guide: EpisodeGuide = {
  seriesId: 'show',
  template: 'https://img.example/ep/------------------.jpg',
  seasons: [
    { id: 's1', label: 'Season 1' },
    { id: 's2', label: 'Season 2' },
  ],
  lists: new Map([
    [
      's1',
      {
        episodes: [
          { id: 'e11', ep: '1', t: 'Harbour', imgReferer: 'https://site.example/' },
          { id: 'e12', ep: '2', t: 'Lighthouse', imgReferer: 'https://site.example/' },
        ],
        more: null,
      },
    ],
  ]),
};

/**
 * Returns the live list of requested URLs, which goes on growing in request order after the call.
 * Both kinds of episode request get the same single-episode last page, and requests other than the
 * stream get an empty reply.
 */
function serve() {
  const asked: string[] = [];
  fakeServer(({ name, url }) => {
    asked.push(url);
    if (name === 'seasonEpisodes' || name === 'moreEpisodes') {
      return { episodes: [{ id: 'e21', ep: 1, t: 'New Tide', img_referer: '' }], nextPageShow: 0 };
    }
    return name === 'stream' ? { status: 'ok', video_link: 'https://cdn.example/m.m3u8', title: 'Quiet' } : {};
  });
  return asked;
}

/**
 * For type 't' the sid is 'show', the same as the guide's seriesId; for other types it is empty.
 */
async function open(idx: string, type = 't') {
  const navigation = { replace: jest.fn(), setParams: jest.fn() };
  render(
    <PlayerScreen
      {...screenProps(PlayerScreen, 'Player', { idx, apiUrl: API, type, sid: type === 't' ? 'show' : '' }, navigation)}
    />,
  );
  // The view's props are null until it has rendered, so the load event below has to wait for this.
  await settle();
  // A duration of 40 lies beyond the 30-second mark, so playing to the end also passes the mark.
  await act(async () => video().onLoad({ duration: 40, audioTracks: [], textTracks: [], videoTracks: [] }));
  return navigation;
}

const playToEnd = () =>
  act(async () => {
    video().onProgress(40, true);
    video().onEnd();
  });

quietLog('warn', 'log');

beforeEach(() => {
  resetStore();
  // This guide has a seriesId other than the 'show' that `open` passes, so each test keeps the
  // guide it needs before it opens the screen.
  keepEpisodeGuide({ ...guide, seriesId: 'nobody' });
  // A handler called before the new screen renders then fails at once instead of reaching the
  // previous test's screen.
  mockView.props = null;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the "Up next" card', () => {
  it('shows the next row of the season at the end, asks nothing for it, and OK on "Play now" plays it', async () => {
    keepEpisodeGuide(guide);
    const asked = serve();
    const navigation = await open('e11');
    expect(screen.queryByTestId('up-next')).toBeNull();
    await playToEnd();
    expect(screen.getByTestId('up-next-code')).toHaveTextContent('S1 E2');
    expect(screen.getByTestId('up-next-title')).toHaveTextContent('Lighthouse');
    expect(screen.getByTestId('up-next-seconds')).toHaveTextContent('10');
    // The focus starts on "Play now".
    expect(screen.getByTestId('up-next-play').props.hasTVPreferredFocus).toBe(true);
    // e12 is already in the loaded list of s1, so the guide alone gives the answer.
    expect(asked.some(url => url.includes('episodes.php'))).toBe(false);
    fireEvent.press(screen.getByTestId('up-next-play'));
    expect(navigation.setParams).toHaveBeenCalledWith({ idx: 'e12' });
  });

  it('plays the next episode when the countdown runs out', async () => {
    keepEpisodeGuide(guide);
    serve();
    const navigation = await open('e11');
    // Fake timers must be on before the end is reached, so that the countdown's interval is
    // created on them.
    jest.useFakeTimers();
    await playToEnd();
    // Four ticks of one second take the count from 10 to 6; the six that follow bring it to 0,
    // where the countdown stops itself before it plays, hence exactly one call.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('up-next-seconds')).toHaveTextContent('6');
    expect(navigation.setParams).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(6000));
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).toHaveBeenCalledWith({ idx: 'e12' });
  });

  it('asks for the next season only at the end, and offers its first episode', async () => {
    keepEpisodeGuide(guide);
    const asked = serve();
    await open('e12');
    expect(asked.some(url => url.includes('episodes.php'))).toBe(false);
    await playToEnd();
    // e12 is the last row of s1 and no more pages follow, so the first page of s2 is requested,
    // and only once.
    expect(asked.filter(url => url.includes('episodes.php'))).toEqual([`${API}/dorvik/episodes.php?id=s2`]);
    expect(screen.getByTestId('up-next-code')).toHaveTextContent('S2 E1');
    expect(screen.getByTestId('up-next-title')).toHaveTextContent('New Tide');
  });

  it.each(['Cancel', 'Back'])('%s dismisses it, nothing plays, and it stays away at the end', async how => {
    // The spy has to be in place before the screen opens, so that the listeners are recorded in
    // the order they are added.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    keepEpisodeGuide(guide);
    serve();
    const navigation = await open('e11');
    jest.useFakeTimers();
    await playToEnd();
    if (how === 'Back') {
      // The newest listener is the card's: it takes the key before the track menus.
      const onBack = addListener.mock.calls.at(-1)?.[1] as () => boolean;
      let taken = false;
      act(() => void (taken = onBack()));
      // Returning true tells BackHandler that the key was handled, so listeners added earlier do
      // not get it.
      expect(taken).toBe(true);
    } else {
      fireEvent.press(screen.getByTestId('up-next-cancel'));
    }
    expect(screen.queryByTestId('up-next')).toBeNull();
    // Longer than the 10 seconds of the countdown: one still running would have called setParams
    // by now.
    act(() => jest.advanceTimersByTime(15000));
    expect(navigation.setParams).not.toHaveBeenCalled();
    await playToEnd();
    expect(screen.queryByTestId('up-next')).toBeNull();
    // Back before the last 15 s and played to the end again: the card returns.
    await act(async () => video().onProgress(12));
    await playToEnd();
    expect(screen.getByTestId('up-next')).toBeTruthy();
  });

  it.each([
    ['after a movie', 'm1', 'm'],
    ['after the last episode of the last season', 'e21', 't'],
  ])('does not show %s', async (_name, idx, type) => {
    // The season is set on a copy of the Map, so the guide shared by the tests stays without s2.
    // With s2 loaded and no pages or seasons after it, e21 leads nowhere, and m1 is in no list.
    keepEpisodeGuide({
      ...guide,
      lists: new Map(guide.lists).set('s2', { episodes: [{ id: 'e21', ep: '1', t: 'x', imgReferer: '' }], more: null }),
    });
    const asked = serve();
    await open(idx, type);
    await playToEnd();
    expect(screen.queryByTestId('up-next')).toBeNull();
    expect(asked.some(url => url.includes('episodes.php'))).toBe(false);
  });

  it('the next episode opens afresh in the same screen, and the finished one keeps its record', async () => {
    keepEpisodeGuide(guide);
    const asked = serve();
    const navigation = await open('e11');
    // 36 is kept at once as the first position, and it passes the 30-second mark, so a record gets
    // written. The 40 that follows comes within 5000 ms and is not kept by itself; the end event
    // is what turns 36:40 into 40:40.
    await act(async () => video().onProgress(36));
    await playToEnd();
    fireEvent.press(screen.getByTestId('up-next-play'));
    expect(navigation.setParams).toHaveBeenCalledWith({ idx: 'e12' });
    // Empties the same array the fake server fills, so that only requests made from the switch on
    // are compared below.
    asked.length = 0;
    // The mocked setParams does not change the route, so the new idx is handed in by rendering the
    // screen again.
    screen.rerender(
      <PlayerScreen {...screenProps(PlayerScreen, 'Player', { idx: 'e12', apiUrl: API, type: 't', sid: 'show' }, navigation)} />,
    );
    await settle();
    // Played to its end, it was kept to the end, and closed as at any close.
    expect(storage.getString('progress_e11')).toBe('40:40');
    // The comparison covers the order as well: the request that closes e11 goes out before the
    // stream of e12 is asked for.
    expect(asked).toEqual([`${API}/dorvik/recentplay.php`, `${API}/dorvik/player.php?id=e12`]);
    expect(screen.queryByTestId('up-next')).toBeNull();
  });
});
