import { useEffect, useMemo, useRef } from 'react';

/** One request begun by `useCurrentRequest`. */
export type RequestTicket = {
  /** Whether its reply is still wanted: no request was begun after it, it was not dropped, the component is mounted. */
  wanted: () => boolean;
  /** Drops it (an effect's clean-up); a request begun after it is not touched. */
  drop: () => void;
};

export type CurrentRequest = {
  /** Begins a request: every one begun before it is superseded, and its reply no longer wanted. */
  begin: () => RequestTicket;
  /** Whether the component is still mounted: for what a superseded reply may still do (a notice, a store write). */
  mounted: () => boolean;
};

/**
 * The lifetime of a component's requests of one kind: the newest begun wins, and a reply that comes
 * after it was superseded, dropped or the component unmounted is not used.
 */
export function useCurrentRequest(): CurrentRequest {
  const newest = useRef(0);
  // True from the first render: a request may begin in an effect that runs before this hook's own.
  const mountedNow = useRef(true);

  useEffect(() => {
    mountedNow.current = true;
    return () => {
      mountedNow.current = false;
    };
  }, []);

  return useMemo<CurrentRequest>(
    () => ({
      begin: () => {
        const number = ++newest.current;
        return {
          wanted: () => mountedNow.current && newest.current === number,
          drop: () => {
            if (newest.current === number) newest.current += 1;
          },
        };
      },
      mounted: () => mountedNow.current,
    }),
    [],
  );
}
