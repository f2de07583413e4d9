/*
 * Mounts a real navigation container and native stack around useAddresses, with the platform's
 * address source and the toast mocked. A test starts the app with an address or feeds one in later
 * through the captured listener, then presses the splash screen to let the home frame take over.
 * The hook opens a held address from a timer, so the helpers wait a turn before the routes are
 * read from rootState.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { storage } from '../../store/storage';
import { resetStore } from '../../testKit';
import type { RootStackParamList } from '../routes';
import { useAddresses } from '../useAddresses';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables whose names begin
 * with "mock". Being an object, it can be changed by a test after the factory has run.
 */
const mockOpened = { initial: null as string | null, listener: null as ((address: string) => void) | null };
jest.mock('../../platform/address', () => ({
  addressSource: {
    base: '/',
    initialAddress: () => Promise.resolve(mockOpened.initial),
    // With no current address, the linking falls back to the base path while the splash screen
    // shows.
    currentAddress: () => null,
    onAddress: (listener: (address: string) => void) => {
      mockOpened.listener = listener;
      // Stopping leaves the old listener in place; the next App mounted overwrites it.
      return () => undefined;
    },
  },
}));

const API = 'https://api.example';
const Root = createNativeStackNavigator<RootStackParamList>();
let rootState: NavigationState | undefined;

/** The splash screen's part: it gives way to the home frame when the test says discovery is over. */
function Splash({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  // It must replace and not push: openNow waits until the first root route is Home, which it would
  // never be with the splash screen still below.
  return (
    <Pressable testID="discovered" onPress={() => navigation.replace('Home', { apiUrl: API })}>
      <Text>splash</Text>
    </Pressable>
  );
}
/**
 * Writes the route's params out as JSON so that a test can read back exactly what the screen was
 * given.
 */
const Shows =
  (name: string) =>
  ({ route }: { route: { params?: object } }) => <Text testID={`screen-${name}`}>{JSON.stringify(route.params ?? {})}</Text>;

function App() {
  const addresses = useAddresses(undefined);
  return (
    <NavigationContainer
      ref={addresses.ref}
      linking={addresses.linking}
      initialState={addresses.initialState}
      onStateChange={state => {
        rootState = state;
        // This call is what opens an address held during the splash screen; without it the arrival
        // of the home frame would go unnoticed.
        addresses.onStateChange();
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={Splash} />
        <Root.Screen name="Home" component={Shows('Home')} />
        <Root.Screen name="Details" component={Shows('Details')} />
        <Root.Screen name="Player" component={Shows('Player')} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => rootState?.routes.map(route => route.name);
const start = async (initial: string | null) => {
  mockOpened.initial = initial;
  render(<App />);
  // Lets the promise of the initial address settle, so that the hook is holding it before the test
  // goes on.
  await act(async () => {});
};
/**
 * Timers of equal delay fire in the order they were set, so the hook's timer, set earlier, has run
 * by the time this one resolves.
 */
const aTurn = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const discoveryEnds = async () => {
  act(() => fireEvent.press(screen.getByTestId('discovered')));
  await aTurn();
};
const opens = async (address: string) => {
  act(() => mockOpened.listener?.(address));
  await aTurn();
};

beforeEach(() => {
  resetStore();
  storage.set('apiUrl', API);
  (Toast.show as jest.Mock).mockClear();
  rootState = undefined;
});

describe('an address the app is opened with', () => {
  it('waits for the splash screen, then opens over the home frame with the stored API origin', async () => {
    await start('tolvane://title/80000001');
    // Gives the hook's first attempt time to run. It finds Splash as the first route and must keep
    // the address held.
    await aTurn();
    expect(screen.getByText('splash')).toBeTruthy();
    expect(screen.queryByTestId('screen-Details')).toBeNull();
    await discoveryEnds();
    expect(routeNames()).toEqual(['Home', 'Details']);
    expect(JSON.parse(screen.getByTestId('screen-Details').props.children)).toEqual({
      id: '80000001',
      apiUrl: API,
      fromAddress: true,
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('naming nothing, leaves the home frame alone and says so', async () => {
    // The id decodes to text with spaces and is refused, but the notice comes only once the home
    // frame is there. Home is then the sole route, so no reset is needed.
    await start('tolvane://title/no%20such%20id');
    await discoveryEnds();
    expect(routeNames()).toEqual(['Home']);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Network Error', text2: expect.stringContaining('Page Not Found') }),
    );
  });

  it('plainly started, only the home frame opens', async () => {
    await start(null);
    await discoveryEnds();
    expect(routeNames()).toEqual(['Home']);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

it('a deep link while the app runs replaces what is above the home frame, and waits while the splash screen shows', async () => {
  await start(null);
  // This link arrives by the listener during the splash screen, so it takes the same waiting path
  // as an initial address.
  await opens('tolvane://play/80000004');
  expect(screen.queryByTestId('screen-Player')).toBeNull();
  await discoveryEnds();
  expect(routeNames()).toEqual(['Home', 'Player']);
  await opens('tolvane://title/80000002');
  // Player is dropped rather than kept underneath, so Back from Details leads to the home frame.
  expect(routeNames()).toEqual(['Home', 'Details']);
  // The home route still has the params the splash screen gave it, a sign that it was kept and not
  // rebuilt from the address.
  expect(rootState?.routes[0].params).toEqual({ apiUrl: API });
});
