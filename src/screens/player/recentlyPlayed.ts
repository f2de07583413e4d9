import { send } from '../../api/send';
import { log } from '../../platform/log';
import { readRecentplay } from '../../store/readers';
import { applyServerStoreWrite } from '../../store/serverStoreWrite';

export function recentplayHeaders(ott: string, videoId: string) {
  return { Recentplay: readRecentplay(ott), Ott: ott, Videoid: videoId };
}

/** Tells the server what is being watched; its reply may name the list value to store. */
export async function reportRecentlyPlayed(apiUrl: string, ott: string, videoId: string): Promise<void> {
  const outcome = await send('recentplayReport', { origin: apiUrl, headers: recentplayHeaders(ott, videoId) });
  switch (outcome.kind) {
    case 'ok':
      // Written even when the player has closed in the meantime.
      applyServerStoreWrite('recentplayReport', outcome.reply.storeWrite, ott);
      return;
    case 'failed':
      log.warn(`[player] recently-played report failed: ${outcome.reason}`);
      return;
    case 'otp':
    case 'other':
      return;
  }
}
