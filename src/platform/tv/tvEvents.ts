/** The TV remote event API: `TVEventHandler`, `useTVEventHandler` and `TVEventControl`. */
import { useEffect } from 'react';
import { remoteEvents } from './focusEngine';
import type { RemoteEventListener, TVRemoteEvent } from './remoteEvents';

export type { TVRemoteEvent };

export const TVEventHandler = {
  addListener(listener: RemoteEventListener): { remove: () => void } {
    return remoteEvents.addListener(listener);
  },
};

/** Delivers every remote event to `handleEvent`, whatever control has the focus. */
export function useTVEventHandler(handleEvent: RemoteEventListener): void {
  useEffect(() => {
    const subscription = TVEventHandler.addListener(event => handleEvent(event));
    return () => subscription.remove();
  }, [handleEvent]);
}

const nothing = (): void => {};

/** The menu key and the touch surface belong to one TV platform's remote; nothing to switch here. */
export const TVEventControl = {
  enableTVMenuKey: nothing,
  disableTVMenuKey: nothing,
  enableTVPanGesture: nothing,
  disableTVPanGesture: nothing,
  enableGestureHandlersCancelTouches: nothing,
  disableGestureHandlersCancelTouches: nothing,
};
