import { useCallback, useEffect, useRef, useState } from 'react';

/** A wait on the network shorter than this passes unsaid: most faults mend within it. */
export const RECONNECTING_AFTER_MS = 5000;

/** Whether the player says it is reconnecting: once the video view has waited on the network for 5 s. */
export function useReconnecting() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setShown(false);
  }, []);

  const onNetworkWait = useCallback(
    (waiting: boolean) => {
      if (!waiting) stop();
      else if (timer.current === null)
        timer.current = setTimeout(() => {
          // Kept set until the wait ends, so a second report of the same wait does not start a new one.
          setShown(true);
        }, RECONNECTING_AFTER_MS);
    },
    [stop],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { reconnectingShown: shown, onNetworkWait, stopReconnecting: stop };
}
