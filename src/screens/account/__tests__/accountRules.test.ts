import { preferenceTexts, providerInUse, serverHost } from '../accountRules';

const listed = [
  { value: 'nf', img: 'https://x/nf.png', name: 'Nordfell' },
  { value: 'hv', img: 'https://x/hv.png', name: '' },
];

describe('providerInUse', () => {
  it.each([
    ['a listed provider with its name', 'nf', { code: 'nf', name: 'Nordfell', logo: 'https://x/nf.png' }],
    ['a listed provider without a name shows its code', 'hv', { code: 'hv', name: 'hv', logo: 'https://x/hv.png' }],
    ['a provider the list lacks: its code, no logo', 'zz', { code: 'zz', name: 'zz', logo: '' }],
  ])('%s', (_case, ott, shown) => {
    expect(providerInUse(listed, ott)).toEqual(shown);
  });

  it('before the list arrives the code stands alone', () => {
    expect(providerInUse([], 'nf')).toEqual({ code: 'nf', name: 'nf', logo: '' });
  });
});

describe('serverHost', () => {
  it.each([
    ['https://api.example', 'api.example'],
    ['https://api.example:8443', 'api.example:8443'],
    ['http://127.0.0.1:7311', '127.0.0.1:7311'],
    ['http://[::1]:7311', '[::1]:7311'],
    // Nothing that is not a usable origin reaches the screen, whatever was stored.
    ['https://user:secret@api.example', ''],
    ['https://api.example/path?token=abc', ''],
    ['http://api.example', ''],
    ['', ''],
  ])('%s shows %j', (origin, host) => {
    expect(serverHost(origin)).toBe(host);
  });
});

describe('preferenceTexts', () => {
  it.each([
    [
      'nothing stored',
      { audio: null, subtitle: null, video: null },
      { audio: 'Not chosen', subtitle: 'Off', video: 'Not chosen' },
    ],
    [
      'language codes and a height',
      { audio: 'fr', subtitle: 'en', video: '480' },
      { audio: 'French (fr)', subtitle: 'English (en)', video: '480p' },
    ],
    [
      'a code in capitals',
      { audio: 'FR', subtitle: null, video: null },
      { audio: 'French (FR)', subtitle: 'Off', video: 'Not chosen' },
    ],
    [
      'track titles kept as the player stored them',
      { audio: 'Commentary', subtitle: 'Forced', video: '1080p HDR' },
      { audio: 'Commentary', subtitle: 'Forced', video: '1080p HDR' },
    ],
    [
      'empty values count as none',
      { audio: '', subtitle: ' ', video: '' },
      { audio: 'Not chosen', subtitle: 'Off', video: 'Not chosen' },
    ],
  ])('%s', (_case, stored, shown) => {
    expect(preferenceTexts(stored)).toEqual(shown);
  });
});
