import type { Reply } from './fields';
import { headerText, objects, safeId, text, withSafeIds } from './fields';
import { pageValueOf, type PageValue } from './replyFields';

export type EpisodeItem = {
  id: string;
  ep: string;
  t: string;
  time: string;
  info: string[];
  epDesc: string;
  imgReferer: string;
};

/** One page of episodes and what it says about the next. */
export type EpisodePage = {
  /** Null when the reply has no `episodes` list at all. */
  episodes: EpisodeItem[] | null;
  nextPage: PageValue | null;
  nextPageSeason: string | null;
  /** `nextPageShow` is the number 1 (the text "1" does not count). */
  nextPageShown: boolean;
};

export function parseEpisode(item: Record<string, unknown>): EpisodeItem {
  return {
    id: text(item.id),
    ep: text(item.ep),
    t: text(item.t),
    time: text(item.time),
    info: Array.isArray(item.info) ? item.info.map(text).filter(text => text !== '') : [],
    epDesc: text(item.ep_desc),
    imgReferer: headerText(item.img_referer, 'img_referer'),
  };
}

export function parseEpisodeList(value: unknown): EpisodeItem[] | null {
  if (!Array.isArray(value)) return null;
  // An episode opens the player with its id (the stream URL, its progress record's key).
  return withSafeIds(objects(value).map(parseEpisode), episode => episode.id, 'episodes');
}

export function parseEpisodePage(reply: Reply): EpisodePage {
  const season = safeId(reply.nextPageSeason, 'nextPageSeason');
  return {
    episodes: parseEpisodeList(reply.episodes),
    nextPage: pageValueOf(reply.nextPage),
    nextPageSeason: reply.nextPageSeason === undefined || reply.nextPageSeason === null ? null : season,
    nextPageShown: reply.nextPageShow === 1,
  };
}

/** A first page (title or season reply) needs only `nextPageShow`. */
export const firstPageHasMore = (page: EpisodePage) => page.nextPageShown;

/** A later page must also name a next page that is not 0 and not empty. */
export const laterPageHasMore = (page: EpisodePage) =>
  page.nextPageShown && page.nextPage !== null && page.nextPage !== 0 && page.nextPage !== '';
