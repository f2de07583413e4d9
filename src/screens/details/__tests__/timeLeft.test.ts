/*
 * Checks that seconds become whole minutes rounded down, so 119.99 gives 1.
 */
import { fmt } from '../timeLeft';

describe('fmt', () => {
  it.each([
    [600, '10m left'],
    [300, '5m left'],
    [59.9, '0m left'],
    [50, '0m left'],
    [119.99, '1m left'],
    [0, '0m left'],
  ])('%p seconds → %p', (seconds, text) => expect(fmt(seconds)).toBe(text));
});
