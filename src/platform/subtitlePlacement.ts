/**
 * Where subtitle cues stand on the picture: inside a safe margin of 5 % of the screen on every
 * side (a TV may crop its edges), and above the on-screen controls while those show, so that no
 * line is ever hidden under them. Cues are placed by whole lines counted from the bottom, which
 * keeps a cue of several lines growing upwards from its place.
 */
export const SAFE_MARGIN_PERCENT = 5;
/** A cue line's height in percent of the picture height, as the browser draws cues (5 % type). */
export const CUE_LINE_PERCENT = 5;
/** Room between the last line and the controls' top edge, in percent of the picture height. */
const GAP_PERCENT = 2;
/** However tall the controls, the cues keep the upper part of the picture to stand in. */
const HIGHEST_LINE = -14;

export type CuePlacement = {
  /** The line the cue's last line stands on, counted from the bottom (-1 is the bottom line). */
  line: number;
  /** Width of the cue box in percent, centred. */
  width: number;
};

export function cuePlacement(pictureTop: number, pictureHeight: number, controlsTop: number | null): CuePlacement {
  const width = 100 - 2 * SAFE_MARGIN_PERCENT;
  let kept = SAFE_MARGIN_PERCENT;
  if (controlsTop !== null && pictureHeight > 0) {
    const covered = ((pictureTop + pictureHeight - controlsTop) / pictureHeight) * 100 + GAP_PERCENT;
    kept = Math.max(kept, covered);
  }
  const line = -(1 + Math.ceil(kept / CUE_LINE_PERCENT - 1e-9));
  return { line: Math.max(HIGHEST_LINE, line), width };
}
