import { headerText, text, url } from './fields';
import type { Reply } from './fields';

export type StreamReply = {
  videoLink: string;
  referer: string;
  title: string;
  ep: string;
  epTitle: string;
  /** The page beacon's address; "" for none. */
  beacon: string;
};

/** Null when the reply brings no stream address the player can load: it fails like a lost stream request. */
export function parseStreamReply(reply: Reply): StreamReply | null {
  const videoLink = url(reply.video_link, 'video_link');
  if (videoLink === '') return null;
  return {
    videoLink,
    referer: headerText(reply.referer, 'referer'),
    title: text(reply.title),
    ep: text(reply.ep),
    epTitle: text(reply.ep_title),
    beacon: url(reply.t, 'beacon'),
  };
}
