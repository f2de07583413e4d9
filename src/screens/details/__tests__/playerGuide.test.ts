/*
 * Checks how playerGuideOf joins a parsed title reply and the episode list's state into what the
 * player receives: the seasons, and the known episode lists keyed by season id. States are built
 * by running real actions through the reducer, so the parser, the reducer and the guide are tested
 * together.
 */
import { parseEpisodePage } from '../../../api/episodesReply';
import { emptyEpisodeList, episodeListReducer, type EpisodeListState } from '../episodeList';
import { playerGuideOf } from '../playerGuide';
import { parseTitleReply } from '../../../api/titleReply';

/** A series of two seasons, the first marked. */
const seriesReply = {
  main_poster: 'https://img.example/------------------.jpg',
  type: 't',
  main_id: 'show',
  season: [
    { id: 'A', s: 'Season 1', selected: true },
    { id: 'B', s: 'Season 2' },
  ],
};

/**
 * Adds an episode picture template but no episodes, so the lists expected from this title come
 * from the list state.
 */
const details = parseTitleReply({ ...seriesReply, ep_poster: 'https://img.example/ep/------------------.jpg' }, 'show')!;

/**
 * Builds a state holding a1 and a2 under list 1; the second argument adds the paging fields.
 */
const list = (selectedSeason: string | null, more: Record<string, unknown>): EpisodeListState =>
  episodeListReducer(emptyEpisodeList, {
    type: 'titleApplied',
    listId: 1,
    page: parseEpisodePage({ episodes: [{ id: 'a1' }, { id: 'a2' }], ...more }),
    selectedSeason,
  });

describe('what the player is given of the series', () => {
  it.each([
    [
      'the marked season, with where it goes on',
      list('A', { nextPageShow: 1, nextPage: 2, nextPageSeason: 'A' }),
      'A',
      { id: 'A', page: 2 },
    ],
    [
      'no season marked: the one its next page names',
      list(null, { nextPageShow: 1, nextPage: 2, nextPageSeason: 'B' }),
      'B',
      { id: 'B', page: 2 },
    ],
    ['no season known at all: kept under ""', list(null, {}), '', null],
  ])('%s', (_name, state, seasonId, more) => {
    const guide = playerGuideOf(details, state);
    expect(guide).toMatchObject({ seriesId: 'show', template: 'https://img.example/ep/------------------.jpg' });
    expect(guide.seasons).toEqual([
      { id: 'A', label: 'Season 1' },
      { id: 'B', label: 'Season 2' },
    ]);
    // Compares the whole key list, so an extra season would fail the test as well as a missing
    // one.
    expect([...guide.lists.keys()]).toEqual([seasonId]);
    expect(guide.lists.get(seasonId)!.episodes.map(e => e.id)).toEqual(['a1', 'a2']);
    expect(guide.lists.get(seasonId)!.more).toEqual(more);
  });

  it("keeps the title reply's own page beside the season the viewer pressed since", () => {
    const withPage = parseTitleReply(
      {
        ...seriesReply,
        episodes: [{ id: 'a1' }, { id: 'a2' }],
        nextPageShow: 1,
        nextPage: 2,
        nextPageSeason: 'A',
      },
      'show',
    )!;
    // This state's season A has no next page. The page 2 expected for A below can therefore come
    // only from the title reply.
    let state = list('A', {});
    state = episodeListReducer(state, { type: 'seasonPressed', listId: 2, seasonId: 'B' });
    // The reply carries the same listId as the press before it, 2, which ties it to season B.
    state = episodeListReducer(state, { type: 'seasonReplied', listId: 2, page: parseEpisodePage({ episodes: [{ id: 'b1' }] }) });
    const guide = playerGuideOf(withPage, state);
    expect(guide.lists.get('A')).toMatchObject({ episodes: [{ id: 'a1' }, { id: 'a2' }], more: { id: 'A', page: 2 } });
    expect(guide.lists.get('B')).toMatchObject({ episodes: [{ id: 'b1' }], more: null });
  });

  it('a list still on its way gives no list', () => {
    // Season B is pressed but has no reply yet, and this title brought no episodes, so neither
    // source has a list to give.
    const pressed = episodeListReducer(list('A', {}), { type: 'seasonPressed', listId: 2, seasonId: 'B' });
    expect(playerGuideOf(details, pressed).lists.size).toBe(0);
  });
});
