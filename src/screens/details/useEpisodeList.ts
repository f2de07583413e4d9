/*
 * Turns season presses and "Load more" into requests and runs their outcomes through the episode
 * list reducer. A new list, from an applied title or a season press, takes the next list id, and
 * its replies carry that id back. The state is held twice: callbacks read the ref, the screen
 * draws the React state.
 */
import { useCallback, useRef, useState } from 'react';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { useLatest } from '../../platform/useLatest';
import { showLoadFailed } from '../../ui/notices';
import {
  canLoadMore,
  emptyEpisodeList,
  episodeListReducer,
  isCurrentList,
  moreEpisodesAsk,
  type EpisodeListAction,
} from './episodeList';
import { initiallySelectedSeason, type TitleDetails } from '../../api/titleReply';

/** The episode list of one details screen: season presses, "Load more", and dropping late replies. */
export function useEpisodeList(apiUrl: string, ott: string) {
  const [state, setState] = useState(emptyEpisodeList);
  // Kept in step at once, so two quick presses see the guard the first one set.
  const current = useRef(state);
  // Raised before use: the first title applied gets 1, a season pressed next gets 2.
  const lastListId = useRef(0);
  const ottNow = useLatest(ott);
  // Which list a reply belongs to is the reducer's business (listId); here only the screen's closing drops one.
  const { mounted } = useCurrentRequest();

  // All actions must pass through here; a bare setState would leave the ref behind, and the next
  // action would start from an old list.
  const dispatch = useCallback((action: EpisodeListAction) => {
    current.current = episodeListReducer(current.current, action);
    setState(current.current);
  }, []);

  const titleApplied = useCallback(
    (details: TitleDetails) =>
      dispatch({
        type: 'titleApplied',
        listId: ++lastListId.current,
        page: details.firstPage,
        selectedSeason: initiallySelectedSeason(details.seasons),
      }),
    [dispatch],
  );

  const seasonData = useCallback(
    (seasonId: string) => {
      // Held by this press's closure, so its reply names this list even when a later press is
      // answered first.
      const listId = ++lastListId.current;
      dispatch({ type: 'seasonPressed', listId, seasonId });
      send('seasonEpisodes', { origin: apiUrl, headers: { Ott: ottNow.current }, query: { id: seasonId } }).then(outcome => {
        if (!mounted()) return;
        if (outcome.kind === 'ok') {
          dispatch({ type: 'seasonReplied', listId, page: outcome.reply });
          return;
        }
        log.error(`[details] season episodes failed: ${outcome.kind}`);
        // A failure for a list since replaced is logged, but the viewer sees no notice.
        if (isCurrentList(current.current, listId)) {
          showLoadFailed('seasons');
        }
      });
    },
    [apiUrl, dispatch, ottNow, mounted],
  );

  const loadMoreEpisodes = useCallback(() => {
    if (!canLoadMore(current.current)) return;
    // Taken before 'moreStarted' changes the state; the same ask goes back with either outcome.
    const ask = moreEpisodesAsk(current.current);
    dispatch({ type: 'moreStarted' });
    send('moreEpisodes', { origin: apiUrl, headers: { Ott: ottNow.current }, query: { id: ask.id, page: ask.page } }).then(
      outcome => {
        if (!mounted()) return;
        const page = outcome.kind === 'ok' ? outcome.reply : null;
        // An ok reply whose episodes are null takes the failure path.
        if (page !== null && page.episodes !== null) {
          dispatch({ type: 'moreReplied', ask, page });
          return;
        }
        log.error(`[details] more episodes failed: ${page === null ? outcome.kind : 'no episodes list'}`);
        if (isCurrentList(current.current, ask.listId)) {
          showLoadFailed('episodes');
        }
        dispatch({ type: 'moreFailed', ask });
      },
    );
  }, [apiUrl, dispatch, ottNow, mounted]);

  return { state, titleApplied, seasonData, loadMoreEpisodes };
}
