/**
 * How far before the end a seek stops. A stream's media can end a little before the duration its
 * playlist gives (a frame or two); a seek past the media's end leaves the browser waiting for data
 * that never comes, so the video neither plays nor ends. From here it plays its last moment and ends.
 */
export const END_MARGIN_S = 1;

/** Where a seek to `seconds` lands: not before the start, and not past the end margin of a known duration. */
export function seekTarget(seconds: number, duration: number): number {
  const latest = Number.isFinite(duration) && duration > END_MARGIN_S ? duration - END_MARGIN_S : Infinity;
  return Math.max(0, Math.min(seconds, latest));
}
