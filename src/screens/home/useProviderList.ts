import { useEffect, useState } from 'react';
import type { ProviderList } from '../../api/providerList';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { noteListedProviders } from '../../store/listedProviders';
import { readApiUrl } from '../../store/readers';
import { showLoadFailed } from '../../ui/notices';

/** The provider list, asked for once when the picker opens; null until it is in (and for good after a failure, which is told). */
export function useProviderList(): ProviderList | null {
  const [list, setList] = useState<ProviderList | null>(null);
  const request = useCurrentRequest();

  useEffect(() => {
    log.silenceErrors();
    const asked = request.begin();
    send('ottList', { origin: readApiUrl(), headers: {} }).then(outcome => {
      if (outcome.kind === 'ok') noteListedProviders(outcome.reply.providers.map(provider => provider.value));
      if (!asked.wanted()) return;
      if (outcome.kind !== 'ok') {
        log.warn(`[ott] provider list failed: ${outcome.kind === 'failed' ? outcome.reason : outcome.kind}`);
        showLoadFailed('providers');
        return;
      }
      setList(outcome.reply);
    });
    return asked.drop;
  }, [request]);

  return list;
}
