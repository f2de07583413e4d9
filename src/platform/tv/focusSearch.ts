/**
 * The direction-key focus rule of the Android framework's FocusFinder: a candidate must lie in
 * the direction; one that overlaps the focused control's beam beats one that does not (for up
 * and down only while it is not farther than the other's far edge); otherwise the smaller
 * 13·major² + minor² wins, and on a tie the earlier candidate keeps its place.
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

function beamsOverlap(direction: Direction, src: Rect, dest: Rect): boolean {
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

function majorAxisDistance(direction: Direction, src: Rect, dest: Rect): number {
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

function minorAxisDistance(direction: Direction, src: Rect, dest: Rect): number {
  return direction === 'left' || direction === 'right'
    ? Math.abs((src.top + src.bottom) / 2 - (dest.top + dest.bottom) / 2)
    : Math.abs((src.left + src.right) / 2 - (dest.left + dest.right) / 2);
}

function beamBeats(direction: Direction, src: Rect, rect1: Rect, rect2: Rect): boolean {
  const rect1InBeam = beamsOverlap(direction, src, rect1);
  const rect2InBeam = beamsOverlap(direction, src, rect2);
  if (rect2InBeam || !rect1InBeam) {
    return false;
  }
  // rect2 can be reached by a move in its own direction, so the in-beam rect wins
  if (!isToDirectionOf(direction, src, rect2)) {
    return true;
  }
  if (direction === 'left' || direction === 'right') {
    return true;
  }
  return majorAxisDistance(direction, src, rect1) < majorAxisDistanceToFarEdge(direction, src, rect2);
}

function weightedDistance(direction: Direction, src: Rect, dest: Rect): number {
  const major = majorAxisDistance(direction, src, dest);
  const minor = minorAxisDistance(direction, src, dest);
  return 13 * major * major + minor * minor;
}

export function isBetterCandidate(direction: Direction, src: Rect, rect1: Rect, rect2: Rect): boolean {
  if (!isCandidate(direction, src, rect1)) {
    return false;
  }
  if (!isCandidate(direction, src, rect2)) {
    return true;
  }
  if (beamBeats(direction, src, rect1, rect2)) {
    return true;
  }
  if (beamBeats(direction, src, rect2, rect1)) {
    return false;
  }
  return weightedDistance(direction, src, rect1) < weightedDistance(direction, src, rect2);
}

/** The index of the candidate that takes the focus from `from`, or -1 when none qualifies. */
export function findNextFocus(direction: Direction, from: Rect, candidates: readonly Rect[]): number {
  // Start from the focused rect pushed one step backwards: every real candidate beats it.
  const width = from.right - from.left;
  const height = from.bottom - from.top;
  const dx = direction === 'left' ? width + 1 : direction === 'right' ? -(width + 1) : 0;
  const dy = direction === 'up' ? height + 1 : direction === 'down' ? -(height + 1) : 0;
  let best: Rect = { left: from.left + dx, top: from.top + dy, right: from.right + dx, bottom: from.bottom + dy };
  let bestIndex = -1;
  for (let i = 0; i < candidates.length; i++) {
    const candidate = candidates[i];
    if (candidate && isBetterCandidate(direction, from, candidate, best)) {
      best = candidate;
      bestIndex = i;
    }
  }
  return bestIndex;
}
