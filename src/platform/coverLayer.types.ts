import type { RefObject } from 'react';

/**
 * Declares a view drawn over the screens that takes no focus of its own (a notice): while it is
 * drawn, the focus search passes over a control under it.
 */
export type UseCoverLayer = (view: RefObject<unknown>) => void;
