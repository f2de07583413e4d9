/*
 * Joins the app's root screens in one native stack and ties that stack to addresses.
 * `useAddresses` supplies the container's ref, linking, starting state and change handler. Home
 * brings a nested stack of its own; Details, Player, Otp and Account are its siblings here, so
 * they are drawn without the home frame's side bar.
 */
import React from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccountScreen } from '../screens/account/AccountScreen';
import { DetailsScreen } from '../screens/details/DetailsScreen';
import { PlayerScreen } from '../screens/player/PlayerScreen';
import { OtpScreen } from '../screens/startup/OtpScreen';
import { SplashScreen } from '../screens/startup/SplashScreen';
import { HomeScreen } from './HomeScreen';
import type { RootStackParamList } from './routes';
import { stackLook } from './screenLayout';
import { navigationTheme } from './theme';
import { useAddresses } from './useAddresses';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type and lose its routes.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

type Props = { navigationRef?: React.Ref<NavigationContainerRef<RootStackParamList>> };

/** The root stack: the splash screen first, then the home frame and everything above it. */
export function AppNavigator({ navigationRef }: Props) {
  // These values belong together on one container. `navigationRef` goes through the hook because
  // the container's `ref` is the hook's own.
  const addresses = useAddresses(navigationRef);
  return (
    <NavigationContainer
      ref={addresses.ref}
      theme={navigationTheme}
      linking={addresses.linking}
      initialState={addresses.initialState}
      onStateChange={addresses.onStateChange}
    >
      <Root.Navigator initialRouteName="Splash" {...stackLook}>
        <Root.Screen name="Splash" component={SplashScreen} />
        <Root.Screen name="Otp" component={OtpScreen} />
        <Root.Screen name="Home" component={HomeScreen} />
        <Root.Screen name="Details" component={DetailsScreen} />
        <Root.Screen name="Player" component={PlayerScreen} />
        <Root.Screen name="Account" component={AccountScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
