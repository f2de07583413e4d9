import { useEffect, useMemo, useState } from 'react';
import type { Provider } from '../../api/providerList';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { noteListedProviders } from '../../store/listedProviders';
import { readApiUrl } from '../../store/readers';
import { providerInUse, type ProviderInUse } from './accountRules';

/** The selected provider's logo and name, from the list the picker shows; its code until the list is in. */
export function useProviderInUse(ott: string): ProviderInUse {
  const [providers, setProviders] = useState<readonly Provider[]>([]);
  const request = useCurrentRequest();

  useEffect(() => {
    const asked = request.begin();
    send('ottList', { origin: readApiUrl(), headers: {} }).then(outcome => {
      if (outcome.kind === 'ok') noteListedProviders(outcome.reply.providers.map(provider => provider.value));
      if (!asked.wanted()) return;
      if (outcome.kind !== 'ok') {
        // The code alone still says which provider is in use; the picker itself tells of failures.
        log.warn(`[account] provider list not loaded (${outcome.kind === 'failed' ? outcome.reason : outcome.kind})`);
        return;
      }
      setProviders(outcome.reply.providers);
    });
    return asked.drop;
  }, [request]);

  return useMemo(() => providerInUse(providers, ott), [providers, ott]);
}
