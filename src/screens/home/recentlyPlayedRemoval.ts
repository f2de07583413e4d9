import { send } from '../../api/send';
import { log } from '../../platform/log';
import { readRecentplay, readStoredOtt } from '../../store/readers';
import { applyServerStoreWrite } from '../../store/serverStoreWrite';

/**
 * Asks the server to take a title out of the provider's recently-played list and stores the list
 * value it hands back. Resolves false when nothing was sent (no provider code and no list value
 * stored): the card must then stay.
 */
export async function removeFromRecentlyPlayed(apiUrl: string, id: string): Promise<boolean> {
  const ott = readStoredOtt('');
  const recentplay = readRecentplay(ott);
  if (ott === '' && recentplay === '') {
    log.info('[home] remove from continue watching: no provider and no list stored; nothing sent');
    return false;
  }
  const outcome = await send('recentplayDelete', {
    origin: apiUrl,
    headers: { Recentplay: recentplay, Ott: ott, Deleteid: id },
  });
  switch (outcome.kind) {
    case 'ok':
      applyServerStoreWrite('recentplayDelete', outcome.reply.storeWrite, ott);
      break;
    case 'failed':
      log.warn(`[home] remove from continue watching failed: ${outcome.reason}`);
      break;
    case 'otp':
    case 'other':
      break;
  }
  return true;
}
