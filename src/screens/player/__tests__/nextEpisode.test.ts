/*
 * Checks how the next episode is worked out from a guide held in memory, with no screen and no
 * requests. Small guides are built by the helpers, and findNextEpisode answers with an episode, a
 * page to ask for, or none. The second group goes the whole round: a reply passes through
 * parseEpisodePage, withPage puts it into the guide, and the search runs again on the result. The
 * last group covers the number shown for a season.
 */
import { parseEpisodePage } from '../../../api/episodesReply';
import type { EpisodeGuide, GuideEpisode, SeasonList } from '../../../store/episodeGuide';
import { findNextEpisode, seasonNumber, withPage } from '../nextEpisode';

/**
 * The episode number defaults to the last character of the id, so 'e12' gets ep '2'.
 */
const episode = (id: string, ep = id.slice(-1)): GuideEpisode => ({ id, ep, t: `Title ${id}`, imgReferer: '' });
const list = (ids: string[], more: SeasonList['more'] = null): SeasonList => ({ episodes: ids.map(id => episode(id)), more });

/**
 * A season listed in `seasons` but absent from `lists` is one not received yet, which makes the
 * search ask for it. A season with an empty list has been received and is passed over. The two
 * must stay distinct in the cases below.
 */
function guide(lists: Record<string, SeasonList>, seasons = ['s1', 's2', 's3']): EpisodeGuide {
  return {
    seriesId: 'show',
    template: 'https://img.example/------------------.jpg',
    seasons: seasons.map((id, at) => ({ id, label: `Season ${at + 1}` })),
    lists: new Map(Object.entries(lists)),
  };
}

/**
 * Holds only the id and the season, so it has to be compared with toMatchObject; the real finding
 * also carries the title and the season number.
 */
const found = (id: string, seasonId: string) => ({ kind: 'found', next: { episode: { id }, seasonId } });

describe('the episode after the one that ended', () => {
  it.each([
    ['the next row of the same season', guide({ s1: list(['e11', 'e12', 'e13']) }), 'e12', found('e13', 's1')],
    [
      'the first episode of the next season, when it is loaded',
      guide({ s1: list(['e11', 'e12']), s2: list(['e21', 'e22']) }),
      'e12',
      found('e21', 's2'),
    ],
    [
      'a season whose first page is not loaded yet: ask for it',
      guide({ s1: list(['e11', 'e12']) }),
      'e12',
      { kind: 'ask', ask: { kind: 'season', seasonId: 's2' } },
    ],
    [
      'an empty next season is passed over',
      guide({ s1: list(['e11']), s2: list([]), s3: list(['e31']) }),
      'e11',
      found('e31', 's3'),
    ],
    [
      'the last row loaded of a season with more pages: ask for the next page',
      guide({ s1: list(['e11', 'e12'], { id: 's1', page: 2 }) }),
      'e12',
      { kind: 'ask', ask: { kind: 'more', seasonId: 's1', next: { id: 's1', page: 2 } } },
    ],
    ['the last episode of the last season', guide({ s3: list(['e31', 'e32']) }), 'e32', { kind: 'none' }],
    ['the only season, at its end', guide({ s1: list(['e11']) }, ['s1']), 'e11', { kind: 'none' }],
    ['an episode in no list received', guide({ s1: list(['e11', 'e12']) }), 'e99', { kind: 'none' }],
    ['a list whose season is not known gives the next row', guide({ '': list(['e11', 'e12']) }), 'e11', found('e12', '')],
    ['… but no next season at its end', guide({ '': list(['e11', 'e12']) }), 'e12', { kind: 'none' }],
  ])('%s', (_name, known, idx, expected) => {
    expect(findNextEpisode(known, idx)).toMatchObject(expected);
  });

  it('finds nothing without a guide (a movie, or a player opened without the details screen)', () => {
    expect(findNextEpisode(null, 'e1')).toEqual({ kind: 'none' });
  });
});

describe('pages the player asks for', () => {
  it('a next season first page received gives its first episode, and keeps its paging', () => {
    const before = guide({ s1: list(['e11', 'e12']) });
    const page = parseEpisodePage({
      episodes: [{ id: 'e21', ep: 1, t: 'Arrival' }],
      nextPage: 2,
      nextPageSeason: 's2',
      nextPageShow: 1,
    });
    // 'e12' is the last row of s1 and s1 has no more pages, so the search below moves on to s2,
    // which this call has just filled.
    const after = withPage(before, { kind: 'season', seasonId: 's2' }, page);
    expect(after.lists.get('s2')!.more).toEqual({ id: 's2', page: 2 });
    expect(findNextEpisode(after, 'e12')).toMatchObject({
      kind: 'found',
      next: { episode: { id: 'e21', t: 'Arrival' }, seasonNumber: '2' },
    });
  });

  it('a later page is added to the end of its season', () => {
    const before = guide({ s1: list(['e11', 'e12'], { id: 's1', page: 2 }) });
    const page = parseEpisodePage({ episodes: [{ id: 'e13' }], nextPageShow: 0 });
    const after = withPage(before, { kind: 'more', seasonId: 's1', next: { id: 's1', page: 2 } }, page);
    // `before` can still be used for the expected rows, because withPage builds a new Map and a
    // new array and leaves the old guide as it was.
    expect(after.lists.get('s1')).toEqual({
      episodes: [...before.lists.get('s1')!.episodes, expect.objectContaining({ id: 'e13' })],
      more: null,
    });
    expect(findNextEpisode(after, 'e12')).toMatchObject({ kind: 'found', next: { episode: { id: 'e13' } } });
    // At the season's new end, the next season is asked for.
    expect(findNextEpisode(after, 'e13')).toEqual({ kind: 'ask', ask: { kind: 'season', seasonId: 's2' } });
  });

  it('a season reply without episodes counts as an empty season', () => {
    // The empty list must be stored under s2: were it left out, the search would ask for s2 again
    // instead of moving on to s3.
    const after = withPage(guide({ s1: list(['e11']) }), { kind: 'season', seasonId: 's2' }, parseEpisodePage({}));
    expect(findNextEpisode(after, 'e11')).toEqual({ kind: 'ask', ask: { kind: 'season', seasonId: 's3' } });
  });
});

describe('season numbers', () => {
  // The first digits in the label win over the place: 'Series 10 (remastered)' at place 0 gives
  // '10', not '1'. 'Specials' has no digits, so place 2 gives 2 + 1 = '3'.
  it.each([
    ['Season 2', 1, '2'],
    ['Series 10 (remastered)', 0, '10'],
    ['Specials', 2, '3'],
  ])('%s at place %i reads %s', (label, at, expected) => {
    const seasons = ['a', 'b', 'c'].map(id => ({ id, label: 'x' }));
    seasons[at] = { id: seasons[at].id, label };
    expect(seasonNumber({ ...guide({}), seasons }, seasons[at].id)).toBe(expected);
  });
});
