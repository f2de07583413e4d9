import type { EpisodeGuide, SeasonList } from '../../store/episodeGuide';
import type { EpisodeListState } from './episodeList';
import type { TitleDetails } from './titleReply';

/**
 * What the player is given of the series: the seasons of the title reply and the list on screen,
 * under the season it belongs to (the marked one, else the one its next page names). A list whose
 * season is not known is kept under "", where it still gives the next row but no next season.
 */
export function playerGuideOf(details: TitleDetails, list: EpisodeListState): EpisodeGuide {
  const seasonId = list.selectedSeason ?? list.nextPageSeason ?? '';
  const lists: Record<string, SeasonList> = {};
  if (list.episodes.length > 0) {
    lists[seasonId] = {
      episodes: list.episodes,
      more: list.morePages ? { id: list.nextPageSeason, page: list.nextPage } : null,
    };
  }
  return {
    seriesId: details.mainId,
    template: details.episodeTemplate,
    seasons: details.seasons.map(season => ({ id: season.id, label: season.s })),
    lists,
  };
}
