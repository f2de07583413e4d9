import { useCallback, useEffect, useState } from 'react';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { forgetPreferences, readPreferences } from '../../store/trackPreferences';
import { preferenceTexts, type PreferenceTexts } from './accountRules';

const NOTHING_STORED = preferenceTexts({ audio: null, subtitle: null, video: null });

/** The stored track preferences as texts, and the reset that removes all three. */
export function useTrackPreferences(): { shown: PreferenceTexts; reset: () => void } {
  const [shown, setShown] = useState<PreferenceTexts>(NOTHING_STORED);
  const { mounted } = useCurrentRequest();

  const load = useCallback(() => {
    readPreferences().then(
      stored => {
        if (mounted()) setShown(preferenceTexts(stored));
      },
      error => log.warn('[account] track preferences not read', error),
    );
  }, [mounted]);

  useEffect(() => {
    load();
  }, [load]);

  // What is shown is read back from the store, so a failed removal does not pass for a reset.
  const reset = useCallback(() => {
    forgetPreferences().then(load, error => {
      log.warn('[account] track preferences not removed', error);
      load();
    });
  }, [load]);

  return { shown, reset };
}
