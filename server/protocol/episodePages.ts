import { episodeCode, episodeOf, pagingSeasonId, type Episode } from '../content/catalogue';
import type { Addresses } from '../content/urls';
import type { Title } from '../content/title';

export const EPISODES_PER_PAGE = 10;

export function episodeItem(episode: Episode, urls: Addresses) {
  const item: Record<string, unknown> = { id: episode.id, ep: episode.label, t: episode.name, img_referer: urls.referer };
  if (episode.title.bare) return item;
  const info = [episodeCode(episode)];
  // A few episodes carry a single info item, so that rows without a separator turn up too.
  if (episode.number % 5 !== 0) info.push(episode.title.rating, ...(episode.title.quality ? [episode.title.quality] : []));
  return { ...item, time: `${episode.minutes}m`, info, ep_desc: episode.description };
}

/** One page of a season's episodes, with the paging fields that say whether another follows. */
export function episodePage(title: Title, season: number, page: number, urls: Addresses) {
  const total = title.seasons[season - 1]?.episodes ?? 0;
  const first = (page - 1) * EPISODES_PER_PAGE + 1;
  const last = Math.min(total, first + EPISODES_PER_PAGE - 1);
  const episodes = [];
  for (let number = first; number <= last; number++) episodes.push(episodeItem(episodeOf(title, season, number), urls));
  const more = last < total;
  return {
    episodes,
    ...(more ? { nextPage: page + 1, nextPageSeason: pagingSeasonId(title, season) } : {}),
    nextPageShow: more ? 1 : 0,
  };
}
