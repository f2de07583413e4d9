import { centredOffset, searchCardSize } from '../searchCards';

describe('searchCardSize', () => {
  it.each([
    ['h', { width: 230, height: 138, rightMargin: 16, itemLength: 246 }],
    ['v', { width: 180, height: 252, rightMargin: 16, itemLength: 196 }],
  ] as const)('%s cards on a 1000-wide window', (layout, size) => {
    const got = searchCardSize(1000, layout);
    for (const [name, value] of Object.entries(size)) expect(got[name as keyof typeof got]).toBeCloseTo(value);
  });
});

describe('centredOffset', () => {
  // Item length 200, visible width 700: a card's middle at 350 needs offset i*200 - 250.
  it.each([
    [0, 20, 0],
    [1, 20, 0],
    [5, 20, 750],
    [19, 20, 3300], // the last cards cannot pass the end of the content
    [2, 3, 0], // everything fits: no scrolling
  ])('card %i of %i → %i', (index, count, offset) => {
    expect(centredOffset(index, 200, 700, count)).toBe(offset);
  });
});
