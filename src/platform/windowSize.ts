import { Dimensions } from 'react-native';

/**
 * The window's and the screen's size, read once when the app loads: a TV's window does not change,
 * and every card, slide and centring figure derives from these.
 */
export const WINDOW_WIDTH = Dimensions.get('window').width;
export const WINDOW_HEIGHT = Dimensions.get('window').height;
export const SCREEN_HEIGHT = Dimensions.get('screen').height;
