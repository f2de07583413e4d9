import { noteListedProviders } from '../listedProviders';
import { applyServerStoreWrite } from '../serverStoreWrite';
import { storage } from '../storage';

describe('applyServerStoreWrite', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each(['apiUrl', 'ott', 'usertoken', 'progress_12', 'nf_watchlist_x', 'watchlist'])(
    'refuses to let a reply write %s',
    key => {
      storage.set(key, 'before');
      expect(applyServerStoreWrite('watchlistAdd', { key, value: 'after' }, 'nf')).toBe(false);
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
    expect(applyServerStoreWrite(request, { key, value }, key.split('_')[0])).toBe(true);
    expect(storage.getString(key)).toBe(value);
  });
});

describe('what a reply may write, with hostile keys and values', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each([
    ['a NUL in the code', 'apiUrl\u0000_watchlist'],
    ['a backslash in the code', 'h\\v_watchlist'],
    ['a code of 65 characters', `${'a'.repeat(65)}_recentplay`],
    ['a 3 MB key', `${'a'.repeat(3 * 1024 * 1024)}_watchlist`],
    ['no code at all', '_watchlist'],
    ['a dot in the code', 'n.f_recentplay'],
    ['a line break after the suffix', 'nf_watchlist\n'],
  ])('ignores a key with %s', (_case, key) => {
    expect(applyServerStoreWrite('watchlistAdd', { key, value: '1' }, 'nf')).toBe(false);
    expect(storage.getString(key)).toBeUndefined();
  });

  it.each([
    ['a line break and a non-ASCII sign', '80000004\n,8000€'],
    ['a carriage return', '1\r2'],
    ['a NUL', '1\u00002'],
    ['more than 8 KB', '1,'.repeat(4097)],
  ])('keeps the stored list value when the reply brings one with %s', (_case, value) => {
    storage.set('nf_watchlist', '80000001');
    expect(applyServerStoreWrite('watchlistAdd', { key: 'nf_watchlist', value }, 'nf')).toBe(false);
    expect(applyServerStoreWrite('recentplayReport', { key: 'nf_recentplay', value }, 'nf')).toBe(false);
    expect(storage.getString('nf_watchlist')).toBe('80000001');
    expect(storage.getString('nf_recentplay')).toBeUndefined();
  });

  it('takes a code with digits, "_" and "-" up to 64 characters', () => {
    const code = 'a-_9'.repeat(16);
    const key = `${code}_watchlist`;
    expect(applyServerStoreWrite('watchlistAdd', { key, value: '1' }, code)).toBe(true);
    expect(storage.getString(key)).toBe('1');
  });
});

describe('whose list a reply may write', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    noteListedProviders(['nf', 'hv']);
  });
  afterEach(() => noteListedProviders([]));

  it.each([
    ['the provider in use', 'zp_watchlist', true],
    ['one the provider list names', 'hv_recentplay', true],
    ['one neither in use nor listed', 'qq_watchlist', false],
    ['a store key that looks like a code', 'usertokenOrigin_watchlist', false],
    ['a prototype name', '__proto___watchlist', false],
  ])('%s: %s → %s', (_case, key, written) => {
    expect(applyServerStoreWrite('watchlistAdd', { key, value: '1' }, 'zp')).toBe(written);
    expect(storage.getString(key)).toBe(written ? '1' : undefined);
  });
});
