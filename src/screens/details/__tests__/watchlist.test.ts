import { isInWatchlist } from '../watchlist';

describe('isInWatchlist', () => {
  it.each([
    ['123', '12', false],
    ['5,123', '12', false],
    ['912', '12', false],
    ['12', '12', true],
    ['123,12', '12', true],
    ['12,123', '12', true],
    ['7, 12 ,8', '12', true],
    ['SE_12', '12', true],
    ['SE_123,4', '12', false],
    ['x12', '12', false],
    ['', '12', false],
    ['12', '', false],
    ['80000004,80000001', '80000001', true],
  ])('stored %p lists title %p: %p', (stored, id, listed) => {
    expect(isInWatchlist(stored, id)).toBe(listed);
  });
});
