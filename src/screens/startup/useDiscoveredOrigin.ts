import { useEffect, useState } from 'react';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { candidateOriginsB64 } from '../../platform/buildSettings';
import { log } from '../../platform/log';
import { keys } from '../../store/keys';
import { storage } from '../../store/storage';
import { userTokenReady } from '../../store/userToken';
import { showUpdateApp } from '../../ui/notices';
import { discoverApiOrigin } from './discovery';

/**
 * Asks the candidate origins once, at start: the origin found, once stored and once a stored user
 * token is loaded; null until then, and for good when none answered (the viewer is told).
 */
export function useDiscoveredOrigin(): string | null {
  const [apiOrigin, setApiOrigin] = useState<string | null>(null);
  const request = useCurrentRequest();

  useEffect(() => {
    const asked = request.begin();
    discoverApiOrigin(candidateOriginsB64, asked.wanted).then(async found => {
      if (found === null) {
        if (!asked.wanted()) return;
        log.warn('[discovery] no candidate origin answered');
        showUpdateApp(60);
        return;
      }
      // Stored before the exit animation, so later screens read it even while the logo fades.
      storage.set(keys.apiUrl, found);
      // The home frame's first requests carry the user token: a stored one is loaded first.
      await userTokenReady;
      if (asked.wanted()) setApiOrigin(found);
    });
    return asked.drop;
  }, [request]);

  return apiOrigin;
}
