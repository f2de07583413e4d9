import { listedVideoId } from '../titleType';

describe('listedVideoId, the id the watch-list and recently-played requests name', () => {
  it.each([
    ['t', '900', '80000001', 'SE_900'],
    ['m', '900', '80000004', '80000004'],
    ['', '', '7', '7'],
  ])('type %p, series %p, title %p → %p', (type, seriesId, titleId, expected) => {
    expect(listedVideoId(type, seriesId, titleId)).toBe(expected);
  });
});
