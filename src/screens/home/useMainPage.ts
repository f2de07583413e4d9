import { useEffect, useState } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { readRecentplay, readUserToken, readWatchlist } from '../../store/readers';
import { forgetUserToken } from '../../store/userToken';
import { showLoadFailed } from '../../ui/notices';
import type { MainPage } from '../../api/mainPageReply';

export type PageKind = 'all' | 'show' | 'movie';

/** The main page for a provider and page kind: null while loading (also after a failure). */
export function useMainPage(apiUrl: string, ott: string, page: PageKind): MainPage | null {
  const navigation = useNavigation();
  const [mainPage, setMainPage] = useState<MainPage | null>(null);
  const request = useCurrentRequest();

  useEffect(() => {
    setMainPage(null);
    if (ott === '') return undefined;
    // A reply to a superseded provider or page, or one after the screen closed, is not shown.
    const asked = request.begin();
    send('mainPage', {
      origin: apiUrl,
      headers: {
        Ott: ott,
        Page: page,
        Recentplay: readRecentplay(ott),
        Usertoken: readUserToken(apiUrl),
        Watchlist: readWatchlist(ott),
      },
    }).then(outcome => {
      if (!asked.wanted()) return;
      switch (outcome.kind) {
        case 'ok':
          setMainPage(outcome.reply);
          break;
        case 'otp':
          // The token sent (if any) no longer works: it is dropped before the code screen opens.
          forgetUserToken();
          // The inner stack has no such route, so the root stack replaces the whole home frame.
          navigation.dispatch(StackActions.replace('Otp', { apiUrl }));
          break;
        case 'other':
          break;
        case 'failed':
          log.warn(`[home] main page (${page}) failed: ${outcome.reason}`);
          showLoadFailed('mainPage');
          break;
      }
    });
    return asked.drop;
  }, [apiUrl, ott, page, navigation, request]);

  return mainPage;
}
