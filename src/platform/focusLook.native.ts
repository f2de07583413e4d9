import type { FocusLook, FocusLookProps } from './focusLook.types';

export type { FocusLook, FocusLookProps } from './focusLook.types';

/** The native views have no focused style of their own: the control draws its look from its focus flag. */
export function platformFocusLook(_look: FocusLook): FocusLookProps {
  return null;
}
