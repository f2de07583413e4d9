import { Dimensions } from 'react-native';

/** Read once, when the screen's module loads: the header is W × H and the tab area starts at H. */
export const WINDOW_WIDTH = Dimensions.get('window').width;
export const SCREEN_HEIGHT = Dimensions.get('screen').height;
