/**
 * How many cards a poster row builds. Cards are built in batches of five as the focus nears the
 * last built one and are never torn down while the row lives, so a row the viewer never enters
 * costs only its first screen.
 */
export const BATCH = 5;

const roundUpToBatch = (n: number) => Math.ceil(n / BATCH) * BATCH;

/** Cards that fit across the window, plus one partly shown. */
export const cardsPerScreen = (windowWidth: number, itemLength: number): number =>
  itemLength > 0 ? Math.ceil(windowWidth / itemLength) + 1 : BATCH;

/** The first build: a screen's worth, in whole batches, never more than the row holds. */
export const firstBuild = (count: number, perScreen: number): number => Math.min(count, roundUpToBatch(perScreen));

/**
 * The cards built once card `focused` has the focus: at least a screen's worth beyond it, so the
 * next presses land on cards that already exist. Never fewer than `built`.
 */
export const buildAfterFocus = (built: number, focused: number, count: number, perScreen: number): number =>
  Math.min(count, Math.max(built, roundUpToBatch(focused + 1 + perScreen)));

/**
 * The offset that brings card `index` to the middle of the visible width, kept within the content.
 * `lead` is the room before the first card (its focus mark grows into it).
 */
export function cardScrollOffset(index: number, itemLength: number, visible: number, contentWidth: number, lead = 0): number {
  const target = lead + index * itemLength - (visible - itemLength) * 0.5;
  return Math.max(0, Math.min(target, contentWidth - visible));
}

/**
 * The card that takes the focus after removing the cards of a title that stood from `removedAt`:
 * the one now in its place, else the one before it; null when the row is left empty.
 */
export const cardAfterRemoval = (removedAt: number, countAfter: number): number | null =>
  countAfter === 0 ? null : Math.min(removedAt, countAfter - 1);
