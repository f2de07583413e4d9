/*
 * Mounts the home page inside real navigators and checks the request it sends, the rows it builds
 * as the focus moves, how it centres them, and what it does with each kind of reply. The stored
 * provider, lists and token are written before mounting, because they become the request's
 * headers. Page and row scrolling go through the same mocked scrollTo and are told apart by their
 * axis: the page scrolls by y and the rows by x. Real timers are used here, so tests wait for
 * elements to appear, or pause briefly when the point is that nothing happens.
 */
import React from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { HomeStackParamList, RootStackParamList } from '../../../app/routes';
import { storage } from '../../../store/storage';
import {
  expectOneRequest,
  fakeServer,
  httpReply,
  quietLog,
  renderWithProviders,
  resetStore,
  type Answer,
} from '../../../testKit';
import { notyToaster } from '../../../ui/notyToaster';
import { HomeContentScreen } from '../HomeContentScreen';
import { readUserToken, writeUserToken } from '../../../store/userToken';

jest.mock('../../../ui/notyToaster', () => ({ notyToaster: jest.fn() }));

/**
 * Centring is computed from the window height, so the expected offsets are written in terms of it.
 */
const H = Dimensions.get('window').height;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

const Root = createNativeStackNavigator<RootStackParamList>();
const Inner = createNativeStackNavigator<HomeStackParamList>();

/**
 * The page sits in an inner stack within the root's Home screen. That nesting lets the sign-in
 * test tell a replaced frame from a replaced inner page: the frame's test id goes away only when
 * the root stack changes.
 */
function HomeFrame() {
  return (
    <View testID="home-frame" style={{ flex: 1 }}>
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="HomeContent" component={HomeContentScreen} />
      </Inner.Navigator>
    </View>
  );
}
const Otp = () => <Text testID="screen-Otp">otp</Text>;

function mount() {
  renderWithProviders(
    <NavigationContainer>
      <Root.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={HomeFrame} />
        <Root.Screen name="Otp" component={Otp} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const serverAnswering = (reply: () => Answer | Promise<Answer>) => fakeServer(reply);

/**
 * The row sizes matter to the tests: two titles, then one, then one. The first title of the first
 * row also has a recent-play entry, and the second row's title is the stored watchlist entry.
 */
const okReply = {
  status: 'ok',
  slider: [{ id: '80000001', img: 'https://img.example/s1.jpg', namelogo: '', desc: 'A harbour', ua: '16+' }],
  pub_msg: 'Welcome',
  post: [
    { cate: 'Continue Watching', row: 'h', ids: '80000001,80000002' },
    { cate: 'Top 10 Today', row: 'v', ids: '80000003' },
    { cate: 'New Arrivals', row: 'h', ids: '80000004' },
  ],
  imgcdn_h: 'https://img.example/h/------------------.jpg',
  imgcdn_v: 'https://img.example/v/------------------.jpg',
  img_referer: 'https://ref.example/',
};
/**
 * Wraps a body as a reply function, so each request gets the same object.
 */
const answer = (body: Record<string, unknown>) => () => body;

quietLog('warn');

// The store is emptied first, since resetting after the writes would remove them. The token is
// written with the same origin as the API address; with a different origin the page would send an
// empty token.
beforeEach(() => {
  resetStore();
  storage.set('apiUrl', 'https://api.example');
  storage.set('ott', 'zp');
  writeUserToken('tok-1', 'https://api.example');
  storage.set('zp_watchlist', '80000003');
  storage.set('zp_recentplay', '80000001,SE_80000002');
  (notyToaster as jest.Mock).mockClear();
});

describe('HomeContentScreen', () => {
  it('asks for the main page with the stored values and shows the slider, message and titled rows', async () => {
    const calls = serverAnswering(answer(okReply));
    mount();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await screen.findByText('Continue Watching');
    expect(screen.getByText('Top 10 Today')).toBeTruthy();
    expect(screen.getByText('New Arrivals')).toBeTruthy();
    expect(screen.getByTestId('hero-slide-0')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    // One button for each of the two titles in "Continue Watching"; the other rows must have none.
    expect(screen.getAllByTestId(/^remove-button-/)).toHaveLength(2);
    expect(screen.getByTestId('rank-badge-1')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();

    expectOneRequest(calls, 'https://api.example/dorvik/main.php', {
      Ott: 'zp',
      Page: 'all',
      Recentplay: '80000001,SE_80000002',
      Usertoken: 'tok-1',
      Watchlist: '80000003',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
    });
  });

  // The page offset is the row's top plus half its height, less half the window. For the middle
  // row that is 1200 + 130 - H / 2. For the first it is 100 + 130 - H / 2, which is below zero for
  // a window taller than 460, so the page stays at 0.
  it.each([
    ['the middle row', 2, 1200, 260, 1200 - H / 2 + 130],
    ['the first row, near the top', 0, 100, 260, 0],
  ])('centres %s on the page when one of its cards takes the focus', async (_name, index, top, height, offset) => {
    serverAnswering(answer(okReply));
    mount();
    if (index > 0) {
      // The row above builds this one as the focus passes through it.
      const above = await screen.findByTestId(`home-section-${index - 1}`);
      fireEvent(within(above).getByTestId('poster-card-0'), 'focus');
    }
    const section = await screen.findByTestId(`home-section-${index}`);
    await waitFor(() => expect(within(section).getByTestId('poster-card-0')).toBeTruthy());
    // The test renderer measures nothing, so the position is supplied by hand, and it has to
    // arrive before the focus that uses it.
    fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: top, width: 880, height } } });
    // Forgets scrolls caused by the focus on the row above, so that the check below can't be met
    // by an earlier call.
    scrollTo.mockClear();
    fireEvent(within(section).getByTestId('poster-card-0'), 'focus');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: offset, animated: true });
  });

  it("builds the rows near the focus, keeps the others' room, and keeps a row once built", async () => {
    serverAnswering(answer(okReply));
    mount();
    const row = (n: number) => screen.findByTestId(`home-section-${n}`);
    // Finds the section again for each count, so the number reflects the current tree and not an
    // element held from before.
    const cardsIn = async (n: number) => within(await row(n)).queryAllByTestId(/^poster-card-/).length;
    await row(2);
    // With no focus yet, the first two rows have their cards (2 and 1) and the third has none,
    // though its title is already shown.
    expect([await cardsIn(0), await cardsIn(1), await cardsIn(2)]).toEqual([2, 1, 0]);
    expect(within(await row(2)).getByText('New Arrivals')).toBeTruthy();
    fireEvent(within(await row(1)).getByTestId('poster-card-0'), 'focus');
    // Focus on row 1 brings row 2 within reach, and its single card is built.
    await waitFor(async () => expect(await cardsIn(2)).toBe(1));
    // Moving back to row 0 takes row 2 out of reach again. Its card must stay, or rows would be
    // torn down and rebuilt as the focus goes up and down.
    fireEvent(within(await row(0)).getByTestId('poster-card-0'), 'focus');
    expect(await cardsIn(2)).toBe(1);
  });

  it('tells the slider whether the page has scrolled past it, from the row it centres', async () => {
    serverAnswering(answer(okReply));
    mount();
    // Finds the slider by the two props it alone is expected to carry together and reads what the
    // page passed down. Optional chaining gives undefined while the slider isn't there.
    const sliderInView = () =>
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => node.props.slider !== undefined && 'inView' in node.props,
      )[0]?.props.inView;
    const focusRow = async (index: number, top: number) => {
      const section = await screen.findByTestId(`home-section-${index}`);
      fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: top, width: 880, height: 260 } } });
      fireEvent(within(section).getByTestId('poster-card-0'), 'focus');
    };
    await screen.findByTestId('home-section-1');
    expect(sliderInView()).toBe(true);
    // The page offset becomes 3H + 130 - H / 2, or 2.5H + 130, well below the slider.
    await focusRow(1, 3 * H);
    expect(sliderInView()).toBe(false);
    // Here the offset is H / 2 + 130 - H / 2 = 130, so the page has moved a little but part of the
    // slider is still on screen.
    await focusRow(0, H / 2);
    expect(sliderInView()).toBe(true);
  });

  it('does not centre a row whose section was never laid out', async () => {
    serverAnswering(answer(okReply));
    mount();
    const section = await screen.findByTestId('home-section-1');
    scrollTo.mockClear();
    fireEvent(within(section).getByTestId('poster-card-0'), 'focus');
    // The row may still scroll itself sideways on this focus, through the same mock, so just the
    // calls with a y are counted.
    expect(scrollTo.mock.calls.filter(([to]) => 'y' in to)).toHaveLength(0);
  });

  it('sends empty values for lists and a token that are not stored', async () => {
    // The lists are stored under the provider's code, so switching to "lv" leaves the "zp" lists
    // in storage but out of the request. The headers are still sent, with empty values.
    storage.set('ott', 'lv');
    writeUserToken('', 'https://api.example');
    const calls = serverAnswering(answer(okReply));
    mount();
    await screen.findByText('Continue Watching');
    expect(calls[0].headers).toMatchObject({ Ott: 'lv', Recentplay: '', Usertoken: '', Watchlist: '' });
  });

  it.each([
    ['another origin (discovery moved on since sign-in)', 'https://old.example'],
    ['no origin (stored by an older build)', ''],
  ])('sends no token issued by %s', async (_case, issuedBy) => {
    // The stored token is overwritten with one from a different origin than the API address, which
    // keeps a token from being sent to a server that did not issue it.
    writeUserToken('tok-1', issuedBy);
    const calls = serverAnswering(answer(okReply));
    mount();
    await screen.findByText('Continue Watching');
    expect(calls[0].headers).toMatchObject({ Usertoken: '' });
  });

  it.each([
    ['no reply', () => 'fail' as const],
    ['a server error', () => httpReply(500)],
  ])('after %s shows the notice and keeps the loading indicator', async (_name, reply) => {
    serverAnswering(reply);
    mount();
    await waitFor(() => expect(notyToaster).toHaveBeenCalledTimes(1));
    expect(notyToaster).toHaveBeenCalledWith('Network Error', 'Main Page Loading Fail, Retry after some times.', 'error', 60);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  it('keeps the loading indicator without a word on an unknown status', async () => {
    const calls = serverAnswering(answer({ ...okReply, status: 'maintenance' }));
    mount();
    await waitFor(() => expect(calls).toHaveLength(1));
    // The request has been seen but its reply may not have been handled yet. Without this pause
    // the checks below would pass before the page had a chance to do anything.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(notyToaster).not.toHaveBeenCalled();
  });

  it('replaces the whole home frame with the sign-in screen on status "otp"', async () => {
    serverAnswering(answer({ status: 'otp' }));
    mount();
    await screen.findByTestId('screen-Otp');
    // A plain push would keep the home frame mounted under the new screen, so its absence shows
    // that the root stack was replaced and that going back can't return to it.
    expect(screen.queryByTestId('home-frame')).toBeNull();
    // The token the server no longer takes is forgotten.
    expect(readUserToken('https://api.example')).toBe('');
  });

  it('sends nothing while the provider code is empty', async () => {
    storage.set('ott', '');
    const calls = serverAnswering(answer(okReply));
    mount();
    // There is no event to wait for when no request is expected, so the test gives the page a
    // moment in which it could have sent one.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });
});
