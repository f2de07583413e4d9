import { useEffect, useState } from 'react';

/**
 * How many items of a list to build: `batch` at first, then `batch` more at each following frame
 * until all are built, so a long reply never holds the thread and the first cards show at once.
 * Starts again whenever `source` changes (a new reply).
 */
export function useFrameBatches(source: unknown, count: number, batch = 5): number {
  const [built, setBuilt] = useState({ source, count: Math.min(count, batch) });
  const current = built.source === source ? built.count : Math.min(count, batch);
  if (built.source !== source) {
    setBuilt({ source, count: current });
  }
  useEffect(() => {
    if (current >= count) return undefined;
    const frame = requestAnimationFrame(() =>
      setBuilt(state => (state.source === source ? { source, count: Math.min(count, state.count + batch) } : state)),
    );
    return () => cancelAnimationFrame(frame);
  }, [source, current, count, batch]);
  return Math.min(current, count);
}
