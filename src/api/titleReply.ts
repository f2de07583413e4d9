import type { Reply } from './fields';
import { fillImageTemplate } from './imageTemplate';
import { parseEpisodePage, type EpisodePage } from './episodesReply';
import { parseTitleFacts, type TitleFacts } from './titleFacts';
import { cappedList, headerText, isObject, objects, text, url, usableId, withUsableIds } from './fields';
import { REPLY_CAPS } from './replyCaps';
import { isQueryId, isStoreKeyId } from './safeValues';
import { isSeries } from './titleType';

/**
 * `selected` is true only for a literal true in the reply; 1 or "true" gives false. Several
 * entries may carry it.
 */
export type SeasonEntry = { id: string; label: string; selected: boolean };
export type SimilarTitle = { id: string; imgReferer: string; facts: TitleFacts };
export type DetailEntry = { label: string; value: string };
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
  /**
   * Null when `ott_logo` is not an object; an object without usable sizes still gives a logo, with
   * 0 for them.
   */
  ottLogo: ProviderLogo | null;
  /**
   * Read with `url`, so this is an address; the words of the title are in `title`.
   */
  titleName: string;
  title: string;
  year: string;
  /** The facts row's filled badge. */
  ratingBadge: string;
  runtime: string;
  /** The facts row's outlined badge. */
  qualityBadge: string;
  lang: string[];
  desc: string;
  /**
   * Null means the reply had no such text, which differs from an empty string: that one is kept.
   */
  resumeTitle: string | null;
  row: string;
  /**
   * Left with its placeholder, unlike `posterUrl`, because the id to fill in differs from card to
   * card.
   */
  moreLikeTemplate: string;
  episodeTemplate: string;
  seasons: SeasonEntry[];
  /**
   * Its `episodes` is a list even when the reply had none: null becomes [].
   */
  firstPage: EpisodePage;
  suggest: SimilarTitle[];
  moreDetails: DetailEntry[];
};

/**
 * 0 stands for "no usable size": 120 stays 120, while "120", -5, NaN and Infinity all give 0.
 */
const sizeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function logoOf(value: unknown): ProviderLogo | null {
  if (!isObject(value)) return null;
  return { logo: url(value.logo, 'provider logo'), maxw: sizeOf(value.maxw), maxh: sizeOf(value.maxh) };
}

/** Entries keyed by a label must not repeat it: a repeat is left out. */
function uniqueBy<T>(items: T[], keyOf: (item: T) => string): T[] {
  // The first entry with a key wins and the order is kept: labels A, B, A leave A, B.
  const seen = new Set<string>();
  return items.filter(item => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Null when the reply lacks a `main_poster` text, or is a series without a usable series id (its
 * player could write no pointer and no address that opens again): such a reply fails like a lost request.
 */
export function parseTitleReply(reply: Reply, titleId: string): TitleDetails | null {
  if (typeof reply.main_poster !== 'string') return null;
  const type = text(reply.type);
  const mainId = usableId(reply.main_id, isStoreKeyId, 'main_id');
  if (isSeries(type) && mainId === '') return null;
  const firstPage = parseEpisodePage(reply);
  return {
    type,
    mainId,
    lastEp: usableId(reply.last_ep, isQueryId, 'last_ep'),
    posterUrl: fillImageTemplate(url(reply.main_poster, 'main_poster'), titleId),
    imgReferer: headerText(reply.img_referer, 'img_referer'),
    beacon: url(reply.t, 'beacon'),
    ottLogo: logoOf(reply.ott_logo),
    titleName: url(reply.title_name, 'title_name'),
    title: text(reply.title),
    year: text(reply.year),
    ratingBadge: text(reply.ua),
    runtime: text(reply.runtime),
    qualityBadge: text(reply.hdsd),
    lang: uniqueBy(
      objects(reply.lang).map(entry => text(entry.l)),
      l => l,
    ),
    desc: text(reply.desc),
    resumeTitle: typeof reply.resume_title === 'string' ? reply.resume_title : null,
    row: text(reply.row),
    moreLikeTemplate: url(reply.morelike_poster, 'morelike_poster'),
    episodeTemplate: url(reply.ep_poster, 'ep_poster'),
    seasons: uniqueBy(
      withUsableIds(
        objects(cappedList(reply.season, REPLY_CAPS.seasons, 'seasons')).map(entry => ({
          id: text(entry.id),
          label: text(entry.s),
          selected: entry.selected === true,
        })),
        season => season.id,
        isQueryId,
        'seasons',
      ),
      season => season.label,
    ),
    firstPage: { ...firstPage, episodes: firstPage.episodes ?? [] },
    suggest: withUsableIds(
      objects(cappedList(reply.suggest, REPLY_CAPS.similarTitles, 'similar titles')).map(entry => ({
        id: text(entry.id),
        imgReferer: headerText(entry.img_referer, 'img_referer'),
        facts: parseTitleFacts(entry),
      })),
      title => title.id,
      isQueryId,
      'similar titles',
    ),
    moreDetails: objects(cappedList(reply.moredetails, REPLY_CAPS.moreDetails, 'more details')).map(entry => ({
      label: text(entry.k),
      value: text(entry.v),
    })),
  };
}

export { isSeries } from './titleType';

/** The season marked when a reply is applied: the first one flagged `selected`. */
export const initiallySelectedSeason = (seasons: SeasonEntry[]) => seasons.find(season => season.selected)?.id ?? null;
