/**
 * The direction-key focus rule of the Android framework's FocusFinder: a candidate must lie in
 * the direction; one that overlaps the focused control's beam beats one that does not (for up
 * and down only while it is not farther than the other's far edge); otherwise the smaller
 * 13·major² + minor² wins, and on a tie the earlier candidate keeps its place. The framework
 * starts from an impossible best (the focused rectangle moved backwards), which every real
 * candidate beats: the same as starting with none.
 */

export type Direction = 'up' | 'down' | 'left' | 'right';

/** Right and bottom are exclusive; y grows downwards. */
export type Rect = { left: number; top: number; right: number; bottom: number };

export function isCandidate(direction: Direction, src: Rect, dest: Rect): boolean {
  switch (direction) {
    case 'left':
      return (src.right > dest.right || src.left >= dest.right) && src.left > dest.left;
    case 'right':
      return (src.left < dest.left || src.right <= dest.left) && src.right < dest.right;
    case 'up':
      return (src.bottom > dest.bottom || src.top >= dest.bottom) && src.top > dest.top;
    case 'down':
      return (src.top < dest.top || src.bottom <= dest.top) && src.bottom < dest.bottom;
  }
}

/** Whether `dest` (a control, or a box that may hold controls) overlaps the focused control's beam. */
export function beamsOverlap(direction: Direction, src: Rect, dest: Rect): boolean {
  return direction === 'left' || direction === 'right'
    ? dest.bottom > src.top && dest.top < src.bottom
    : dest.right > src.left && dest.left < src.right;
}

function isToDirectionOf(direction: Direction, src: Rect, dest: Rect): boolean {
  switch (direction) {
    case 'left':
      return src.left >= dest.right;
    case 'right':
      return src.right <= dest.left;
    case 'up':
      return src.top >= dest.bottom;
    case 'down':
      return src.bottom <= dest.top;
  }
}

/** The gap along the direction; for a box it is also the least gap of any control inside it. */
export function majorAxisDistance(direction: Direction, src: Rect, dest: Rect): number {
  switch (direction) {
    case 'left':
      return Math.max(0, src.left - dest.right);
    case 'right':
      return Math.max(0, dest.left - src.right);
    case 'up':
      return Math.max(0, src.top - dest.bottom);
    case 'down':
      return Math.max(0, dest.top - src.bottom);
  }
}

function majorAxisDistanceToFarEdge(direction: Direction, src: Rect, dest: Rect): number {
  switch (direction) {
    case 'left':
      return Math.max(1, src.left - dest.left);
    case 'right':
      return Math.max(1, dest.right - src.right);
    case 'up':
      return Math.max(1, src.top - dest.top);
    case 'down':
      return Math.max(1, dest.bottom - src.bottom);
  }
}

export function minorAxisDistance(direction: Direction, src: Rect, dest: Rect): number {
  return direction === 'left' || direction === 'right'
    ? Math.abs((src.top + src.bottom) / 2 - (dest.top + dest.bottom) / 2)
    : Math.abs((src.left + src.right) / 2 - (dest.left + dest.right) / 2);
}

/** The one weighting of the two distances; the region search bounds lists with it too. */
export function weigh(major: number, minor: number): number {
  return 13 * major * major + minor * minor;
}

export function weightedDistance(direction: Direction, src: Rect, dest: Rect): number {
  return weigh(majorAxisDistance(direction, src, dest), minorAxisDistance(direction, src, dest));
}

/**
 * The index of the candidate that takes the focus from `from`, or -1 when none qualifies.
 * Each candidate is compared with the best so far as the framework compares them: a
 * candidate that is alone in the beam wins (for up and down only while it is nearer than the
 * other's far edge); otherwise the smaller weighted distance wins, the earlier on a tie.
 */
export function findNextFocus(direction: Direction, from: Rect, candidates: readonly Rect[]): number {
  const horizontal = direction === 'left' || direction === 'right';
  let bestIndex = -1;
  let bestInBeam = false;
  let bestAhead = false;
  let bestMajor = 0;
  let bestFarEdge = 0;
  let bestWeight = 0;
  for (let i = 0; i < candidates.length; i++) {
    const c = candidates[i];
    if (c == null || !isCandidate(direction, from, c)) {
      continue;
    }
    if (bestIndex >= 0) {
      const inBeam = beamsOverlap(direction, from, c);
      let better: boolean;
      if (inBeam && !bestInBeam && (!bestAhead || horizontal || majorAxisDistance(direction, from, c) < bestFarEdge)) {
        better = true;
      } else if (
        bestInBeam &&
        !inBeam &&
        (!isToDirectionOf(direction, from, c) || horizontal || bestMajor < majorAxisDistanceToFarEdge(direction, from, c))
      ) {
        better = false;
      } else {
        better = weightedDistance(direction, from, c) < bestWeight;
      }
      if (!better) {
        continue;
      }
    }
    bestIndex = i;
    bestInBeam = beamsOverlap(direction, from, c);
    bestAhead = isToDirectionOf(direction, from, c);
    bestMajor = majorAxisDistance(direction, from, c);
    bestFarEdge = majorAxisDistanceToFarEdge(direction, from, c);
    bestWeight = weightedDistance(direction, from, c);
  }
  return bestIndex;
}
