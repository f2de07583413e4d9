import { Dimensions } from 'react-native';

/** The window's size, read once: every card, slide and centring figure derives from it. */
const window = Dimensions.get('window');

export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;

/** The side bar's width: the home content has the rest. */
export const SIDE_BAR_WIDTH = 80;

export const SLIDE_WIDTH = WINDOW_WIDTH - SIDE_BAR_WIDTH;
export const SLIDER_HEIGHT = WINDOW_HEIGHT - 50;
