import { findGenerated, generatedTitles } from './generated';
import { seeded } from './random';
import { specials } from './specials';
import type { SeasonPlan, Title } from './title';
import { episodeWords, people, troubles } from './words';

/** How many generated titles each provider shows outside the large catalogue. */
export const ORDINARY_GENERATED = 48;

export type Episode = {
  id: string;
  title: Title;
  season: number;
  number: number;
  /** What the episode list shows as its number: the number, or a text for a special. */
  label: number | string;
  name: string;
  minutes: number;
  description: string;
};

export function findTitle(id: string): Title | undefined {
  return specials.find(title => title.id === id) ?? findGenerated(id);
}

/** The provider's titles: its hand-written ones first, then the generated ones. */
export function titlesOf(code: string, large: boolean): Title[] {
  const generated = generatedTitles(code);
  return [...specials.filter(title => title.provider === code), ...(large ? generated : generated.slice(0, ORDINARY_GENERATED))];
}

// A season id is the title id and the season number in two digits; an episode id adds the
// episode number in three digits. Ids thus stay plain digits, safe in a query without encoding.
// A title with `strictIds` uses the other characters a query takes as they are (":", "@", "~", "."),
// as a server written from the protocol alone may, and names its next pages by an id holding "&".
const STRICT_SEASON = /^(.+)[~&]s(\d{1,2})$/;
const STRICT_EPISODE = /^(.+~s\d{1,2})\.e(\d{1,3})$/;

export function seasonId(title: Title, season: number): string {
  return title.strictIds ? `${title.id}~s${season}` : `${title.id}${String(season).padStart(2, '0')}`;
}

/** The season id a next page is asked for by (the more-episodes request sends it encoded). */
export function pagingSeasonId(title: Title, season: number): string {
  return title.strictIds ? `${title.id}&s${season}` : seasonId(title, season);
}

export function episodeId(title: Title, season: number, number: number): string {
  return title.strictIds
    ? `${seasonId(title, season)}.e${number}`
    : `${seasonId(title, season)}${String(number).padStart(3, '0')}`;
}

function seasonOf(title: Title | undefined, season: number) {
  const plan = title?.seasons[season - 1];
  return title && plan ? { title, season, plan } : undefined;
}

export function findSeason(id: string): { title: Title; season: number; plan: SeasonPlan } | undefined {
  const strict = STRICT_SEASON.exec(id);
  if (strict) {
    const title = findTitle(strict[1]);
    return title?.strictIds ? seasonOf(title, Number(strict[2])) : undefined;
  }
  if (!/^\d{10}$/.test(id)) return undefined;
  return seasonOf(findTitle(id.slice(0, 8)), Number(id.slice(8)));
}

export function findEpisode(id: string): Episode | undefined {
  const strict = STRICT_EPISODE.exec(id);
  const [seasonPart, numberPart] = strict ? [strict[1], strict[2]] : /^\d{13}$/.test(id) ? [id.slice(0, 10), id.slice(10)] : [];
  if (seasonPart === undefined || numberPart === undefined) return undefined;
  const found = findSeason(seasonPart);
  const number = Number(numberPart);
  if (!found || number < 1 || number > found.plan.episodes) return undefined;
  return episodeOf(found.title, found.season, number);
}

export function episodeOf(title: Title, season: number, number: number): Episode {
  const random = seeded(`${title.id}:${season}:${number}`);
  const plan = title.seasons[season - 1];
  const special = plan?.specialLast === true && number === plan.episodes;
  return {
    id: episodeId(title, season, number),
    title,
    season,
    number,
    label: special ? 'Special' : number,
    name: special ? 'The Extra Evening' : random.pick(episodeWords),
    minutes: random.int(22, 58),
    description: `${capitalise(random.pick(people))} and ${random.pick(troubles)}.`,
  };
}

/** "S2 E5", or "S2 Special" for an episode numbered with a text. */
export function episodeCode(episode: Episode): string {
  return typeof episode.label === 'number' ? `S${episode.season} E${episode.label}` : `S${episode.season} ${episode.label}`;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The episode that playing a series starts with: the first of its first season that has any. */
export function firstEpisode(title: Title): Episode | undefined {
  const season = title.seasons.findIndex(plan => plan.episodes > 0);
  return season < 0 ? undefined : episodeOf(title, season + 1, 1);
}

/** Titles like this one: same provider, same kind first. */
export function similarTo(title: Title, count: number): Title[] {
  const pool = titlesOf(title.provider, false).filter(other => other.id !== title.id);
  const sameKind = pool.filter(other => other.kind === title.kind);
  const rest = pool.filter(other => other.kind !== title.kind);
  const random = seeded(`similar:${title.id}`);
  return [...random.pickSome(sameKind, count), ...random.pickSome(rest, count)].slice(0, count);
}
