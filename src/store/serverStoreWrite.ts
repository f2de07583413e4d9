import { isHeaderValue } from '../api/safeValues';
import type { StoreWrite, StoreWriteRequest } from '../api/storeWrite';
import { log } from '../platform/log';
import { listKeyProvider } from './keys';
import { isListedProvider } from './listedProviders';
import { storage } from './storage';

/**
 * Stores the key and value a list reply names, when the reply qualifies (`write` not null).
 * `ott` is the provider code the request was sent with. Returns whether something was written
 * (the caller's notice depends on it).
 */
export function applyServerStoreWrite(request: StoreWriteRequest, write: StoreWrite | null, ott: string): boolean {
  if (write === null) return false;
  // Only list keys may be written by the server: a reply must not be able to move the API origin,
  // switch the provider, replace the user token or rewrite a progress record. And only a list of
  // the provider in use or of one the provider list names ("usertokenOrigin_watchlist" is neither).
  const provider = listKeyProvider(write.key);
  if (provider === null || (provider !== ott && !isListedProvider(provider))) {
    log.warn(`[store] ${request} reply named a key that is not a list key; ignored`);
    return false;
  }
  // The value goes back to the server as a header with every later request: one that cannot be
  // sent would break them all, at every start.
  if (!isHeaderValue(write.value)) {
    log.warn(`[store] ${request} reply named a list value that cannot be sent back; the stored one stays`);
    return false;
  }
  return storage.set(write.key, write.value);
}
