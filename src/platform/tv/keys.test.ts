/*
 * Checks how a key's name, code and modifiers become a remote key, with one table of cases outside
 * a text field and one inside. Each row holds a title, the event's fields and the expected key,
 * null meaning that the app leaves the key alone. Backspace, space and digits appear in both
 * tables because the text field changes their meaning.
 */
import { remoteKeyOf, type KeyLike, type RemoteKey } from './keys';

/**
 * `kind` widens to a plain string here, which is why the rows cast the result to `RemoteKey`.
 */
const direction = (d: string) => ({ kind: 'direction', direction: d, eventType: d });
const event = (eventType: string) => ({ kind: 'event', eventType });

describe('remoteKeyOf', () => {
  // The name is looked up before the code: `Enter` with 13 gives `selfPressed: true`, code 13
  // without a usable name gives false. Tab gets as far as the code table, which has no 9, while a
  // modifier ends the lookup before the name is read. Space sends a `select` event but has the
  // kind `event`, so it is not an OK press.
  const outsideText: [string, KeyLike, RemoteKey | null][] = [
    ['arrow key', { key: 'ArrowUp', keyCode: 38 }, direction('up') as RemoteKey],
    ['old arrow name', { key: 'Left' }, direction('left') as RemoteKey],
    ['arrow by code only', { key: 'Unidentified', keyCode: 40 }, direction('down') as RemoteKey],
    [
      'Enter, which the control presses itself',
      { key: 'Enter', keyCode: 13 },
      { kind: 'select', eventType: 'select', selfPressed: true },
    ],
    [
      'OK as code 13 without a key name',
      { key: 'Unidentified', keyCode: 13 },
      { kind: 'select', eventType: 'select', selfPressed: false },
    ],
    ['OK as code 23', { keyCode: 23 }, { kind: 'select', eventType: 'select', selfPressed: false }],
    ['Escape', { key: 'Escape', keyCode: 27 }, { kind: 'back' }],
    ['Backspace', { key: 'Backspace', keyCode: 8 }, { kind: 'back' }],
    ['back key code 10009', { key: 'XF86Back', keyCode: 10009 }, { kind: 'back' }],
    ['back key code 10009 without a name', { key: 'Unidentified', keyCode: 10009 }, { kind: 'back' }],
    ['back key code 461', { keyCode: 461 }, { kind: 'back' }],
    ['play/pause', { key: 'MediaPlayPause', keyCode: 179 }, event('playPause') as RemoteKey],
    ['rewind by code', { keyCode: 412 }, event('rewind') as RemoteKey],
    ['fast forward by name', { key: 'MediaFastForward' }, event('fastForward') as RemoteKey],
    ['space', { key: ' ', keyCode: 32 }, event('select') as RemoteKey],
    ['a digit', { key: '7', keyCode: 55 }, event('7') as RemoteKey],
    ['a letter', { key: 'a', keyCode: 65 }, null],
    ['an arrow with a modifier (a browser shortcut)', { key: 'ArrowLeft', keyCode: 37, altKey: true }, null],
    ['Tab', { key: 'Tab', keyCode: 9 }, null],
    ['nothing at all', {}, null],
  ];
  it.each(outsideText)('%s', (_name, key, expected) => {
    expect(remoteKeyOf(key, false)).toEqual(expected);
  });

  // Only the meanings that depend on typing turn into null here; Escape, the arrows and code 461
  // mean the same with either flag.
  const inText: [string, KeyLike, RemoteKey | null][] = [
    ['Backspace deletes', { key: 'Backspace', keyCode: 8 }, null],
    ['space types', { key: ' ', keyCode: 32 }, null],
    ['digits type', { key: '4', keyCode: 52 }, null],
    ['Escape still goes back', { key: 'Escape', keyCode: 27 }, { kind: 'back' }],
    ['arrows still move', { key: 'ArrowDown', keyCode: 40 }, direction('down') as RemoteKey],
    ['the TV back key still goes back', { keyCode: 461 }, { kind: 'back' }],
  ];
  it.each(inText)('in a text field: %s', (_name, key, expected) => {
    expect(remoteKeyOf(key, true)).toEqual(expected);
  });
});
