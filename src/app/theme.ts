import { DarkTheme, type Theme } from '@react-navigation/native';

export const colors = {
  background: '#0b0b0f',
  text: '#f2f2f2',
  accent: '#e5093c',
} as const;

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background, text: colors.text },
};
