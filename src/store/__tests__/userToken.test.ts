/*
 * Checks that a user token is given back only for the origin it was stored with, and where it is
 * kept on Android and on the web. The token module is loaded with require inside the tests or
 * their setup, after stored secrets and mocks are in place. On Android a write can be read back at
 * once but reaches the device later, so tests wait before looking there or starting the next run.
 */
import { newRun } from '../../testKit';

const A = 'https://a.example';
const B = 'https://b.example';

/**
 * Required on each call, not imported once at the top, so the map belongs to the module registry
 * in use at that moment.
 */
const keychain = () => require('react-native-keychain') as { __secrets: Map<string, { username: string; password: string }> };

/** What an earlier run left in the Keystore-backed store. */
function storedOnDevice(secrets: Record<string, string>): void {
  // The entries take the same name and shape that the write test below expects on the device, so
  // they look like ones the app stored.
  for (const [name, password] of Object.entries(secrets)) {
    keychain().__secrets.set(`tolvane.secret.${name}`, { username: name, password });
  }
}

/** This run's user token module, once it has loaded what the device holds. */
async function loadedUserToken(): Promise<typeof import('../userToken')> {
  const token: typeof import('../userToken') = require('../userToken');
  // What the device holds arrives asynchronously; a read before this promise settles could miss a
  // stored token.
  await token.userTokenReady;
  return token;
}

// The device writes run one after another, after the call.
const deviceWrites = () => new Promise(resolve => setTimeout(resolve, 0));

// Each test is a first run of the app on an empty device, an Android one unless the test mocks the
// web's secret store in (a mock stays in place across newRun, so it is taken out here).
beforeEach(() => {
  jest.dontMock('../../platform/secretStore');
  newRun({ emptyStores: true });
});

describe('the user token on Android', () => {
  it('is written to the Keystore-backed store, never to the plain store, and read back at once', async () => {
    const { readUserToken, writeUserToken } = require('../userToken');
    const { storage } = require('../storage');
    writeUserToken('tok-123', A);
    expect(readUserToken(A)).toBe('tok-123');
    expect(storage.getString('usertoken')).toBeUndefined();
    expect(storage.getString('usertokenOrigin')).toBeUndefined();
    // A zero timer fires after the promise callbacks already queued, which gives the chained
    // writes time to land in the mock.
    await deviceWrites();
    expect(keychain().__secrets.get('tolvane.secret.usertoken')).toEqual({ username: 'usertoken', password: 'tok-123' });
  });

  it('loads a token and its origin stored by an earlier run before it is ready, and reads "" without one', async () => {
    storedOnDevice({ usertoken: 'old', usertokenOrigin: A });
    expect((await loadedUserToken()).readUserToken(A)).toBe('old');

    newRun({ emptyStores: true });
    expect((await loadedUserToken()).readUserToken(A)).toBe('');
  });

  it('sends a token of an older build, stored without its origin, nowhere', async () => {
    storedOnDevice({ usertoken: 'old' });
    const { readUserToken } = await loadedUserToken();
    // The empty origin is asked for as well: a token without an origin must not count as bound to
    // "".
    expect([readUserToken(A), readUserToken('')]).toEqual(['', '']);
  });

  it('forgets the token on the device as well, the binding first', async () => {
    const { forgetUserToken, writeUserToken, readUserToken } = require('../userToken');
    writeUserToken('tok', A);
    forgetUserToken();
    expect(readUserToken(A)).toBe('');
    await deviceWrites();
    expect(keychain().__secrets.has('tolvane.secret.usertoken')).toBe(false);
    expect(keychain().__secrets.has('tolvane.secret.usertokenOrigin')).toBe(false);
  });
});

describe.each([
  ['on Android', false],
  ['on the web (no secret store)', true],
])('the token goes only to the origin it was issued by, %s', (_platform, web) => {
  let token: typeof import('../userToken');
  beforeEach(() => {
    // doMock affects later requires only, so it has to come before the module is loaded on the
    // next line.
    if (web) jest.doMock('../../platform/secretStore', () => ({ secretStore: null }));
    token = require('../userToken');
  });

  // Scheme, host and port all count: a.example on port 8443 or over http is another origin and
  // gets "".
  it.each([
    ['the origin that issued it', A, 'tok'],
    ['another origin picked by discovery', B, ''],
    ['the same host on another port', 'https://a.example:8443', ''],
    ['the same host over plain http', 'http://a.example', ''],
    ['no origin', '', ''],
  ])('to %s: %j', (_case, origin, sent) => {
    token.writeUserToken('tok', A);
    expect(token.readUserToken(origin)).toBe(sent);
  });

  // One token is held at a time, so the second write replaces the first and origin A reads ""
  // afterwards.
  it('a new sign-in at another origin moves the token there', () => {
    token.writeUserToken('tok-a', A);
    token.writeUserToken('tok-b', B);
    expect([token.readUserToken(A), token.readUserToken(B)]).toEqual(['', 'tok-b']);
  });

  it('a forgotten token goes nowhere', () => {
    token.writeUserToken('tok', A);
    token.forgetUserToken();
    expect(token.readUserToken(A)).toBe('');
  });
});

describe('signing out', () => {
  it('on Android, the next run finds no token either', async () => {
    const { forgetUserToken, writeUserToken } = require('../userToken');
    writeUserToken('tok-123', A);
    forgetUserToken();
    await deviceWrites();
    // The stores are kept this time, so an empty result means the sign-out reached the device and
    // not just this run's memory.
    newRun({ emptyStores: false });
    expect((await loadedUserToken()).readUserToken(A)).toBe('');
  });

  it('on Android, a sign-out before the stored token has loaded is not undone by the late load', async () => {
    storedOnDevice({ usertoken: 'old', usertokenOrigin: A });
    const { forgetUserToken, readUserToken, userTokenReady } = require('../userToken');
    // Called before the ready promise is awaited, while the stored "old" is still on its way. The
    // load that then completes must not bring it back.
    forgetUserToken();
    await userTokenReady;
    expect(readUserToken(A)).toBe('');
  });

  it('on the web, the token and its origin leave the app store', () => {
    // Uses the real web variant of the secret store module rather than a hand-written null, so
    // this test also covers what that module exports. With it the token sits in the plain store,
    // where signing out has to remove both entries.
    jest.doMock('../../platform/secretStore', () => jest.requireActual('../../platform/secretStore.web'));
    const { forgetUserToken, readUserToken, writeUserToken } = require('../userToken');
    const { storage } = require('../storage');
    writeUserToken('tok-web', A);
    expect(storage.getString('usertoken')).toBe('tok-web');
    forgetUserToken();
    expect([storage.getString('usertoken'), storage.getString('usertokenOrigin')]).toEqual([undefined, undefined]);
    expect(readUserToken(A)).toBe('');
  });
});
