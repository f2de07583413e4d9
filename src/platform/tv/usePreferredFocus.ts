import { useLayoutEffect, type RefObject } from 'react';
import { requestTVFocus } from './focusEngine';

/** `hasTVPreferredFocus`: the control takes the focus when it mounts and whenever the flag turns on. */
export function usePreferredFocus(node: RefObject<Element | null>, hasTVPreferredFocus: boolean | undefined): void {
  useLayoutEffect(() => {
    if (hasTVPreferredFocus === true && node.current != null) {
      requestTVFocus(node.current);
    }
  }, [hasTVPreferredFocus, node]);
}
