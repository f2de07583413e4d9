/*
 * Fixes how a main page reply becomes the page object the app works with: row kinds come from
 * headings, id lists from comma-joined text, and fields get new names. Damaged input does not make
 * the parser throw; missing or mistyped fields turn into empty values. Ids and picture addresses
 * that cannot be used are removed without losing the rest of the page.
 */
import { parseMainPageReply, rowKindOf, splitIds } from '../mainPageReply';

// The heading is matched by its beginning, with case and leading spaces counting. That is why 'Top
// 100 Movies of the Year' is a top10 row: it starts with 'Top 10'.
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

// Splitting neither trims nor drops: '1,,3' keeps its empty middle piece and '1, 2' keeps the
// space. The empty string is the exception, giving no pieces where a bare split(',') would give
// one empty piece.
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

describe('parseMainPageReply', () => {
  it('reads the fields it uses', () => {
    const page = parseMainPageReply({
      status: 'ok',
      slider: [{ id: '80000001', img: 'https://i.example/i', namelogo: 'https://i.example/n', desc: 'd', ua: '16+' }],
      pub_msg: 'Hello',
      pub_msg_colox: '#fff',
      pub_msg_f_size: 18,
      pub_msg_img: { img: 'https://i.example/p', maxw: 100, maxh: 50, maxh2: 120 },
      post: [
        { cate: 'Continue Watching', row: 'h', ids: '1,2' },
        { cate: 'Top 10 Today', row: 'v', ids: '3' },
      ],
      imgcdn_h: 'https://i.example/h/------------------.png',
      imgcdn_v: 'https://i.example/v/------------------.png',
      img_referer: 'https://ref.example/',
      titles: { '1': { t: 'North Line', type: 't', y: '2019' }, '3': { t: 'Quiet Harbour', type: 'm', y: 2021 }, '2': 'x' },
    });
    // The year 2021 arrives as a number and is expected as text. Title '2' is not an object, yet
    // it keeps its entry, with series null for a kind that is not known, as opposed to false for a
    // movie. Its place after '3' does not matter, as toEqual ignores the order of Map entries.
    expect(page).toEqual({
      slider: [{ id: '80000001', img: 'https://i.example/i', nameLogo: 'https://i.example/n', desc: 'd', ratingBadge: '16+' }],
      messageBox: {
        text: 'Hello',
        color: '#fff',
        fontSize: 18,
        image: 'https://i.example/p',
        maxWidth: 100,
        maxHeight: 50,
        maxBoxHeight: 120,
      },
      sections: [
        { cate: 'Continue Watching', row: 'h', ids: ['1', '2'], kind: 'continueWatching' },
        { cate: 'Top 10 Today', row: 'v', ids: ['3'], kind: 'top10' },
      ],
      imgcdnH: 'https://i.example/h/------------------.png',
      imgcdnV: 'https://i.example/v/------------------.png',
      imgReferer: 'https://ref.example/',
      titles: new Map([
        ['1', { name: 'North Line', series: true, year: '2019' }],
        ['3', { name: 'Quiet Harbour', series: false, year: '2021' }],
        ['2', { name: '', series: null, year: '' }],
      ]),
    });
  });

  it('shows missing or mistyped fields as empty', () => {
    const page = parseMainPageReply({
      status: 'ok',
      slider: [null, { id: 5, img: 'https://i.example/i' }, 'x', { id: 'a1', img: 7 }],
      post: [{}, { cate: 'Shelf', row: 'h', ids: 12 }, 7, { cate: 'Odd', ids: true }],
      imgcdn_h: null,
    });
    // A slide without an id stays as a picture-only slide; a numeric id counts as its decimal text.
    expect(page.slider).toEqual([
      { id: '', img: '', nameLogo: '', desc: '', ratingBadge: '' },
      { id: '5', img: 'https://i.example/i', nameLogo: '', desc: '', ratingBadge: '' },
      { id: '', img: '', nameLogo: '', desc: '', ratingBadge: '' },
      { id: 'a1', img: '', nameLogo: '', desc: '', ratingBadge: '' },
    ]);
    // Entries that are not objects keep their place as empty sections, so four inputs give four
    // sections. The number 12 is read as the text '12' and then split, while true reads as empty
    // text and so gives no ids.
    expect(page.sections).toEqual([
      { cate: '', row: '', ids: [], kind: 'plain' },
      { cate: 'Shelf', row: 'h', ids: ['12'], kind: 'plain' },
      { cate: '', row: '', ids: [], kind: 'plain' },
      { cate: 'Odd', row: '', ids: [], kind: 'plain' },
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
    const page = parseMainPageReply({ status: 'ok', ...reply });
    expect(page.sections).toEqual([]);
    expect(page.slider).toEqual([]);
  });
});

describe('hostile values in a main page reply', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  // The row's ids split into seven pieces, of which three stay. The backslash, the empty piece,
  // the 129 characters and '80000002 ' with its trailing space all fail; the space is not trimmed
  // to rescue the id. A slide whose id is present but unusable goes entirely, unlike one with no
  // id, which stays as a picture.
  it('leaves out the titles and slides whose id cannot go into a key or a URL, and keeps the rest of the row', () => {
    const page = parseMainPageReply({
      status: 'ok',
      slider: [{ id: 'a\\b' }, { id: '80000001' }, { id: '1?x=2' }],
      post: [{ cate: 'Shelf', row: 'h', ids: '80000001,a\\b,,80000002 ,x'.concat(',', 'y'.repeat(129), ',80000003') }],
    });
    expect(page.slider.map(slide => slide.id)).toEqual(['80000001']);
    expect(page.sections[0].ids).toEqual(['80000001', 'x', '80000003']);
    // Asks for at least one such log line, not for one per dropped id.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('left out'));
  });

  // The last two rows are near misses: an address without a scheme, and one with a single slash
  // after it.
  it.each([
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    'content://media/1',
    'intent://x#Intent;end',
    '//cdn.example/p.png',
    'https:/cdn.example/p.png',
  ])('takes a picture address %j as missing', address => {
    // The same address goes into all five picture fields. The slide's id is valid, so the slide
    // itself stays and slider[0] can be read below.
    const page = parseMainPageReply({
      slider: [{ id: '1', img: address, namelogo: address }],
      pub_msg_img: { img: address },
      imgcdn_h: address,
      imgcdn_v: address,
    });
    expect([page.slider[0].img, page.slider[0].nameLogo, page.messageBox.image, page.imgcdnH, page.imgcdnV]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});
