import { useCallback, useEffect, useState } from 'react';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { useLatest } from '../../platform/useLatest';
import { keys } from '../../store/keys';
import { readApiUrl, readStoredOtt } from '../../store/readers';
import { storage } from '../../store/storage';
import { showLoadFailed } from '../../ui/notices';
import type { SearchReply } from '../../api/searchReply';

export const SEARCH_PAUSE_MS = 3000;
export const LATEST_FAILED_TEXT = 'Something went wrong';

const NOTHING_YET: SearchReply = { imgcdn: '', row: 'v', head: '', imgReferer: '', error: null, results: [] };

/** What the screen reads once as it opens: it keeps this provider code and does not follow later changes. */
function openingSettings() {
  const ott = readStoredOtt();
  storage.set(keys.ott, ott);
  return { ott, apiUrl: readApiUrl() };
}

/**
 * The typed text, the pause after which it becomes the query, and the searches: only the latest
 * search started may change what is shown, whatever order the replies come back in.
 */
export function useSearchSession(startWith = '', onSent?: (query: string) => void) {
  const [settings] = useState(openingSettings);
  const [typed, setTyped] = useState(startWith);
  const [query, setQuery] = useState(startWith);
  const onSentNow = useLatest(onSent);
  const [loading, setLoading] = useState(false);
  const [shown, setShown] = useState<SearchReply>(NOTHING_YET);
  const request = useCurrentRequest();

  useEffect(() => {
    const pause = setTimeout(() => setQuery(typed), SEARCH_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [typed]);

  const searchMovies = useCallback(
    async (q: string) => {
      const search = request.begin();
      setLoading(true);
      const outcome = await send('search', { origin: settings.apiUrl, headers: { Ott: settings.ott }, query: { s: q } });
      let failure: string | null = null;
      if (outcome.kind === 'ok') {
        if (search.wanted()) setShown(outcome.reply);
      } else {
        failure = outcome.kind === 'failed' ? outcome.reason : outcome.kind;
      }
      if (failure !== null && request.mounted()) {
        if (search.wanted()) {
          log.warn(`[search] search failed: ${failure}`);
          setShown({ ...NOTHING_YET, error: LATEST_FAILED_TEXT });
        }
        // An overtaken search still says that it failed; what is shown stays the latest search's.
        showLoadFailed('search');
      }
      if (search.wanted()) setLoading(false);
    },
    [settings, request],
  );

  useEffect(() => {
    if (settings.ott === '') return;
    searchMovies(query);
    onSentNow.current?.(query);
  }, [query, settings.ott, searchMovies, onSentNow]);

  return { typed, setTyped, loading, shown, apiUrl: settings.apiUrl };
}
