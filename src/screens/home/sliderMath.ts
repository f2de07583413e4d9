/** The slide in view for a scroll offset: x / S rounded, halves upward. */
export function slideAtOffset(x: number, slideWidth: number): number {
  return slideWidth > 0 ? Math.floor(x / slideWidth + 0.5) : 0;
}

export const nextSlide = (current: number, count: number) => (count > 0 ? (current + 1) % count : 0);

/** A dot's width against the scroll position, as points to interpolate between (clamped beyond). */
export function dotWidthPoints(index: number, slideWidth: number) {
  return {
    inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
    outputRange: [8, 16, 8],
  };
}

/** A dot's width: 16 at its own slide, 8 a slide or more away, linear between. */
export function dotWidth(index: number, x: number, slideWidth: number): number {
  if (slideWidth <= 0) return 8;
  const distance = Math.abs(x / slideWidth - index);
  return distance >= 1 ? 8 : 16 - 8 * distance;
}

/** The wrap-around of the remote's left and right keys at the slider's ends; null when the key does nothing here. */
export function wrapTarget(key: 'left' | 'right', rememberedSlide: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'right' && rememberedSlide === count - 1) return 0;
  if (key === 'left' && rememberedSlide === 0) return count - 1;
  return null;
}
