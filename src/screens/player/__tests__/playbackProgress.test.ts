/*
 * Drives createPlaybackProgress on a fake clock and checks when a position is taken, when the mark
 * is raised and which records are written. Each test moves time with at(ms), feeds in events, then
 * reads keptPosition or the writes list. A write is logged as "position:duration", so the list
 * shows the order of the writes as well as the values held at each. The timers are faked before
 * the object is made, because both its clock and its save interval depend on them.
 */
import { createPlaybackProgress } from '../playbackProgress';

/** A player's progress keeping on a fake clock; `at(ms)` moves the clock and runs due timers. */
function setup() {
  jest.useFakeTimers({ now: 0 });
  const writes: string[] = [];
  const onMark = jest.fn();
  const progress = createPlaybackProgress({
    now: () => Date.now(),
    writeRecord: (position, duration) => writes.push(`${position}:${duration}`),
    onMark,
  });
  // Takes an absolute time, not a step: at(8000) after at(5000) advances 3000 ms. Times within one
  // test must therefore not go down.
  const at = (ms: number) => jest.advanceTimersByTime(ms - Date.now());
  return { progress, writes, onMark, at };
}

afterEach(() => jest.useRealTimers());

describe('the kept position', () => {
  it('takes the first event, then at most one every 5000 ms', () => {
    const { progress, at } = setup();
    progress.progress(0.5);
    expect(progress.keptPosition).toBe(0.5);
    // One millisecond short of the step, so 5.4 is dropped; at 5000 the difference equals the step
    // and 5.5 is taken.
    at(4999);
    progress.progress(5.4);
    expect(progress.keptPosition).toBe(0.5);
    at(5000);
    progress.progress(5.5);
    expect(progress.keptPosition).toBe(5.5);
  });
});

describe('the 30-second mark', () => {
  it('comes once, at the first event of 30 s or more, also after seeking back', () => {
    const { progress, onMark } = setup();
    progress.progress(29.9);
    expect(onMark).not.toHaveBeenCalled();
    // The mark is judged on the event's own position, not the kept one: the clock still stands at
    // 0, so 29.9 stays kept while 30 raises the mark.
    progress.progress(30);
    progress.progress(10);
    progress.progress(31);
    expect(onMark).toHaveBeenCalledTimes(1);
    expect(progress.marked).toBe(true);
  });

  it('comes with the first event after resuming far in', () => {
    const { progress, onMark } = setup();
    progress.progress(600);
    expect(onMark).toHaveBeenCalledTimes(1);
  });
});

describe('writing the record', () => {
  it('writes nothing before the mark, not even at close', () => {
    const { progress, writes, at } = setup();
    progress.loaded(40);
    progress.progress(10);
    at(20000);
    progress.close();
    expect(writes).toEqual([]);
  });

  it('writes every 3000 ms from the mark, the old values at a change, restarts at a change, and at close', () => {
    const { progress, writes, at } = setup();
    progress.loaded(40);
    progress.progress(12);
    at(5000);
    progress.progress(31);
    // The mark: no write yet; the kept position changed before the mark.
    expect(writes).toEqual([]);
    at(8000);
    expect(writes).toEqual(['31:40']);
    // The kept position last changed at 5000, so 10000 is the first moment at which 33 can be
    // taken. The running interval would have ticked at 11000; restarted here, it ticks at 13000.
    at(10000);
    progress.progress(33);
    // A change writes the values held until it, and the timer starts afresh.
    expect(writes).toEqual(['31:40', '31:40']);
    at(12999);
    expect(writes).toHaveLength(2);
    at(13000);
    expect(writes).toEqual(['31:40', '31:40', '33:40']);
    // Closing writes even though 33 was written a moment ago, and it clears the interval, so the
    // count stays at 4.
    progress.close();
    expect(writes).toEqual(['31:40', '31:40', '33:40', '33:40']);
    at(30000);
    expect(writes).toHaveLength(4);
  });

  it('writes on a change of duration after the mark', () => {
    const { progress, writes } = setup();
    progress.loaded(40);
    progress.progress(35);
    // A new duration is not held back by the 5000 ms step.
    progress.loaded(41.5);
    expect(writes).toEqual(['35:40']);
    progress.close();
    expect(writes).toEqual(['35:40', '35:41.5']);
  });

  it('writes when the app is left past the mark, and only then', () => {
    const { progress, writes } = setup();
    progress.loaded(40);
    progress.progress(5);
    progress.flush();
    expect(writes).toEqual([]);
    progress.progress(30);
    progress.flush();
    // Position 30 raised the mark but came at the same clock time as 5, so 5 is still the kept
    // position.
    expect(writes).toEqual(['5:40']);
  });

  it('keeps the end at once when the video has played to it, so the record reads as watched through', () => {
    const { progress, writes, at } = setup();
    progress.loaded(40);
    progress.progress(36);
    at(2000);
    progress.progress(39.9);
    expect(progress.keptPosition).toBe(36);
    // The 39.9 at 2000 ms fell inside the step and was dropped. The end skips the step: 36 is
    // written as the old value, then 40 is held for close.
    progress.ended();
    expect(progress.keptPosition).toBe(40);
    progress.close();
    expect(writes).toEqual(['36:40', '40:40']);
  });

  it('ignores events after close', () => {
    const { progress, writes, onMark, at } = setup();
    progress.close();
    progress.progress(45);
    at(10000);
    expect(onMark).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });
});
