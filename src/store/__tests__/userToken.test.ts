describe('the user token on Android', () => {
  beforeEach(() => {
    jest.resetModules();
    require('react-native-mmkv').__clearAll();
    require('react-native-keychain').__secrets.clear();
  });

  it('is written to the Keystore-backed store, never to the plain store, and read back at once', () => {
    const { readUserToken, writeUserToken } = require('../userToken');
    const { storage } = require('../storage');
    writeUserToken('tok-123');
    expect(readUserToken()).toBe('tok-123');
    expect(storage.getString('usertoken')).toBeUndefined();
    expect(require('react-native-keychain').__secrets.get('tolvane.secret.usertoken')).toEqual({
      username: 'usertoken',
      password: 'tok-123',
    });
  });

  it('loads a token stored by an earlier run before it is ready, and reads "" without one', async () => {
    require('react-native-keychain').__secrets.set('tolvane.secret.usertoken', { username: 'usertoken', password: 'old' });
    const first = require('../userToken');
    await first.userTokenReady;
    expect(first.readUserToken()).toBe('old');

    jest.resetModules();
    require('react-native-keychain').__secrets.clear();
    const second = require('../userToken');
    await second.userTokenReady;
    expect(second.readUserToken()).toBe('');
  });
});

describe('signing out', () => {
  beforeEach(() => {
    jest.resetModules();
    require('react-native-mmkv').__clearAll();
    require('react-native-keychain').__secrets.clear();
  });

  it('on Android removes the token from the Keystore-backed store and from memory', async () => {
    const { forgetUserToken, readUserToken, writeUserToken } = require('../userToken');
    writeUserToken('tok-123');
    forgetUserToken();
    expect(readUserToken()).toBe('');
    await Promise.resolve();
    expect(require('react-native-keychain').__secrets.has('tolvane.secret.usertoken')).toBe(false);

    // The next run finds no token either.
    jest.resetModules();
    const next = require('../userToken');
    await next.userTokenReady;
    expect(next.readUserToken()).toBe('');
  });

  it('on Android, a sign-out before the stored token has loaded is not undone by the late load', async () => {
    require('react-native-keychain').__secrets.set('tolvane.secret.usertoken', { username: 'usertoken', password: 'old' });
    const { forgetUserToken, readUserToken, userTokenReady } = require('../userToken');
    forgetUserToken();
    await userTokenReady;
    expect(readUserToken()).toBe('');
  });

  it('on the web removes the token from the app store', () => {
    jest.doMock('../../platform/secretStore', () => jest.requireActual('../../platform/secretStore.web'));
    const { forgetUserToken, readUserToken, writeUserToken } = require('../userToken');
    const { storage } = require('../storage');
    writeUserToken('tok-web');
    expect(storage.getString('usertoken')).toBe('tok-web');
    forgetUserToken();
    expect(storage.getString('usertoken')).toBeUndefined();
    expect(readUserToken()).toBe('');
    jest.dontMock('../../platform/secretStore');
  });
});
