import { cardScrollOffset } from './rowWindow';

export type SearchCardSize = { width: number; height: number; rightMargin: number; itemLength: number };

export const SEARCH_CARD_MARGIN = 16;

/** A result card's size, by the window and the reply's row kind. */
export function searchCardSize(windowWidth: number, layout: 'h' | 'v'): SearchCardSize {
  const width = (layout === 'h' ? 0.23 : 0.18) * windowWidth;
  const height = (layout === 'h' ? 0.6 : 1.4) * width;
  return { width, height, rightMargin: SEARCH_CARD_MARGIN, itemLength: width + SEARCH_CARD_MARGIN };
}

/** The offset that brings card `index`'s middle to the middle of the visible width, kept within the row of `count` cards. */
export const centredOffset = (index: number, itemLength: number, visibleWidth: number, count: number): number =>
  cardScrollOffset(index, itemLength, visibleWidth, count * itemLength);
