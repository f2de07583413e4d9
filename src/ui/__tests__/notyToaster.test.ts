/*
 * Checks what notyToaster finally hands to the toast library. Only the library is replaced, so
 * each call runs through the real defaults and through showNotice, and the assertions read the
 * arguments recorded by the fake show.
 */
import Toast from 'react-native-toast-message';
import { notyToaster } from '../notyToaster';

// The __esModule mark makes the default import resolve to the object holding the fake show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;

// The mock is shared by the tests; without clearing, calls[0] would still be the first test's
// notice.
beforeEach(() => show.mockClear());

describe('notyToaster', () => {
  it('fills in the background, position and corner radius when left out', () => {
    notyToaster('Network Error', 'Main Page Loading Fail, Retry after some times.', 'error', 60);
    // The duration goes in as seconds and comes out as milliseconds: 60 becomes 60000.
    expect(show).toHaveBeenCalledWith({
      type: 'notice',
      text1: 'Network Error',
      text2: 'Main Page Loading Fail, Retry after some times.',
      position: 'bottom',
      visibilityTime: 60000,
      props: { preset: 'error', backgroundColor: '#ffffff', cornerRadius: 7 },
    });
  });

  it('hands a message of no value on as no message, and takes defaults for no-value arguments', () => {
    // Default parameters fill in only for undefined, so these nulls test the ?? fallbacks; the
    // null duration becomes 10 seconds.
    notyToaster('Success: Deleted from Watchlist.', null, 'error', null, null, null);
    expect(show.mock.calls[0][0]).toMatchObject({
      text2: undefined,
      visibilityTime: 10000,
      position: 'bottom',
      props: { backgroundColor: '#ffffff', cornerRadius: 7 },
    });
  });

  it('keeps the values it is given', () => {
    notyToaster('Success: Added in Watchlist.', undefined, 'success', 10, 'rgba(114, 255, 95, 1)', 'top');
    expect(show.mock.calls[0][0]).toMatchObject({
      position: 'top',
      props: { preset: 'success', backgroundColor: 'rgba(114, 255, 95, 1)', cornerRadius: 7 },
    });
  });
});
