import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCurrentRequest } from '../api/useCurrentRequest';
import { addressSource } from '../platform/address';
import { readApiUrl } from '../store/readers';
import { showAddressNotFound } from '../ui/notices';
import { addressConfig, addressOf, APP_SCHEME, HOME_ONLY, normaliseBase, openedOverHome, stateOfAddress } from './addresses';
import type { RootStackParamList } from './routes';

type Ref = React.Ref<NavigationContainerRef<RootStackParamList>> | undefined;

/** Every start runs the splash screen and discovery, whatever the address. */
const START = { routes: [{ name: 'Splash' as const }] };

/**
 * The addresses of the root stack. An address the app is opened with (or an Android deep link) is
 * held until the splash screen has found the API origin and given way to the home frame; then its
 * screen opens over that home frame. Everything else (the address following each navigation, the
 * browser's back and forward) is the navigation container's linking.
 */
export function useAddresses(outerRef: Ref) {
  const navigation = useMemo(() => createNavigationContainerRef<RootStackParamList>(), []);
  const held = useRef<string | null>(null);
  // An address read after the root has gone is not opened.
  const request = useCurrentRequest();
  const base = normaliseBase(addressSource.base);

  const ref = useCallback(
    (container: NavigationContainerRef<RootStackParamList> | null) => {
      navigation.current = container;
      if (typeof outerRef === 'function') outerRef(container);
      else if (outerRef != null) (outerRef as { current: unknown }).current = container;
    },
    [navigation, outerRef],
  );

  const openNow = useCallback(() => {
    const address = held.current;
    if (address === null || !navigation.isReady()) return;
    const root = navigation.getRootState() as NavigationState | undefined;
    // The splash screen (or the sign-in screen) is still first: the address waits for the home frame.
    if (root?.routes[0]?.name !== 'Home') return;
    held.current = null;
    const target = stateOfAddress(address, base, readApiUrl());
    const opened = target === null ? null : openedOverHome(root, target);
    if (opened === null) {
      showAddressNotFound();
      const homeOnly = openedOverHome(root, HOME_ONLY);
      if (homeOnly !== null && root.routes.length > 1) navigation.dispatch(CommonActions.reset(homeOnly));
      return;
    }
    if (opened !== root) navigation.dispatch(CommonActions.reset(opened));
  }, [navigation, base]);

  // A turn later, so that the browser's history has taken the home frame's entry in place of the
  // splash screen's first: Back from the screen opened then goes to the home frame, not to the splash.
  const openHeld = useCallback(() => {
    if (held.current !== null) setTimeout(openNow, 0);
  }, [openNow]);

  useEffect(() => {
    const asked = request.begin();
    const hold = (address: string) => {
      held.current = address;
      openHeld();
    };
    addressSource.initialAddress().then(address => {
      if (asked.wanted() && address !== null && held.current === null) hold(address);
    });
    const stop = addressSource.onAddress(hold);
    return () => {
      asked.drop();
      stop();
    };
  }, [openHeld, request]);

  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: [APP_SCHEME],
      // Home's params (an inner route or the API origin) are wider than the nested-stack params the config type expects.
      config: addressConfig as LinkingOptions<RootStackParamList>['config'],
      // Only the browser's history comes through here (an entry from before a reload): deep links go through `held`.
      getStateFromPath: path => (stateOfAddress(path, base, readApiUrl()) ?? HOME_ONLY) as never,
      getPathFromState: state => addressOf(state as never, base) ?? addressSource.currentAddress() ?? base,
      getInitialURL: () => null,
      subscribe: () => () => undefined,
    }),
    [base],
  );

  return { ref, linking, initialState: START, onStateChange: openHeld };
}
