/** Card sizes of a poster row, from the window width W read once at start. */
export type CardLayout = 'h' | 'v';

export type RowGeometry = {
  cardWidth: number;
  cardHeight: number;
  rightMargin: number;
  /** From one card's start to the next one's: every scroll is worked out from it. */
  itemLength: number;
  /** The empty stretch after the last card, one landscape card wide, so the last cards can reach the middle. */
  tailWidth: number;
};

/** Any value other than "h" counts as portrait. */
export const cardLayoutOf = (imagecard: string): CardLayout => (imagecard === 'h' ? 'h' : 'v');

export function rowGeometry(windowWidth: number, layout: CardLayout, continueWatching: boolean): RowGeometry {
  const cardWidth = (layout === 'h' ? 0.168 : 0.13) * windowWidth;
  const cardHeight = (layout === 'h' ? 0.6 : 1.4) * cardWidth;
  const rightMargin = continueWatching ? 50 : 16;
  return {
    cardWidth,
    cardHeight,
    rightMargin,
    itemLength: cardWidth + rightMargin,
    tailWidth: 0.168 * windowWidth,
  };
}

/** The page offset that puts a section's middle at the window's vertical middle (the page clamps it). */
export const sectionCentreOffset = (top: number, height: number, windowHeight: number): number =>
  top - windowHeight / 2 + height / 2;
