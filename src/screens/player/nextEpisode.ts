import { firstPageHasMore, laterPageHasMore, type EpisodePage } from '../../api/episodesReply';
import type { EpisodeGuide, GuideEpisode, NextPageAsk } from '../../store/episodeGuide';

/** A page the guide lacks before the next episode can be told. */
export type EpisodesAsk = { kind: 'season'; seasonId: string } | { kind: 'more'; seasonId: string; next: NextPageAsk };

export type NextEpisode = { episode: GuideEpisode; seasonId: string; seasonNumber: string };

export type NextEpisodeFinding = { kind: 'found'; next: NextEpisode } | { kind: 'ask'; ask: EpisodesAsk } | { kind: 'none' };

const NONE: NextEpisodeFinding = { kind: 'none' };

/** The number in a season's label ("Season 2" → "2"), else its place in the list counted from 1. */
export function seasonNumber(guide: EpisodeGuide, seasonId: string): string {
  const at = guide.seasons.findIndex(season => season.id === seasonId);
  if (at < 0) return '';
  return /\d+/.exec(guide.seasons[at].label)?.[0] ?? String(at + 1);
}

const found = (guide: EpisodeGuide, seasonId: string, episode: GuideEpisode): NextEpisodeFinding => ({
  kind: 'found',
  next: { episode, seasonId, seasonNumber: seasonNumber(guide, seasonId) },
});

/** The first episode from season `from` on; an empty season is passed over. */
function firstFromSeason(guide: EpisodeGuide, from: number): NextEpisodeFinding {
  for (let at = from; at < guide.seasons.length; at++) {
    const seasonId = guide.seasons[at].id;
    const list = guide.lists.get(seasonId);
    if (list === undefined) return { kind: 'ask', ask: { kind: 'season', seasonId } };
    if (list.episodes.length > 0) return found(guide, seasonId, list.episodes[0]);
    if (list.more !== null) return { kind: 'ask', ask: { kind: 'more', seasonId, next: list.more } };
  }
  return NONE;
}

/**
 * The episode after `idx`: the next row of its season's list, else the first episode of the next
 * season. When the page that holds it has not been received, the page to ask for. None when `idx`
 * is in no list received (nothing says where it stands) or is the last of the last season.
 */
export function findNextEpisode(guide: EpisodeGuide | null, idx: string): NextEpisodeFinding {
  if (guide === null) return NONE;
  for (const [seasonId, list] of guide.lists) {
    const row = list.episodes.findIndex(episode => episode.id === idx);
    if (row < 0) continue;
    if (row + 1 < list.episodes.length) return found(guide, seasonId, list.episodes[row + 1]);
    if (list.more !== null) return { kind: 'ask', ask: { kind: 'more', seasonId, next: list.more } };
    const at = guide.seasons.findIndex(season => season.id === seasonId);
    return at < 0 ? NONE : firstFromSeason(guide, at + 1);
  }
  return NONE;
}

/** The guide with a page received for `ask`; a reply without an episodes list counts as empty. */
export function withPage(guide: EpisodeGuide, ask: EpisodesAsk, page: EpisodePage): EpisodeGuide {
  const received = page.episodes ?? [];
  const list =
    ask.kind === 'season'
      ? { episodes: received, more: firstPageHasMore(page) ? { id: page.nextPageSeason, page: page.nextPage } : null }
      : {
          episodes: [...(guide.lists.get(ask.seasonId)?.episodes ?? []), ...received],
          more: laterPageHasMore(page) ? { id: page.nextPageSeason, page: page.nextPage } : null,
        };
  return { ...guide, lists: new Map(guide.lists).set(ask.seasonId, list) };
}
