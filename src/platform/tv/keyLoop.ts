/**
 * The remote's keys on a web page: direction keys move the focus by the TV platform's rule, OK
 * presses the focused control, the back key goes to the top dialog or the back listeners, and
 * every remote key becomes a TV event.
 */
import { hasExited, pressBack } from './back';
import { caretAtEdge, isTextField } from './dom';
import type { Direction } from './focusSearch';
import { isRoomToBuild, moveFocus } from './focusMoves';
import { notePress } from './focusRecovery';
import { createHeldPresses } from './heldPresses';
import { remoteKeyOf, type RemoteKey } from './keys';
import { topLayer } from './layers';
import { createRemoteEventEmitter, createRemoteEventTracker, type PlainEvent } from './remoteEvents';

export const remoteEvents = createRemoteEventEmitter();

const tracker = createRemoteEventTracker();
const tags = new WeakMap<Element, number>();
let nextTag = 1;
let pressOnKeyUp: Element | null = null;

/** Direction presses that come while the room they move into is still being built wait for it. */
export const heldPresses = createHeldPresses((direction, repeated) => isRoomToBuild(moveFocus(direction, repeated)));

function tagOf(el: Element | null): number | undefined {
  if (el == null || el === document.body) {
    return undefined;
  }
  let tag = tags.get(el);
  if (tag === undefined) {
    tag = nextTag++;
    tags.set(el, tag);
  }
  return tag;
}

function emit(events: PlainEvent[]): void {
  if (events.length === 0 || topLayer().kind === 'alert') {
    return;
  }
  const tag = tagOf(document.activeElement);
  for (const event of events) {
    remoteEvents.emit(tag === undefined ? { ...event } : { ...event, tag });
  }
}

function leavesTextField(el: Element, direction: Direction): boolean {
  if (el.tagName === 'TEXTAREA') {
    return direction === 'up' || direction === 'left' ? caretAtEdge(el, true) : caretAtEdge(el, false);
  }
  if (direction === 'left') {
    return caretAtEdge(el, true);
  }
  if (direction === 'right') {
    return caretAtEdge(el, false);
  }
  return true;
}

export function onKeyDown(e: KeyboardEvent): void {
  if (e.isComposing) {
    return;
  }
  if (hasExited()) {
    // Only the page saying the tab may be closed is left; the app takes no more keys.
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inText = isTextField(active);
  const key = remoteKeyOf(e, inText);
  if (key === null) {
    return;
  }
  switch (key.kind) {
    case 'back':
      e.preventDefault();
      // Moves still waiting would land after the screen changed.
      heldPresses.drop();
      if (!e.repeat) {
        pressBack();
      }
      return;
    case 'direction':
      if (!(inText && active != null && !leavesTextField(active, key.direction))) {
        e.preventDefault();
        heldPresses.press(key.direction, e.repeat);
      }
      break;
    case 'select':
      // OK is for the control the viewer sees focused; moves still waiting would come after it.
      heldPresses.drop();
      if (!e.repeat) {
        notePress(inText ? null : active);
      }
      if (!key.selfPressed) {
        e.preventDefault();
        if (!e.repeat) {
          pressOnKeyUp = inText ? null : active;
        }
      }
      break;
    case 'event':
      if (e.key === ' ' && !inText) {
        // The page must not scroll by itself.
        e.preventDefault();
      }
      break;
  }
  emit(tracker.keyDown(key, e.timeStamp));
}

export function onKeyUp(e: KeyboardEvent): void {
  const active = document.activeElement;
  const key: RemoteKey | null = remoteKeyOf(e, isTextField(active));
  if (key === null || key.kind === 'back') {
    return;
  }
  if (key.kind === 'select' && !key.selfPressed) {
    const target = pressOnKeyUp;
    pressOnKeyUp = null;
    if (target != null && target === active && target !== document.body) {
      (target as HTMLElement).click?.();
    }
  }
  emit(tracker.keyUp(key));
}
