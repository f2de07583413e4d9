/*
 * Checks the arithmetic that lets a row build its cards in steps and keep the focused one in the
 * middle. cardsPerScreen feeds both firstBuild and buildAfterFocus, which decide how many cards
 * exist. cardScrollOffset and cardAfterRemoval then settle where the row scrolls and which card
 * takes over after a removal.
 */
import { buildAfterFocus, cardAfterRemoval, cardScrollOffset, cardsPerScreen, firstBuild } from '../rowWindow';

describe('the cards a row builds', () => {
  // 960 / 177.28 is about 5.4 and gives 7; 960 / 140.8 is about 6.8 and gives 8. Each is one more
  // than the number rounded up.
  it.each([
    ['a landscape row on a 960 window', 960, 177.28, 7],
    ['a portrait row on a 960 window', 960, 140.8, 8],
  ])('counts a screen of %s', (_name, width, length, perScreen) => {
    expect(cardsPerScreen(width, length)).toBe(perScreen);
  });

  // Batches hold five cards, so a screen of 7 becomes 10, cut to the row's length when it has
  // fewer.
  it.each([
    ['a long row', 40, 7, 10],
    ['a row shorter than a screen', 3, 7, 3],
    ['an empty row', 0, 7, 0],
  ])('first builds a screen in whole batches: %s', (_name, count, perScreen, built) => {
    expect(firstBuild(count, perScreen)).toBe(built);
  });

  // The focused card plus a screen of 7 after it must be built. Index 2 needs 2 + 1 + 7 = 10,
  // which is there already; index 3 needs 11, so the next batch makes it 15. Index 33 would need
  // 41, but the row ends at 38.
  it.each([
    ['the first card keeps the first build', 10, 0, 40, 10],
    ['the third card still has a screen ahead', 10, 2, 40, 10],
    ['the fourth card asks for the next batch', 10, 3, 40, 15],
    ['a jump far ahead builds up to it', 10, 30, 40, 40],
    ['never past the last card', 35, 33, 38, 38],
    ['going back tears nothing down', 25, 1, 40, 25],
  ])('%s', (_name, built, focused, count, expected) => {
    expect(buildAfterFocus(built, focused, count, 7)).toBe(expected);
  });
});

describe('cardScrollOffset', () => {
  const L = 177.28;
  // Forty cards plus the empty tail of one landscape card, so the furthest scroll is this length
  // less the visible 880.
  const content = 40 * L + 161.28;
  it.each([
    ['the fifth card goes to the middle', 4, 4 * L - (880 - L) / 2],
    ['the first card never scrolls before the start', 0, 0],
    ['the last card stops at the end of the content', 39, content - 880],
  ])('%s', (_name, index, offset) => {
    expect(cardScrollOffset(index, L, 880, content)).toBeCloseTo(offset, 6);
  });

  // The leading room of 16 is added to the content length as well, since the end limit is taken
  // from it.
  it.each([
    ['the room before the first card shifts the middle by its width', 4, 16 + 4 * L - (880 - L) / 2],
    ['the first card still shows that room', 0, 0],
  ])('%s', (_name, index, offset) => {
    expect(cardScrollOffset(index, L, 880, content + 16, 16)).toBeCloseTo(offset, 6);
  });
});

// The index stays the same unless it now lies past the end: removing index 3 with 3 cards left
// gives 2. Null means there is no card to focus.
describe('cardAfterRemoval', () => {
  it.each([
    ['the next card takes the place of a removed middle card', 2, 3, 2],
    ['the card before takes over when the last one goes', 3, 3, 2],
    ['the first card removed: the new first card', 0, 1, 0],
    ['an emptied row has none', 0, 0, null],
  ])('%s', (_name, removedAt, countAfter, expected) => {
    expect(cardAfterRemoval(removedAt, countAfter)).toBe(expected);
  });
});
