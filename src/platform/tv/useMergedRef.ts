import { useCallback, type Ref } from 'react';

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref != null) {
    (ref as { current: T | null }).current = value;
  }
}

/** One ref callback that feeds the caller's ref and the component's own. */
export function useMergedRef<T>(outer: Ref<T> | undefined, inner: Ref<T>): (value: T | null) => void {
  return useCallback(
    (value: T | null) => {
      assign(inner, value);
      assign(outer, value);
    },
    [outer, inner],
  );
}
