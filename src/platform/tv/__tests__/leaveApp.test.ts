/*
 * Leaving the app is tried against a fake browser environment that logs each call in order. The
 * fake decides through one flag whether the page is still there, and holds delayed work until the
 * test runs it. The expected logs show the order of attempts: the TV exit call if there is one,
 * otherwise closing the window, then going back in history, and the farewell last.
 */
import { FAREWELL_DELAY_MS, leaveApp, type LeaveEnvironment } from '../leaveApp';

function environment(overrides: Partial<LeaveEnvironment> & { leaves?: 'close' | 'back' | 'never' }) {
  const calls: string[] = [];
  let here = true;
  const pending: (() => void)[] = [];
  const env: LeaveEnvironment = {
    tvExit: null,
    closeWindow: () => {
      calls.push('close');
      if (overrides.leaves === 'close') here = false;
    },
    entriesBefore: 0,
    entriesOfApp: 0,
    goBack: steps => {
      calls.push(`back ${steps}`);
      if (overrides.leaves === 'back') here = false;
    },
    stillHere: () => here,
    // Keeps the callback instead of starting a timer, so run can fire it after leaveApp has
    // returned.
    later: (ms, run) => {
      expect(ms).toBe(FAREWELL_DELAY_MS);
      pending.push(run);
    },
    showFarewell: () => calls.push('farewell'),
    ...overrides,
  };
  return {
    calls,
    run: () => {
      leaveApp(env);
      pending.forEach(run => run());
      return calls;
    },
  };
}

describe('leaving the app from a web page', () => {
  it('uses the TV browser exit call where the page has one, and nothing else', () => {
    const calls: string[] = [];
    // The exit call logs into its own array, so the empty result shows that neither close, back
    // nor farewell was tried, even with an earlier history entry available.
    expect(environment({ tvExit: () => calls.push('tv exit'), entriesBefore: 2 }).run()).toEqual([]);
    expect(calls).toEqual(['tv exit']);
  });

  // The step count is the entries before the app plus the app's own: 1 + 2 gives back 3, and 1 + 0
  // gives back 1. With no entry before the app, going back is not tried.
  it.each([
    ['a window a script opened closes', { leaves: 'close' as const }, ['close']],
    ['a page reached from another goes back past the app', { leaves: 'back' as const, entriesBefore: 1, entriesOfApp: 2 }, ['close', 'back 3']],
    ['the first page of a tab that will not close says so', { leaves: 'never' as const }, ['close', 'farewell']],
    ['a history step that leads nowhere still says so', { leaves: 'never' as const, entriesBefore: 1 }, ['close', 'back 1', 'farewell']],
  ])('%s', (_name, overrides, expected) => {
    expect(environment(overrides).run()).toEqual(expected);
  });
});
