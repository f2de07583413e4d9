// The provider grid's layout; the list itself is read by src/api/providerList.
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
