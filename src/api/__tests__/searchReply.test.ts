/*
 * Checks how a search reply becomes the data for the result screen: renamed fields, an error text
 * or null, a card layout and a list of results with title facts. Numeric ids become text, and
 * fields not used, such as `detailsimgcdn`, are left out.
 */
import { parseSearchReply } from '../searchReply';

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

  // Null means no error. An empty text, `false` or 0 from the server counts as that, but a missing
  // or null `error` gives an empty text instead, so the two outcomes must not be merged by a falsy
  // test.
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

  // Only `h` gives the horizontal value; an unknown or missing row falls back to `v`.
  it.each([
    ['h', 'h'],
    ['v', 'v'],
    ['x', 'v'],
    [undefined, 'v'],
  ])('row %j lays the cards out as %j', (row, layout) => {
    expect(parseSearchReply({ row }).row).toBe(layout);
  });

  it('leaves out results that are not objects or carry no id, and survives a list of the wrong kind', () => {
    expect(parseSearchReply({ searchResult: [null, 'x', {}, { id: 'a' }] }).results.map(result => result.id)).toEqual(['a']);
    expect(parseSearchReply({ searchResult: { id: 'a' } }).results).toEqual([]);
  });
});
