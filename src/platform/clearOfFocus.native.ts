import type { UseClearOfFocus } from './clearOfFocus.types';

/** The TV platform tells the app nothing of where the focused view is drawn: the view stays put. */
export const useClearOfFocus: UseClearOfFocus = () => {};
