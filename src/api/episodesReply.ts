import type { PageValue, Reply } from './fields';
import { cappedList, headerText, objects, pageValueOf, text, withUsableIds } from './fields';
import { REPLY_CAPS } from './replyCaps';
import { log } from '../platform/log';
import { isEncodedId, isHeaderValue, isQueryId } from './safeValues';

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
  const episodes = objects(cappedList(value, REPLY_CAPS.episodesPerPage, 'episodes'));
  return withUsableIds(episodes.map(parseEpisode), episode => episode.id, isQueryId, 'episodes');
}

/**
 * The next page's season id and page go percent-encoded into the more-episodes request. When either
 * cannot be sent, no next page is offered: a request without it would fetch another season's page.
 */
function nextPageOf(reply: Reply): Pick<EpisodePage, 'nextPage' | 'nextPageSeason'> | null {
  const nextPage = pageValueOf(reply.nextPage);
  const season = reply.nextPageSeason;
  const seasonText = text(season);
  const seasonOk = season === undefined || season === null || seasonText === '' || isEncodedId(seasonText);
  const pageOk = typeof nextPage !== 'string' || isHeaderValue(nextPage);
  if (seasonOk && pageOk) {
    return { nextPage, nextPageSeason: season === undefined || season === null ? null : seasonText };
  }
  log.warn(`[api] ${seasonOk ? 'nextPage' : 'nextPageSeason'} cannot be sent; no next page offered`);
  return null;
}

export function parseEpisodePage(reply: Reply): EpisodePage {
  const next = nextPageOf(reply);
  return {
    episodes: parseEpisodeList(reply.episodes),
    nextPage: next?.nextPage ?? null,
    nextPageSeason: next?.nextPageSeason ?? null,
    nextPageShown: next !== null && reply.nextPageShow === 1,
  };
}

/** A first page (title or season reply) needs only `nextPageShow`. */
export const firstPageHasMore = (page: EpisodePage) => page.nextPageShown;

/** A later page must also name a next page that is not 0 and not empty. */
export const laterPageHasMore = (page: EpisodePage) =>
  page.nextPageShown && page.nextPage !== null && page.nextPage !== 0 && page.nextPage !== '';
