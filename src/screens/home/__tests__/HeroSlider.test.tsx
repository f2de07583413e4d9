/*
 * Drives HeroSlider with fake timers, remote keys and focus events, and judges it by the x of its
 * scrollTo calls. Navigation is replaced by a mock, so opening a title shows up as a recorded
 * call. The mocks are shared by the whole file and cleared before each test, so call counts start
 * at zero.
 */
import React from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeroSlider } from '../HeroSlider';
import type { Slide } from '../../../api/mainPageReply';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to this variable only because
 * the name starts with "mock". It is read when useNavigation runs, by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The distance between neighbouring slides: slide n is expected at x = n * S, so the third one
 * rests at 2 * S.
 */
const S = Dimensions.get('window').width - 80;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

const slide = (id: string): Slide => ({ id, img: `https://img.example/${id}.jpg`, nameLogo: '', desc: 'd', ratingBadge: '' });
/**
 * Three slides tell a wrap (0 to 2) from a single step (0 to 1). The middle one has an empty id
 * for the press test.
 */
const slides = [slide('80000001'), slide(''), slide('80000003')];

/**
 * Sends the key only. It moves no focus here, so tests fire focus events separately.
 */
const remoteKey = (eventType: string) => act(() => DeviceEventEmitter.emit('onHWKeyEvent', { eventType, eventKeyAction: 1 }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const lastScrollX = () => scrollTo.mock.calls.at(-1)?.[0].x;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HeroSlider', () => {
  it('advances every 5000 ms and comes round to the first slide', () => {
    render(<HeroSlider slider={slides} apiUrl="https://api.example" />);
    wait(4999);
    expect(scrollTo).not.toHaveBeenCalled();
    wait(1);
    expect(lastScrollX()).toBe(S);
    wait(5000);
    expect(lastScrollX()).toBe(2 * S);
    wait(5000);
    expect(lastScrollX()).toBe(0);
  });

  it.each([
    ['in view', true],
    ['scrolled out of view', false],
  ])('advances while %s, animating only when seen', (_name, inView) => {
    render(<HeroSlider slider={slides} apiUrl="" inView={inView} />);
    wait(5000);
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: S, animated: inView });
  });

  // Two periods fit in 10000 ms, and each scrolls to x = 0 because the next slide is the same one.
  it('with one slide keeps firing and stays on it', () => {
    render(<HeroSlider slider={[slide('1')]} apiUrl="" />);
    wait(10000);
    expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual([0, 0]);
  });

  it('with no slides has no dots and no timer', () => {
    render(<HeroSlider slider={[]} apiUrl="" />);
    wait(20000);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^slider-dot-/)).toHaveLength(0);
  });

  // The first left goes from slide 0 to slide 2, and right then returns to 0. Once the middle
  // slide has the focus, no key scrolls.
  it('wraps to the last slide on left before any slide had the focus, and to the first on right from the last', () => {
    render(<HeroSlider slider={slides} apiUrl="" />);
    remoteKey('left');
    expect(lastScrollX()).toBe(2 * S);
    remoteKey('right');
    expect(lastScrollX()).toBe(0);
    fireEvent(screen.getByTestId('hero-slide-1'), 'focus');
    // The focused slide is shown; what follows is the keys' doing only.
    scrollTo.mockClear();
    remoteKey('right');
    remoteKey('left');
    remoteKey('up');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The left right after slide 0 got the focus counts as the key that led there. After 1000 ms,
  // still short of the automatic step, the same key wraps to slide 2.
  it('does not wrap on the very key that brought the focus to an end slide', () => {
    render(<HeroSlider slider={slides} apiUrl="" />);
    fireEvent(screen.getByTestId('hero-slide-1'), 'focus');
    fireEvent(screen.getByTestId('hero-slide-0'), 'focus');
    scrollTo.mockClear();
    remoteKey('left');
    expect(scrollTo).not.toHaveBeenCalled();
    wait(1000);
    remoteKey('left');
    expect(lastScrollX()).toBe(2 * S);
  });

  // The wait ends 7999 ms after the start, past the 5000 ms of the first period, so a single
  // scrollTo call shows that the press restarted the timer.
  it('jumps to a pressed dot and waits a full 5000 ms from there', () => {
    render(<HeroSlider slider={slides} apiUrl="" />);
    expect(screen.getAllByTestId(/^slider-dot-/)).toHaveLength(3);
    wait(3000);
    fireEvent.press(screen.getByTestId('slider-dot-2'));
    expect(lastScrollX()).toBe(2 * S);
    wait(4999);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    wait(1);
    expect(lastScrollX()).toBe(0);
  });

  // An offset of S makes slide 1 current, so the next step goes to 2 * S; without following the
  // list it would go to S.
  it('follows the list when it comes to rest on another slide', () => {
    render(<HeroSlider slider={slides} apiUrl="" />);
    fireEvent.scroll(screen.getByTestId('hero-slider-list'), {
      nativeEvent: {
        contentOffset: { x: S, y: 0 },
        contentSize: { width: 3 * S, height: 400 },
        layoutMeasurement: { width: S, height: 400 },
      },
    });
    wait(5000);
    expect(lastScrollX()).toBe(2 * S);
  });

  it('shows the slide given the focus back after it went on without it (a screen above had the focus)', () => {
    render(<HeroSlider slider={slides} apiUrl="" />);
    fireEvent(screen.getByTestId('hero-slide-1'), 'focus');
    fireEvent(screen.getByTestId('hero-slide-1'), 'blur');
    wait(5000);
    expect(lastScrollX()).toBe(2 * S);
    fireEvent(screen.getByTestId('hero-slide-1'), 'focus');
    expect(lastScrollX()).toBe(S);
    // And the next step counts from there.
    wait(5000);
    expect(lastScrollX()).toBe(2 * S);
  });

  // The slide with the empty id is pressed first, while the mock has no calls yet.
  it('opens the title of a pressed slide; a slide without an id does nothing', () => {
    render(<HeroSlider slider={slides} apiUrl="https://api.example" />);
    fireEvent.press(screen.getByTestId('hero-slide-1'));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hero-slide-0'));
    expect(mockNavigate).toHaveBeenCalledWith('Details', { id: '80000001', apiUrl: 'https://api.example' });
  });
});
