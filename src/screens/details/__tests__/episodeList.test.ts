/*
 * Runs the episode list reducer through paging and season changes and checks the state that comes
 * out. Each case threads the state from one action into the next and takes its asks from that
 * state with `moreEpisodesAsk`, so a reply carries the `listId` of the list it was asked for.
 * Pages go through the real `parseEpisodePage`, so the cases also rely on how it reads the paging
 * fields.
 */
import {
  canLoadMore,
  emptyEpisodeList,
  episodeListReducer as reduce,
  moreEpisodesAsk,
  type EpisodeListState,
} from '../episodeList';
import { parseEpisodePage } from '../../../api/episodesReply';

const episodes = (...ids: string[]) => ids.map(id => ({ id }));
const page = (ids: string[], more: Record<string, unknown> = {}) => parseEpisodePage({ episodes: episodes(...ids), ...more });

/**
 * List 1 with two episodes and page 2 of season A still to come. It is built anew on each call, so
 * an ask taken from a second call equals the one from the first.
 */
const afterTitle = (): EpisodeListState =>
  reduce(emptyEpisodeList, {
    type: 'titleApplied',
    listId: 1,
    page: page(['a1', 'a2'], { nextPageShow: 1, nextPage: 2, nextPageSeason: 'A' }),
    selectedSeason: 'A',
  });
const ids = (state: EpisodeListState) => state.episodes.map(e => e.id);

describe('episode list', () => {
  it('appends a page and asks the next one from what the last reply named', () => {
    let state = afterTitle();
    expect(canLoadMore(state)).toBe(true);
    const ask = moreEpisodesAsk(state);
    expect(ask).toEqual({ listId: 1, id: 'A', page: 2 });
    state = reduce(state, { type: 'moreStarted' });
    expect(canLoadMore(state)).toBe(false);
    state = reduce(state, {
      type: 'moreReplied',
      ask,
      page: page(['a3'], { nextPageShow: 1, nextPage: 3, nextPageSeason: 'A' }),
    });
    expect(ids(state)).toEqual(['a1', 'a2', 'a3']);
    expect(moreEpisodesAsk(state)).toEqual({ listId: 1, id: 'A', page: 3 });
    expect(state.loadingMore).toBe(false);
  });

  it('after a failure keeps the list and asks the same page again', () => {
    let state = reduce(afterTitle(), { type: 'moreStarted' });
    const ask = moreEpisodesAsk(state);
    state = reduce(state, { type: 'moreFailed', ask });
    expect(ids(state)).toEqual(['a1', 'a2']);
    expect(canLoadMore(state)).toBe(true);
    // A failure clears only `loadingMore`; the paging fields stay, which is what makes the retry
    // ask for page 2 of "A" again.
    expect(moreEpisodesAsk(state)).toEqual(ask);
  });

  it('ends paging when a later page names no next page', () => {
    let state = reduce(afterTitle(), { type: 'moreStarted' });
    // `nextPageShow: 1` without a `nextPage` would count as more on a first page, but
    // `moreReplied` applies the stricter rule for later pages.
    state = reduce(state, { type: 'moreReplied', ask: moreEpisodesAsk(afterTitle()), page: page(['a3'], { nextPageShow: 1 }) });
    expect(state.morePages).toBe(false);
  });

  it('a season press empties the list at once and marks the season', () => {
    const state = reduce(afterTitle(), { type: 'seasonPressed', listId: 2, seasonId: 'B' });
    expect(state).toMatchObject({ episodes: [], nextPage: null, nextPageSeason: null, morePages: false, selectedSeason: 'B' });
  });

  it('drops the reply of an earlier season press when a later one was made', () => {
    let state = reduce(afterTitle(), { type: 'seasonPressed', listId: 2, seasonId: 'B' });
    state = reduce(state, { type: 'seasonPressed', listId: 3, seasonId: 'C' });
    state = reduce(state, { type: 'seasonReplied', listId: 3, page: page(['c1']) });
    // List 2 was replaced by list 3, so this late reply must return the state untouched, although
    // it arrives last.
    state = reduce(state, { type: 'seasonReplied', listId: 2, page: page(['b1']) });
    expect(ids(state)).toEqual(['c1']);
    expect(state.selectedSeason).toBe('C');
  });

  it.each([
    ['a season press', { type: 'seasonPressed', listId: 2, seasonId: 'B' } as const],
    [
      'a new title reply',
      {
        type: 'titleApplied',
        listId: 2,
        page: page(['t1'], { nextPageShow: 1, nextPage: 2, nextPageSeason: 'A' }),
        selectedSeason: 'A',
      } as const,
    ],
  ])('drops a page asked before %s, and releases the guard', (_name, replacement) => {
    // Neither replacement clears `loadingMore`, so the guard is still up when the old reply comes
    // in. That reply has to release it even though its episodes are dropped; otherwise
    // `canLoadMore` would stay false.
    let state = reduce(afterTitle(), { type: 'moreStarted' });
    const ask = moreEpisodesAsk(state);
    state = reduce(state, replacement);
    const before = ids(state);
    state = reduce(state, { type: 'moreReplied', ask, page: page(['late'], { nextPageShow: 1, nextPage: 9 }) });
    expect(ids(state)).toEqual(before);
    expect(state.loadingMore).toBe(false);
    expect(state.nextPage).not.toBe(9);
  });

  it('a reply without episodes leaves the list as it was', () => {
    let state = reduce(afterTitle(), { type: 'moreStarted' });
    state = reduce(state, {
      type: 'moreReplied',
      ask: moreEpisodesAsk(afterTitle()),
      page: parseEpisodePage({ nextPageShow: 1, nextPage: 5 }),
    });
    // Without an episodes list the whole page is ignored, its paging fields too: the next ask is
    // still page 2, not the 5 this reply named.
    expect(ids(state)).toEqual(['a1', 'a2']);
    expect(moreEpisodesAsk(state).page).toBe(2);
  });
});
