import { cappedList, capped, headerText, object, text, url, withUsableIds } from './fields';
import { REPLY_CAPS } from './replyCaps';
import { isQueryId } from './safeValues';
import type { Reply } from './fields';
import { parseTitleFactsMap, type TitleFacts } from './titleFacts';
import { parseMessageBox, type MessageBoxFields } from './messageBox';

/** `nameLogo`: the title's name as a picture; `ratingBadge`: the text of the badge at its lower right. */
export type Slide = { id: string; img: string; nameLogo: string; desc: string; ratingBadge: string };

export type RowKind = 'continueWatching' | 'top10' | 'plain';

export type Section = { cate: string; row: string; ids: string[]; kind: RowKind };

export type MainPage = {
  slider: Slide[];
  messageBox: MessageBoxFields;
  sections: Section[];
  imgcdnH: string;
  imgcdnV: string;
  imgReferer: string;
  /** What the server tells of the titles of the slides and cards, by id (for their spoken names). */
  titles: ReadonlyMap<string, TitleFacts>;
};

/** The row kind by the heading's first characters, compared exactly. */
export function rowKindOf(cate: string): RowKind {
  if (cate.startsWith('Continue Watching')) return 'continueWatching';
  if (cate.startsWith('Top 10')) return 'top10';
  return 'plain';
}

/** The section's ids, split at every "," (up to `limit` pieces): they stay as they are, empty ones included. */
export const splitIds = (ids: string, limit?: number): string[] => (ids === '' ? [] : ids.split(',', limit));

/** A row's ids, at most as many as a row shows (split no further than that, however long the text). */
const rowIds = (ids: string, where: string): string[] =>
  capped(splitIds(ids, REPLY_CAPS.cardsPerRow + 1), REPLY_CAPS.cardsPerRow, where);

export function parseMainPageReply(reply: Reply): MainPage {
  return {
    // A slide or card opens the details of its id: one that cannot go into a URL or a store key is left
    // out. A slide with the id "" only shows its picture and opens nothing, so it has no id to check.
    slider: withUsableIds(
      cappedList(reply.slider, REPLY_CAPS.slides, 'slider').map(raw => {
        const slide = object(raw);
        return {
          id: text(slide.id),
          img: url(slide.img, 'slide picture'),
          nameLogo: url(slide.namelogo, 'slide name picture'),
          desc: text(slide.desc),
          ratingBadge: text(slide.ua),
        };
      }),
      slide => (slide.id === '' ? null : slide.id),
      isQueryId,
      'slider',
    ),
    messageBox: parseMessageBox(reply),
    sections: cappedList(reply.post, REPLY_CAPS.rows, 'rows').map(raw => {
      const section = object(raw);
      const cate = text(section.cate);
      const where = `row "${cate.slice(0, 40)}"`;
      const ids = withUsableIds(rowIds(text(section.ids), where), id => id, isQueryId, where);
      return { cate, row: text(section.row), ids, kind: rowKindOf(cate) };
    }),
    imgcdnH: url(reply.imgcdn_h, 'imgcdn_h'),
    imgcdnV: url(reply.imgcdn_v, 'imgcdn_v'),
    imgReferer: headerText(reply.img_referer, 'img_referer'),
    titles: parseTitleFactsMap(reply.titles),
  };
}
