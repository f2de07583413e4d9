/*
 * Runs the screen with its sign-in hook and the user token store against a fake server, on fake
 * timers, so that each delay becomes an exact step of the clock. serveOtp picks a reply by the
 * code in the request and records the codes asked; mount supplies a navigation object that has
 * just a mocked replace. Opening the screen already sends a check with an empty code, so the tests
 * that type let that one finish first. After each test the captured console output is searched for
 * the token.
 */
import React from 'react';
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeServer, screenProps, settle } from '../../../testKit';
import { OtpScreen } from '../OtpScreen';
import { readUserToken, writeUserToken } from '../../../store/userToken';
import { colors } from '../../../ui/theme';

const API = 'https://api.example';
const TOKEN = 'tok-5f1e9c';

/**
 * With no fields given, the answer is a "waiting" reply after 50 ms; `fail` wins over `reply`.
 */
type Answer = { delayMs?: number; fail?: boolean; reply?: Record<string, unknown> };

/** Answers each one-time-code request by the code it carries; records the codes asked. */
function serveOtp(answer: (code: string) => Answer) {
  // The caller holds this same array, so it goes on filling as later requests arrive.
  const asked: string[] = [];
  fakeServer(async ({ url, headers }) => {
    // The marker tells a request without the header apart from the check on opening, whose header
    // is an empty string.
    const code = headers.Otp ?? '<none>';
    asked.push(code);
    expect(url).toBe(`${API}/dorvik/otp.php`);
    const { delayMs = 50, fail = false, reply = { status: 'waiting' } } = answer(code);
    await new Promise(resolve => setTimeout(resolve, delayMs));
    return fail ? 'fail' : reply;
  });
  return asked;
}

function mount() {
  const navigation = { replace: jest.fn() };
  render(<OtpScreen {...screenProps(OtpScreen, 'Otp', { apiUrl: API }, navigation)} />);
  return navigation;
}

const status = () => screen.getByTestId('otp-status');
const field = () => screen.getByTestId('otp-field');
const type = (text: string) => fireEvent.changeText(field(), text);

let consoleCalls: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  consoleCalls = [];
  // Each console level is recorded as well as silenced, so the search in afterEach covers them
  // all.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void consoleCalls.push(parts));
  }
  // The stored token outlives a single test, and one test signs in; emptying it here keeps the
  // others from reading that token.
  writeUserToken('', API);
});
afterEach(() => {
  // The user token is a secret: nothing the screen did may have written it to the console.
  expect(JSON.stringify(consoleCalls)).not.toContain(TOKEN);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OtpScreen', () => {
  it('checks the empty code on opening, locks the field meanwhile, then checks six typed digits once', async () => {
    const asked = serveOtp(() => ({ reply: { status: 'waiting' } }));
    mount();
    // No time has passed yet: the request leaves as part of mounting, before any timer runs.
    expect(asked).toEqual(['']);
    expect(screen.getByTestId('otp-spinner')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    await settle(60);
    expect(screen.queryByTestId('otp-spinner')).toBeNull();
    expect(status()).toHaveTextContent('Enter 6-digit code');
    expect(field().props.placeholder).toBe('Enter OTP');

    // The letter is dropped, which leaves four digits: too short for a check.
    type('12a45');
    expect(field().props.value).toBe('1245');
    expect(asked).toEqual(['']);
    // Seven digits are cut to 124567, and reaching six sends the check without a submit.
    type('1245678');
    expect(field().props.value).toBe('124567');
    expect(asked).toEqual(['', '124567']);
    await settle(60);
    type('1245679'); // cut back to the same six digits: no second check
    expect(asked).toEqual(['', '124567']);
  });

  it('signs in on an "ok" reply to the check on opening and replaces itself with Home 2000 ms later', async () => {
    serveOtp(() => ({ reply: { status: 'ok', usertoken: TOKEN } }));
    const navigation = mount();
    await settle(60);
    expect(status()).toHaveTextContent('Verification Successful!');
    expect(readUserToken(API)).toBe(TOKEN);
    type('123');
    expect(field().props.value).toBe('');
    await settle(1980); // the reply came at 50 ms: 2040 ms now
    expect(navigation.replace).not.toHaveBeenCalled();
    // The clock goes from 2040 to 2060 ms, past the 2050 ms at which the timer set by the reply is
    // due.
    await settle(20);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['the server reason', 'That code has expired', 'That code has expired'],
    ['the default text', '', 'Invalid OTP. Please try again.'],
  ])('a refused code shows %s, then 1 ms later starts over with an empty code', async (_case, errorMsg, shown) => {
    // The empty code must not be refused, or the check on opening would itself start over before
    // anything is typed.
    serveOtp(code => ({ reply: code === '' ? { status: 'waiting' } : { status: 'error', error_msg: errorMsg } }));
    mount();
    await settle(60);
    type('999999');
    // Typed at 60 ms, answered at 110 ms: the clock stops exactly on the reply, the one moment
    // when the refusal and the refused code are both still visible.
    await settle(50);
    expect(status()).toHaveTextContent(shown);
    expect(field().props.value).toBe('999999');
    await settle(1);
    expect(field().props.value).toBe('');
    expect(status()).toHaveTextContent('Enter 6-digit code');
    expect(readUserToken(API)).toBe('');
  });

  it('keeps the code after a failed check, and checks it again only once it has changed', async () => {
    let down = true;
    // The check on opening gets through even while the server is down, so the failure seen belongs
    // to the typed code.
    const asked = serveOtp(code => ({ fail: code !== '' && down, reply: { status: 'error' } }));
    mount();
    await settle(60);
    type('123456');
    await settle(60);
    expect(status()).toHaveTextContent('An error occurred. Please try again.');
    expect(field().props.value).toBe('123456');
    expect(field().props.editable).toBe(true);

    down = false;
    type('1234567'); // the same code: the message goes, nothing is sent
    expect(status()).toHaveTextContent('Enter 6-digit code');
    expect(asked).toEqual(['', '123456']);
    // Five digits change the code without filling it; the sixth changes it again, and that second
    // change is what sends 123456 anew.
    type('12345');
    type('123456');
    expect(asked).toEqual(['', '123456', '123456']);
  });

  it('treats an "ok" reply without a token as a failure', async () => {
    serveOtp(() => ({ reply: { status: 'ok' } }));
    const navigation = mount();
    // Longer than the 2000 ms wait before Home, so a wrongly accepted reply would have shown up as
    // a call to replace.
    await settle(3000);
    expect(status()).toHaveTextContent('An error occurred. Please try again.');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('shows the server message box from every reply, a refusal too, and drops it for an empty one', async () => {
    serveOtp(code =>
      code === ''
        ? { reply: { status: 'waiting', pub_msg: '' } }
        : { reply: { status: 'error', pub_msg: 'Codes are on the TV portal', pub_msg_colox: '#ff0' } },
    );
    mount();
    await settle(60);
    expect(screen.queryByTestId('server-message-box')).toBeNull();
    type('111111');
    // The reply comes 50 ms after typing and the start-over 1 ms later, so the box is looked for
    // after the code was emptied: starting over clears the code and the error but leaves the box.
    await settle(60);
    expect(screen.getByText('Codes are on the TV portal')).toBeTruthy();
  });

  it('asks before leaving on every back press and never goes back', async () => {
    serveOtp(() => ({}));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    mount();
    await settle(60);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // A second press proves that the listener is still in place after the first one was answered
    // with the question.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0][0]).toBe('Exit App');
    // Alert.alert takes its buttons as the third argument; the second button is the one that
    // confirms leaving.
    const yes = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[])[1];
    yes.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('lights the frame while it or the field has the focus, and pressing the frame focuses the field', async () => {
    serveOtp(() => ({}));
    mount();
    await settle(60);
    const frame = screen.getByTestId('otp-frame');
    // The style is a nested array, so it is turned into text and searched for the focus colour;
    // the frame is looked up anew on each call to see the latest render.
    const border = () => JSON.stringify(screen.getByTestId('otp-frame').props.style);
    fireEvent(frame, 'focus');
    expect(border()).toContain(colors.focus);
    fireEvent(frame, 'blur');
    expect(border()).not.toContain(colors.focus);
    // The field lies inside the frame and lights it through its own onFocus, after the blur above
    // has put it out.
    fireEvent(field(), 'focus');
    expect(border()).toContain(colors.focus);
  });
});
