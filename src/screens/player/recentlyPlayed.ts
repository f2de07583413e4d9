import { send } from '../../api/send';
import { listedVideoId } from '../../api/titleType';
import { log } from '../../platform/log';
import { readRecentplay } from '../../store/readers';
import { applyServerStoreWrite } from '../../store/serverStoreWrite';

/** The id the recently-played list knows: a series by "SE_" and its series id, a movie by its own. */
export function recentplayVideoId(type: string, sid: string, idx: string): string {
  return listedVideoId(type, sid, idx);
}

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
