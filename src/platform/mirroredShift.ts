import type { Rect } from './tv/focusSearch';
import { overlaps } from './tv/reach';

/**
 * How far to move a view drawn at its own place (`home`) down (or up, negative) so that it does
 * not hide `focused`: 0 where it hides nothing, else the shift that mirrors it to the window's other
 * edge, or 0 again where it would hide the control there too.
 */
export function mirroredShift(home: Rect, focused: Rect, windowHeight: number): number {
  if (!overlaps(home, focused)) return 0;
  const shift = windowHeight - home.bottom - home.top;
  const mirrored = { ...home, top: home.top + shift, bottom: home.bottom + shift };
  return overlaps(mirrored, focused) ? 0 : shift;
}
