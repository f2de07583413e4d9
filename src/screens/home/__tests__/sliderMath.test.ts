/*
 * Pins the slider's arithmetic with tables of inputs and expected results, using one slide width
 * throughout. The dot's width is worked out in two ways, as interpolation points and as a direct
 * formula, and a cross-check keeps the two in agreement.
 */
import { dotWidth, dotWidthPoints, nextSlide, slideAtOffset, wrapTarget } from '../sliderMath';

const S = 880;

describe('slideAtOffset', () => {
  it.each([
    [0, 0],
    [439.9, 0],
    [440, 1], // halves go up
    [880, 1],
    [1319, 1],
    [2640, 3],
  ])('offset %d shows slide %d', (x, slide) => expect(slideAtOffset(x, S)).toBe(slide));

  it('a slider without width stays on the first slide', () => expect(slideAtOffset(300, 0)).toBe(0));
});

describe('nextSlide', () => {
  // The remainder wraps the last slide: (3 + 1) % 4 is 0. An empty slider must give 0, since a
  // remainder by zero would be NaN.
  it.each([
    [0, 4, 1],
    [3, 4, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after %d of %d comes %d', (current, count, next) => expect(nextSlide(current, count)).toBe(next));
});

describe('dotWidth', () => {
  // At S * 1.25 dot 1 is a quarter slide away, so 16 - 8 * 0.25 gives 14.
  it.each([
    // dot index, offset → width
    [0, 0, 16],
    [1, 0, 8],
    [1, S, 16],
    [1, S / 2, 12],
    [1, S * 1.25, 14],
    [1, S * 2, 8],
    [1, S * 3, 8], // clamped beyond
    [0, -S, 8],
    [2, S * 1.75, 14],
  ])('dot %d at offset %d is %d wide', (index, x, width) => expect(dotWidth(index, x, S)).toBeCloseTo(width, 6));
});

describe('dotWidthPoints', () => {
  it.each([0, 1, 3])('dot %d is 8, 16, 8 wide a slide before, at and after its own', index => {
    const { inputRange, outputRange } = dotWidthPoints(index, S);
    expect(inputRange).toEqual([(index - 1) * S, index * S, (index + 1) * S]);
    inputRange.forEach((x, n) => expect(dotWidth(index, x, S)).toBe(outputRange[n]));
  });
});

describe('wrapTarget', () => {
  // A lone slide is both first and last, so either key wraps to slide 0 itself; null is for an
  // empty slider or a slide away from that key's end.
  it.each([
    ['right', 3, 4, 0],
    ['left', 0, 4, 3],
    ['right', 2, 4, null],
    ['left', 1, 4, null],
    ['right', 0, 1, 0],
    ['left', 0, 1, 0],
    ['left', 0, 0, null],
    ['right', 0, 0, null],
  ] as const)('%s with slide %d remembered of %d goes to %p', (key, remembered, count, target) => {
    expect(wrapTarget(key, remembered, count)).toBe(target);
  });
});
