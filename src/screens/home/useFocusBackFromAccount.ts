import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Back from the account screen, the account button asks for the focus once (a fresh false → true
 * edge on the turn after the home frame is focused again), whatever control the platform gives it to.
 */
export function useFocusBackFromAccount(): { accountPreferred: boolean; leftForAccount: () => void } {
  const away = useRef(false);
  const [asking, setAsking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!away.current) return undefined;
      away.current = false;
      const timer = setTimeout(() => setAsking(true), 0);
      return () => clearTimeout(timer);
    }, []),
  );

  useEffect(() => {
    if (asking) setAsking(false);
  }, [asking]);

  const leftForAccount = useCallback(() => {
    away.current = true;
  }, []);
  return { accountPreferred: asking, leftForAccount };
}
