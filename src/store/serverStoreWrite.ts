import { isHeaderValue } from '../api/safeValues';
import type { StoreWrite, StoreWriteRequest } from '../api/storeWrite';
import { log } from '../platform/log';
import { isServerWritableKey } from './keys';
import { storage } from './storage';

/**
 * Stores the key and value a list reply names, when the reply qualifies (`write` not null).
 * Returns whether something was written (the caller's notice depends on it).
 */
export function applyServerStoreWrite(request: StoreWriteRequest, write: StoreWrite | null): boolean {
  if (write === null) return false;
  // Only list keys may be written by the server: a reply must not be able to move the API origin,
  // switch the provider, replace the user token or rewrite a progress record.
  if (!isServerWritableKey(write.key)) {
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
