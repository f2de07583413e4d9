/*
 * Checks the exit question in a real native stack of two screens, of which only `Content` uses the
 * hook. Back presses are sent as device events, and the tests look at whether the alert was asked
 * for and which route is current afterwards. `Alert.alert` and `BackHandler.exitApp` are replaced
 * by spies, so no dialog opens and the buttons' handlers are called by hand.
 */
import React from 'react';
import { Alert, BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useExitConfirmation } from '../exitConfirmation';

type Routes = { Content: undefined; Search: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Shared by the tests; `mount` attaches it to the container it renders, so it is usable only after
 * that.
 */
const navigation = createNavigationContainerRef<Routes>();

function Content() {
  useExitConfirmation();
  return <Text>content</Text>;
}

const Search = () => <Text>search</Text>;

function mount() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Content" component={Content} />
        <Stack.Screen name="Search" component={Search} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `BackHandler` listens for this device event, so its subscribers run as they would for the back
 * key; `act` lets the resulting navigation be drawn before the test goes on.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useExitConfirmation', () => {
  let alert: jest.SpyInstance;
  let exitApp: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  // Puts the real functions back, so the next test's spies start with no recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it('asks before leaving on the focused screen; Cancel changes nothing, Yes leaves', async () => {
    mount();
    await screen.findByText('content');
    pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Exit App', 'Are you sure you want to exit the app?', { cancelable: false }]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    // Cancel has no handler, so pressing it can only close the dialog.
    expect(buttons[0].onPress).toBeUndefined();
    expect(exitApp).not.toHaveBeenCalled();
    // Stands for the viewer pressing Yes; up to here nothing may have left the app.
    buttons[1].onPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Content');
  });

  it('lets back navigate while another screen is shown above it', async () => {
    mount();
    await screen.findByText('content');
    act(() => navigation.navigate('Search'));
    await screen.findByText('search');
    // `Content` stays mounted beneath `Search`, hook included, so this shows that being mounted is
    // not enough: the question belongs to the focused screen.
    pressBack();
    expect(alert).not.toHaveBeenCalled();
    // The press was left to the navigator, which removed `Search` from the stack.
    expect(navigation.getCurrentRoute()?.name).toBe('Content');
  });
});
