import { firstPageHasMore } from '../../api/episodesReply';
import type { EpisodeGuide, SeasonList } from '../../store/episodeGuide';
import type { EpisodeListState } from './episodeList';
import { initiallySelectedSeason, type TitleDetails } from '../../api/titleReply';

/**
 * What the player is given of the series: the seasons of the title reply, the first page that
 * reply brought (the resumed episode is on it, also after the viewer has pressed another season),
 * and the list on screen, which wins for its own season. A list's season is the marked one, else
 * the one its next page names; a list whose season is not known is kept under "", where it still
 * gives the next row but no next season.
 */
export function playerGuideOf(details: TitleDetails, list: EpisodeListState): EpisodeGuide {
  const lists = new Map<string, SeasonList>();
  const { firstPage } = details;
  const firstSeason = initiallySelectedSeason(details.seasons) ?? firstPage.nextPageSeason ?? '';
  if (firstPage.episodes !== null && firstPage.episodes.length > 0) {
    lists.set(firstSeason, {
      episodes: firstPage.episodes,
      more: firstPageHasMore(firstPage) ? { id: firstPage.nextPageSeason, page: firstPage.nextPage } : null,
    });
  }
  if (list.episodes.length > 0) {
    lists.set(list.selectedSeason ?? list.nextPageSeason ?? '', {
      episodes: list.episodes,
      more: list.morePages ? { id: list.nextPageSeason, page: list.nextPage } : null,
    });
  }
  return {
    seriesId: details.mainId,
    template: details.episodeTemplate,
    seasons: details.seasons.map(season => ({ id: season.id, label: season.label })),
    lists,
  };
}
