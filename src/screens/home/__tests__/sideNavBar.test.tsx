/*
 * Runs the side navigation bar inside real navigators, against a fake server and a fake clock, and
 * watches what it asks for, shows and draws. HomeFrame puts the bar beside an inner navigator, and
 * a root stack can lay other screens over both. Mocks of Pressable and PageBeacon record draws in
 * module variables, which beforeEach clears. A test sets up the server and the stored provider
 * code first, then mounts, then fires focus, press or navigation events and settles before it
 * looks.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList, RootStackParamList } from '../../../app/routes';
import { useOtt } from '../../../store/OttProvider';
import { storage } from '../../../store/storage';
import { fakeServer, quietLog, renderWithProviders, resetStore, settle as settleFor } from '../../../testKit';
import { colors } from '../../../ui/theme';
import { SideNavBar } from '../SideNavBar';

/** Each draw of the Home entry, with the preferred-focus flag it was drawn with. */
const mockHomePreferredDraws: boolean[] = [];
/** The same for the account button. */
const mockAccountPreferredDraws: boolean[] = [];
/** Draws per entry and button, by test id. */
let mockControlDraws: Record<string, number> = {};
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock", so these prefixes must stay.
 */
let mockBarDraws = 0;

// Replaces the module inside React Native, so that every Pressable the bar draws passes through
// the recorder. The real component is still rendered with the same props, which keeps presses and
// focus events working.
jest.mock('react-native/Libraries/Components/Pressable/Pressable', () => {
  const ReactInner = jest.requireActual<typeof React>('react');
  const Actual = jest.requireActual('react-native/Libraries/Components/Pressable/Pressable').default;
  function RecordingPressable(props: { testID?: string; hasTVPreferredFocus?: boolean }) {
    // An absent flag is recorded as false, so the list has one boolean for each draw.
    if (props.testID === 'nav-entry-Home') mockHomePreferredDraws.push(props.hasTVPreferredFocus === true);
    if (props.testID === 'nav-account') mockAccountPreferredDraws.push(props.hasTVPreferredFocus === true);
    if (props.testID) mockControlDraws[props.testID] = (mockControlDraws[props.testID] ?? 0) + 1;
    return ReactInner.createElement(Actual, props);
  }
  return { __esModule: true, default: RecordingPressable };
});
// The beacon is drawn with every draw of the bar: it counts them.
jest.mock('../../../ui/PageBeacon', () => ({
  // Counts before looking at the address, so draws without a beacon are counted too.
  PageBeacon: ({ t }: { t?: string }) => {
    mockBarDraws += 1;
    const { Text: BeaconText } = jest.requireActual('react-native');
    return t ? <BeaconText testID="beacon-address">{t}</BeaconText> : null;
  },
}));

const API = 'https://api.example';
type Served = Record<string, unknown> | 'fail';

/**
 * Replies by provider code; the fake server looks them up at the time of each request.
 */
let served: Record<string, Served> = {};
let asked: { url: string; headers: readonly (readonly [string, string])[] }[] = [];

/**
 * Answers by the Ott header and logs each request. A code without an entry, or a request without
 * the header, is answered with 'fail', so a test lists only the providers it means to succeed.
 */
function serve(replies: Record<string, Served>) {
  served = replies;
  fakeServer(({ url, headers, headerList }) => {
    asked.push({ url, headers: headerList });
    return served[headers.Ott ?? ''] ?? 'fail';
  });
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Inner = createNativeStackNavigator<HomeStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Does nothing until HomeFrame has been drawn and put the real setter here, so call it only after
 * mounting.
 */
let selectOtt: (code: string) => void = () => {};

/**
 * Writes the route's parameters out as JSON, which innerParams reads back; a route opened without
 * parameters shows null.
 */
function InnerProbe({ route }: NativeStackScreenProps<HomeStackParamList>) {
  return <Text testID={`inner-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The bar sits outside the inner navigator and stays mounted while the inner screens change. That
 * is why it can keep its own active entry and focus.
 */
function HomeFrame() {
  selectOtt = useOtt().setOtt;
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <SideNavBar />
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name="HomeContent" component={InnerProbe} />
        <Inner.Screen name="Search" component={InnerProbe} />
        <Inner.Screen name="AllOtt" component={InnerProbe} />
      </Inner.Navigator>
    </View>
  );
}

const Details = () => <Text testID="details">details</Text>;
const Account = () => <Text testID="account">account</Text>;

/** Two zero-length turns of the fake clock, each in its own act. */
async function settle() {
  await settleFor(0);
  await settleFor(0);
}

/**
 * Draws the whole tree and lets the first request and the timers finish. Stored values that must
 * hold from the first draw, such as another provider code, have to be set before this call.
 */
async function mount() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={HomeFrame} />
        <Root.Screen name="Details" component={Details} />
        <Root.Screen name="Account" component={Account} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const entry = (id: string) => screen.getByTestId(`nav-entry-${id}`);
/**
 * The order comes from this fixed list and not from the screen, so a result shows which entries
 * exist but proves nothing about their order.
 */
const shownEntries = () =>
  ['Home', 'Series', 'Movies', 'AllOTT', 'Search'].filter(id => screen.queryByTestId(`nav-entry-${id}`) !== null);
/**
 * Labels are drawn only in the expanded bar, so 5 means expanded with all entries and 0 means
 * collapsed.
 */
const labelsShown = () => screen.queryAllByTestId(/^nav-label-/).length;
const innerParams = (name: keyof HomeStackParamList) => JSON.parse(screen.getByTestId(`inner-${name}`).props.children);

/**
 * A reply that hides nothing and fills each picture and the beacon.
 */
const FULL = {
  show: true,
  movie: true,
  main_logo: 'https://cdn.example/nf.png',
  acc_logo: 'https://cdn.example/me.png',
  t: 'https://b.example/nav',
};

quietLog('warn');

// The stored values are written after the reset, so that they stand when the bar mounts. The two
// draw lists are constants and are emptied in place, while the counters are replaced; the
// recorders read the variables at each draw and so see the new ones.
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  storage.set('apiUrl', API);
  storage.set('ott', 'nf');
  asked = [];
  mockBarDraws = 0;
  mockControlDraws = {};
  mockHomePreferredDraws.length = 0;
  mockAccountPreferredDraws.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SideNavBar settings', () => {
  it('asks for the selected provider with the Ott header and shows the logo, account picture and beacon', async () => {
    serve({ nf: FULL });
    await mount();
    // One request in all: mounting and settling must not ask a second time.
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toBe(`${API}/dorvik/navbar.php`);
    expect(asked[0].headers).toContainEqual(['Ott', 'nf']);
    expect(screen.getByTestId('nav-logo').props.source).toMatchObject({ uri: FULL.main_logo });
    expect(screen.getByTestId('nav-account-picture').props.source).toMatchObject({ uri: FULL.acc_logo });
    expect(screen.getByTestId('beacon-address').props.children).toBe(FULL.t);
  });

  // The full set of entries is shown without any reply. Choosing a code must be enough to start
  // the request, with no new mount.
  it('sends nothing while the provider code is empty, then asks once a code is chosen', async () => {
    storage.set('ott', '');
    serve({ zp: FULL });
    await mount();
    expect(asked).toHaveLength(0);
    expect(shownEntries()).toHaveLength(5);
    await act(() => selectOtt('zp'));
    await settle();
    expect(asked.map(a => a.headers.find(([n]) => n === 'Ott')?.[1])).toEqual(['zp']);
  });

  it('shows all five entries and no pictures when the first request fails', async () => {
    serve({ nf: 'fail' });
    await mount();
    expect(shownEntries()).toEqual(['Home', 'Series', 'Movies', 'AllOTT', 'Search']);
    expect(screen.queryByTestId('nav-logo')).toBeNull();
    expect(screen.queryByTestId('nav-account-picture')).toBeNull();
    expect(screen.queryByTestId('beacon-address')).toBeNull();
  });

  // The three providers are chosen so that merging would show. After 'hv' hides Series, 'nf' hides
  // only Movies, so Series must return. The failure of 'zp' must then leave exactly that state.
  it('follows the provider: a reply replaces the last whole, a failure keeps it', async () => {
    serve({ hv: { show: false, main_logo: 'https://cdn.example/hv.png' }, nf: { movie: false }, zp: 'fail' });
    storage.set('ott', 'hv');
    await mount();
    expect(shownEntries()).toEqual(['Home', 'Movies', 'AllOTT', 'Search']);

    await act(() => selectOtt('nf'));
    await settle();
    expect(shownEntries()).toEqual(['Home', 'Series', 'AllOTT', 'Search']);
    // The new reply has no logo: the old one does not linger.
    expect(screen.queryByTestId('nav-logo')).toBeNull();

    await act(() => selectOtt('zp'));
    await settle();
    expect(shownEntries()).toEqual(['Home', 'Series', 'AllOTT', 'Search']);
    expect(asked).toHaveLength(3);
  });

  // The reply for 'hv' is held back until 'nf' has been answered. Were the late one applied,
  // Series would vanish and Movies would come back.
  it('drops a late reply for a provider no longer selected', async () => {
    let answerSlow: () => void = () => {};
    fakeServer(async ({ url, headers, headerList }) => {
      asked.push({ url, headers: headerList });
      if (headers.Ott === 'hv') {
        // The release function exists only once the 'hv' request has arrived, so answerSlow must
        // be called after mounting.
        await new Promise<void>(resolve => (answerSlow = resolve));
        return { show: false };
      }
      return { movie: false };
    });
    storage.set('ott', 'hv');
    await mount();
    await act(() => selectOtt('nf'));
    await settle();
    answerSlow();
    await settle();
    expect(shownEntries()).toEqual(['Home', 'Series', 'AllOTT', 'Search']);
  });
});

describe('SideNavBar focus and expansion', () => {
  it('is expanded while an entry has the focus and collapses when the focus leaves the entries', async () => {
    serve({ nf: FULL });
    await mount();
    // No focus event has been fired yet: the bar starts out expanded.
    expect(labelsShown()).toBe(5);
    expect(screen.getByTestId('nav-gradient')).toBeTruthy();

    // Home → Series: blur then focus, drawn together.
    act(() => {
      fireEvent(entry('Home'), 'blur');
      fireEvent(entry('Series'), 'focus');
    });
    expect(labelsShown()).toBe(5);
    expect(entry('Series')).toHaveStyle({ opacity: 1, borderBottomColor: colors.focus });
    expect(entry('Movies')).toHaveStyle({ opacity: 0.5 });

    fireEvent(entry('Series'), 'blur');
    expect(labelsShown()).toBe(0);
    expect(screen.queryByTestId('nav-gradient')).toBeNull();

    // The account button can hold the focus and be highlighted without opening the bar; only the
    // entries expand it.
    fireEvent(screen.getByTestId('nav-account'), 'focus');
    expect(labelsShown()).toBe(0);
    expect(screen.getByTestId('nav-account')).toHaveStyle({ opacity: 1, borderBottomColor: colors.focus });
  });

  // Guards against redrawing the whole bar on each key press. The final comparison is exact, so a
  // single draw of another entry or of the account button fails it too.
  it('draws again only the entries whose focus changed when the focus moves along the bar', async () => {
    serve({ nf: FULL });
    await mount();
    // The first focus lands on Home, as the preferred focus gives it on the platform.
    fireEvent(entry('Home'), 'focus');
    // Cleared after the first focus, so that only the move from Home to Series is counted.
    mockControlDraws = {};
    act(() => {
      fireEvent(entry('Home'), 'blur');
      fireEvent(entry('Series'), 'focus');
    });
    expect(mockControlDraws).toEqual({ 'nav-entry-Home': 1, 'nav-entry-Series': 1 });
  });

  // No blur is fired for the entry that disappears, so the bar has to give up the focus itself
  // when the reply hides it; otherwise it would stay expanded with nothing focused.
  it('collapses when the focused entry is hidden by a new reply', async () => {
    serve({ nf: FULL, hv: { show: false } });
    await mount();
    act(() => {
      fireEvent(entry('Home'), 'blur');
      fireEvent(entry('Series'), 'focus');
    });
    await act(() => selectOtt('hv'));
    await settle();
    expect(screen.queryByTestId('nav-entry-Series')).toBeNull();
    expect(labelsShown()).toBe(0);
  });

  // The tree is drawn here without mount(), because mount() settles and would run the 0 ms timer
  // before the first draws could be examined.
  it('gives "Home" the preferred focus anew on the turn after the home frame first comes into focus, and never again', async () => {
    serve({ nf: FULL });
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Home" component={HomeFrame} />
          <Root.Screen name="Details" component={Details} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // Asks at once, then drops the ask when the frame is focused: the 0 ms timer has not run yet.
    expect(mockHomePreferredDraws[0]).toBe(true);
    expect(mockHomePreferredDraws.at(-1)).toBe(false);
    const beforeTimer = mockHomePreferredDraws.length;
    await settle();
    // The flag goes up for one draw and down again. Only a change from false to true makes a new
    // request for the focus, so it must have been false before the timer ran.
    expect(mockHomePreferredDraws.slice(beforeTimer)).toEqual([true, false]);

    // From here on, any true would mean that coming back from Details pulls the focus to Home
    // again.
    const settled = mockHomePreferredDraws.length;
    await act(() => navigation.navigate('Details', { id: '80000001', apiUrl: API }));
    await act(() => navigation.goBack());
    await settle();
    expect(mockHomePreferredDraws.slice(settled)).not.toContain(true);
  });
});

describe('SideNavBar presses', () => {
  // The first column is the test id, which has no space in 'AllOTT', unlike the label 'All OTT'.
  it.each([
    ['Series', 'HomeContent', 'show'],
    ['Movies', 'HomeContent', 'movie'],
    ['AllOTT', 'AllOtt', 'empty'],
    ['Search', 'Search', 'empty'],
  ] as const)('"%s" opens %s with the page "%s" and becomes the active entry', async (id, route, page) => {
    serve({ nf: FULL });
    await mount();
    expect(entry('Home')).toBeSelected();
    fireEvent.press(entry(id));
    await settle();
    expect(innerParams(route)).toEqual({ page });
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(entry(id)).toBeSelected();
    expect(entry('Home')).not.toBeSelected();
  });

  // The active entry follows presses, not the current route: going back shows HomeContent, yet
  // Search stays selected.
  it('keeps "Search" active after the back key leaves the search screen', async () => {
    serve({ nf: FULL });
    await mount();
    fireEvent.press(entry('Search'));
    await settle();
    await act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('HomeContent');
    expect(entry('Search')).toBeSelected();
  });

  // Movies is pressed first to set the page to 'movie', so 'all' can only have come from pressing
  // Home.
  it('"Home" brings the home content back with the page "all"', async () => {
    serve({ nf: FULL });
    await mount();
    fireEvent.press(entry('Movies'));
    await settle();
    fireEvent.press(entry('Home'));
    await settle();
    expect(innerParams('HomeContent')).toEqual({ page: 'all' });
  });

  // The button must remember that it opened the screen above. On return it raises its preferred
  // focus for one draw and lowers it, and the memory is then used up, so a later return from
  // Details adds no second request.
  it('the account button opens the account screen; back from it, the button asks for the focus once', async () => {
    serve({ nf: FULL });
    await mount();
    expect(mockAccountPreferredDraws).not.toContain(true);
    fireEvent.press(screen.getByTestId('nav-account'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Account');

    await act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeContent');
    expect(mockAccountPreferredDraws.filter(Boolean)).toHaveLength(1);
    expect(mockAccountPreferredDraws.at(-1)).toBe(false);

    // Back from any other screen above the home frame leaves the focus where the platform puts it.
    await act(() => navigation.navigate('Details', { id: '80000001', apiUrl: API }));
    await act(() => navigation.goBack());
    await settle();
    expect(mockAccountPreferredDraws.filter(Boolean)).toHaveLength(1);
  });

  // Counts draws through the beacon mock, which is drawn with the bar. The first press of Series
  // and its settling come before the count is taken, since becoming active does redraw the bar;
  // afterwards the number must not move.
  it('is not drawn again by navigation alone: the root stack moving above it, or the active entry pressed again', async () => {
    serve({ nf: FULL });
    await mount();
    fireEvent.press(entry('Series'));
    await settle();
    const draws = mockBarDraws;
    await act(() => navigation.navigate('Details', { id: '80000001', apiUrl: API }));
    await act(() => navigation.goBack());
    fireEvent.press(entry('Series'));
    await settle();
    expect(mockBarDraws).toBe(draws);
  });
});
