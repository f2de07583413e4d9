import type { Reply } from '../../api/send';

/** `name` is not in every server's list: "" then. */
export type Provider = { value: string; img: string; name: string };

export type ProviderList = { providers: Provider[]; background: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Items that are not objects are left out; a missing list gives an empty grid. */
export function parseProviderList(reply: Reply): ProviderList {
  const items = Array.isArray(reply.ott) ? reply.ott : [];
  const providers = items
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map(item => ({ value: text(item.value), img: text(item.img), name: text(item.name) }));
  return { providers, background: text(reply.bg_img) };
}

export const GRID_COLUMNS = 3;

export const CARD = { width: 200, height: 100, aspectRatio: 16 / 9, margin: 14 } as const;

/** One grid row is a card and its margins above and below. */
export const ROW_LENGTH = CARD.height + 2 * CARD.margin;

export const FOCUSED_SCALE = 1.1;
export const SPRING_FRICTION = 6;

/** The grid's rows, left to right and top to bottom; the last row may be short (it is centred). */
export function gridRows<T>(items: readonly T[], columns = GRID_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

export function rowLayout(index: number) {
  return { length: ROW_LENGTH, offset: ROW_LENGTH * index, index };
}
