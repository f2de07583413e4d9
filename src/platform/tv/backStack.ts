/**
 * Back-key listeners as the TV platform runs them: newest first, the first that returns true
 * has handled the key; a function added twice is held once.
 */

export type HardwareBackPressEvent = { readonly type: string; readonly timeStamp: number };
export type BackPressListener = (event: HardwareBackPressEvent) => boolean | null | undefined | void;

export function createBackStack() {
  const listeners: BackPressListener[] = [];

  return {
    add(listener: BackPressListener): { remove: () => void } {
      if (typeof listener === 'function' && !listeners.includes(listener)) {
        listeners.push(listener);
      }
      return {
        remove: () => {
          const index = listeners.indexOf(listener);
          if (index !== -1) {
            listeners.splice(index, 1);
          }
        },
      };
    },

    /** True when a listener handled the key. */
    dispatch(now: number = Date.now()): boolean {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: now };
      const newestFirst = [...listeners].reverse();
      for (const listener of newestFirst) {
        if (!listeners.includes(listener)) {
          continue;
        }
        try {
          if (listener(event)) {
            return true;
          }
        } catch (error) {
          // A failing screen must not make the app leave.
          console.error('Back key listener failed', error);
          return true;
        }
      }
      return false;
    },

    size: () => listeners.length,
  };
}
