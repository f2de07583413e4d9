/**
 * The layout unit: the app is laid out on a 960 × 540 stage, what a 1080p TV reports in dp, and
 * drawn scaled to fill the browser window at 16:9, letterboxed when the window is not 16:9.
 */
export const STAGE_WIDTH = 960;
export const STAGE_HEIGHT = 540;

export type StageFit = { scale: number; x: number; y: number };

export function fitStage(windowWidth: number, windowHeight: number): StageFit {
  if (!(windowWidth > 0) || !(windowHeight > 0)) {
    return { scale: 1, x: 0, y: 0 };
  }
  const scale = Math.min(windowWidth / STAGE_WIDTH, windowHeight / STAGE_HEIGHT);
  return {
    scale,
    x: (windowWidth - STAGE_WIDTH * scale) / 2,
    y: (windowHeight - STAGE_HEIGHT * scale) / 2,
  };
}

let currentScale = 1;

export function stageScale(): number {
  return currentScale;
}

export function setStageScale(scale: number): void {
  currentScale = scale;
}
