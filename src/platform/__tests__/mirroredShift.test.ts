/*
 * Checks how far a notice must move down (positive) or up (negative) to leave the focused control
 * visible, with 0 for staying put.
 */
import { mirroredShift } from '../mirroredShift';
import type { Rect } from '../tv/focusSearch';

const box = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
const WINDOW_HEIGHT = 1080;
/**
 * Mirrored in a window 1080 high, its top goes from 32 to 1080 - 140 = 940, a shift of 908; the
 * bottom notice makes the same move backwards. A control that covers both places gives 0.
 */
const TOP_NOTICE = box(660, 32, 1260, 140);
const BOTTOM_NOTICE = box(660, 940, 1260, 1048);

describe('a notice kept off the focused control', () => {
  it.each([
    ['a control elsewhere leaves it at its edge', TOP_NOTICE, box(100, 500, 400, 560), 0],
    ['a control beside it, touching its edge only, leaves it', TOP_NOTICE, box(1260, 32, 1400, 140), 0],
    ['a tab under a top notice sends it to the bottom edge', TOP_NOTICE, box(780, 24, 1050, 104), 908],
    ['a card under a bottom notice sends it to the top edge', BOTTOM_NOTICE, box(700, 900, 900, 1000), -908],
    ['a control as tall as the window keeps it where it is', TOP_NOTICE, box(700, 0, 900, 1080), 0],
  ])('%s', (_case, home, focused, shift) => {
    expect(mirroredShift(home, focused, WINDOW_HEIGHT)).toBe(shift);
  });
});
