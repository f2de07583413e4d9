import type { Reply } from '../../api/send';
import { readTitleFactsMap, type TitleFacts } from '../../api/titleFacts';
import { parseMessageBox, type MessageBoxFields } from '../../ui/messageBox';

export type Slide = { id: string; img: string; namelogo: string; desc: string; ua: string };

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

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The row kind by the heading's first characters, compared exactly. */
export function rowKindOf(cate: string): RowKind {
  if (cate.startsWith('Continue Watching')) return 'continueWatching';
  if (cate.startsWith('Top 10')) return 'top10';
  return 'plain';
}

/** The section's ids, split at every ",": the pieces stay as they are, empty ones included. */
export const splitIds = (ids: string): string[] => (ids === '' ? [] : ids.split(','));

export function parseMainPage(reply: Reply): MainPage {
  return {
    slider: list(reply.slider).map(raw => {
      const slide = record(raw);
      return {
        id: text(slide.id),
        img: text(slide.img),
        namelogo: text(slide.namelogo),
        desc: text(slide.desc),
        ua: text(slide.ua),
      };
    }),
    messageBox: parseMessageBox(reply),
    sections: list(reply.post).map(raw => {
      const section = record(raw);
      const cate = text(section.cate);
      return { cate, row: text(section.row), ids: splitIds(text(section.ids)), kind: rowKindOf(cate) };
    }),
    imgcdnH: text(reply.imgcdn_h),
    imgcdnV: text(reply.imgcdn_v),
    imgReferer: text(reply.img_referer),
    titles: readTitleFactsMap(reply.titles),
  };
}
