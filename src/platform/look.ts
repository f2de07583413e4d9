/**
 * The colours of the views the platform draws by itself: the web's alert dialog, the web player's
 * controls, the stage and the video's ground. The platform holds no colour of its own: the root
 * view hands these over from the app's theme before anything is drawn.
 */
export type PlatformLook = {
  /** The ground behind the stage and the video. */
  ground: string;
  text: string;
  textSoft: string;
  /** The focused control's frame or ground. */
  focus: string;
  /** The half-transparent dark ground over the video, and behind a dialog. */
  scrim: string;
  /** A progress bar's fill. */
  accent: string;
  /** A progress bar's unfilled part, and a button's ground over the video. */
  track: string;
  trackFaint: string;
  dialog: string;
  /** The ground of a full-screen modal that is not transparent. */
  modal: string;
};

const UNSET = 'transparent';

let current: PlatformLook = {
  ground: UNSET,
  text: UNSET,
  textSoft: UNSET,
  focus: UNSET,
  scrim: UNSET,
  accent: UNSET,
  track: UNSET,
  trackFaint: UNSET,
  dialog: UNSET,
  modal: UNSET,
};

export function setPlatformLook(look: PlatformLook): void {
  current = look;
}

export function platformLook(): PlatformLook {
  return current;
}
