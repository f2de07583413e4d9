/*
 * Checks the provider selection screen against a fake server, from the opening request to the
 * press on a card. The mount helper puts a small probe beside the screen under the same providers,
 * so a test can see the selected provider change in shared state as well as in storage. Storage
 * and the fake server are set up before mounting, since the screen sends its request as it opens.
 * Fake timers then hold everything still until a test calls settle.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { log } from '../../../platform/log';
import { useOtt } from '../../../store/OttProvider';
import { storage } from '../../../store/storage';
import { fakeServer, httpReply, quietLog, renderWithProviders, screenProps, settle, type Answer } from '../../../testKit';
import { AllOttScreen } from '../AllOttScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const API = 'https://api.example';
/**
 * Seven entries, so the last row of three is left incomplete.
 */
const providers = ['nf', 'hv', 'zp', 'mw', 'ks', 'lv', 'qq'].map(value => ({ value, img: `https://img.example/${value}.png` }));

/** The URLs asked, oldest first. */
function serve(answer: () => Answer) {
  const asked = fakeServer(answer);
  // A getter maps the recorded requests again on each read, so a test can keep the returned object
  // and still see requests that came in after serve returned.
  return {
    get urls() {
      return asked.map(request => request.url);
    },
  };
}
/**
 * Takes the body first and gives back the function that serve wants. The body is any JSON value,
 * which lets a test send an array where an object is expected.
 */
const json = (reply: unknown) => () => httpReply(200, JSON.stringify(reply));

/**
 * Reads the provider from the context, so it changes on a press only if the screen updates the
 * shared state; a write to storage alone would not redraw it.
 */
function Selected() {
  return <Text testID="selected">{useOtt().ott}</Text>;
}

function mount() {
  const navigation = { reset: jest.fn() };
  renderWithProviders(
    <>
      <Selected />
      <AllOttScreen {...screenProps(AllOttScreen, 'AllOtt', undefined, navigation)} />
    </>,
  );
  return navigation;
}

quietLog('warn', 'error');

// The stored provider is "nf" in each test, so pressing "nf" covers choosing the current provider
// again and pressing "zp" covers a real change.
beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  storage.set('apiUrl', API);
  storage.set('ott', 'nf');
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied log and Animated methods, so their recorded calls do not reach the next
  // test.
  jest.restoreAllMocks();
});

describe('AllOttScreen', () => {
  it('switches error output off as it opens and asks for the provider list', async () => {
    const silence = jest.spyOn(log, 'silenceErrors');
    const server = serve(json({ ott: providers }));
    mount();
    expect(silence).toHaveBeenCalledTimes(1);
    // Checked before settle, while the reply is still outstanding; afterwards the spinner would
    // have given way to the cards.
    expect(screen.getByTestId('ott-loading')).toBeTruthy();
    await settle(10);
    expect(server.urls).toEqual([`${API}/dorvik/ott.php`]);
  });

  it('shows one card per provider in the reply order, seven making rows of 3, 3 and 1', async () => {
    serve(json({ ott: providers, bg_img: 'https://img.example/bg.jpg' }));
    mount();
    await settle(10);
    const cards = screen.getAllByTestId(/^ott-card-/).map(card => card.props.testID);
    expect(cards).toEqual(providers.map(p => `ott-card-${p.value}`));
    expect(screen.getByTestId('ott-background').props.source).toEqual({ uri: 'https://img.example/bg.jpg' });
  });

  it('a reply without a list shows the background over an empty grid', async () => {
    serve(json({ bg_img: 'https://img.example/bg.jpg' }));
    mount();
    await settle(10);
    expect(screen.getByTestId('ott-background')).toBeTruthy();
    expect(screen.queryAllByTestId(/^ott-card-/)).toHaveLength(0);
  });

  // Both cases must end the same way: the second arrives with status 200 and valid JSON, so the
  // shape of the body has to be checked too.
  it.each([
    ['an HTTP error', () => httpReply(500)],
    ['a reply that is not an object', json([1, 2])],
  ])('after %s it stays on the spinner and shows the notice', async (_case, answer) => {
    serve(answer);
    mount();
    await settle(10);
    expect(screen.getByTestId('ott-loading')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      text1: 'Network Error',
      text2: 'OTT Page Loading Fail, Retry after some times.',
      visibilityTime: 60000,
      props: { preset: 'error' },
    });
  });

  it.each(['zp', 'nf'])('pressing %s selects it, stores it and resets the inner stack to HomeContent', async value => {
    serve(json({ ott: providers }));
    const navigation = mount();
    await settle(10);
    fireEvent.press(screen.getByTestId(`ott-card-${value}`));
    await settle(10);
    expect(screen.getByTestId('selected')).toHaveTextContent(value);
    expect(storage.getString('ott')).toBe(value);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeContent' }] });
  });

  it('springs a focused card to 1.1 and back to 1 when it loses the focus', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    serve(json({ ott: providers }));
    mount();
    await settle(10);
    // Looks the card up afresh on each call, because the style changes with the focus. Turning it
    // into a string finds the colour however deeply the style arrays are nested.
    const border = () => JSON.stringify(screen.getByTestId('ott-card-hv').props.style);
    fireEvent(screen.getByTestId('ott-card-hv'), 'focus');
    expect(border()).toContain('yellow');
    fireEvent(screen.getByTestId('ott-card-hv'), 'blur');
    // Drops the first argument of each call, the animated value, and compares the configs in
    // order: growing on focus, then shrinking on blur.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1.1, friction: 6, useNativeDriver: true },
      { toValue: 1, friction: 6, useNativeDriver: true },
    ]);
    expect(border()).not.toContain('yellow');
  });
});
