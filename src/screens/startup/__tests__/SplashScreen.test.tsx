import React from 'react';
import { Animated } from 'react-native';
import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { storage } from '../../../store/storage';
import { fakeServer, quietLog, screenProps, settle } from '../../../testKit';
import { SplashScreen } from '../SplashScreen';

// Jest lifts these mocks above the imports, so the screen's modules already load with the mocked
// toast and the two candidates below.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/buildSettings', () => ({
  candidateOriginsB64: ['aHR0cHM6Ly9jMS5leGFtcGxl', 'aHR0cHM6Ly9jMi5leGFtcGxl'], // c1, c2
  downloadDomain: 'get.tolvane.example',
}));

const API = 'https://api.example';
const tokenHash = Buffer.from(API).toString('base64');

/** Candidate 2 answers after `answerAfterMs`; candidate 1 is down. `answer: false` makes both fail. */
function serveDiscovery(answerAfterMs: number, answer = true) {
  fakeServer(async ({ url }) => {
    // The first candidate fails at once, so the time until an origin is found is practically
    // answerAfterMs alone.
    await new Promise(resolve => setTimeout(resolve, url.includes('c1') ? 0 : answerAfterMs));
    return !answer || url.includes('c1') ? 'fail' : { token_hash: tokenHash };
  });
}

function mount() {
  const navigation = { replace: jest.fn() };
  render(<SplashScreen {...screenProps(SplashScreen, 'Splash', undefined, navigation)} />);
  return navigation;
}

/** The exit animations take 650 ms (500 ms growth; 600 ms fade starting 50 ms late). */
const EXIT_MS = 650;

// Native-driver animations end on a native event that Jest never sends: stand the exit in with a timer.
function stubExitAnimation() {
  return jest.spyOn(Animated, 'parallel').mockImplementation(() => ({
    start: (done?: Animated.EndCallback) => {
      // The callback is what leads to navigation.replace, so Home opens 650 ms after the exit
      // starts.
      setTimeout(() => done?.({ finished: true }), EXIT_MS);
    },
    stop: () => {},
    reset: () => {},
  }));
}

quietLog('warn');

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked toast is made once for the whole file, so earlier calls are cleared before a test
  // counts its own.
  (Toast.show as jest.Mock).mockClear();
  stubExitAnimation();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock in small steps, so that React commits each state change near the moment it happens. */
async function advance(ms: number) {
  // The last step is whatever remains: 25 ms runs as 10, 10 and 5.
  for (let left = ms; left > 0; left -= 10) {
    await settle(Math.min(10, left));
  }
}

describe('SplashScreen', () => {
  it('stores a quick answer at once but leaves no sooner than 3000 ms after opening', async () => {
    storage.set('apiUrl', 'https://old.example');
    serveDiscovery(200);
    const navigation = mount();
    await advance(300);
    expect(storage.getString('apiUrl')).toBe(API);
    await advance(2600);
    expect(navigation.replace).not.toHaveBeenCalled();
    // This brings the clock to 3630 ms, 20 ms short of 3000 + 650; the next 30 ms cross that
    // point.
    await advance(100 + EXIT_MS - 20);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(30);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Home', { apiUrl: API });
  });

  it('leaves right after a slow answer, and runs the exit once', async () => {
    // The answer comes after the minimum has run out, so the exit starts at about 4000 ms and ends
    // at about 4650 ms.
    serveDiscovery(4000);
    const navigation = mount();
    await advance(3900);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(100 + EXIT_MS + 20);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(Animated.parallel).toHaveBeenCalledTimes(1);
  });

  it('shows the notice once and stays when every candidate fails, keeping the stored origin', async () => {
    storage.set('apiUrl', 'https://old.example');
    serveDiscovery(100, false);
    const navigation = mount();
    await advance(20000);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toEqual({
      type: 'notice',
      text1: 'Internet Error',
      text2: 'Download Updated app from get.tolvane.example',
      position: 'bottom',
      visibilityTime: 60000,
      props: { preset: 'error', backgroundColor: '#ffffff', cornerRadius: 7 },
    });
    // The origin is written only when one was found, so a failed search leaves the earlier one for
    // later use.
    expect(storage.getString('apiUrl')).toBe('https://old.example');
  });
});
