import { Linking } from 'react-native';
import type { AddressSource } from './address.types';

export type { AddressSource } from './address.types';

/** Deep links (the launcher's rows, a "Watch Next" entry) reach the app through Linking. */
export const addressSource: AddressSource = {
  base: '/',
  initialAddress: () => Linking.getInitialURL().catch(() => null),
  currentAddress: () => null,
  onAddress: listener => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
