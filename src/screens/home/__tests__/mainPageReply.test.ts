/*
 * Checks how the home page reply becomes the data the screen draws. rowKindOf and splitIds are
 * tried alone first, since their results reappear in the sections that parseMainPage builds from
 * the reply's post list. The parser is then given a full reply, a reply with missing or mistyped
 * fields, and replies whose lists are absent or not lists. In these cases it returns a complete
 * page object with empty values and does not throw.
 */
import { parseMainPage, rowKindOf, splitIds } from '../mainPageReply';

// The kind is decided by how the heading begins, with case and leading spaces counting. 'Top 100
// Movies of the Year' is therefore a top10 row, because it begins with 'Top 10', while 'Top 1' is
// too short to match.
describe('rowKindOf', () => {
  it.each([
    ['Continue Watching', 'continueWatching'],
    ['Continue Watching for Anna', 'continueWatching'],
    ['continue watching', 'plain'],
    [' Continue Watching', 'plain'],
    ['Top 10 in Nordfell Today', 'top10'],
    ['Top 100 Movies of the Year', 'top10'],
    ['Top 1', 'plain'],
    ['top 10', 'plain'],
    ['', 'plain'],
  ])('%j makes a %s row', (cate, kind) => expect(rowKindOf(cate)).toBe(kind));
});

// Pieces are kept exactly as they stand between commas, so blanks and spaces survive. Empty text
// is the exception: a plain split would give one empty id, but the result here must be an empty
// list.
describe('splitIds', () => {
  it.each([
    ['1,2,3', ['1', '2', '3']],
    ['1,,3', ['1', '', '3']],
    ['1, 2', ['1', ' 2']],
    ['7', ['7']],
    ['1,', ['1', '']],
    ['', []],
  ])('%j gives %j', (ids, pieces) => expect(splitIds(ids)).toEqual(pieces));
});

describe('parseMainPage', () => {
  it('reads the fields it uses', () => {
    const page = parseMainPage({
      status: 'ok',
      slider: [{ id: '80000001', img: 'i', namelogo: 'n', desc: 'd', ua: '16+' }],
      pub_msg: 'Hello',
      pub_msg_colox: '#fff',
      pub_msg_f_size: 18,
      pub_msg_img: { img: 'p', maxw: 100, maxh: 50, maxh2: 120 },
      post: [
        { cate: 'Continue Watching', row: 'h', ids: '1,2' },
        { cate: 'Top 10 Today', row: 'v', ids: '3' },
      ],
      imgcdn_h: 'h/------------------.png',
      imgcdn_v: 'v/------------------.png',
      img_referer: 'https://ref.example/',
      titles: { '1': { t: 'North Line', type: 't', y: '2019' }, '3': { t: 'Quiet Harbour', type: 'm', y: 2021 }, '2': 'x' },
    });
    // Titles become a Map keyed by id. Type 't' gives series true and 'm' gives false; a year sent
    // as a number comes out as text. Title '2' is not an object, yet it keeps its key with empty
    // facts and series null, meaning unknown.
    expect(page).toEqual({
      slider: [{ id: '80000001', img: 'i', namelogo: 'n', desc: 'd', ua: '16+' }],
      messageBox: { text: 'Hello', color: '#fff', fontSize: 18, image: 'p', maxWidth: 100, maxHeight: 50, maxBoxHeight: 120 },
      sections: [
        { cate: 'Continue Watching', row: 'h', ids: ['1', '2'], kind: 'continueWatching' },
        { cate: 'Top 10 Today', row: 'v', ids: ['3'], kind: 'top10' },
      ],
      imgcdnH: 'h/------------------.png',
      imgcdnV: 'v/------------------.png',
      imgReferer: 'https://ref.example/',
      titles: new Map([
        ['1', { name: 'North Line', series: true, year: '2019' }],
        ['3', { name: 'Quiet Harbour', series: false, year: '2021' }],
        ['2', { name: '', series: null, year: '' }],
      ]),
    });
  });

  // Bad list items are blanked, not dropped, so three items in give three out and positions stay
  // the same. A number is not turned into text here: id 5 becomes '' and ids 12 becomes an empty
  // list.
  it('shows missing or mistyped fields as empty', () => {
    const page = parseMainPage({
      status: 'ok',
      slider: [null, { id: 5, img: 'i' }, 'x'],
      post: [{}, { cate: 'Shelf', row: 'h', ids: 12 }, 7],
      imgcdn_h: null,
    });
    expect(page.slider).toEqual([
      { id: '', img: '', namelogo: '', desc: '', ua: '' },
      { id: '', img: 'i', namelogo: '', desc: '', ua: '' },
      { id: '', img: '', namelogo: '', desc: '', ua: '' },
    ]);
    expect(page.sections).toEqual([
      { cate: '', row: '', ids: [], kind: 'plain' },
      { cate: 'Shelf', row: 'h', ids: [], kind: 'plain' },
      { cate: '', row: '', ids: [], kind: 'plain' },
    ]);
    expect(page.messageBox.text).toBe('');
    expect(page.messageBox.image).toBe('');
    expect([page.imgcdnH, page.imgcdnV, page.imgReferer]).toEqual(['', '', '']);
    expect(page.titles.size).toBe(0);
  });

  it.each([
    ['no post', {}],
    ['post not a list', { post: { cate: 'x' } }],
    ['slider not a list', { slider: 'x' }],
  ])('%s gives no sections and no slides', (_name, reply) => {
    const page = parseMainPage({ status: 'ok', ...reply });
    expect(page.sections).toEqual([]);
    expect(page.slider).toEqual([]);
  });
});
