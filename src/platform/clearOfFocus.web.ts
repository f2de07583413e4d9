import { useEffect } from 'react';
import type { UseClearOfFocus } from './clearOfFocus.types';
import { mirroredShift } from './mirroredShift';
import { rectOf } from './tv/dom';

// A notice comes before a key or a reply puts the focus where it lies (a row the page scrolls to the
// top edge, under a notice shown there), so where it is drawn is read again every frame it shows.
export const useClearOfFocus: UseClearOfFocus = view => {
  useEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return undefined;
    let shiftPx = 0;
    let frame = requestAnimationFrame(function follow() {
      frame = requestAnimationFrame(follow);
      const focused = document.activeElement;
      const drawn = rectOf(element);
      // Where it would be without the shift: its own place at the edge the app gave it.
      const home = { ...drawn, top: drawn.top - shiftPx, bottom: drawn.bottom - shiftPx };
      const target =
        focused == null || focused === document.body || element.contains(focused)
          ? 0
          : mirroredShift(home, rectOf(focused), window.innerHeight);
      if (target === shiftPx) return;
      shiftPx = target;
      // The view is drawn inside the scaled stage: its own units are the window's over the scale.
      const scale = element.offsetHeight > 0 ? (drawn.bottom - drawn.top) / element.offsetHeight : 1;
      element.style.transform = target === 0 ? '' : `translateY(${target / scale}px)`;
    });
    return () => cancelAnimationFrame(frame);
  }, [view]);
};
