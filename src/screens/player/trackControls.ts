/** The track buttons and their menus over the video: which are shown, open and engaged. */
export type TrackKind = 'subtitle' | 'audio' | 'video';

type PerKind = Record<TrackKind, boolean>;

export type TrackControls = {
  buttonsShown: boolean;
  open: PerKind;
  engaged: PerKind;
};

const none: PerKind = { subtitle: false, audio: false, video: false };

export const initialTrackControls: TrackControls = { buttonsShown: true, open: none, engaged: none };

const anyOf = (flags: PerKind) => flags.subtitle || flags.audio || flags.video;

/** A track button got the focus: it engages and opens its menu. */
export function buttonFocused(state: TrackControls, kind: TrackKind): TrackControls {
  const engaged = { ...state.engaged, [kind]: true };
  switch (kind) {
    case 'subtitle':
      return { buttonsShown: true, open: { subtitle: true, audio: false, video: false }, engaged };
    case 'video':
      return { ...state, open: { subtitle: false, audio: false, video: true }, engaged };
    case 'audio':
      // An open subtitle menu stays open, under the audio menu.
      return { ...state, open: { ...state.open, audio: true, video: false }, engaged: { ...engaged, subtitle: false } };
  }
}

/** A track button lost the focus: moving into its own open menu keeps it engaged. */
export function buttonBlurred(state: TrackControls, kind: TrackKind): TrackControls {
  if (state.open[kind] || !state.engaged[kind]) return state;
  return { ...state, engaged: { ...state.engaged, [kind]: false } };
}

/** A row of a menu was pressed. */
export function rowPressed(state: TrackControls, kind: TrackKind): TrackControls {
  const open = kind === 'subtitle' ? { ...state.open, subtitle: false } : { ...state.open, [kind]: false, subtitle: false };
  return { buttonsShown: false, open, engaged: { ...state.engaged, [kind]: false } };
}

export function hideTimerRanOut(): TrackControls {
  return { buttonsShown: false, open: none, engaged: none };
}

/** The video view's own controls came or went: the buttons follow them unless the viewer is using them. */
export function controlsVisibilityChanged(state: TrackControls, visible: boolean): TrackControls {
  if (anyOf(state.open) || anyOf(state.engaged)) return state.buttonsShown ? state : { ...state, buttonsShown: true };
  if (visible) return state.buttonsShown ? state : { ...state, buttonsShown: true };
  return { ...state, buttonsShown: false, open: none };
}

/** The back key: open menus first, then engaged buttons; otherwise the key is not taken. */
export function backPressed(state: TrackControls): { state: TrackControls; consumed: boolean } {
  if (anyOf(state.open)) return { state: { ...state, open: none, buttonsShown: false }, consumed: true };
  if (anyOf(state.engaged)) return { state: { ...state, engaged: none, buttonsShown: false }, consumed: true };
  return { state, consumed: false };
}

/** When two menus are open, the later one in this order lies on top. */
export const MENU_ORDER: readonly TrackKind[] = ['subtitle', 'audio', 'video'];
