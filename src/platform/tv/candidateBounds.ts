/**
 * The least a control inside a box could weigh by the focus rule, so that a whole list is weighed
 * by its bounds before its controls are measured: its controls are read only if one of them could
 * beat the best candidate found so far, and a page of long rows costs a few rows, not all.
 */
import { beamsOverlap, isCandidate, majorAxisDistance, weigh, weightedDistance, type Direction, type Rect } from './focusSearch';

/** A control's far edge lies at least as far as the box's near edge (and the far-edge distance is at least 1). */
function farEdgeLowerBound(direction: Direction, src: Rect, box: Rect): number {
  return Math.max(1, majorAxisDistance(direction, src, box));
}

function minorLowerBound(direction: Direction, src: Rect, box: Rect): number {
  const horizontal = direction === 'left' || direction === 'right';
  const center = horizontal ? (src.top + src.bottom) / 2 : (src.left + src.right) / 2;
  const low = horizontal ? box.top : box.left;
  const high = horizontal ? box.bottom : box.right;
  return Math.max(0, low - center, center - high);
}

/** The least weight any control inside `box` could have: focusSearch's weighting of the least distances. */
export function weightLowerBound(direction: Direction, src: Rect, box: Rect): number {
  return weigh(majorAxisDistance(direction, src, box), minorLowerBound(direction, src, box));
}

function withinBeam(direction: Direction, src: Rect, box: Rect): boolean {
  return direction === 'left' || direction === 'right'
    ? box.top >= src.top && box.bottom <= src.bottom
    : box.left >= src.left && box.right <= src.right;
}

/** Whether some rectangle inside `box` could be a candidate at all. */
export function mayHoldCandidate(direction: Direction, src: Rect, box: Rect): boolean {
  switch (direction) {
    case 'left':
      return box.left < src.left;
    case 'right':
      return box.right > src.right;
    case 'up':
      return box.top < src.top;
    case 'down':
      return box.bottom > src.bottom;
  }
}

/** Whether some rectangle inside `box` could be a better candidate than `best` (conservative). */
export function mayBeatBest(direction: Direction, src: Rect, box: Rect, best: Rect | null): boolean {
  if (!mayHoldCandidate(direction, src, box)) {
    return false;
  }
  if (best === null || !isCandidate(direction, src, best)) {
    return true;
  }
  const bestWeight = weightedDistance(direction, src, best);
  const bound = weightLowerBound(direction, src, box);
  const bestInBeam = beamsOverlap(direction, src, best);
  const inBeamPossible = beamsOverlap(direction, src, box);
  const outOfBeamPossible = !withinBeam(direction, src, box);
  if (inBeamPossible && (!bestInBeam || bound <= bestWeight)) {
    return true;
  }
  if (outOfBeamPossible) {
    const horizontal = direction === 'left' || direction === 'right';
    const bestWinsByBeam =
      bestInBeam && (horizontal || majorAxisDistance(direction, src, best) < farEdgeLowerBound(direction, src, box));
    if (!bestWinsByBeam && bound <= bestWeight) {
      return true;
    }
  }
  return false;
}
