/*
 * Tests which candidate origins a release build may carry, in two stages. isReleaseOrigin judges a
 * single origin; the Babel plugin is then run on one line of code with CANDIDATE_ORIGINS set, to
 * see what it inlines or refuses. The refusal concerns production bundles for Android: a debug
 * bundle and a caller without a platform keep the demo candidates.
 */
import { transformSync } from '@babel/core';

type Settings = { isReleaseOrigin: (origin: string) => boolean };
const { isReleaseOrigin } = require('../buildSettings.cjs') as Settings;

describe('a candidate origin for a release build', () => {
  it.each([
    ['https://a.example'],
    ['https://api.tolvane.example:8443'],
    ['HTTPS://A.Example'],
    ['https://10.0.0.5'],
    ['https://[2001:db8::1]'],
    ['https://[::ffff:10.0.0.5]'],
    ['https://127a.example'],
  ])('takes %s', origin => {
    expect(isReleaseOrigin(origin)).toBe(true);
  });

  // Many rows are one address in other spellings: 127 × 16777216 + 1 is 2130706433, octal 0177 is
  // 127, and 7f00:1 holds the bytes 127.0.0.1. Comparing text would miss them. The later rows are
  // not bare origins, or have a port above 65535 or the wrong scheme.
  it.each([
    ['plain http', 'http://a.example'],
    ['the demo server', 'http://127.0.0.1:7321'],
    ['https on a loopback address', 'https://127.0.0.1:7321'],
    ['https on another loopback address', 'https://127.8.0.1'],
    ['localhost', 'https://localhost'],
    ['the IPv6 loopback', 'https://[::1]:443'],
    ['the unspecified address', 'https://0.0.0.0'],
    ['a short loopback spelling', 'https://127.1'],
    ['the zero address in one number', 'https://0'],
    ['the loopback as one decimal number', 'https://2130706433'],
    ['the loopback in hex', 'https://0x7f000001'],
    ['the loopback in octal', 'https://0177.0.0.1'],
    ['the IPv6 loopback without a port', 'https://[::1]'],
    ['the IPv6 unspecified address', 'https://[::]'],
    ['the loopback mapped into IPv6', 'https://[::ffff:127.0.0.1]'],
    ['the loopback mapped into IPv6 in hex', 'https://[::ffff:7f00:1]'],
    ['the loopback spelt out in IPv6', 'https://[0:0:0:0:0:0:0:1]'],
    ['a name below localhost', 'https://api.localhost'],
    ['a path', 'https://a.example/api'],
    ['a trailing slash', 'https://a.example/'],
    ['user info', 'https://me@a.example'],
    ['a query', 'https://a.example?x=1'],
    ['a port past the range', 'https://a.example:70000'],
    ['another scheme', 'ftp://a.example'],
  ])('refuses %s (%s)', (_, origin) => {
    expect(isReleaseOrigin(origin)).toBe(false);
  });
});

describe('the bundle', () => {
  const saved = process.env.CANDIDATE_ORIGINS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.CANDIDATE_ORIGINS;
    else process.env.CANDIDATE_ORIGINS = saved;
  });

  /** Transforms a line as Metro would for the platform, with a fresh copy of the plugin (Babel caches a plugin's setup). */
  function bundle(origins: string | undefined, caller: { name: string; bundler?: string; platform?: string }, envName: string) {
    if (origins === undefined) delete process.env.CANDIDATE_ORIGINS;
    else process.env.CANDIDATE_ORIGINS = origins;
    let plugin: unknown;
    jest.isolateModules(() => {
      plugin = require('../babel-plugin-build-settings.cjs');
    });
    // The project's own Babel configuration is kept out, so the plugin is the only transform. It
    // can tell the builds apart only by the caller and the environment name given here.
    return transformSync('const origins = __CANDIDATE_ORIGINS_B64__;', {
      configFile: false,
      babelrc: false,
      filename: 'app.js',
      caller,
      envName,
      plugins: [plugin as never],
    })?.code;
  }

  const android = { name: 'metro', bundler: 'metro', platform: 'android' };

  // One good candidate does not make up for a bad one. The message names the refused origin
  // without the space that followed the comma in the list.
  it.each([
    ['no candidates (the demo ones)', undefined, /CANDIDATE_ORIGINS is not set/],
    [
      'a plain http candidate among good ones',
      'https://a.example, http://b.example',
      /CANDIDATE_ORIGINS: .*refused: http:\/\/b\.example\./,
    ],
  ])('for an Android release refuses %s, naming CANDIDATE_ORIGINS', (_, origins, message) => {
    expect(() => bundle(origins, android, 'production')).toThrow(message);
  });

  it('for an Android release inlines https candidates', () => {
    // The origins stand in the bundle as base64, so the test looks for the encoded form of the
    // second candidate.
    expect(bundle('https://a.example,https://b.example', android, 'production')).toContain(
      Buffer.from('https://b.example').toString('base64'),
    );
  });

  it.each([
    ['a debug bundle for Android', android, 'development'],
    ['the web twin or Jest', { name: 'babel-jest' }, 'production'],
  ])('keeps the demo candidates in %s', (_, caller, envName) => {
    // The demo candidate is plain http on a loopback address, which a release for Android would
    // refuse.
    expect(bundle(undefined, caller, envName)).toContain(Buffer.from('http://127.0.0.1:7321').toString('base64'));
  });
});
