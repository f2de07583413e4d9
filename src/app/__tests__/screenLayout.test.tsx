/*
 * Checks what a user sees and can do when a screen throws while it is drawn. The stacks are real
 * and take their options from `stackLook`, where the error message comes from. `mount` picks the
 * first route, which decides whether there is anything to go back to; the tests then move about
 * through the container ref and leave by the hardware back key or the message's own control.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { quietLog } from '../../testKit';
import { stackLook } from '../screenLayout';

type Routes = { Splash: undefined; List: undefined; Broken: undefined; Inner: undefined };
type InnerRoutes = { InnerBroken: undefined };
const Stack = createNativeStackNavigator<Routes>();
const InnerStack = createNativeStackNavigator<InnerRoutes>();
/**
 * Lets a test navigate from outside the tree, and read which route is in front.
 */
const navigation = createNavigationContainerRef<Routes>();

/**
 * Throws on every render, so drawing it again cannot succeed.
 */
function Broken(): React.ReactElement {
  throw new Error('a reply field of the wrong kind');
}
/**
 * Its single route is the failing one, so the inner stack has no earlier screen to return to.
 */
const InnerFrame = () => (
  <InnerStack.Navigator {...stackLook}>
    <InnerStack.Screen name="InnerBroken" component={Broken} />
  </InnerStack.Navigator>
);

function mount(initialRouteName: keyof Routes) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} {...stackLook}>
        <Stack.Screen name="Splash" component={() => <Text>splash</Text>} />
        <Stack.Screen name="List" component={() => <Text>list</Text>} />
        <Stack.Screen name="Broken" component={Broken} />
        <Stack.Screen name="Inner" component={InnerFrame} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The event React Native's `BackHandler` listens to, sent as if the key had been pressed.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('a screen that fails to draw', () => {
  // React reports a render error on the console even when a boundary catches it.
  quietLog('error', 'warn');

  it.each([
    ['the back key', pressBack],
    ['the message\'s "Back" control', () => fireEvent.press(screen.getByTestId('screen-error-back'))],
  ])('shows a plain message, and %s returns to the previous screen', async (_way, goBack) => {
    mount('List');
    act(() => navigation.navigate('Broken'));
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown')).toBeTruthy();
    // A TV remote needs a focused control, or the message could not be answered.
    expect(screen.getByTestId('screen-error-back').props.hasTVPreferredFocus).toBe(true);
    goBack();
    expect(await screen.findByText('list')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });

  it('inside a nested stack with nothing before it, starts over from the splash screen', async () => {
    // The root stack starts on Inner as well, so neither stack has a previous screen.
    mount('Inner');
    await screen.findByTestId('screen-error');
    pressBack();
    expect(await screen.findByText('splash')).toBeTruthy();
  });

  it('leaves the back key to the screen in front while it is covered', async () => {
    mount('List');
    act(() => navigation.navigate('Broken'));
    await screen.findByTestId('screen-error');
    // Splash goes on top while the failed screen stays mounted beneath it, with its back handling
    // still there to interfere.
    act(() => navigation.navigate('Splash'));
    await screen.findByText('splash');
    pressBack();
    // The stack's own back handling takes the key: one screen back, to the failed one, not past it.
    expect(navigation.getCurrentRoute()?.name).toBe('Broken');
  });
});
