import { CUE_LINE_PERCENT, cuePlacement, SAFE_MARGIN_PERCENT } from '../subtitlePlacement';

/** Where the bottom of a cue's last line stands, in percent of the picture height from its top. */
const bottomOf = (line: number) => 100 + (line + 1) * CUE_LINE_PERCENT;

describe('where subtitle cues stand', () => {
  it.each([
    ['without controls: inside the safe margin, not on the edge', null, 95],
    ['controls over the lower 16 %: above them, with room', 907, 84 - 2],
    ['controls over most of the picture: the cues stay in its upper third', 100, 35],
  ])('%s', (_name, controlsTop, highestBottom) => {
    const { line, width } = cuePlacement(0, 1080, controlsTop);
    expect(bottomOf(line)).toBeLessThanOrEqual(highestBottom);
    // Never further up than it has to be: one line lower would break the rule.
    if (controlsTop !== 100) expect(bottomOf(line - -1)).toBeGreaterThan(highestBottom);
    expect(width).toBe(100 - 2 * SAFE_MARGIN_PERCENT);
  });
});
