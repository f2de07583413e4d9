import { createMMKV } from 'react-native-mmkv';
import { log } from '../platform/log';

/** The app's one synchronous store of texts: one unnamed instance, no encryption. */
const mmkv = createMMKV();

// A store that cannot read or write a key (the web store refuses a backslash in a key, a full
// disk refuses a write) must not take a screen down: the failure is logged (the key only, never
// the value) and the caller goes on as if the key were missing or the write had not happened.
function attempt<T>(what: string, key: string, run: () => T, otherwise: T): T {
  try {
    return run();
  } catch (error) {
    log.warn(`[store] ${what} of a key failed (${key.slice(0, 64)}): ${error instanceof Error ? error.message : 'unknown'}`);
    return otherwise;
  }
}

export const storage = {
  getString(key: string): string | undefined {
    return attempt('read', key, () => mmkv.getString(key), undefined);
  },
  /** Whether the value was written. */
  set(key: string, value: string): boolean {
    return attempt('write', key, () => (mmkv.set(key, value), true), false);
  },
  remove(key: string): void {
    attempt('removal', key, () => mmkv.remove(key), undefined);
  },
};

export type Storage = typeof storage;
