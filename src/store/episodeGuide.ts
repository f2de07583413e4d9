/**
 * What the details screen had received of a series' episodes when it opened the player: its
 * seasons and the episode lists it holds. The player finds the next episode in it when an episode
 * ends, and adds the pages it asks for itself. Kept in memory for one series at a time: it is a
 * copy of replies the app can ask for again, not something to keep across runs.
 */
export type GuideEpisode = { id: string; ep: string; t: string; imgReferer: string };

/** Where a season's list goes on: the values of the next more-episodes request. */
export type NextPageAsk = { id: string | null; page: string | number | null };

export type SeasonList = {
  episodes: readonly GuideEpisode[];
  /** Null when no further page follows. */
  more: NextPageAsk | null;
};

export type EpisodeGuide = {
  seriesId: string;
  /** The episode picture template of the title reply. */
  template: string;
  /** In the order the details screen shows them. */
  seasons: readonly { id: string; label: string }[];
  /** The lists received so far, by season id (a map: a season id from a reply is any text). */
  lists: ReadonlyMap<string, SeasonList>;
};

let kept: EpisodeGuide | null = null;

export function keepEpisodeGuide(guide: EpisodeGuide): void {
  kept = guide;
}

/** The guide of this series, or null when the last one kept is of another. */
export function episodeGuideOf(seriesId: string): EpisodeGuide | null {
  return kept !== null && kept.seriesId === seriesId ? kept : null;
}
