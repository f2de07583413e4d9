import React from 'react';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScreenBoundary } from '../ui/ScreenBoundary';

type LayoutArgs = { navigation: NavigationProp<ParamListBase>; children: React.ReactElement };

/**
 * Leaves a screen that failed to draw: back to the previous screen, or where there is none (the
 * home frame is the root), a fresh start from the splash screen.
 */
function leave(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = root.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
}

/** Every screen of a stack inside its own error boundary. */
export function screenLayout({ navigation, children }: LayoutArgs) {
  return (
    <ScreenBoundary onBack={() => leave(navigation)} isFocused={() => navigation.isFocused()}>
      {children}
    </ScreenBoundary>
  );
}

/** How every stack of the app draws: no header, no animation, each screen inside its boundary. */
export const stackLook = { screenOptions: { headerShown: false, animation: 'none' }, screenLayout } as const;
