import type { RefObject } from 'react';

/**
 * Keeps a view drawn over the screens (a notice) off the focused control: while it would hide the
 * control that has the focus, it is drawn at the window's other edge, if the control is clear there.
 */
export type UseClearOfFocus = (view: RefObject<unknown>) => void;
