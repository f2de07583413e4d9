import { isHeaderValue } from '../api/safeValues';
import { secretStore } from '../platform/secretStore';
import { keys } from './keys';
import { storage } from './storage';

// Where the platform has a secret store (Android: encrypted with a Keystore key) the token and the
// origin it belongs to live there; elsewhere (a browser has none) they stay in the app's store.

const read = (name: string) => (secretStore ? secretStore.get(name) : storage.getString(name));
const write = (name: string, value: string) => (secretStore ? secretStore.set(name, value) : storage.set(name, value));
const remove = (name: string) => (secretStore ? secretStore.remove(name) : storage.remove(name));

/**
 * The user token for requests to `origin`: "" unless the token was issued while `origin` was the
 * API origin, so a token never goes to an origin that discovery picked later. A token stored by an
 * older build names no origin and is sent nowhere. Never log it.
 */
export function readUserToken(origin: string): string {
  const token = read(keys.usertoken) ?? '';
  const boundTo = read(keys.usertokenOrigin) ?? '';
  if (token === '' || boundTo === '' || boundTo !== origin || !isHeaderValue(token)) return '';
  return token;
}

/**
 * Stores the token issued by `origin`. The binding is written last and removed first, so a write cut
 * short leaves a token bound to nothing rather than one bound to the wrong origin.
 */
export function writeUserToken(token: string, origin: string): void {
  remove(keys.usertokenOrigin);
  write(keys.usertoken, token);
  write(keys.usertokenOrigin, origin);
}

/** Forgets the token: the server asked for sign-in again (it no longer works), or the viewer signed out. */
export function forgetUserToken(): void {
  remove(keys.usertokenOrigin);
  remove(keys.usertoken);
}

/** Settles once a stored token has been loaded, so the first requests carry it. */
export const userTokenReady: Promise<void> = secretStore ? secretStore.ready : Promise.resolve();
