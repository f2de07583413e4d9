import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { storage } from '../../../store/storage';
import { forgetUserToken, readUserToken, writeUserToken } from '../../../store/userToken';
import { fakeServer, httpReply, quietLog, renderWithProviders, resetStore, screenProps, settle } from '../../../testKit';
import { AccountScreen } from '../AccountScreen';

const API = 'https://api.example';
const PREFERENCE_KEYS = ['preferredAudioLang', 'preferredSubtitleLang', 'preferredVideoLang'];

function serveProviders() {
  return fakeServer(() => ({ ott: [{ value: 'nf', img: 'https://img.example/nf.png', name: 'Nordfell' }] }));
}

function mount() {
  const navigation = { popTo: jest.fn(), reset: jest.fn() };
  renderWithProviders(<AccountScreen {...screenProps(AccountScreen, 'Account', undefined, navigation)} />);
  return navigation;
}

/** Opens the screen on the provider list and lets the list's reply in. */
async function opened() {
  serveProviders();
  const navigation = mount();
  await settle(10);
  return navigation;
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

/** The dialog's buttons, as the last `Alert.alert` was given them. */
const dialog = () => {
  const [title, , buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [string, unknown, AlertButton[]];
  return { title, press: (label: string) => buttons.find(button => button.text === label)?.onPress?.() };
};

quietLog('warn');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  resetStore();
  forgetUserToken();
  storage.set('apiUrl', API);
  storage.set('ott', 'nf');
});
afterEach(async () => {
  await AsyncStorage.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AccountScreen', () => {
  it('shows the provider from the picker list, the server host without the token, and the build', async () => {
    writeUserToken('secret-token', API);
    const asked = serveProviders();
    mount();
    expect(text('account-provider-name')).toBe('nf');
    await settle(10);
    expect(asked.map(request => request.url)).toEqual([`${API}/dorvik/ott.php`]);
    expect(text('account-provider-name')).toBe('Nordfell');
    expect(screen.getByTestId('account-provider-logo').props.source).toEqual({ uri: 'https://img.example/nf.png' });
    expect(text('account-server-host')).toBe('api.example');
    expect(text('account-signin-state')).toBe('Signed in');
    expect(text('account-version')).toBe(require('../../../../package.json').version);
    expect(text('account-download-domain')).toBe('demo.tolvane.example');
    expect(JSON.stringify(screen.toJSON())).not.toContain('secret-token');
  });

  it('a failed provider list leaves the code in use shown, without a logo', async () => {
    fakeServer(() => httpReply(500));
    mount();
    await settle(10);
    expect(text('account-provider-name')).toBe('nf');
    expect(screen.queryByTestId('account-provider-logo')).toBeNull();
  });

  it('without a token says so and offers no sign-out', async () => {
    await opened();
    expect(text('account-signin-state')).toBe('Not signed in');
    expect(screen.queryByTestId('account-sign-out')).toBeNull();
  });

  it('"Change provider" opens the picker in the home frame', async () => {
    const navigation = await opened();
    fireEvent.press(screen.getByTestId('account-change-provider'));
    expect(navigation.popTo).toHaveBeenCalledWith('Home', { screen: 'AllOtt', params: { page: 'empty' } });
  });

  it('signs out only after "Sign out" in the dialog: the token goes and a new home frame opens', async () => {
    writeUserToken('secret-token', API);
    const navigation = await opened();

    fireEvent.press(screen.getByTestId('account-sign-out'));
    expect(dialog().title).toBe('Sign out?');
    dialog().press('Cancel');
    expect(readUserToken(API)).toBe('secret-token');
    expect(navigation.reset).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('account-sign-out'));
    dialog().press('Sign out');
    expect(readUserToken(API)).toBe('');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('shows the stored track preferences, and the reset removes the three keys', async () => {
    await AsyncStorage.setItem('preferredAudioLang', 'fr');
    await AsyncStorage.setItem('preferredSubtitleLang', 'en');
    await AsyncStorage.setItem('preferredVideoLang', '480');
    await AsyncStorage.setItem('unrelated', 'stays');
    await opened();
    expect([text('account-audio'), text('account-subtitle'), text('account-video')]).toEqual([
      'French (fr)',
      'English (en)',
      '480p',
    ]);

    fireEvent.press(screen.getByTestId('account-reset-tracks'));
    await settle(10);
    expect(await AsyncStorage.getMany(PREFERENCE_KEYS)).toEqual({
      preferredAudioLang: null,
      preferredSubtitleLang: null,
      preferredVideoLang: null,
    });
    expect(await AsyncStorage.getItem('unrelated')).toBe('stays');
    expect([text('account-audio'), text('account-subtitle'), text('account-video')]).toEqual(['Not chosen', 'Off', 'Not chosen']);
  });
});
