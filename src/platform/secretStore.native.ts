import * as Keychain from 'react-native-keychain';
import { log } from './log';
import type { SecretStore } from './secretStore.types';

export type { SecretStore } from './secretStore.types';

// Each secret lives in the Keychain library's storage, encrypted with a key held by the Android
// Keystore. A copy kept in memory serves the synchronous reads of request building.
const SERVICE_PREFIX = 'tolvane.secret.';
const loaded = new Map<string, string>();
const KNOWN = ['usertoken', 'usertokenOrigin'];

async function load(name: string): Promise<void> {
  try {
    const found = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + name });
    if (found && !loaded.has(name)) loaded.set(name, found.password);
  } catch {
    log.warn(`[secrets] ${name} could not be read from the secure store`);
  }
}

// The device writes run one after another: the token and its origin are written in an order that
// must hold if the app is killed halfway.
let writes: Promise<unknown> = Promise.resolve();
function queue(name: string, what: string, run: () => Promise<unknown>): void {
  writes = writes.then(run).catch(() => log.warn(`[secrets] ${name} could not be ${what} the secure store`));
}

export const secretStore: SecretStore | null = {
  ready: Promise.all(KNOWN.map(load)).then(() => undefined),
  get: name => loaded.get(name),
  set(name, value) {
    loaded.set(name, value);
    queue(name, 'written to', () => Keychain.setGenericPassword(name, value, { service: SERVICE_PREFIX + name }));
  },
  remove(name) {
    // A secret removed before loading ends stays removed.
    loaded.set(name, '');
    queue(name, 'removed from', () => Keychain.resetGenericPassword({ service: SERVICE_PREFIX + name }));
  },
};
