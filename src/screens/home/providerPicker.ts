import { objects, text, url, withSafeIds } from '../../api/fields';
import type { Reply } from '../../api/send';

/** `name` is not in every server's list ("" then); the card shows the logo and a screen reader says the name. */
export type Provider = { value: string; img: string; name: string };

export type ProviderList = { providers: Provider[]; background: string };

/**
 * Items that are not objects are left out, and so are providers whose code is not in safe form (it
 * becomes the stored code, part of store keys and a header); a missing list gives an empty grid.
 */
export function parseProviderList(reply: Reply): ProviderList {
  const providers = objects(reply.ott).map(item => ({ value: text(item.value), img: url(item.img, 'provider logo'), name: text(item.name) }));
  return { providers: withSafeIds(providers, provider => provider.value, 'provider list'), background: url(reply.bg_img, 'bg_img') };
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
