import { useEffect, useState } from 'react';

/**
 * How many items of a list to build: `batch` at first, then `batch` more in each following task
 * until all are built. The first cards show at once, and no single task holds the thread for the
 * whole list, so a key pressed meanwhile is not kept waiting. Starts again whenever `source`
 * changes (a new reply).
 */
export function useBatches(source: unknown, count: number, batch = 5): number {
  const [built, setBuilt] = useState({ source, count: Math.min(count, batch) });
  const current = built.source === source ? built.count : Math.min(count, batch);
  if (built.source !== source) {
    setBuilt({ source, count: current });
  }
  useEffect(() => {
    if (current >= count) return undefined;
    const next = setTimeout(() =>
      setBuilt(state => (state.source === source ? { source, count: Math.min(count, state.count + batch) } : state)),
    );
    return () => clearTimeout(next);
  }, [source, current, count, batch]);
  return Math.min(current, count);
}
