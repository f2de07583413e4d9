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
