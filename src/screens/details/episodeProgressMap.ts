import { episodeProgress } from '../../store/progress';
import type { EpisodeItem } from '../../api/episodesReply';

/** Episode id → ratio, for the episodes whose record lies strictly inside the row's bound. */
export function episodeProgressMap(episodes: readonly EpisodeItem[]): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  for (const episode of episodes) {
    const progress = episodeProgress(episode.id);
    if (progress !== null) map.set(episode.id, progress.ratio);
  }
  return map;
}
