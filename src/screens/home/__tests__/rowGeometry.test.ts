/*
 * Checks the sizes of home rows and the scroll position that centres a section. Card sizes are
 * derived from the window width, so the expected numbers hold for a width of 960 only.
 * cardLayoutOf turns the server's text into one of the two layouts that rowGeometry accepts.
 */
import { cardLayoutOf, rowGeometry, sectionCentreOffset } from '../rowGeometry';

describe('rowGeometry on a window 960 wide', () => {
  it.each([
    ['plain landscape', 'h', false, 161.28, 96.768, 16, 177.28],
    ['plain portrait', 'v', false, 124.8, 174.72, 16, 140.8],
    ['continue-watching landscape', 'h', true, 161.28, 96.768, 50, 211.28],
    ['continue-watching portrait', 'v', true, 124.8, 174.72, 50, 174.8],
  ] as const)('%s row', (_name, layout, continueWatching, width, height, margin, itemLength) => {
    // A landscape card is 0.168 of the width, 161.28, and 0.6 as high as wide; a portrait card is
    // 0.13, 124.8, and 1.4 times as high. The item length is card plus right margin: 161.28 + 50 =
    // 211.28.
    const g = rowGeometry(960, layout, continueWatching);
    expect(g.cardWidth).toBeCloseTo(width, 6);
    expect(g.cardHeight).toBeCloseTo(height, 6);
    expect(g.rightMargin).toBe(margin);
    expect(g.itemLength).toBeCloseTo(itemLength, 6);
  });

  it('ends every row with one landscape card of empty space, whatever its layout', () => {
    expect(rowGeometry(960, 'v', false).tailWidth).toBeCloseTo(161.28, 6);
    expect(rowGeometry(960, 'h', true).tailWidth).toBeCloseTo(161.28, 6);
  });
});

// Only the exact text 'h' means landscape; anything else falls back to portrait.
describe('cardLayoutOf', () => {
  it.each([
    ['h', 'h'],
    ['v', 'v'],
    ['', 'v'],
    ['H', 'v'],
    ['landscape', 'v'],
  ])('%j is %s', (imagecard, layout) => expect(cardLayoutOf(imagecard)).toBe(layout));
});

// The offset is top + height / 2 - window height / 2: 1000 + 100 - 270 = 830. A section near the
// top gives a negative number, which is returned as it is.
describe('sectionCentreOffset', () => {
  it.each([
    // top, height, window height → offset
    [1000, 200, 540, 830],
    [0, 100, 540, -220],
    [2500.5, 301, 720, 2290.99999],
  ])('a section at %d, %d high, in a window %d high scrolls to %d', (top, height, windowHeight, offset) => {
    expect(sectionCentreOffset(top, height, windowHeight)).toBeCloseTo(offset, 4);
  });
});
