/*
 * Runs the countdown on fake timers and checks its ticks, its single call of done, and that
 * stopping it silences both; the literal numbers hold for an UP_NEXT_SECONDS of 10.
 */
import { startCountdown, UP_NEXT_SECONDS } from '../countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the "Up next" countdown', () => {
  it('ticks once a second down to 0, then is done once', () => {
    const ticks: number[] = [];
    const done = jest.fn();
    startCountdown(UP_NEXT_SECONDS, left => ticks.push(left), done);
    // One millisecond short of the end: nine ticks, and the starting 10 is not itself reported.
    jest.advanceTimersByTime(9999);
    expect(ticks).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ticks.at(-1)).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    // Further time shows that the timer ended with the tick to 0.
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stopped, it is never done', () => {
    const done = jest.fn();
    const tick = jest.fn();
    const countdown = startCountdown(UP_NEXT_SECONDS, tick, done);
    // Four ticks in, so the stop falls in mid-count.
    jest.advanceTimersByTime(4000);
    countdown.stop();
    jest.advanceTimersByTime(20000);
    expect(tick).toHaveBeenCalledTimes(4);
    expect(done).not.toHaveBeenCalled();
  });
});
