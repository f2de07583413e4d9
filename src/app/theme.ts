/*
 * Gives the navigator's dark theme the app's own background, card and text colours.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { colors } from '../ui/theme';

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background, text: colors.text },
};
