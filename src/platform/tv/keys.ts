/**
 * What a key from a keyboard or a TV browser's remote means to a TV app. TV browsers report
 * some keys only by key code (10009 and 461 are the back keys of two TV platforms' browsers).
 */
import type { Direction } from './focusSearch';

export type RemoteKey =
  /** Moves the focus; `eventType` is the TV event it also sends. */
  | { kind: 'direction'; direction: Direction; eventType: Direction }
  /** OK: presses the focused control. `selfPressed` when the control presses itself on that key. */
  | { kind: 'select'; eventType: 'select'; selfPressed: boolean }
  | { kind: 'back' }
  /** Only a TV event. */
  | { kind: 'event'; eventType: string };

export type KeyLike = {
  key?: string;
  keyCode?: number;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
};

type Meaning = RemoteKey | 'back-outside-text' | 'character-event';

const direction = (d: Direction): RemoteKey => ({ kind: 'direction', direction: d, eventType: d });
const event = (eventType: string): RemoteKey => ({ kind: 'event', eventType });
const BACK: RemoteKey = { kind: 'back' };
const OK_SELF: RemoteKey = { kind: 'select', eventType: 'select', selfPressed: true };
const OK: RemoteKey = { kind: 'select', eventType: 'select', selfPressed: false };

const byKey: Record<string, Meaning> = {
  ArrowUp: direction('up'),
  ArrowDown: direction('down'),
  ArrowLeft: direction('left'),
  ArrowRight: direction('right'),
  Up: direction('up'),
  Down: direction('down'),
  Left: direction('left'),
  Right: direction('right'),
  Enter: OK_SELF,
  Select: OK,
  Accept: OK,
  Escape: BACK,
  GoBack: BACK,
  BrowserBack: BACK,
  XF86Back: BACK,
  Backspace: 'back-outside-text',
  ' ': 'character-event',
  MediaPlayPause: event('playPause'),
  MediaPlay: event('play'),
  MediaPause: event('pause'),
  Pause: event('pause'),
  MediaRewind: event('rewind'),
  MediaFastForward: event('fastForward'),
  MediaStop: event('stop'),
  MediaTrackNext: event('next'),
  MediaTrackPrevious: event('previous'),
  ChannelUp: event('channelUp'),
  ChannelDown: event('channelDown'),
  Info: event('info'),
  ContextMenu: event('menu'),
  ColorF0Red: event('red'),
  ColorF1Green: event('green'),
  ColorF2Yellow: event('yellow'),
  ColorF3Blue: event('blue'),
};

const byKeyCode: Record<number, Meaning> = {
  38: direction('up'),
  40: direction('down'),
  37: direction('left'),
  39: direction('right'),
  13: OK,
  23: OK,
  27: BACK,
  8: 'back-outside-text',
  10009: BACK,
  461: BACK,
  166: BACK,
  32: 'character-event',
  179: event('playPause'),
  10252: event('playPause'),
  415: event('play'),
  19: event('pause'),
  412: event('rewind'),
  227: event('rewind'),
  417: event('fastForward'),
  228: event('fastForward'),
  413: event('stop'),
  178: event('stop'),
  425: event('next'),
  176: event('next'),
  424: event('previous'),
  177: event('previous'),
  427: event('channelUp'),
  428: event('channelDown'),
  457: event('info'),
  403: event('red'),
  404: event('green'),
  405: event('yellow'),
  406: event('blue'),
};

/**
 * The meaning of a key press, or null when the key is not the app's (typing in a text field,
 * browser shortcuts with modifier keys, keys a remote does not have).
 */
export function remoteKeyOf(e: KeyLike, inTextField: boolean): RemoteKey | null {
  if (e.altKey || e.ctrlKey || e.metaKey) {
    return null;
  }
  const key = e.key ?? '';
  let meaning: Meaning | undefined = Object.prototype.hasOwnProperty.call(byKey, key) ? byKey[key] : undefined;
  if (meaning === undefined && /^[0-9]$/.test(key)) {
    meaning = 'character-event';
  }
  if (meaning === undefined && typeof e.keyCode === 'number' && (key === '' || key === 'Unidentified' || key.length > 1)) {
    meaning = byKeyCode[e.keyCode];
  }
  if (meaning === undefined) {
    return null;
  }
  if (meaning === 'back-outside-text') {
    return inTextField ? null : BACK;
  }
  if (meaning === 'character-event') {
    // Typed characters come from the on-screen keyboard on a TV, which sends no key events.
    return inTextField ? null : event(key === ' ' || e.keyCode === 32 ? 'select' : key);
  }
  return meaning;
}

/** The long-press TV event of a key held down, as the TV platform names it. */
export function longEventTypeOf(key: RemoteKey): string | null {
  if (key.kind === 'direction' || key.kind === 'select') {
    const name = key.eventType;
    return `long${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  }
  return null;
}
