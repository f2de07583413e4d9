import { text, url } from '../../api/fields';
import { send, type Reply } from '../../api/send';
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
      applyServerStoreWrite('recentplayReport', outcome.reply);
      return;
    case 'failed':
      log.warn(`[player] recently-played report failed: ${outcome.reason}`);
      return;
    case 'otp':
    case 'other':
      return;
  }
}

export type StreamReply = {
  videoLink: string;
  referer: string;
  title: string;
  ep: string;
  epTitle: string;
  t: string;
};

/** Null when the reply brings no stream address the player can load: it fails like a lost stream request. */
export function readStreamReply(reply: Reply): StreamReply | null {
  const videoLink = url(reply.video_link, 'video_link');
  if (videoLink === '') return null;
  return {
    videoLink,
    referer: text(reply.referer),
    title: text(reply.title),
    ep: text(reply.ep),
    epTitle: text(reply.ep_title),
    t: url(reply.t, 'beacon'),
  };
}

/** The notice text of a playback error: the Android player's exception prefix says nothing to a viewer. */
export function playbackErrorText(errorText: string): string {
  return errorText.replace('ExoPlaybackException: ', '');
}
