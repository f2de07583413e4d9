/**
 * Closing the on-screen keyboard leaves the focus in the field, as on Android. react-native-web
 * closes it by taking the focus from the field, and the search field, given the focus and then
 * closed, came back through the TV layer with its text selected: the letter typed meanwhile was
 * replaced by the next one. Browsers that know the on-screen keyboard are asked to hide it.
 */
import { Keyboard as WebKeyboard } from 'react-native-web';

type VirtualKeyboard = { hide?: () => void };

export const Keyboard: typeof WebKeyboard = Object.assign(Object.create(WebKeyboard) as typeof WebKeyboard, {
  dismiss() {
    (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard?.hide?.();
  },
});
