/*
 * Each test builds its own stack, adds listeners and dispatches the back key, then checks who was
 * asked and whether the key counts as handled. Only a listener that returns true, or one that
 * throws, ends the search; false and undefined both pass the key to the next older listener.
 */
import { createBackStack } from '../backStack';

describe('back stack', () => {
  it('asks the newest listener first and stops at the first that handles the key', () => {
    const stack = createBackStack();
    const calls: string[] = [];
    // The comma expression logs the name and then returns the value after it, so the log shows who
    // was asked and in what order.
    stack.add(() => (calls.push('navigator'), true));
    stack.add(() => (calls.push('screen'), false));
    stack.add(() => (calls.push('menu'), undefined));
    expect(stack.dispatch()).toBe(true);
    expect(calls).toEqual(['menu', 'screen', 'navigator']);
  });

  it('reports the key unhandled when every listener declines, or there is none', () => {
    const stack = createBackStack();
    expect(stack.dispatch()).toBe(false);
    stack.add(() => false);
    expect(stack.dispatch()).toBe(false);
  });

  it('holds a function once, and a removed one is not asked', () => {
    const stack = createBackStack();
    const listener = jest.fn(() => false);
    const first = stack.add(listener);
    stack.add(listener);
    stack.dispatch();
    expect(listener).toHaveBeenCalledTimes(1);
    first.remove();
    stack.dispatch();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener remove itself while the key is being handled', () => {
    const stack = createBackStack();
    const older = jest.fn(() => true);
    stack.add(older);
    // The listener removes itself in the middle of a dispatch. The older one must still be asked
    // exactly once, neither skipped nor repeated by the shrinking list.
    const once = stack.add(() => {
      once.remove();
      return false;
    });
    expect(stack.dispatch()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(stack.size()).toBe(1);
  });

  it('counts a failing listener as handling the key, so the app does not leave', () => {
    const stack = createBackStack();
    stack.add(() => {
      throw new Error('broken screen');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(stack.dispatch()).toBe(true);
    error.mockRestore();
  });
});
