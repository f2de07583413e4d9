/** The header is W × H and the tab area starts at H. */
export { SCREEN_HEIGHT, WINDOW_WIDTH } from '../../platform/windowSize';
