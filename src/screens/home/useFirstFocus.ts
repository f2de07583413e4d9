import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

type FirstFocusStage = 'created' | 'waiting' | 'asking' | 'done';

/**
 * Whether "Home" asks for the preferred focus: while the bar is new, and once more on the turn
 * after the home frame first comes into focus, so that it wins over whatever the content asked for.
 * The ask is a fresh false → true edge of `hasTVPreferredFocus`, which is what the platform acts on.
 */
export function useFirstFocus(): boolean {
  const [stage, setStage] = useState<FirstFocusStage>('created');
  const stageNow = useRef<FirstFocusStage>('created');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (stageNow.current !== 'created') return;
      stageNow.current = 'waiting';
      setStage('waiting');
      timer.current = setTimeout(() => {
        stageNow.current = 'asking';
        setStage('asking');
      }, 0);
    }, []),
  );

  useEffect(() => {
    if (stage !== 'asking') return;
    stageNow.current = 'done';
    setStage('done');
  }, [stage]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return stage === 'created' || stage === 'asking';
}
