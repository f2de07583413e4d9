/*
 * Checks the search screen's data and measures. parseSearchReply reduces the server's reply to the
 * fields the screen shows and settles odd values, including the layout name. searchCardSize takes
 * such a layout to size the cards, and centredOffset scrolls the focused card to the middle within
 * the limits of the content.
 */
import { centredOffset, parseSearchReply, searchCardSize } from '../searchReply';

describe('parseSearchReply', () => {
  it('takes over the fields the screen shows', () => {
    expect(
      parseSearchReply({
        imgcdn: 'https://img/------------------.jpg',
        row: 'h',
        head: 'Results',
        img_referer: 'https://site/',
        error: '',
        searchResult: [{ id: '80000001', t: 'Harbour', type: 't', y: '2020' }, { id: 80000002 }],
        detailsimgcdn: 'ignored',
      }),
    ).toEqual({
      imgcdn: 'https://img/------------------.jpg',
      row: 'h',
      head: 'Results',
      imgReferer: 'https://site/',
      error: null,
      results: [
        { id: '80000001', facts: { name: 'Harbour', series: true, year: '2020' } },
        { id: '80000002', facts: { name: '', series: null, year: '' } },
      ],
    });
  });

  // Null and '' mean different things in the result. An empty text, false or 0 that was really
  // sent gives null, while a missing or null field gives '', so a caller must not test the two
  // alike.
  it.each([
    ['""', '', null],
    ['false', false, null],
    ['0', 0, null],
    ['a message', 'No titles found', 'No titles found'],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('an error of %s shows %j', (_case, error, shown) => {
    expect(parseSearchReply({ error }).error).toBe(shown);
  });

  // The result is one of the two layouts whatever was sent, with portrait as the fallback.
  it.each([
    ['h', 'h'],
    ['v', 'v'],
    ['x', 'v'],
    [undefined, 'v'],
  ])('row %j lays the cards out as %j', (row, layout) => {
    expect(parseSearchReply({ row }).row).toBe(layout);
  });

  // Unlike a bad slide or section on the main page, a bad result is removed, so positions can
  // shift against the server's list.
  it('leaves out results that are not objects or carry no id, and survives a list of the wrong kind', () => {
    expect(parseSearchReply({ searchResult: [null, 'x', {}, { id: 'a' }] }).results.map(result => result.id)).toEqual(['a']);
    expect(parseSearchReply({ searchResult: { id: 'a' } }).results).toEqual([]);
  });
});

// Widths are 0.23 and 0.18 of the window, heights 0.6 and 1.4 times the width: 180 * 1.4 = 252.
// The item length adds the margin of 16.
describe('searchCardSize', () => {
  it.each([
    ['h', { width: 230, height: 138, rightMargin: 16, itemLength: 246 }],
    ['v', { width: 180, height: 252, rightMargin: 16, itemLength: 196 }],
  ] as const)('%s cards on a 1000-wide window', (layout, size) => {
    const got = searchCardSize(1000, layout);
    for (const [name, value] of Object.entries(size)) expect(got[name as keyof typeof got]).toBeCloseTo(value);
  });
});

// Card 19 would want 19 * 200 - 250 = 3550, but the content of 4000 can scroll only 4000 - 700 =
// 3300.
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
