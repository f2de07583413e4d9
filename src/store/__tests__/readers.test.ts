/*
 * Checks that stored values which cannot go into a key or header are replaced on reading, and that
 * a failing store does not throw. The first two groups use the ordinary store, emptied before each
 * test; the last loads a second copy of the storage module over a store whose calls all throw.
 */
import { readRecentplay, readStoredOtt, readWatchlist } from '../readers';
import { storage } from '../storage';
import { resetStore } from '../../testKit';

beforeEach(() => {
  resetStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the stored provider code', () => {
  it.each([
    ['nothing stored', undefined, 'nf'],
    ['an empty code, which holds requests back', '', ''],
    ['a code in safe form', 'zp-2_x', 'zp-2_x'],
    ['a backslash', 'h\\v', 'nf'],
    ['a line break', 'nf\n', 'nf'],
    ['65 characters', 'a'.repeat(65), 'nf'],
  ])('with %s reads %j', (_case, stored, read) => {
    // Undefined means the key is left missing, which falls back to "nf", while a stored empty code
    // is kept as it is.
    if (stored !== undefined) storage.set('ott', stored);
    expect(readStoredOtt()).toBe(read);
  });
});

describe('list values sent back as headers', () => {
  it('reads a stored value that cannot be sent, or one under an unsafe code, as empty', () => {
    storage.set('nf_watchlist', '1\n2');
    storage.set('nf_recentplay', '3,4');
    expect([readWatchlist('nf'), readRecentplay('nf'), readRecentplay('n\\f')]).toEqual(['', '3,4', '']);
  });
});

describe('a store that fails', () => {
  it('never throws into its caller: a failing read is a missing key, a failing write is false', () => {
    // The storage module creates its store while loading, so the registry is reset and the mock
    // put in place before the require below. The copy imported at the top keeps its own store.
    jest.resetModules();
    jest.doMock('react-native-mmkv', () => ({
      createMMKV: () => ({
        getString: () => {
          throw new Error('Invalid key');
        },
        set: () => {
          throw new Error('disk full');
        },
        remove: () => {
          throw new Error('Invalid key');
        },
      }),
    }));
    const { storage: failing } = require('../storage');
    expect(failing.getString('h\\v_watchlist')).toBeUndefined();
    expect(failing.set('ott', 'zp')).toBe(false);
    expect(() => failing.remove('x')).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[store] write of a key failed (ott)'));
    jest.dontMock('react-native-mmkv');
  });
});
