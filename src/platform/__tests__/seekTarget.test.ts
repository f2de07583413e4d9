/*
 * Checks that a seek lands between 0 and one second before the end (39.5 of 40.08 gives 39.08),
 * unless the duration is unknown, endless or too short.
 */
import { seekTarget } from '../seekTarget';

describe('seekTarget', () => {
  it.each([
    ['inside the video', 12, 40.08, 12],
    ['before the start', -7, 40.08, 0],
    ['past the end', 45.02, 40.08, 39.08],
    ['exactly the end', 40.08, 40.08, 39.08],
    ['just inside the end margin', 39.5, 40.08, 39.08],
    ['a duration not known yet', 45, NaN, 45],
    ['a live stream', 45, Infinity, 45],
    ['a video shorter than the margin', 3, 0.5, 3],
  ])('%s: %p of %p → %p', (_case, seconds, duration, expected) => {
    expect(seekTarget(seconds, duration)).toBeCloseTo(expected, 5);
  });
});
