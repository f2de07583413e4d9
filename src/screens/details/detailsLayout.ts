/** Fixed sizes that scrolling and the grid rely on. */
export const EPISODE_ROW_HEIGHT = 120;

export const episodeRowLayout = (_data: unknown, index: number) => ({
  length: EPISODE_ROW_HEIGHT,
  offset: EPISODE_ROW_HEIGHT * index,
  index,
});

/** Offset 0 shows the header area; offset H (one screen) brings the tab area to the top. */
export const pageOffsets = (screenHeight: number) => ({ header: 0, tabs: screenHeight });

export type CardGeometry = { columns: number; width: number; height: number; margin: number };

/** "More Like This" cards by the card layout; any layout but "h" is drawn like "v". */
export function moreLikeCard(row: string, windowWidth: number): CardGeometry {
  if (row === 'h') {
    const width = 0.23 * windowWidth;
    return { columns: 4, width, height: 0.57 * width, margin: 9 };
  }
  const width = 0.18 * windowWidth;
  return { columns: 5, width, height: 1.4 * width, margin: 9.5 };
}
