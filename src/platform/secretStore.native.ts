import * as Keychain from 'react-native-keychain';
import { log } from './log';
import type { SecretStore } from './secretStore.types';

export type { SecretStore } from './secretStore.types';

// Each secret lives in the Keychain library's storage, encrypted with a key held by the Android
// Keystore. A copy kept in memory serves the synchronous reads of request building.
const SERVICE_PREFIX = 'tolvane.secret.';
const loaded = new Map<string, string>();
const KNOWN = ['usertoken'];
// A secret written or removed before its stored copy finished loading keeps the newer state.
const changed = new Set<string>();

async function load(name: string): Promise<void> {
  try {
    const found = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + name });
    if (found && !changed.has(name)) loaded.set(name, found.password);
  } catch {
    log.warn(`[secrets] ${name} could not be read from the secure store`);
  }
}

export const secretStore: SecretStore | null = {
  ready: Promise.all(KNOWN.map(load)).then(() => undefined),
  get: name => loaded.get(name),
  set(name, value) {
    changed.add(name);
    loaded.set(name, value);
    Keychain.setGenericPassword(name, value, { service: SERVICE_PREFIX + name }).catch(() =>
      log.warn(`[secrets] ${name} could not be written to the secure store`),
    );
  },
  remove(name) {
    changed.add(name);
    loaded.delete(name);
    Keychain.resetGenericPassword({ service: SERVICE_PREFIX + name }).catch(() =>
      log.warn(`[secrets] ${name} could not be removed from the secure store`),
    );
  },
};
