/*
 * Pins down how loosely typed server replies are read: when another episode page is offered, which
 * values are converted or dropped, and which faults make the whole title reply fail. The tests
 * call the parsers directly on small objects, most of them varying one base reply. The pattern
 * they hold to is that a bad part is left out and the rest kept, while a missing poster text or an
 * unusable series id gives null.
 */
import { firstPageHasMore, laterPageHasMore, parseEpisodePage } from '../../../api/episodesReply';
import { initiallySelectedSeason, parseTitleReply } from '../../../api/titleReply';
import { quietLog } from '../../../testKit';

const page = (fields: Record<string, unknown>) => parseEpisodePage({ episodes: [], ...fields });

describe('paging rules', () => {
  // Both rules need nextPageShow to be the number 1; the text '1' does not count. A later page
  // must also bring a usable nextPage, so a missing one or 0 ends the paging there, while the
  // first page still offers more.
  it.each([
    [{ nextPageShow: 1, nextPage: 2 }, true, true],
    [{ nextPageShow: '1', nextPage: 2 }, false, false],
    [{ nextPageShow: 1 }, true, false],
    [{ nextPageShow: 1, nextPage: 0 }, true, false],
    [{ nextPageShow: 1, nextPage: '' }, true, false],
    [{ nextPageShow: 1, nextPage: '3' }, true, true],
    [{ nextPageShow: 0, nextPage: 2 }, false, false],
    [{}, false, false],
  ])('%p: first page more %p, later page more %p', (fields, first, later) => {
    expect(firstPageHasMore(page(fields))).toBe(first);
    expect(laterPageHasMore(page(fields))).toBe(later);
  });

  it('tells a reply without an episodes list from an empty one', () => {
    // A missing list and one of the wrong type both give null, so a caller can tell them from a
    // season that has no episodes.
    expect(parseEpisodePage({}).episodes).toBeNull();
    expect(parseEpisodePage({ episodes: 'x' }).episodes).toBeNull();
    expect(parseEpisodePage({ episodes: [] }).episodes).toEqual([]);
  });

  it('reads episode items loosely', () => {
    // Numbers become text, so id 801 reads as '801', and the null inside info is dropped. The
    // destructuring takes just the first episode, so 'junk' is here only to show that it does not
    // break the parse.
    const [episode] = parseEpisodePage({ episodes: [{ id: 801, ep: 3, t: 'Pilot', info: ['S1', 2, null] }, 'junk'] }).episodes!;
    expect(episode).toEqual({ id: '801', ep: '3', t: 'Pilot', time: '', info: ['S1', '2'], epDesc: '', imgReferer: '' });
  });
});

describe('parseTitleReply', () => {
  const reply = {
    status: 'ok',
    type: 't',
    main_id: 's9',
    main_poster: 'https://i.example/p/------------------.png?------------------',
    lang: [{ l: 'English' }, { l: 'French' }, { l: 'English' }],
    season: [
      { id: 'a', s: 'Season 1', selected: false },
      { id: 'b', s: 'Season 2', selected: true },
    ],
    episodes: [{ id: 'e1' }],
    nextPageShow: 1,
    nextPage: 2,
    nextPageSeason: 'b',
  };

  // The last case looks like an ordinary word, but it is a name that every plain object inherits,
  // so using it as an object key could find something that was never stored.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['with a backslash', 's\\9'],
    ['a prototype name', 'constructor'],
  ])('fails a series whose series id is %s: its player could not be opened again', (_case, mainId) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseTitleReply({ ...reply, main_id: mainId }, '80000001')).toBeNull();
    // A movie needs none.
    expect(parseTitleReply({ ...reply, type: 'm', main_id: mainId }, '80000001')).not.toBeNull();
  });

  it('fills the first placeholder of the poster with the title id and keeps the first page', () => {
    const details = parseTitleReply(reply, '80000001')!;
    // The reply's poster holds the same run of dashes twice; the one after the question mark stays
    // as it was.
    expect(details.posterUrl).toBe('https://i.example/p/80000001.png?------------------');
    // The repeated English is dropped and the first-seen order kept.
    expect(details.lang).toEqual(['English', 'French']);
    expect(details.firstPage).toMatchObject({ nextPage: 2, nextPageSeason: 'b', nextPageShown: true });
    expect(details.firstPage.episodes).toHaveLength(1);
    // Season b is second in the list, so this shows that the selected flag decides and not the
    // position.
    expect(initiallySelectedSeason(details.seasons)).toBe('b');
    expect(details.ottLogo).toBeNull();
    expect(details.resumeTitle).toBeNull();
  });

  it.each([undefined, 5, null])('fails without a main_poster text (%p)', poster => {
    expect(parseTitleReply({ ...reply, main_poster: poster }, '1')).toBeNull();
  });

  it('reads a reply of bare minimum without throwing', () => {
    // A season value that is not a list and a null lang both read as empty lists, and with no
    // seasons there is none to select at first.
    const details = parseTitleReply({ status: 'ok', main_poster: '', season: 'x', lang: null }, '1')!;
    expect(details).toMatchObject({ type: '', title: '', lang: [], seasons: [], suggest: [], moreDetails: [] });
    expect(initiallySelectedSeason(details.seasons)).toBeNull();
  });
});

describe('hostile values in a title reply', () => {
  quietLog('warn');

  it('leaves out seasons, episodes and similar titles whose id cannot go into a URL or a key', () => {
    const details = parseTitleReply(
      {
        status: 'ok',
        type: 't',
        main_id: 's9',
        last_ep: 'e1\n',
        main_poster: 'https://i.example/------------------.png',
        season: [
          { id: 'a', s: 'Season 1' },
          { id: 'b/../c', s: 'Season 2' },
        ],
        episodes: [{ id: 'e1' }, { id: 'e\\2' }, { id: 3 }],
        suggest: [{ id: '1?x' }, { id: '80000002' }],
        nextPageShow: 1,
        nextPageSeason: 'b\r\npage',
      },
      '80000001',
    )!;
    // One bad id costs only its own entry: 'b/../c' goes and its neighbour 'a' stays.
    expect(details.seasons.map(season => season.id)).toEqual(['a']);
    // The backslash id is dropped, while the number 3 is accepted and becomes '3'.
    expect(details.firstPage.episodes!.map(episode => episode.id)).toEqual(['e1', '3']);
    expect(details.suggest.map(title => title.id)).toEqual(['80000002']);
    // An id ending in a line break is refused whole, not trimmed to e1.
    expect(details.lastEp).toBe('');
    // A next page that could not be asked for is not offered.
    expect(details.firstPage).toMatchObject({ nextPageSeason: null, nextPageShown: false });
  });

  it('takes pictures, logos and the beacon only from http(s) addresses', () => {
    const details = parseTitleReply(
      {
        status: 'ok',
        main_poster: 'javascript:alert(1)//------------------',
        title_name: 'data:image/png;base64,AAAA',
        t: 'file:///sdcard/beacon',
        ott_logo: { logo: 'content://logos/1', maxw: 10, maxh: 10 },
        morelike_poster: 'intent://x',
        ep_poster: 'https://i.example/e/------------------.jpg',
      },
      '1',
    )!;
    // The logo is blank here and not undefined, so the ottLogo object itself survives a refused
    // address; a reply without ott_logo gives null instead.
    expect([details.posterUrl, details.titleName, details.beacon, details.ottLogo?.logo, details.moreLikeTemplate]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // An https address in the same reply is kept, so each address is judged alone. Its dashes stay
    // unfilled, since this is a template and not yet one picture's address.
    expect(details.episodeTemplate).toBe('https://i.example/e/------------------.jpg');
  });
});
