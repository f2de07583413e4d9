/*
 * The tests open alerts, press their buttons and send back to them, then read the outcome from the
 * shared alert store. Alerts opened by a test stay in that store, so the hook after each test
 * closes the leftovers and the next test counts from zero.
 */
import { alertStore, backOnAlert, openAlert, pressAlertButton } from '../alerts';

afterEach(() => {
  for (const alert of alertStore.snapshot()) {
    pressAlertButton(alert, -1);
  }
});

describe('alerts', () => {
  it('offers OK when no buttons are given, and at most three', () => {
    expect(openAlert('Title').buttons).toEqual([{ text: 'OK' }]);
    const four = [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }];
    expect(openAlert('Title', 'Message', four).buttons.map(b => b.text)).toEqual(['a', 'b', 'c']);
  });

  it('takes bad input without failing', () => {
    const alert = openAlert(undefined, 42, 'not a list', null);
    // A missing title turns into an empty one, the number 42 into the text '42', a string in place
    // of the button list into the single OK button, and null options into an alert that cannot be
    // cancelled.
    expect(alert).toMatchObject({ title: '', message: '42', buttons: [{ text: 'OK' }], cancelable: false });
    expect(openAlert('t', '', [null, { text: 'Yes' }]).buttons).toEqual([{ text: 'Yes' }]);
  });

  it('closes before it runs the pressed button, and runs it once', () => {
    const seen: number[] = [];
    // Records how many alerts are open while the handler runs. A 0 proves that the alert had left
    // the store first.
    const yes = jest.fn(() => seen.push(alertStore.snapshot().length));
    const alert = openAlert('Leave?', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: yes },
    ]);
    pressAlertButton(alert, 1);
    pressAlertButton(alert, 1);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
  });

  it('closes on back only when it may be cancelled, and then reports the dismissal', () => {
    const onDismiss = jest.fn();
    const fixed = openAlert('Leave?', '', [{ text: 'Yes' }]);
    backOnAlert(fixed);
    expect(alertStore.snapshot()).toContain(fixed);
    const cancelable = openAlert('Leave?', '', [{ text: 'Yes' }], { cancelable: true, onDismiss });
    backOnAlert(cancelable);
    expect(alertStore.snapshot()).not.toContain(cancelable);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
