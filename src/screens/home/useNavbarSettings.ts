import { useEffect, useState } from 'react';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { readApiUrl } from '../../store/readers';
import { NO_NAVBAR_REPLY, type NavbarSettings } from '../../api/navbarReply';

/** Loads the bar's settings for the provider; a failure keeps the last ones. */
export function useNavbarSettings(ott: string): NavbarSettings {
  const [apiUrl] = useState(readApiUrl);
  const [settings, setSettings] = useState<NavbarSettings>(NO_NAVBAR_REPLY);
  const request = useCurrentRequest();

  useEffect(() => {
    if (ott === '') return undefined;
    // A reply for a provider no longer selected, or after the bar closed, is not shown.
    const asked = request.begin();
    send('navbar', { origin: apiUrl, headers: { Ott: ott } }).then(outcome => {
      if (!asked.wanted()) return;
      switch (outcome.kind) {
        case 'ok':
          setSettings(outcome.reply);
          return;
        case 'failed':
        case 'otp':
        case 'other':
          log.warn(`[sidebar] navigation bar not loaded (${outcome.kind}); the last settings stay`);
          return;
      }
    });
    return asked.drop;
  }, [apiUrl, ott, request]);

  return settings;
}
