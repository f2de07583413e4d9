/*
 * Checks the hook that tells a component whether the reply it waited for still matters. `begin`
 * hands out a ticket, and `wanted` on that ticket turns false once a newer one is begun, it is
 * dropped, or the component unmounts. The handle itself stays the same object across renders.
 */
import { renderHook } from '@testing-library/react-native';
import { useCurrentRequest, type CurrentRequest } from '../useCurrentRequest';

function mountHook() {
  const { result, unmount, rerender } = renderHook(() => useCurrentRequest());
  // `request` is a function so that each call reads the value of the latest render; a copy taken
  // here would make the comparison of handles below pass without proving anything.
  return { request: () => result.current, unmount, rerender };
}

describe('useCurrentRequest', () => {
  it('keeps the same handle across renders, so effects and callbacks need not list it', () => {
    const hook = mountHook();
    const first = hook.request();
    hook.rerender({});
    expect(hook.request()).toBe(first);
  });

  it.each<
    [string, (request: CurrentRequest) => { old: ReturnType<CurrentRequest['begin']>; now?: ReturnType<CurrentRequest['begin']> }]
  >([
    ['a newer request supersedes it', request => ({ old: request.begin(), now: request.begin() })],
    [
      'it was dropped',
      request => {
        const old = request.begin();
        old.drop();
        return { old };
      },
    ],
    [
      'a superseded request is dropped late (an old effect cleaning up)',
      request => {
        const old = request.begin();
        const now = request.begin();
        // Dropping the old ticket must affect that ticket alone. If it cleared whatever is
        // current, the newer request would lose its reply.
        old.drop();
        return { old, now };
      },
    ],
  ])('drops the reply when %s, and wants the newest one', (_case, steps) => {
    const hook = mountHook();
    const { old, now } = steps(hook.request());
    expect(old.wanted()).toBe(false);
    if (now) expect(now.wanted()).toBe(true);
  });

  it('wants no reply once the component unmounts, and says it is gone', () => {
    const hook = mountHook();
    const ticket = hook.request().begin();
    expect(ticket.wanted()).toBe(true);
    expect(hook.request().mounted()).toBe(true);
    // Taken off the handle and called on its own after the unmount, so `mounted` must work without
    // its object.
    const { mounted } = hook.request();
    hook.unmount();
    expect(ticket.wanted()).toBe(false);
    expect(mounted()).toBe(false);
  });
});
