/*
 * Builds the detail reply for one title, after the sign-in check and the lookup. For a series, the
 * episode to resume decides the selected season, and that season's first page of episodes is
 * merged into the reply. Fields that a bare title or missing data cannot fill are left out
 * altogether by spreading an empty object, not sent as empty values.
 */
import { episodeCode, findEpisode, findTitle, firstEpisode, seasonId, similarTo, type Episode } from '../content/catalogue';
import { findProvider } from '../content/providers';
import type { Title } from '../content/title';
import type { Addresses } from '../content/urls';
import { titleFactsOf } from './titleFacts';
import { episodePage } from './episodePages';
import { notFound, ok, signInNeeded, type Handler } from './types';

export const title: Handler = (request, { urls, signin }) => {
  if (!signin.admits(request.header('usertoken'))) return signInNeeded();
  const id = request.param('id') ?? '';
  const found = findTitle(id);
  if (!found) return notFound(`No title ${id}`);
  return ok(titleReply(found, request.header('lastep') ?? '', urls));
};

/** The episode a series resumes with: the one the client last played, when it belongs to the series. */
function resumeEpisode(series: Title, lastPlayed: string): { episode: Episode | undefined; fromClient: boolean } {
  const named = findEpisode(lastPlayed);
  // The client's last episode may come from another series, so its owner is compared before it is
  // used. Otherwise the first episode stands in, and fromClient stays false so that no "Continue"
  // text appears.
  if (named && named.title.id === series.id) return { episode: named, fromClient: true };
  return { episode: firstEpisode(series), fromClient: false };
}

/**
 * A series shows its season count, such as "1 Season" or "3 Seasons"; a movie of 135 minutes shows
 * "2h 15m". Undefined makes titleReply drop the field.
 */
function runtimeOf(title: Title): string | undefined {
  if (title.kind === 'series') return `${title.seasons.length} ${title.seasons.length === 1 ? 'Season' : 'Seasons'}`;
  if (title.runtimeMin === undefined) return undefined;
  return `${Math.floor(title.runtimeMin / 60)}h ${title.runtimeMin % 60}m`;
}

export function titleReply(title: Title, lastPlayed: string, urls: Addresses) {
  const series = title.kind === 'series';
  const { episode, fromClient } = series ? resumeEpisode(title, lastPlayed) : { episode: undefined, fromClient: false };
  // Falls back to 1 for a movie and for a series without episodes.
  const selectedSeason = episode?.season ?? 1;
  const paging = series ? episodePage(title, selectedSeason, 1, urls) : { episodes: [], nextPageShow: 0 };
  const provider = findProvider(title.provider);
  const runtime = title.bare ? undefined : runtimeOf(title);
  const optional = title.bare
    ? {}
    : {
        t: urls.beacon('title'),
        ott_logo: { logo: urls.wordmark(title.provider), maxw: 150, maxh: 50 },
        // Every fourth title goes without a title picture and shows its name as text.
        title_name: Number(title.id) % 4 === 1 ? '' : urls.titleName(title.id),
        ...(runtime ? { runtime } : {}),
        ...(title.quality ? { hdsd: title.quality } : {}),
        ...(fromClient && episode ? { resume_title: `Continue ${episodeCode(episode)}: ${episode.name}` } : {}),
      };
  // Cast and director rows appear only when there is something to show; the provider row falls
  // back to the bare code if the provider is unknown.
  const details = [
    { k: 'Genres', v: title.genres.join(', ') },
    ...(title.cast.length > 0 ? [{ k: 'Cast', v: title.cast.join(', ') }] : []),
    ...(title.director ? [{ k: series ? 'Creator' : 'Director', v: title.director }] : []),
    { k: 'Maturity rating', v: title.rating },
    { k: 'Audio', v: title.languages.join(', ') },
    { k: 'Provider', v: provider?.name ?? title.provider },
  ];
  return {
    status: 'ok',
    type: series ? 't' : 'm',
    main_id: title.id,
    last_ep: episode?.id ?? '',
    main_poster: urls.posterTemplate('d'),
    img_referer: urls.referer,
    ...optional,
    title: title.name,
    year: title.year,
    ua: title.rating,
    lang: title.languages.map(l => ({ l })),
    desc: title.description,
    row: title.similarLayout,
    morelike_poster: urls.posterTemplate(title.similarLayout),
    ep_poster: urls.episodeTemplate,
    season: title.seasons.map((plan, index) => ({
      id: seasonId(title, index + 1),
      s: plan.label,
      selected: index + 1 === selectedSeason,
    })),
    ...paging,
    suggest: similarTo(title, 10).map(other => ({ id: other.id, img_referer: urls.referer, ...titleFactsOf(other) })),
    moredetails: details,
  };
}
