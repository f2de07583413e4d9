/**
 * The app's one look: a palette, then the roles the screens use. Screens name a role, never a value,
 * so the focus colour and its neighbours change in one place.
 */

const palette = {
  black: '#000000',
  white: '#ffffff',
  red: '#e5093c',
  green: '#00ff11',
  yellow: 'yellow',
  grey900: '#111111',
  grey850: '#141418',
  grey800: '#1c1c1c',
  grey750: '#222222',
  grey700: '#2a2a2a',
  grey680: '#2d2f33',
  grey650: '#333333',
  grey600: '#444444',
  grey500: '#555555',
  grey400: '#888888',
  grey350: '#999999',
  grey300: '#aaaaaa',
  grey250: '#bbbbbb',
  grey200: '#cccccc',
  grey150: '#dddddd',
  grey100: '#e8eaed',
  errorRed: '#d93025',
  successGreen: '#188038',
} as const;

/** `rgba` of a palette colour, for grounds and shades that let the picture through. */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

export const colors = {
  /** focus: the frame, underline or ground change of the control holding the focus. */
  focus: palette.red,
  /** focusGround: the lighter ground under a focused row of a list or menu. */
  focusGround: withAlpha(palette.white, 0.15),
  /** focusSoftGround: the half-transparent focus colour of a small round button. */
  focusSoftGround: withAlpha(palette.red, 0.6),
  /** pickerFocus: the provider picker's own focused frame. */
  pickerFocus: palette.yellow,
  /** selected: the entry in use (the season shown, the track playing, the provider chosen). */
  selected: palette.green,
  /** accent: bars, badges and spinners that are not about the focus. */
  accent: palette.red,
  /** background: the ground of every screen. */
  background: palette.black,
  /** card: the dark grey under a picture while it loads. */
  card: palette.grey700,
  /** cardRaised: a field's or a focused row's ground, one step above the background. */
  cardRaised: palette.grey800,
  /** rowFocusGround: the darker ground of a focused episode row, set off from the black list. */
  rowFocusGround: palette.grey650,
  /** chip: a plain tab or a filled badge. */
  chip: palette.grey600,
  /** divider: thin lines between rows. */
  divider: palette.grey650,
  /** text: titles and labels on the dark ground. */
  text: palette.white,
  /** textSoft: descriptions and secondary lines. */
  textSoft: palette.grey150,
  /** textDim: numbers, times and unchosen labels. */
  textDim: palette.grey350,
  /** textFaint: placeholders and the least important lines. */
  textFaint: palette.grey400,
  /** textOnLight: dark text on a white label or button. */
  textOnLight: palette.grey900,
  /** scrim: the half-transparent dark ground over a picture or the video. */
  scrim: withAlpha(palette.black, 0.6),
  /** scrimLight: a lighter shade for strips over a picture. */
  scrimLight: withAlpha(palette.black, 0.5),
  /** scrimStrong: the dark end of a shade that makes text readable over a picture. */
  scrimStrong: withAlpha(palette.black, 0.85),
  /** scrimHeavy: the middle of the details poster's shade. */
  scrimHeavy: withAlpha(palette.black, 0.8),
  /** clear: the transparent end of a shade. */
  clear: withAlpha(palette.black, 0),
  /** panel: the near-opaque ground of a menu over the video. */
  panel: withAlpha(palette.grey850, 0.92),
  /** glass: a faint light ground of a button over a picture. */
  glass: withAlpha(palette.white, 0.2),
  /** track: the unfilled part of a progress bar. */
  track: withAlpha(palette.white, 0.3),
  /** trackFaint: the buffered part behind a progress bar. */
  trackFaint: withAlpha(palette.white, 0.12),
  /** messageBorder: the frame of the server's message box. */
  messageBorder: withAlpha(palette.white, 0.35),
  /** error: marks and texts that report a failure. */
  error: palette.errorRed,
  /** success: the mark of a notice that reports a success. */
  success: palette.successGreen,
  /** notice: the default ground of a notice. */
  notice: palette.white,
  /** noticeText / noticeTextSoft: a notice's title and message on its light ground. */
  noticeText: palette.grey900,
  noticeTextSoft: palette.grey650,
  /** watchlistNotice: the ground of the watch-list notices. */
  watchlistNotice: 'rgba(114, 255, 95, 1)',
  /** dialogPanel: an alert dialog's panel. */
  dialogPanel: palette.grey680,
  /** modal: the ground of a modal screen that is not transparent. */
  modal: palette.white,
  /** shadow: under a notice. */
  shadow: palette.black,
} as const;

/** Font sizes, smallest first. */
export const type = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  button: 16,
  lead: 18,
  title: 20,
  heading: 22,
  section: 25,
  status: 26,
  display: 40,
} as const;

/** Spacing steps. */
export const space = { xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 32 } as const;

/** How the focus is drawn: frame thickness and the focused scale of cards. */
export const focusMark = {
  /** A frame this thick reads from the sofa. */
  frame: 3,
  underline: 3,
  cardScale: 1.1,
  gridScale: 1.05,
} as const;

/** What the platform's own views draw with (the root view hands it over at start). */
export const platformColours = {
  ground: colors.background,
  text: colors.text,
  textSoft: colors.textSoft,
  focus: colors.focus,
  scrim: colors.scrim,
  accent: colors.accent,
  track: colors.track,
  trackFaint: colors.trackFaint,
  dialog: colors.dialogPanel,
  modal: colors.modal,
} as const;
