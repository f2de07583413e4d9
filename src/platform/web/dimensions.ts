/** Window and screen sizes in the stage's units, whatever the browser window's size. */
import { STAGE_HEIGHT, STAGE_WIDTH, stageScale } from '../tv/stage';

export type DisplayMetrics = { width: number; height: number; scale: number; fontScale: number };

function metrics(): DisplayMetrics {
  const pixelRatio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return { width: STAGE_WIDTH, height: STAGE_HEIGHT, scale: stageScale() * pixelRatio, fontScale: 1 };
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): DisplayMetrics {
    void dimension;
    return metrics();
  },
  /** The sizes in units never change, so there is nothing to report. */
  addEventListener(_type: 'change', _handler: (dims: { window: DisplayMetrics; screen: DisplayMetrics }) => void) {
    return { remove: () => {} };
  },
  set(_dims: unknown): void {},
};

const fixed = { width: STAGE_WIDTH, height: STAGE_HEIGHT, fontScale: 1 };

export function useWindowDimensions(): DisplayMetrics {
  return { ...fixed, scale: metrics().scale };
}
