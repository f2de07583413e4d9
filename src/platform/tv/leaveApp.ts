/**
 * Leaving the app from a web page. A browser closes only a window that a script opened, so a
 * page opened by the viewer cannot close itself: the TV browser's own exit call is used where
 * the page has one, else the history goes back past the app's first page, and where neither
 * takes the viewer anywhere a plain page says the tab may be closed.
 */

export const FAREWELL_TEXT = 'You can close this tab now.';
/** Long enough for a window that closes, or a history step that leaves the page, to take effect. */
export const FAREWELL_DELAY_MS = 700;

export type LeaveEnvironment = {
  /** The TV browser's own exit, when the page has one. */
  tvExit: (() => void) | null;
  closeWindow: () => void;
  /** History entries before the app's first page, and how many the app added after it. */
  entriesBefore: number;
  entriesOfApp: number;
  goBack: (steps: number) => void;
  /** Whether the page is still shown (the window did not close, the history did not leave). */
  stillHere: () => boolean;
  later: (ms: number, run: () => void) => void;
  showFarewell: () => void;
};

export function leaveApp(env: LeaveEnvironment): void {
  if (env.tvExit !== null) {
    env.tvExit();
    return;
  }
  env.closeWindow();
  if (env.entriesBefore > 0) {
    env.goBack(env.entriesOfApp + 1);
  }
  env.later(FAREWELL_DELAY_MS, () => {
    if (env.stillHere()) {
      env.showFarewell();
    }
  });
}
