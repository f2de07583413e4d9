import { firstPageHasMore, laterPageHasMore, type EpisodeItem, type EpisodePage } from '../../api/episodesReply';
import type { PageValue } from '../../api/fields';

/**
 * The episode list on screen and its paging. Every replacement of the list (a title reply, a
 * season press) gives it a new `listId`; a request carries the id of the list it was asked for,
 * so a reply for a list that has since been replaced is dropped.
 */
export type EpisodeListState = {
  listId: number;
  episodes: EpisodeItem[];
  nextPage: PageValue | null;
  nextPageSeason: string | null;
  morePages: boolean;
  loadingMore: boolean;
  selectedSeason: string | null;
};

/** What a more-episodes request asked for. */
export type MoreEpisodesAsk = { listId: number; id: string | null; page: PageValue | null };

export type EpisodeListAction =
  | { type: 'titleApplied'; listId: number; page: EpisodePage; selectedSeason: string | null }
  | { type: 'seasonPressed'; listId: number; seasonId: string }
  | { type: 'seasonReplied'; listId: number; page: EpisodePage }
  | { type: 'moreStarted' }
  | { type: 'moreReplied'; ask: MoreEpisodesAsk; page: EpisodePage }
  | { type: 'moreFailed'; ask: MoreEpisodesAsk };

export const emptyEpisodeList: EpisodeListState = {
  listId: 0,
  episodes: [],
  nextPage: null,
  nextPageSeason: null,
  morePages: false,
  loadingMore: false,
  selectedSeason: null,
};

const firstPage = (page: EpisodePage) => ({
  episodes: page.episodes ?? [],
  nextPage: page.nextPage,
  nextPageSeason: page.nextPageSeason,
  morePages: firstPageHasMore(page),
});

export const canLoadMore = (state: EpisodeListState) => state.morePages && !state.loadingMore;

export const moreEpisodesAsk = (state: EpisodeListState): MoreEpisodesAsk => ({
  listId: state.listId,
  id: state.nextPageSeason,
  page: state.nextPage,
});

export function episodeListReducer(state: EpisodeListState, action: EpisodeListAction): EpisodeListState {
  switch (action.type) {
    case 'titleApplied':
      return { ...state, ...firstPage(action.page), listId: action.listId, selectedSeason: action.selectedSeason };
    case 'seasonPressed':
      // The list shows its spinner until the season's reply; a more-episodes request still out is left running.
      return {
        ...state,
        listId: action.listId,
        episodes: [],
        nextPage: null,
        nextPageSeason: null,
        morePages: false,
        selectedSeason: action.seasonId,
      };
    case 'seasonReplied':
      if (action.listId !== state.listId) return state;
      return { ...state, ...firstPage(action.page) };
    case 'moreStarted':
      return { ...state, loadingMore: true };
    case 'moreReplied': {
      // Whatever became of the list, the guard is released so that "Load more" works again.
      const released = { ...state, loadingMore: false };
      if (action.ask.listId !== state.listId) return released;
      if (action.page.episodes === null) return released;
      return {
        ...released,
        episodes: [...state.episodes, ...action.page.episodes],
        nextPage: action.page.nextPage,
        nextPageSeason: action.page.nextPageSeason,
        morePages: laterPageHasMore(action.page),
      };
    }
    case 'moreFailed':
      return { ...state, loadingMore: false };
  }
}

/** Whether a reply asked for list `listId` still belongs to the list on screen. */
export const isCurrentList = (state: EpisodeListState, listId: number) => state.listId === listId;
