/*
 * Runs the queue of waiting direction presses against small fake lists whose built length the
 * tests raise by hand. A press that `move` answers with true stays queued, and `replaySoon` asks
 * for a frame in which the queue is tried again. In the tests with `fakeList` that frame comes
 * only when `nextFrame` runs the collected callbacks, and fake timers let the hold limit pass at
 * once.
 */
import type { Direction } from './focusSearch';
import { createHeldPresses, HOLD_MS } from './heldPresses';

/** A list of `built` places of `length`, the focus on one: a move past the built ones waits. */
function fakeList(length: number, built: number) {
  const list = { at: 0, built, moves: [] as Direction[] };
  const frames: (() => void)[] = [];
  const held = createHeldPresses(
    direction => {
      const next = direction === 'down' ? list.at + 1 : list.at - 1;
      if (next < 0 || next >= length) return false;
      // The edge check above comes first, so a press beyond either end counts as handled and is
      // not queued; only an unbuilt place inside the list waits.
      if (next >= list.built) return true;
      list.at = next;
      list.moves.push(direction);
      return false;
    },
    run => frames.push(run),
  );
  // `splice(0)` empties the array before the callbacks run, so a frame asked for meanwhile waits
  // for the next call.
  const nextFrame = () => frames.splice(0).forEach(run => run());
  return { list, held, nextFrame };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('held presses', () => {
  it('hands each press its repeat flag, also when it waited', () => {
    const seen: boolean[] = [];
    let built = false;
    const held = createHeldPresses(
      (_direction, repeated) => {
        if (!built) return true;
        seen.push(repeated);
        return false;
      },
      run => run(),
    );
    held.press('down');
    // Queued without a call to `move`, because the first press is already waiting.
    held.press('down', true);
    built = true;
    held.replaySoon();
    expect(seen).toEqual([false, true]);
  });

  it('moves at once while the room ahead is built', () => {
    const { list, held } = fakeList(10, 10);
    for (let i = 0; i < 4; i++) held.press('down');
    expect(list.at).toBe(4);
  });

  it('keeps the presses that come while the room ahead is built, and lands every one once it is', () => {
    const { list, held, nextFrame } = fakeList(10, 3);
    // Two presses reach place 2 and four wait. With 5 built, two of them land on 3 and 4; with 10
    // built, the last two reach 6.
    for (let i = 0; i < 6; i++) held.press('down');
    expect(list.at).toBe(2);
    list.built = 5;
    held.replaySoon();
    expect(list.at).toBe(2);
    nextFrame();
    expect(list.at).toBe(4);
    list.built = 10;
    held.replaySoon();
    nextFrame();
    expect(list.at).toBe(6);
    held.press('up');
    expect(list.at).toBe(5);
  });

  it('replays the presses in the order they came, up among downs', () => {
    const { list, held, nextFrame } = fakeList(10, 2);
    // The `up` has room at once but must queue behind the second `down`: the focus goes to 1, then
    // in the replay to 2, 1, 2, 3.
    for (const direction of ['down', 'down', 'up', 'down', 'down'] as const) held.press(direction);
    list.built = 10;
    held.replaySoon();
    nextFrame();
    expect(list.moves).toEqual(['down', 'down', 'up', 'down', 'down']);
    expect(list.at).toBe(3);
  });

  it.each([
    ['another key', (held: ReturnType<typeof createHeldPresses>) => held.drop()],
    ['room that is never built', () => jest.advanceTimersByTime(HOLD_MS)],
  ])('forgets the waiting presses after %s', (_name, forget) => {
    const { list, held, nextFrame } = fakeList(10, 1);
    held.press('down');
    held.press('down');
    forget(held);
    list.built = 10;
    // The queue is empty by now, so no frame is asked for.
    held.replaySoon();
    nextFrame();
    expect(list.at).toBe(0);
    held.press('down');
    expect(list.at).toBe(1);
  });

  it('keeps waiting while the building goes on, however long it takes in all', () => {
    const { list, held, nextFrame } = fakeList(20, 1);
    for (let i = 0; i < 10; i++) held.press('down');
    // Ten rounds of 4900 ms far exceed `HOLD_MS`, but each lands one press, which restarts the
    // timer.
    for (let built = 2; built <= 11; built++) {
      jest.advanceTimersByTime(HOLD_MS - 100);
      list.built = built;
      held.replaySoon();
      nextFrame();
    }
    expect(list.at).toBe(10);
  });
});
