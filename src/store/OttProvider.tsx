import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { keys } from './keys';
import { readStoredOtt } from './readers';
import { storage } from './storage';

type OttSelection = { ott: string; setOtt: (code: string) => void };

const OttContext = createContext<OttSelection | null>(null);

/** Holds the selected provider code for the whole app and keeps the stored "ott" in step with it. */
export function OttProvider({ children }: { children: React.ReactNode }) {
  // A stored empty code stays empty: only a missing key falls back to "nf".
  const [ott, setOtt] = useState(() => readStoredOtt());

  useEffect(() => {
    if (ott !== '') storage.set(keys.ott, ott);
  }, [ott]);

  // useState ignores a set to the same value, so re-picking the current provider redraws nothing.
  const value = useMemo(() => ({ ott, setOtt }), [ott]);
  return <OttContext.Provider value={value}>{children}</OttContext.Provider>;
}

export function useOtt(): OttSelection {
  const selection = useContext(OttContext);
  if (selection === null) {
    throw new Error('useOtt must be used within an OttProvider');
  }
  return selection;
}
