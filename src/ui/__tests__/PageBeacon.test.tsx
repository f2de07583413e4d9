/*
 * Runs the beacon on Jest's fake clock, which drives both `setInterval` and `Date.now()`, so the
 * time in each address can be foretold exactly. The tests read the address from the drawn
 * picture's source.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PageBeacon } from '../PageBeacon';

jest.useFakeTimers();

const urlNow = () => screen.getByTestId('page-beacon').props.source.uri as string;

describe('PageBeacon', () => {
  // Each test moves the clock on, so it is set back before the next one.
  beforeEach(() => jest.setSystemTime(1_000_000));

  it('fetches at once and every two minutes: five times in the first nine minutes', () => {
    render(<PageBeacon t="https://b.example/p.gif" page="mainpage" />);
    const seen = new Set([urlNow()]);
    // Steps by one second so that no address is missed. Reloads fall at 120, 240, 360 and 480
    // seconds; the next would come at 600, past the 540 covered here.
    for (let second = 1; second <= 9 * 60; second++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.add(urlNow());
    }
    // A Set keeps insertion order, so this checks the order too; minute 2, for one, gives 1000000
    // + 120000 = 1120000.
    expect([...seen]).toEqual([0, 2, 4, 6, 8].map(min => `https://b.example/p.gif?t=${1_000_000 + min * 60000}`));
    expect(screen.getByTestId('page-beacon').props.source.headers).toEqual({ referer: 'mainpage' });
  });

  it('joins a query-bearing address plainly, restarts on a new address and stops without one', () => {
    const view = render(<PageBeacon t="https://b.example/p?x=1" page="postpage" />);
    expect(urlNow()).toBe('https://b.example/p?x=1?t=1000000');
    act(() => jest.advanceTimersByTime(30000));
    view.rerender(<PageBeacon t="https://b.example/q" page="postpage" />);
    // 1000000 + 30000: the new address is fetched at once, not when the old interval would have
    // ended.
    expect(urlNow()).toBe('https://b.example/q?t=1030000');
    view.rerender(<PageBeacon t={undefined} page="postpage" />);
    // Ten minutes would hold five reloads, so an unchanged address shows that the interval was
    // cleared.
    act(() => jest.advanceTimersByTime(10 * 60000));
    expect(urlNow()).toBe('https://b.example/q?t=1030000');
  });

  it('draws nothing before an address arrives', () => {
    render(<PageBeacon t="" page="playerpage" />);
    expect(screen.queryByTestId('page-beacon')).toBeNull();
  });
});
