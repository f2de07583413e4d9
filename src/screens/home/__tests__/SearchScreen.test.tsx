/*
 * Tests the search screen's pause before sending, its handling of replies that arrive out of
 * order, and what it shows for results, messages and failures. Requests are held in a list in the
 * order they were sent, and each test decides when and how to answer them. Entry 0 is the search
 * the screen makes on opening, so typed searches start at entry 1. Time is faked, which lets
 * settle step through the 3000 ms pause exactly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { Reply } from '../../../api/fields';
import { storage } from '../../../store/storage';
import { fakeServer, quietLog, resetStore, screenProps, settle, type Answer } from '../../../testKit';
import { SearchScreen } from '../SearchScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const API = 'https://api.example';

/**
 * One request still waiting, with the parts the tests compare and the two ways to end it.
 */
type Pending = { url: string; ott: string; s: string; answer: (reply: unknown) => void; fail: () => void };

/** Each search request waits until the test answers it, so replies can come in any order. */
function holdSearches() {
  const pending: Pending[] = [];
  fakeServer(
    ({ url, headers, query }) =>
      new Promise<Answer>(resolve => {
        // Added as soon as the request arrives, so the list returned earlier keeps growing and its
        // length tells how many requests have been sent.
        pending.push({
          url,
          ott: headers.Ott ?? '<none>',
          s: query.get('s') ?? '<none>',
          // The cast lets a test answer with something that isn't a valid reply, such as an array.
          answer: reply => resolve(reply as Reply),
          // Resolves with the fake server's own word for a failed request; it does not reject the
          // promise here.
          fail: () => resolve('fail'),
        });
      }),
  );
  return pending;
}

const results = (head: string, ...ids: string[]) => ({
  imgcdn: 'https://img.example/------------------.jpg',
  row: 'h',
  head,
  img_referer: 'https://site.example/',
  error: '',
  searchResult: ids.map(id => ({ id })),
});

/**
 * Without params the screen is opened as if from a menu; with q it is opened on a given query.
 */
function mount(params?: { q?: string }) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  render(<SearchScreen {...screenProps(SearchScreen, 'Search', params, navigation)} />);
  return navigation;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
const answer = async (request: Pending, reply: unknown) => {
  request.answer(reply);
  // Settling for 0 ms moves no timer forward, but lets the reply travel through its promises
  // before the test looks at the screen.
  await settle(0);
};
const fail = async (request: Pending) => {
  request.fail();
  await settle(0);
};
/** Opens the screen and answers its opening search (the empty query). */
async function opened(openingReply: unknown = results('')) {
  const pending = holdSearches();
  mount();
  await answer(pending[0], openingReply);
  return pending;
}

/** "ab", then "abc" a pause later: two searches sent, the first overtaken; neither answered yet. */
async function overtakenSearch() {
  const pending = await opened();
  type('ab');
  await settle(3000);
  type('abc');
  await settle(3000);
  // Skips the opening search at index 0, which was already answered.
  return { older: pending[1], newer: pending[2] };
}

const cards = () => screen.queryAllByTestId(/^search-result-/).map(card => card.props.testID.replace('search-result-', ''));

quietLog('warn');

// No provider is stored here, so tests that need a particular one write it before mounting.
beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  resetStore();
  storage.set('apiUrl', API);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SearchScreen', () => {
  it('searches the empty query on opening with "nf" when no provider is stored, and stores "nf"', async () => {
    const pending = holdSearches();
    mount();
    await settle(0);
    // The query is empty but the parameter is still present in the address.
    expect(pending.map(p => [p.url, p.ott])).toEqual([[`${API}/dorvik/search.php?s=`, 'nf']]);
    expect(storage.getString('ott')).toBe('nf');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await answer(pending[0], results('Popular', '80000001', '80000002'));
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Popular');
    expect(cards()).toEqual(['80000001', '80000002']);
  });

  it('sends one request 3000 ms after the last of three quick letters, and keeps the provider read on opening', async () => {
    storage.set('ott', 'zp');
    const pending = await opened();
    storage.set('ott', 'hv');
    type('h');
    await settle(500);
    type('ha');
    await settle(500);
    type('har');
    // Each letter restarts the pause. At 2990 ms after the last letter the only request is still
    // the opening one; 10 ms later the full word goes out, with no request for "h" or "ha".
    await settle(2990);
    expect(pending).toHaveLength(1);
    await settle(10);
    // The provider changed to "hv" in storage after opening, but the second search still uses
    // "zp", because it was read once.
    expect(pending.map(p => [p.s, p.ott])).toEqual([
      ['', 'zp'],
      ['har', 'zp'],
    ]);
  });

  it('names each query sent in the route params (the address), and sends the one it was opened with', async () => {
    const pending = holdSearches();
    const navigation = mount({ q: 'harbour' });
    await settle(0);
    expect(pending.map(p => p.s)).toEqual(['harbour']);
    expect(screen.getByTestId('search-field').props.value).toBe('harbour');
    // The opening query came from the params, so writing it back would be pointless.
    expect(navigation.setParams).not.toHaveBeenCalled();
    type('harbour glass');
    await settle(3000);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ q: 'harbour glass' });
    type('');
    await settle(3000);
    expect(pending.map(p => p.s)).toEqual(['harbour', 'harbour glass', '']);
    // An emptied field is still searched for, but q is set to undefined, which clears it from the
    // params.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ q: undefined });
  });

  it('sends nothing for a letter typed and deleted within the pause', async () => {
    const pending = await opened();
    type('x');
    await settle(1000);
    // When the pause ends the text equals the query already sent on opening, so there is nothing
    // new to ask.
    type('');
    await settle(5000);
    expect(pending).toHaveLength(1);
  });

  it('percent-encodes the query as one URI component', async () => {
    const pending = await opened();
    type("Åsvold & Sons (it's)");
    await settle(3000);
    // The ampersand must be escaped, or it would start a second parameter. The letter Å becomes
    // its two UTF-8 bytes, %C3%85, while apostrophes and brackets are left as they are by
    // encodeURIComponent.
    expect(pending[1].url).toBe(`${API}/dorvik/search.php?s=%C3%85svold%20%26%20Sons%20(it's)`);
  });

  // The numbers are positions in the pair of older (0) and newer (1), listed in the order in which
  // they are answered.
  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('drops an overtaken reply arriving %s the newer one; the spinner waits for the newer', async (_case, order) => {
    const { older, newer } = await overtakenSearch();
    const replies = [results('Old', '1'), results('New', '2', '3')];
    for (const which of order) {
      await answer([older, newer][which], replies[which]);
      // Applies when the older reply comes first: it must not end the spinner, as the newer search
      // is still running.
      if (which === 0 && order[0] === 0) expect(screen.queryByTestId('search-spinner')).not.toBeNull();
    }
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(screen.getByTestId('search-heading')).toHaveTextContent('New');
    expect(cards()).toEqual(['2', '3']);
  });

  it('an overtaken search that fails only shows the notice; the newer results stay', async () => {
    const { older, newer } = await overtakenSearch();
    await answer(newer, results('New', '2'));
    // The older request fails after the newer results are on screen. It may raise the notice, but
    // must not replace the results with the error text.
    await fail(older);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      text1: 'Network Error',
      text2: 'Search Page Loading Fail, Retry after some times.',
      position: 'bottom',
      visibilityTime: 60000,
      props: { preset: 'error', backgroundColor: '#ffffff' },
    });
    expect(cards()).toEqual(['2']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // Each case ends the request in its own way. The first results must go in both, or old cards
  // would stand beneath a search they don't belong to.
  it.each([
    ['a failure', (p: Pending) => fail(p)],
    ['a reply that is not an object', (p: Pending) => answer(p, ['x'])],
  ])('after %s of the latest search it empties the results and says "Something went wrong"', async (_case, end) => {
    const pending = await opened(results('Popular', '1'));
    type('zz');
    await settle(3000);
    await end(pending[1]);
    expect(screen.getByTestId('search-message')).toHaveTextContent('Something went wrong');
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  // The error text decides what is drawn, even though this reply also carries a result. A missing
  // error field counts as a message with no text, so the cards are hidden then too.
  it.each([
    ['a server message', 'Nothing matches', 'Nothing matches'],
    ['no error field', undefined, ''],
  ])('a reply with %s shows that text instead of the heading and cards', async (_case, error, shown) => {
    await opened({ ...results('Popular', '1'), error });
    // Reads the child directly, so an empty message is compared exactly and the element must still
    // be present.
    expect(screen.getByTestId('search-message').props.children).toBe(shown);
    expect(screen.queryByTestId('search-heading')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('with an empty provider code stored, sends nothing and shows an empty heading and row', async () => {
    storage.set('ott', '');
    const pending = holdSearches();
    mount();
    type('abc');
    await settle(5000);
    expect(pending).toHaveLength(0);
    // A stored but empty code is left alone; "nf" is filled in just when no code is stored at all.
    expect(storage.getString('ott')).toBe('');
    expect(screen.getByTestId('search-heading')).toHaveTextContent('');
    expect(cards()).toEqual([]);
  });

  it('opens the pressed result in Details with the API origin', async () => {
    const pending = holdSearches();
    const navigation = mount();
    await answer(pending[0], results('Popular', '80000003'));
    fireEvent.press(screen.getByTestId('search-result-80000003'));
    expect(navigation.navigate).toHaveBeenCalledWith('Details', { id: '80000003', apiUrl: API });
  });

  it('the return key only closes the keyboard: nothing is sent', async () => {
    const pending = await opened();
    // The text has not changed since the opening search, and waiting past the pause shows that the
    // key starts no search of its own.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await settle(5000);
    expect(pending).toHaveLength(1);
  });
});
