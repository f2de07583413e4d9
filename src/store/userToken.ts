import { secretStore } from '../platform/secretStore';
import { keys } from './keys';
import { storage } from './storage';

// Where the platform has a secret store (Android: encrypted with a Keystore key) the token lives
// there; elsewhere (a browser has none) it stays in the app's store.

/** The user token from sign-in, "" when there is none. Never log it. */
export const readUserToken = (): string =>
  (secretStore ? secretStore.get(keys.usertoken) : storage.getString(keys.usertoken)) ?? '';

export function writeUserToken(token: string): void {
  if (secretStore) secretStore.set(keys.usertoken, token);
  else storage.set(keys.usertoken, token);
}

/** Sign-out: the next requests carry no token. */
export function forgetUserToken(): void {
  if (secretStore) secretStore.remove(keys.usertoken);
  else storage.remove(keys.usertoken);
}

/** Settles once a stored token has been loaded, so the first requests carry it. */
export const userTokenReady: Promise<void> = secretStore ? secretStore.ready : Promise.resolve();
