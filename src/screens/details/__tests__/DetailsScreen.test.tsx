/*
 * Runs the details screen against scripted server replies and checks what it asks for, draws,
 * stores and navigates to. Stored records, pointers and tokens are written before the screen
 * opens, because opening sends the first request. The array that serve returns records the
 * requests, and its answer function sees each one, so a reply can depend on address, headers or
 * earlier calls. Replies held back with deferred let a test choose the order in which answers
 * arrive.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useOtt } from '../../../store/OttProvider';
import { writeProgressRecord, writeSeriesPointer } from '../../../store/progress';
import { storage } from '../../../store/storage';
import { fakeServer, quietLog, renderWithProviders, resetStore, screenProps, settle, type Answer } from '../../../testKit';
import { notyToaster } from '../../../ui/notyToaster';
import { DetailsScreen } from '../DetailsScreen';
import { readUserToken, writeUserToken } from '../../../store/userToken';

// Replaces the notice with a bare mock, so tests can check its arguments and nothing is put on
// screen.
jest.mock('../../../ui/notyToaster', () => ({ notyToaster: jest.fn() }));

const API = 'https://api.example';
/**
 * The run of dashes is where an id is filled in: the first test opens 80000004 and expects the
 * picture at /img/80000004.png.
 */
const POSTER = `${API}/img/------------------.png`;

type Asked = ReturnType<typeof fakeServer>[number];

/**
 * The main_id differs from the ids the tests open, so a check on the player's parameters can tell
 * idx from sid.
 */
const movie = {
  status: 'ok',
  type: 'm',
  main_id: '70000001',
  main_poster: POSTER,
  title: 'Quiet Orbit',
  year: '2021',
  ua: 'U/A 7+',
  runtime: '1h 40m',
  hdsd: 'HD',
  lang: [{ l: 'English' }],
  desc: 'A film.',
  row: 'h',
  suggest: [{ id: '60000001', img_referer: 'r' }],
  moredetails: [{ k: 'Genres', v: 'Drama' }],
};

/**
 * Derives the other fields from the id: e2 gets the number 2 and the title "Episode e2".
 */
const episode = (id: string) => ({ id, ep: id.slice(-1), t: `Episode ${id}`, img_referer: 'r' });
/**
 * Built on the movie with a different type. Its last_ep is e1 while the tests store e2 as the
 * pointer, which shows which of the two a feature uses. The paging fields announce page 2 of
 * season sA, so "Load more" is there from the start.
 */
const series = {
  ...movie,
  type: 't',
  main_id: '90000001',
  last_ep: 'e1',
  season: [
    { id: 'sA', s: 'Season 1', selected: true },
    { id: 'sB', s: 'Season 2', selected: false },
  ],
  episodes: [episode('e1'), episode('e2')],
  nextPageShow: 1,
  nextPage: 2,
  nextPageSeason: 'sA',
};

/** Answers requests by what was asked; records it. */
const serve = (answer: (asked: Asked) => Answer | Promise<Answer>) => fakeServer(answer);

/**
 * A reply the test releases by hand. Promise runs its function at once, so resolve is set before
 * the return; the exclamation mark tells TypeScript so.
 */
function deferred() {
  let resolve!: (reply: Answer) => void;
  const promise = new Promise<Answer>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * Opens the screen inside the providers and waits until the replies at hand are worked in. It
 * returns the mocked navigation for checks; a deferred reply is still open at that point.
 */
async function open(id = '80000004', fromAddress?: boolean) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  renderWithProviders(
    <>
      <ProviderHandle />
      <DetailsScreen {...screenProps(DetailsScreen, 'Details', { id, apiUrl: API, fromAddress }, navigation)} />
    </>,
  );
  await settle();
  return navigation;
}

/** Gives a test the provider selection, as the provider picker would change it. */
let setProvider: (code: string) => void = () => {};
/**
 * Draws nothing; it passes the setter out of the tree, since hooks work only inside a component.
 * It must be rendered under the providers before setProvider is called, as until then that is a
 * function that does nothing.
 */
function ProviderHandle() {
  setProvider = useOtt().setOtt;
  return null;
}

/**
 * Leaves out the episode and watch list requests, which go to other addresses.
 */
const titleRequests = (asked: Asked[]) => asked.filter(a => a.url.includes('/post.php'));
const focus = (testId: string) => act(() => fireEvent(screen.getByTestId(testId), 'focus'));
/**
 * Waits after the press, so requests it starts are answered before the next check. Tests that need
 * the moment in between call fireEvent directly.
 */
const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
};

quietLog('warn');

// The notice mock lives as long as the module, so its calls are cleared here or they would add up
// from test to test. The provider stored here is the nf that the Ott header checks expect.
beforeEach(() => {
  resetStore();
  storage.set('ott', 'nf');
  jest.mocked(notyToaster).mockClear();
});
// Takes off spies such as the one on Animated.timing, so they do not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('DetailsScreen opening', () => {
  it('a movie: one title request with an empty Lastep, the header, no Episodes tab, Play opens the player', async () => {
    // Stored before opening, because the very first request must already carry it as Usertoken.
    writeUserToken('tok', API);
    const asked = serve(() => movie);
    const navigation = await open('80000004');
    expect(titleRequests(asked)).toHaveLength(1);
    expect(asked[0].url).toBe(`${API}/dorvik/post.php?id=80000004`);
    expect(asked[0].headers).toMatchObject({ Ott: 'nf', Lastep: '', Usertoken: 'tok' });
    expect(screen.getByTestId('details-poster').props.source.uri).toBe(`${API}/img/80000004.png`);
    expect(screen.getByText('Quiet Orbit')).toBeTruthy();
    expect(screen.getByText('▶ Play')).toBeTruthy();
    expect(screen.queryByTestId('tab-episodes')).toBeNull();
    expect(screen.queryByTestId('details-progress')).toBeNull();
    await press('details-play');
    // The player gets the id the screen was opened with as idx and the reply's main_id as sid.
    expect(navigation.navigate).toHaveBeenCalledWith('Player', { idx: '80000004', apiUrl: API, type: 'm', sid: '70000001' });
  });

  it('starts the poster transparent and fades it in only once its picture has loaded', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    serve(() => movie);
    await open('80000004');
    // Picks out the poster's fade by its target and duration, so other animations on the page do
    // not count.
    const fadesIn = () => timing.mock.calls.filter(([, config]) => config.toValue === 1 && config.duration === 500);
    expect(fadesIn()).toHaveLength(0);
    fireEvent(screen.getByTestId('details-poster'), 'load');
    expect(fadesIn()).toHaveLength(1);
  });

  it('a series with a stored pointer asks again with Lastep, resumes from the pointer episode and Play opens last_ep', async () => {
    // The pointer is stored under the id the screen is opened with, not under the reply's main_id.
    writeSeriesPointer('80000001', 'e2');
    writeProgressRecord('e2', 300, 600);
    const asked = serve(() => series);
    const navigation = await open('80000001');
    // The first request goes out with an empty Lastep; once the reply shows a series, the stored
    // pointer e2 goes out in a second one.
    expect(titleRequests(asked).map(a => a.headers.Lastep)).toEqual(['', 'e2']);
    expect(screen.getByText('▶ Resume')).toBeTruthy();
    // 300 of 600 seconds watched leaves 300, which is 5 minutes. The record is that of the pointer
    // episode e2, while Play opens e1, the reply's last_ep.
    expect(screen.getByText('5m left')).toBeTruthy();
    await press('details-play');
    expect(navigation.navigate).toHaveBeenCalledWith('Player', { idx: 'e1', apiUrl: API, type: 't', sid: '90000001' });
  });

  it('a series without a pointer is asked for once', async () => {
    // Stored under the series' main_id, while the screen opens 80000001: such a pointer must not
    // be found, so no second request follows.
    writeSeriesPointer('90000001', 'e2');
    const asked = serve(() => series);
    await open('80000001');
    expect(titleRequests(asked)).toHaveLength(1);
  });

  // Three records that must not offer a resume: 570 of 600 is 0.95 and counts as watched to the
  // end, position 0 has nothing to resume, and a duration of 0 gives no usable ratio.
  it.each([
    [570, 600],
    [0, 600],
    [30, 0],
  ])('a record %p / %p shows Play and no progress line', async (position, duration) => {
    writeProgressRecord('80000004', position, duration);
    serve(() => movie);
    await open('80000004');
    expect(screen.getByText('▶ Play')).toBeTruthy();
    expect(screen.queryByTestId('details-progress')).toBeNull();
  });

  it('follows the provider selection: a change resends with the current Lastep, and only the newest reply counts', async () => {
    writeSeriesPointer('80000001', 'e2');
    // The reply for hv is held back until zp has answered, which makes the older request finish
    // last.
    const late = deferred();
    const asked = serve(({ headers }) => (headers.Ott === 'hv' ? late.promise : { ...series, title: `On ${headers.Ott}` }));
    await open('80000001');
    // Two separate acts, so each change is worked in by itself and sends its own request; inside
    // one act they could be merged into the last.
    act(() => setProvider('hv'));
    act(() => setProvider('zp'));
    await settle();
    expect(titleRequests(asked).map(a => [a.headers.Ott, a.headers.Lastep])).toEqual([
      ['nf', ''],
      ['nf', 'e2'],
      ['hv', 'e2'],
      ['zp', 'e2'],
    ]);
    // This answer belongs to a selection that has since been replaced, so its title must not take
    // the place of "On zp".
    late.resolve({ ...series, title: 'On hv' });
    await settle();
    expect(screen.getByText('On zp')).toBeTruthy();
  });

  it('after closing, a late reply shows nothing and no timer is left running', async () => {
    // Switched on before rendering, so timers the screen starts are fake ones that can be counted
    // at the end.
    jest.useFakeTimers();
    const late = deferred();
    let first = true;
    // The first request is answered so the page is drawn; later ones hang until the test releases
    // them.
    serve(() => {
      if (first) {
        first = false;
        return { ...movie, t: `${API}/beacon.png` };
      }
      return late.promise;
    });
    const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() };
    const view = renderWithProviders(
      <>
        <ProviderHandle />
        <DetailsScreen {...screenProps(DetailsScreen, 'Details', { id: '1', apiUrl: API }, navigation)} />
      </>,
    );
    await settle();
    expect(screen.getByTestId('page-beacon')).toBeTruthy();
    // Starts a second request that is still open when the screen closes in the next step.
    act(() => setProvider('hv'));
    view.unmount();
    // A failure would normally raise a notice, which makes it a visible sign if the closed screen
    // still handled its reply.
    late.resolve('fail');
    await settle();
    act(() => jest.runOnlyPendingTimers());
    expect(notyToaster).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('an otp reply replaces the screen with the sign-in screen', async () => {
    // A token is there beforehand, so the empty value read at the end proves that the otp reply
    // cleared it.
    writeUserToken('tok', API);
    serve(() => ({ status: 'otp' }));
    const navigation = await open();
    // The screen is replaced and not pushed, so going back from sign-in does not return to a page
    // that could not load.
    expect(navigation.replace).toHaveBeenCalledWith('Otp', { apiUrl: API });
    expect(readUserToken(API)).toBe('');
  });

  // In each case the title cannot be shown and the loading indicator stays. The flag says whether
  // a notice is due: an unknown status is silent, while an incomplete or lost reply is reported.
  it.each([
    ['an unknown status', false, { status: 'maintenance' }],
    ['a reply without main_poster', true, { ...movie, main_poster: undefined }],
    ['a lost request', true, 'fail' as const],
  ])('%s keeps the loading indicator (notice: %p)', async (_name, notice, reply) => {
    serve(() => reply);
    await open();
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    // Compares the whole list of calls, so a second notice would fail the test as well as a
    // missing one.
    expect(jest.mocked(notyToaster).mock.calls).toEqual(
      notice ? [['Network Error', 'Detail Page Loading Fail, Retry after some times.', 'error', 60]] : [],
    );
  });

  it('opened from an address, a title that cannot be loaded goes back to the home frame; a later failure does not', async () => {
    serve(() => 'fail');
    const fromAddress = await open('99999999', true);
    expect(fromAddress.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Read at each request, so setting it to true later lets the first load succeed and makes the
    // reload fail.
    let fails = false;
    serve(() => (fails ? 'fail' : movie));
    const loaded = await open('80000004', true);
    fails = true;
    await act(() => setProvider('zp'));
    await settle();
    // One notice from each half: the title that could not load and the failed reload. With a title
    // already on screen the second must not go back.
    expect(jest.mocked(notyToaster)).toHaveBeenCalledTimes(2);
    expect(loaded.goBack).not.toHaveBeenCalled();
  });
});

describe('DetailsScreen watch list', () => {
  /** The watch list's notices: ten seconds at the top, in the watch list's own green. */
  const expectWatchlistNotice = (title: string, kind: 'success' | 'error') =>
    expect(notyToaster).toHaveBeenLastCalledWith(title, undefined, kind, 10, 'rgba(114, 255, 95, 1)', 'top');

  it('adds, stores the reply and tells; the icon turns at the next drawing; then deletes', async () => {
    // The stored 123 contains 12 as text, so a plain substring search would wrongly find the
    // opened title in the list.
    storage.set('nf_watchlist', '123');
    serve(({ url, headers }) => {
      if (url.includes('/post.php')) return { ...movie };
      // An add carries a Videoid header and a delete does not. The add reply puts 12 before the
      // list that was sent, giving "12,123"; the delete reply is empty.
      return headers.Videoid ? { key: 'nf_watchlist', value: `12,${headers.Watchlist}` } : { key: 'nf_watchlist', value: '' };
    });
    await open('12');
    // "12" only inside "123" is not listed.
    expect(screen.getByTestId('details-watchlist-add')).toBeTruthy();
    await press('details-watchlist-add');
    expect(storage.getString('nf_watchlist')).toBe('12,123');
    expectWatchlistNotice('Success: Added in Watchlist.', 'success');
    // Storing the list does not redraw the page by itself; moving the focus does, and the icon
    // then reads the new list.
    focus('details-play');
    expect(screen.getByTestId('details-watchlist-delete')).toBeTruthy();
    await press('details-watchlist-delete');
    // A delete may empty the list, so its empty value is stored. The next test shows that an empty
    // value from an add is not.
    expect(storage.getString('nf_watchlist')).toBe('');
    expectWatchlistNotice('Success: Deleted from Watchlist.', 'error');
  });

  it('sends the series id for a series and stores nothing from an add reply with an empty value', async () => {
    const asked = serve(({ url }) => (url.includes('/post.php') ? series : { key: 'nf_watchlist', value: '' }));
    await open('80000001');
    await press('details-watchlist-add');
    const add = asked.find(a => a.url.endsWith('/watchlist.php'))!;
    // The series is named by its main_id with SE_ in front, not by the id the screen was opened
    // with. Watchlist is empty because nothing is stored yet.
    expect(add.headers).toEqual(expect.objectContaining({ Watchlist: '', Ott: 'nf', Videoid: 'SE_90000001' }));
    // Undefined and not an empty string: the key was not written at all.
    expect(storage.getString('nf_watchlist')).toBeUndefined();
    expect(notyToaster).not.toHaveBeenCalled();
  });
});

describe('DetailsScreen tabs and episodes', () => {
  it('tabs are chosen by focus and highlighted while focused', async () => {
    serve(() => movie);
    await open();
    // The grid is not drawn until its tab has had the focus.
    expect(screen.queryByTestId('details-morelike')).toBeNull();
    focus('tab-details');
    expect(screen.getByText('Genres')).toBeTruthy();
    expect(screen.getByTestId('tab-details').props.accessibilityState).toMatchObject({ selected: true });
    // The blur takes the highlight away, but the tab's content has to stay, since the focus leaves
    // the tab row when the user moves into that content.
    act(() => fireEvent(screen.getByTestId('tab-details'), 'blur'));
    expect(screen.getByTestId('tab-details').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('Genres')).toBeTruthy();
  });

  it('a similar title pushes a further details screen', async () => {
    serve(() => movie);
    const navigation = await open();
    // The cards exist only after their tab has had the focus, so this must come before the press.
    focus('tab-morelike');
    await press('similar-60000001');
    // Pushed and not navigated to, so a second details screen opens on top and going back returns
    // to this title.
    expect(navigation.push).toHaveBeenCalledWith('Details', { id: '60000001', apiUrl: API });
  });

  it('shows the first page with progress bars within the bound, and opens an episode', async () => {
    // 100 of 1000 is 0.1 and draws a bar; 960 of 1000 is 0.96, past the upper bound, and draws
    // none. Hence exactly one bar.
    writeProgressRecord('e1', 100, 1000);
    writeProgressRecord('e2', 960, 1000);
    serve(() => series);
    const navigation = await open('80000001');
    expect(screen.getByTestId('season-sA').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId('progress-bar')).toHaveLength(1);
    await press('episode-e2');
    expect(navigation.navigate).toHaveBeenCalledWith('Player', { idx: 'e2', apiUrl: API, type: 't', sid: '90000001' });
  });

  it('drops the reply of an earlier season press that arrives after a later one', async () => {
    const first = deferred();
    serve(({ url }) => {
      if (url.includes('/post.php')) return series;
      // Season sB is held back while every other episode request is answered at once with a9.
      if (url.endsWith('id=sB')) return first.promise;
      return { episodes: [episode('a9')], nextPageShow: 0 };
    });
    await open('80000001');
    await press('season-sB');
    // The old season's rows are gone while the new one is awaited, so the list shows its empty
    // state.
    expect(screen.getByTestId('episodes-loading')).toBeTruthy();
    await press('season-sA');
    expect(screen.getByTestId('episode-a9')).toBeTruthy();
    // The late reply also announces a further page. Neither its row nor its paging may get
    // through, so the test checks that "Load more" is absent too.
    first.resolve({ episodes: [episode('b1')], nextPageShow: 1, nextPage: 2, nextPageSeason: 'sB' });
    await settle();
    expect(screen.queryByTestId('episode-b1')).toBeNull();
    expect(screen.getByTestId('episode-a9')).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('"Load more" appends; a failure tells, brings the button back and the next press asks for the same page', async () => {
    // The first episode request fails and later ones succeed, so the same button is tried once in
    // each way.
    let failNext = true;
    const asked = serve(({ url }) => {
      if (url.includes('/post.php')) return series;
      if (failNext) {
        failNext = false;
        return 'fail';
      }
      return { episodes: [episode('e3')], nextPageShow: 1, nextPageSeason: 'sA' };
    });
    await open('80000001');
    await press('load-more');
    expect(notyToaster).toHaveBeenLastCalledWith('Network Error', 'Failed to load episodes. Try again later.', 'error', 60);
    expect(screen.getByText('Load more\u2009…')).toBeTruthy();
    await press('load-more');
    const pages = asked.filter(a => a.url.includes('/episodes.php')).map(a => a.url);
    // The page number does not move on after a failure: both presses ask for page 2.
    expect(pages).toEqual([`${API}/dorvik/episodes.php?id=sA&page=2`, `${API}/dorvik/episodes.php?id=sA&page=2`]);
    expect(screen.getByTestId('episode-e3')).toBeTruthy();
    // The page named no next page: paging ends.
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('when paging ends under the focused button, the last row asks for the focus', async () => {
    serve(({ url }) => (url.includes('/post.php') ? series : { episodes: [episode('e3')], nextPageShow: 0 }));
    await open('80000001');
    // Sent explicitly, because a press in the test does not move the focus, and the last row
    // claims it only if the button had it when it went away.
    focus('load-more');
    await press('load-more');
    expect(screen.queryByTestId('load-more')).toBeNull();
    // The list has grown to three rows, so the claim goes to index 2, the new e3, and not to e2,
    // which was last before the page came.
    expect(screen.getByTestId('episode-e3').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('episode-e2').props.hasTVPreferredFocus).toBeFalsy();
  });

  it('lets only one more-episodes request be out at a time', async () => {
    const page = deferred();
    const asked = serve(({ url }) => (url.includes('/post.php') ? series : page.promise));
    await open('80000001');
    // Pressed twice with no wait in between, so the second press falls while the first request is
    // out and must not send another.
    fireEvent.press(screen.getByTestId('load-more'));
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    expect(asked.filter(a => a.url.includes('/episodes.php'))).toHaveLength(1);
    // This page names page 3 as the next, so the button comes back in place of the spinner.
    page.resolve({ episodes: [episode('e3')], nextPageShow: 1, nextPage: 3, nextPageSeason: 'sA' });
    await settle();
    expect(screen.getByText('Load more\u2009…')).toBeTruthy();
  });
});
