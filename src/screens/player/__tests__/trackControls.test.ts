/*
 * Checks the rules by which focus, row presses, the back key, the hide timer and the video
 * controls change the track buttons and menus. The state holds whether the buttons are shown,
 * which menus are open and which buttons are engaged. Tests start from a chosen state, or pass the
 * result of one step into the next, and look at the state that comes out.
 */
import {
  backPressed,
  buttonBlurred,
  buttonFocused,
  controlsVisibilityChanged,
  hideTimerRanOut,
  initialTrackControls,
  rowPressed,
  type TrackControls,
} from '../trackControls';

/**
 * Serves for both the open and the engaged flags, since they have the same three keys.
 */
const closed = { subtitle: false, audio: false, video: false };
/**
 * The merge is shallow: an override of open replaces all three flags, which is why the tests
 * spread closed into it.
 */
const state = (over: Partial<TrackControls>): TrackControls => ({ ...initialTrackControls, ...over });

describe('track buttons and menus', () => {
  it('opens the subtitle menu on focus and closes the others', () => {
    const next = buttonFocused(state({ open: { ...closed, video: true } }), 'subtitle');
    expect(next.open).toEqual({ subtitle: true, audio: false, video: false });
    expect(next.engaged.subtitle).toBe(true);
  });

  it('leaves an open subtitle menu under the audio menu, and the subtitle button disengaged', () => {
    const subtitleOpen = buttonFocused(initialTrackControls, 'subtitle');
    // The blur is sent before the next focus. The subtitle menu stays open through both while its
    // button ends up disengaged, so neither flag can be worked out from the other.
    const next = buttonFocused(buttonBlurred(subtitleOpen, 'subtitle'), 'audio');
    expect(next.open).toEqual({ subtitle: true, audio: true, video: false });
    expect(next.engaged).toEqual({ subtitle: false, audio: true, video: false });
    // One back press closes both.
    expect(backPressed(next).state.open).toEqual(closed);
  });

  it('closes the subtitle and audio menus when the video menu opens', () => {
    const next = buttonFocused(state({ open: { subtitle: true, audio: true, video: false } }), 'video');
    expect(next.open).toEqual({ subtitle: false, audio: false, video: true });
  });

  it.each([
    ['its menu is open: stays engaged', true, true],
    ['its menu is closed: disengages', false, false],
  ])('a button that loses the focus while %s', (_name, menuOpen, stillEngaged) => {
    // The button starts engaged in both cases, so a false afterwards can only come from the blur.
    const before = state({ open: { ...closed, audio: menuOpen }, engaged: { ...closed, audio: true } });
    expect(buttonBlurred(before, 'audio').engaged.audio).toBe(stillEngaged);
  });

  it.each([
    ['subtitle', { subtitle: false, audio: true, video: false }],
    ['audio', closed],
    // The audio menu is not the video row's to close.
    ['video', { subtitle: false, audio: true, video: false }],
  ] as const)('a %s row closes its menu (and the subtitle menu) and hides the buttons', (kind, open) => {
    // Subtitle and audio both start open for each kind, which shows what a row closes: the audio
    // row closes both, the other two leave audio open. The video menu is open only for its own
    // row.
    const before = state({
      open: { subtitle: true, audio: true, video: kind === 'video' },
      engaged: { ...closed, [kind]: true },
    });
    const next = rowPressed(before, kind);
    expect(next.open).toEqual(open);
    expect(next.engaged[kind]).toBe(false);
    expect(next.buttonsShown).toBe(false);
  });

  it('clears everything when the hide timer runs out', () => {
    // No state is passed in, so the outcome cannot depend on what was open or engaged before.
    expect(hideTimerRanOut()).toEqual({ buttonsShown: false, open: closed, engaged: closed });
  });
});

describe('following the video controls', () => {
  it.each([
    ['controls shown', initialTrackControls, true, true],
    ['controls gone', initialTrackControls, false, false],
    ['controls gone while a menu is open', state({ buttonsShown: false, open: { ...closed, video: true } }), false, true],
    ['controls gone while a button is engaged', state({ engaged: { ...closed, audio: true } }), false, true],
  ])('%s', (_name, before, visible, shown) => {
    // An open menu or an engaged button is enough on its own to keep the buttons when the controls
    // go. The open menu case starts with the buttons hidden, so they are even brought back.
    expect(controlsVisibilityChanged(before, visible).buttonsShown).toBe(shown);
  });
});

describe('the back key', () => {
  it('closes menus first, then disengages the buttons, then lets the player go', () => {
    let current = state({ open: { ...closed, video: true }, engaged: { subtitle: true, audio: false, video: true } });
    const first = backPressed(current);
    expect(first).toMatchObject({ consumed: true, state: { open: closed, buttonsShown: false } });
    // The first press leaves the engaged flags alone, and that is what gives the second press
    // something to consume. Only the third, with no menu open and no button engaged, is left to
    // the player.
    expect(first.state.engaged).toEqual(current.engaged);
    current = first.state;
    const second = backPressed(current);
    expect(second).toMatchObject({ consumed: true, state: { engaged: closed, buttonsShown: false } });
    expect(backPressed(second.state).consumed).toBe(false);
  });
});
