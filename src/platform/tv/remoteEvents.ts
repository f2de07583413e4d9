/**
 * TV remote events as the TV platform sends them to JavaScript: one event when a key comes up
 * (`eventKeyAction` 1); a direction or OK key held longer than 300 ms instead sends its long
 * event once while held (action 0) and again when it comes up (action 1).
 */
import { longEventTypeOf, type RemoteKey } from './keys';

export type TVRemoteEvent = {
  eventType: string;
  eventKeyAction: number;
  tag?: number;
};

export type RemoteEventListener = (event: TVRemoteEvent) => void;

const LONG_PRESS_MS = 300;

export type PlainEvent = { eventType: string; eventKeyAction: 0 | 1 };

export function createRemoteEventTracker() {
  let firstDownAt = 0;
  let longActive = false;
  let longSent = false;

  return {
    keyDown(key: RemoteKey, now: number): PlainEvent[] {
      const long = longEventTypeOf(key);
      if (long === null) {
        return [];
      }
      if (firstDownAt === 0) {
        firstDownAt = now;
        return [];
      }
      if (now - firstDownAt > LONG_PRESS_MS) {
        longActive = true;
        firstDownAt = now;
        if (!longSent) {
          longSent = true;
          return [{ eventType: long, eventKeyAction: 0 }];
        }
      }
      return [];
    },

    keyUp(key: RemoteKey): PlainEvent[] {
      if (key.kind === 'back') {
        return [];
      }
      const long = longEventTypeOf(key);
      const out: PlainEvent[] = [{ eventType: longActive && long !== null ? long : key.eventType, eventKeyAction: 1 }];
      if (long !== null) {
        firstDownAt = 0;
        longActive = false;
        longSent = false;
      }
      return out;
    },
  };
}

export function createRemoteEventEmitter() {
  const listeners = new Set<{ listener: RemoteEventListener }>();
  return {
    addListener(listener: RemoteEventListener): { remove: () => void } {
      // A wrapper per subscription, so the same function may subscribe twice and leave once.
      const entry = { listener };
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(event: TVRemoteEvent): void {
      for (const entry of [...listeners]) {
        if (!listeners.has(entry)) {
          continue;
        }
        try {
          entry.listener(event);
        } catch (error) {
          console.error('TV event listener failed', error);
        }
      }
    },
    listenerCount: () => listeners.size,
  };
}
