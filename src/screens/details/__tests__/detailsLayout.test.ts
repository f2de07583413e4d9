/*
 * Checks the sizes and offsets that the details screen's grid and scrolling use, with expected
 * card sizes written as products of the window width so that each factor stays visible.
 */
import { episodeRowLayout, moreLikeCard, pageOffsets } from '../detailsLayout';

describe('moreLikeCard', () => {
  it.each([
    ['h', { columns: 4, width: 0.23 * 960, height: 0.57 * 0.23 * 960, margin: 9 }],
    ['v', { columns: 5, width: 0.18 * 960, height: 1.4 * 0.18 * 960, margin: 9.5 }],
    ['', { columns: 5, width: 0.18 * 960, height: 1.4 * 0.18 * 960, margin: 9.5 }],
    ['x', { columns: 5, width: 0.18 * 960, height: 1.4 * 0.18 * 960, margin: 9.5 }],
  ])('layout %p', (row, geometry) => {
    // At 960 wide, "h" gives 220.8 by 125.856. The empty and the unknown layout must both fall
    // through to the "v" geometry.
    const card = moreLikeCard(row, 960);
    expect(card.columns).toBe(geometry.columns);
    expect(card.width).toBeCloseTo(geometry.width);
    expect(card.height).toBeCloseTo(geometry.height);
    expect(card.margin).toBe(geometry.margin);
  });
});

describe('offsets', () => {
  it.each([0, 1, 9, 239])('episode row %p starts at 120 × i', index => {
    expect(episodeRowLayout(null, index)).toEqual({ length: 120, offset: 120 * index, index });
  });

  it('puts the header at 0 and the tabs one screen down', () => {
    expect(pageOffsets(540)).toEqual({ header: 0, tabs: 540 });
  });
});
