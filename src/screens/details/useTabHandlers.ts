import { useCallback } from 'react';
import type { TabValue } from './tabs';

/** A stable pair of tab handlers, for screens that keep the marker and the tab in state. */
export function useTabHandlers(
  setFocusMarker: (marker: number) => void,
  setSelectedTab: (tab: TabValue) => void,
  scrollToTabs: () => void,
) {
  const onTabFocus = useCallback(
    (position: number, value: TabValue) => {
      setFocusMarker(position);
      scrollToTabs();
      setSelectedTab(value);
    },
    [setFocusMarker, setSelectedTab, scrollToTabs],
  );
  const onTabBlur = useCallback(() => setFocusMarker(0), [setFocusMarker]);
  return { onTabFocus, onTabBlur };
}
