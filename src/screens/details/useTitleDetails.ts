import { useCallback, useEffect, useState } from 'react';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { useLatest } from '../../platform/useLatest';
import { detailsProgress, seriesPointerOf, type Progress } from '../../store/progress';
import { readUserToken, readWatchlist } from '../../store/readers';
import { applyServerStoreWrite } from '../../store/serverStoreWrite';
import { forgetUserToken } from '../../store/userToken';
import { showLoadFailed, showWatchlistChanged } from '../../ui/notices';
import type { TitleDetails } from '../../api/titleReply';
import { listedVideoId } from '../../api/titleType';

type Callbacks = {
  /** Called with each applied reply, in the same step as the screen takes it. */
  onApplied: (details: TitleDetails) => void;
  /**
   * Called on an 'otp' outcome, once the stored user token has been forgotten.
   */
  onSignInAsked: () => void;
  /** Called when the title could not be loaded. */
  onFailed?: () => void;
};

/**
 * The title request and what follows from its reply: the resend with the series pointer, the
 * header's progress, and the watch-list actions.
 */
export function useTitleDetails(titleId: string, apiUrl: string, ott: string, callbacks: Callbacks) {
  const [details, setDetails] = useState<TitleDetails | null>(null);
  const [loading, setLoading] = useState(true);
  const [lastEpSent, setLastEpSent] = useState('');
  const [progress, setProgress] = useState<Progress | null>(null);
  const request = useCurrentRequest();
  const callbacksNow = useLatest(callbacks);

  useEffect(() => {
    log.silenceErrors();
  }, []);

  useEffect(() => {
    const asked = request.begin();
    const fail = (why: string) => {
      log.error(`[details] title ${titleId} failed: ${why}`);
      setLoading(true);
      showLoadFailed('details');
      callbacksNow.current.onFailed?.();
    };
    send('title', {
      origin: apiUrl,
      headers: { Ott: ott, Lastep: lastEpSent, Usertoken: readUserToken(apiUrl) },
      query: { id: titleId },
    }).then(outcome => {
      // Only the newest request's reply is applied; none once the screen has closed.
      if (!asked.wanted()) return;
      switch (outcome.kind) {
        case 'ok':
          setDetails(outcome.reply);
          callbacksNow.current.onApplied(outcome.reply);
          setLoading(false);
          return;
        case 'otp':
          forgetUserToken();
          callbacksNow.current.onSignInAsked();
          return;
        case 'other':
          return;
        case 'failed':
          fail(outcome.reason);
          return;
      }
    });
  }, [titleId, apiUrl, ott, lastEpSent, request, callbacksNow]);

  const type = details?.type ?? '';
  const seriesId = details?.mainId ?? '';

  useEffect(() => {
    if (type !== 't') return;
    try {
      setLastEpSent(seriesPointerOf(titleId, type));
    } catch (error) {
      log.error('[details] series pointer could not be read', error);
    }
  }, [titleId, type, seriesId, ott]);

  useEffect(() => {
    const found = detailsProgress(titleId, type);
    // A lookup never clears what an earlier one took.
    if (found !== null) setProgress(found);
  }, [titleId, type]);

  const watchlistRequest = useCallback(
    (change: 'watchlistAdd' | 'watchlistDelete') => {
      const videoId = listedVideoId(type, seriesId, titleId);
      const common = { Watchlist: readWatchlist(ott), Ott: ott };
      const sent =
        change === 'watchlistAdd'
          ? send('watchlistAdd', { origin: apiUrl, headers: { ...common, Videoid: videoId } })
          : send('watchlistDelete', { origin: apiUrl, headers: { ...common, Deleteid: videoId } });
      sent.then(outcome => {
        if (outcome.kind !== 'ok') {
          log.error(`[details] ${change} failed: ${outcome.kind}`);
          return;
        }
        // The store write stands even when the screen has closed meanwhile.
        if (!applyServerStoreWrite(change, outcome.reply.storeWrite, ott) || !request.mounted()) return;
        showWatchlistChanged(change === 'watchlistAdd');
      });
    },
    [apiUrl, ott, seriesId, titleId, type, request],
  );

  const handleWatchList = useCallback(() => watchlistRequest('watchlistAdd'), [watchlistRequest]);
  const handleDelete = useCallback(() => watchlistRequest('watchlistDelete'), [watchlistRequest]);

  return { details, loading, progress, handleWatchList, handleDelete };
}
