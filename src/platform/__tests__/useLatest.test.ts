/*
 * Checks that the hook keeps one ref object across renders and only changes its content, so code
 * holding the ref reads the newest value.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatest } from '../useLatest';

describe('useLatest', () => {
  it('is one ref for the component, holding what the latest render passed', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useLatest(value), {
      initialProps: { value: 'first' },
    });
    const ref = result.current;
    rerender({ value: 'second' });
    expect(result.current).toBe(ref);
    expect(ref.current).toBe('second');
  });
});
