/*
 * Checks how key presses turn into remote events and how those events reach listeners. The tracker
 * tests pass their own millisecond times, so no timers are needed, and each creates its own
 * tracker because press state lives inside it. The emitter test sends hand-made events without a
 * tracker.
 */
import { remoteKeyOf } from './keys';
import { createRemoteEventEmitter, createRemoteEventTracker } from './remoteEvents';

const right = remoteKeyOf({ key: 'ArrowRight' }, false)!;
const ok = remoteKeyOf({ key: 'Enter' }, false)!;
const playPause = remoteKeyOf({ key: 'MediaPlayPause' }, false)!;

describe('remote event tracker', () => {
  it('sends one event when a short press comes up', () => {
    const tracker = createRemoteEventTracker();
    expect(tracker.keyDown(right, 1000)).toEqual([]);
    expect(tracker.keyUp(right)).toEqual([{ eventType: 'right', eventKeyAction: 1 }]);
  });

  it('sends the long event once while held and once on release, then starts afresh', () => {
    const tracker = createRemoteEventTracker();
    // Times start at 1000 because the tracker reads a stored time of 0 as no press. 1500 sends the
    // long event and restarts the count; 1900 is 400 ms later, past the limit again, but the event
    // was already sent.
    const held = [0, 500, 530, 560, 900].flatMap(t => tracker.keyDown(ok, 1000 + t));
    expect(held).toEqual([{ eventType: 'longSelect', eventKeyAction: 0 }]);
    expect(tracker.keyUp(ok)).toEqual([{ eventType: 'longSelect', eventKeyAction: 1 }]);
    tracker.keyDown(right, 5000);
    expect(tracker.keyUp(right)).toEqual([{ eventType: 'right', eventKeyAction: 1 }]);
  });

  it('has no long events for media keys', () => {
    const tracker = createRemoteEventTracker();
    expect([0, 500, 1000].flatMap(t => tracker.keyDown(playPause, 1000 + t))).toEqual([]);
    expect(tracker.keyUp(playPause)).toEqual([{ eventType: 'playPause', eventKeyAction: 1 }]);
  });
});

describe('remote event emitter', () => {
  it('delivers to every listener until it is removed, a failing one not stopping the rest', () => {
    const emitter = createRemoteEventEmitter();
    const seen: string[] = [];
    const listener = (e: { eventType: string }) => seen.push(e.eventType);
    const first = emitter.addListener(listener);
    // Sits between the two working subscriptions, so the second is reached only if emit catches
    // the throw.
    emitter.addListener(() => {
      throw new Error('broken screen');
    });
    // The same function again: each subscription counts separately, hence two 'left' and, after
    // one removal, one 'right'.
    const second = emitter.addListener(listener);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    emitter.emit({ eventType: 'left', eventKeyAction: 1 });
    first.remove();
    emitter.emit({ eventType: 'right', eventKeyAction: 1 });
    second.remove();
    emitter.emit({ eventType: 'up', eventKeyAction: 1 });
    error.mockRestore();
    expect(seen).toEqual(['left', 'left', 'right']);
  });
});
