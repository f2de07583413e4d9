import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../platform/windowSize';

export { WINDOW_HEIGHT, WINDOW_WIDTH };

/** The side bar's width: the home content has the rest. */
export const SIDE_BAR_WIDTH = 80;

export const SLIDE_WIDTH = WINDOW_WIDTH - SIDE_BAR_WIDTH;
export const SLIDER_HEIGHT = WINDOW_HEIGHT - 50;
