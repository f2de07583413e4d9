import { useRef, type RefObject } from 'react';

/**
 * A ref holding the value of the latest render, for callbacks and effects that read props or
 * callbacks without restarting when they change (a timer's callback, a once-only effect).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
