import { applyServerStoreWrite } from '../serverStoreWrite';
import { storage } from '../storage';

describe('applyServerStoreWrite', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each(['apiUrl', 'ott', 'usertoken', 'progress_12', 'nf_watchlist_x', 'watchlist'])(
    'refuses to let a reply write %s',
    key => {
      storage.set(key, 'before');
      expect(applyServerStoreWrite('watchlistAdd', { key, value: 'after' })).toBe(false);
      expect(storage.getString(key)).toBe('before');
    },
  );

  it.each([
    ['watchlistAdd', 'nf_watchlist', '1,2'],
    ['watchlistDelete', 'nf_watchlist', ''],
    ['recentplayReport', 'hx_recentplay', '7'],
    ['recentplayDelete', 'hx_recentplay', ''],
  ] as const)('%s stores %s = %j', (request, key, value) => {
    storage.set(key, 'before');
    expect(applyServerStoreWrite(request, { key, value })).toBe(true);
    expect(storage.getString(key)).toBe(value);
  });
});
