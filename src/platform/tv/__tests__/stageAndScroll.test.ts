/*
 * Table tests for two pure layout calculations: fitting the stage into a window, and finding the
 * scroll offset that reveals an item.
 */
import { revealOffset } from '../scrollIntoView';
import { fitStage } from '../stage';

describe('fitStage', () => {
  it.each([
    ['1280×720', 1280, 720, { scale: 4 / 3, x: 0, y: 0 }],
    ['1920×1080', 1920, 1080, { scale: 2, x: 0, y: 0 }],
    ['wider than 16:9: bars left and right', 2000, 720, { scale: 4 / 3, x: 360, y: 0 }],
    ['taller than 16:9: bars above and below', 1280, 800, { scale: 4 / 3, x: 0, y: 40 }],
    ['no window yet', 0, 0, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, width, height, expected) => {
    const fit = fitStage(width, height);
    // Compared loosely because 4 / 3 has no exact floating-point form.
    expect(fit.scale).toBeCloseTo(expected.scale);
    // Bars share the spare width equally: (2000 - 1280) / 2 = 360.
    expect(fit.x).toBeCloseTo(expected.x);
    expect(fit.y).toBeCloseTo(expected.y);
  });
});

describe('revealOffset', () => {
  it.each([
    ['already whole in view', 100, 500, 150, 250, 100],
    ['past the end: scrolled just far enough', 0, 500, 600, 690, 190],
    ['before the start: aligned to the start', 300, 500, 200, 290, 200],
    ['larger than the view: aligned to its start', 0, 100, 40, 300, 40],
    ['touching the end edge', 0, 500, 400, 500, 0],
  ])('%s', (_name, current, size, start, end, expected) => {
    // An item ending at 690 in a view of 500 needs offset 690 - 500 = 190.
    expect(revealOffset(current, size, start, end)).toBe(expected);
  });
});
