/*
 * Turns a loosely typed title reply into the `TitleDetails` record the screen works with.
 * `parseTitleReply` first insists on a poster text, then reads the remaining fields one by one, so
 * an odd value affects its own field and not the rest. The same reply also carries the first page
 * of episodes, which `parseEpisodePage` reads from the same object.
 */
import type { Reply } from '../../api/send';
import { fillImageTemplate } from '../../api/imageTemplate';
import { parseEpisodePage, type EpisodePage } from '../../api/episodesReply';
import { isRecord, recordsOf, textOf } from '../../api/replyFields';

/**
 * `selected` is true only for a literal true in the reply; 1 or "true" reads as false.
 */
export type SeasonEntry = { id: string; s: string; selected: boolean };
export type SimilarTitle = { id: string; imgReferer: string };
export type DetailEntry = { k: string; v: string };
export type ProviderLogo = { logo: string; maxw: number; maxh: number };

/** An "ok" title reply, as the screen uses it. */
export type TitleDetails = {
  type: string;
  mainId: string;
  lastEp: string;
  /** `main_poster` with the title id in its placeholder. */
  posterUrl: string;
  imgReferer: string;
  beacon: string;
  ottLogo: ProviderLogo | null;
  titleName: string;
  title: string;
  year: string;
  ua: string;
  runtime: string;
  hdsd: string;
  lang: string[];
  desc: string;
  /**
   * Null when the reply has no such text; an empty text is kept as it is.
   */
  resumeTitle: string | null;
  row: string;
  moreLikeTemplate: string;
  episodeTemplate: string;
  seasons: SeasonEntry[];
  firstPage: EpisodePage;
  suggest: SimilarTitle[];
  moreDetails: DetailEntry[];
};

/**
 * Anything but a positive finite number becomes 0, including a numeric text such as "120", so
 * later arithmetic never meets NaN or a negative size.
 */
const sizeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/**
 * Null means the reply had no logo record at all. A record with missing sizes still gives a logo,
 * with 0 for each of them.
 */
function logoOf(value: unknown): ProviderLogo | null {
  if (!isRecord(value)) return null;
  return { logo: textOf(value.logo), maxw: sizeOf(value.maxw), maxh: sizeOf(value.maxh) };
}

/** Entries keyed by a label must not repeat it: a repeat is left out. */
function uniqueBy<T>(items: T[], keyOf: (item: T) => string): T[] {
  // The first entry with a key wins and the order is kept: English, French, English becomes
  // English, French.
  const seen = new Set<string>();
  return items.filter(item => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Null when the reply lacks a `main_poster` text: such a reply fails like a lost request. */
export function parseTitleReply(reply: Reply, titleId: string): TitleDetails | null {
  // Tests the type and not the content, so an empty poster text still passes.
  if (typeof reply.main_poster !== 'string') return null;
  const firstPage = parseEpisodePage(reply);
  return {
    type: textOf(reply.type),
    mainId: textOf(reply.main_id),
    lastEp: textOf(reply.last_ep),
    posterUrl: fillImageTemplate(reply.main_poster, titleId),
    imgReferer: textOf(reply.img_referer),
    beacon: textOf(reply.t),
    ottLogo: logoOf(reply.ott_logo),
    titleName: textOf(reply.title_name),
    title: textOf(reply.title),
    year: textOf(reply.year),
    ua: textOf(reply.ua),
    runtime: textOf(reply.runtime),
    hdsd: textOf(reply.hdsd),
    lang: uniqueBy(
      recordsOf(reply.lang).map(entry => textOf(entry.l)),
      l => l,
    ),
    desc: textOf(reply.desc),
    resumeTitle: typeof reply.resume_title === 'string' ? reply.resume_title : null,
    row: textOf(reply.row),
    moreLikeTemplate: textOf(reply.morelike_poster),
    episodeTemplate: textOf(reply.ep_poster),
    seasons: uniqueBy(
      recordsOf(reply.season).map(entry => ({ id: textOf(entry.id), s: textOf(entry.s), selected: entry.selected === true })),
      season => season.s,
    ),
    firstPage: { ...firstPage, episodes: firstPage.episodes ?? [] },
    suggest: recordsOf(reply.suggest).map(entry => ({ id: textOf(entry.id), imgReferer: textOf(entry.img_referer) })),
    moreDetails: recordsOf(reply.moredetails).map(entry => ({ k: textOf(entry.k), v: textOf(entry.v) })),
  };
}

/**
 * An exact match: any other type, the empty one included, counts as not a series.
 */
export const isSeries = (type: string) => type === 't';

/** The season marked when a reply is applied: the first one flagged `selected`. */
export const initiallySelectedSeason = (seasons: SeasonEntry[]) => seasons.find(season => season.selected)?.id ?? null;
