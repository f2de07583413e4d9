/*
 * Tests one poster row: its scrolling on focus, how little it redraws, its pictures, badges and
 * progress bars, and the removal of a title from the continue-watching list. The picture and
 * Pressable modules are replaced by versions that count draws by address and test id, so redraws
 * can be measured without touching the row's code. Expected offsets are worked out from the window
 * width, the lead before the first card and the step from one card to the next. The store is
 * emptied before each test, so a progress record or list exists only where a test writes it.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { storage } from '../../../store/storage';
import { expectOneRequest, fakeServer, quietLog, resetStore, type Answer } from '../../../testKit';
import { MovieCarousel } from '../MovieCarousel';

/**
 * Shared by all tests and cleared before each one; the prefix lets the hoisted mock factory below
 * refer to it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Counts the draws of each card's picture: a card that is drawn again draws its picture again.
const mockPictureDraws = new Map<string, number>();
jest.mock('../../../platform/image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    RemoteImage: (props: { uri: string }) => {
      mockPictureDraws.set(props.uri, (mockPictureDraws.get(props.uri) ?? 0) + 1);
      return <View {...props} />;
    },
  };
});

// Counts the draws of each control by its test id.
const mockControlDraws = new Map<string, number>();
// Mocks the inner module, which react-native's own Pressable export loads, so controls that import
// it from the package are counted as well. The real component still does the work, and press and
// focus behave as usual.
jest.mock('react-native/Libraries/Components/Pressable/Pressable', () => {
  const ReactInner = jest.requireActual<typeof React>('react');
  const Actual = jest.requireActual('react-native/Libraries/Components/Pressable/Pressable').default;
  function RecordingPressable(props: { testID?: string }) {
    // Controls without a test id are drawn but not counted, since they could not be told apart.
    if (props.testID) mockControlDraws.set(props.testID, (mockControlDraws.get(props.testID) ?? 0) + 1);
    return ReactInner.createElement(Actual, props);
  }
  return { __esModule: true, default: RecordingPressable };
});

const W = Dimensions.get('window').width;
// The room the row keeps before its first card, for the first card's focus mark.
const LEAD = 16;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Consecutive ids from 80000001, so the card at index 2 is title 80000003.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(80000001 + i));

/**
 * The given props are spread last and override the defaults: a landscape row of eight with no
 * title row, badges or remove buttons.
 */
function mount(props: Partial<React.ComponentProps<typeof MovieCarousel>> = {}) {
  const onItemFocused = jest.fn();
  render(
    <MovieCarousel
      ids={ids(8)}
      imagecard="h"
      imgCdnH="https://img.example/h/------------------.jpg"
      imgCdnV="https://img.example/v/------------------.jpg"
      imgReferer="https://ref.example/"
      apiUrl="https://api.example"
      title={false}
      top10={false}
      onItemFocused={onItemFocused}
      {...props}
    />,
  );
  return { onItemFocused };
}

const card = (i: number) => screen.getByTestId(`poster-card-${i}`);
/**
 * The pattern accepts digits alone after the prefix, so test ids of other parts of a card would
 * not be mistaken for cards.
 */
const cardIds = () => screen.queryAllByTestId(/^poster-card-\d+$/).map(el => String(el.props.testID).replace('poster-card-', ''));

const serverAnswering = (reply: () => Answer) => fakeServer(reply);

quietLog('warn', 'log');

beforeEach(() => {
  resetStore();
  scrollTo.mockClear();
  mockNavigate.mockClear();
});

describe('MovieCarousel', () => {
  it('scrolls the focused card to the middle of the row and asks the page to centre the row', () => {
    const { onItemFocused } = mount();
    const visible = 880;
    fireEvent(screen.getByTestId('poster-row-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: visible, height: 200 } },
    });
    fireEvent(card(4), 'focus');
    // L is the step from one card to the next: the card's width plus a gap of 16. Card 4 starts at
    // LEAD + 4 * L, and half of the space left beside it is taken off. With W = 1000, L is 184 and
    // the offset is 16 + 736 - 348 = 404.
    const L = 0.168 * W + 16;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: LEAD + 4 * L - (visible - L) * 0.5, animated: true });
    expect(onItemFocused).toHaveBeenCalledTimes(1);
  });

  it('keeps its width while a screen above hides it (no size reported)', () => {
    mount();
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('poster-row-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
    layout(880);
    // If the zero were taken as the new width, the target would come out 440 too far to the right,
    // half of 880. The last real width has to be kept.
    layout(0);
    fireEvent(card(4), 'focus');
    const L = 0.168 * W + 16;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: LEAD + 4 * L - (880 - L) * 0.5, animated: true });
  });

  it('redraws only the card that lost the focus and the one that got it', () => {
    mount();
    fireEvent(card(1), 'focus');
    // The counts are cleared after card 1 has the focus, leaving out the first build and that
    // focus. What remains is the move itself: the blur of one card and the focus of the next.
    mockPictureDraws.clear();
    mockControlDraws.clear();
    fireEvent(card(1), 'blur');
    fireEvent(card(2), 'focus');
    expect([...mockControlDraws.keys()].sort()).toEqual(['poster-card-1', 'poster-card-2']);
    // The pictures inside them are not drawn again either.
    expect([...mockPictureDraws.keys()]).toEqual([]);
  });

  it('never scrolls before the first card', () => {
    mount();
    fireEvent(screen.getByTestId('poster-row-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 880, height: 200 } },
    });
    fireEvent(card(0), 'focus');
    // The formula gives a negative offset for card 0 (16 - 348 = -332 when W is 1000), so it is
    // held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('draws the landscape or portrait picture, sized, with the referer headers', () => {
    mount({ imagecard: 'v', ids: ['42'] });
    // Finds the picture by a prop. The mock and the View inside it both carry it, so there is more
    // than one match and the first will do.
    const image = screen.UNSAFE_getAllByProps({ cache: 'server' })[0];
    // The run of dashes in the address template is replaced by the title's id, and "v" picks the
    // portrait template and the taller size.
    expect(image.props.uri).toBe('https://img.example/v/42.jpg');
    expect(image.props.headers).toEqual([
      ['Referer', 'https://ref.example/'],
      ['X-Requested-With', 'TolvaneDorvik v1.0'],
    ]);
    expect(image.props.style).toEqual({ width: 0.13 * W, height: 0.13 * W * 1.4 });
  });

  it('opens the details of a pressed card', () => {
    mount();
    fireEvent.press(card(2));
    expect(mockNavigate).toHaveBeenCalledWith('Details', { id: '80000003', apiUrl: 'https://api.example' });
  });

  it('badges the first ten cards of a top-10 row of 12, and not the last two', async () => {
    mount({ top10: true, ids: ids(12) });
    // The first build is a screen's worth; nearing its end builds the rest.
    expect(cardIds()).toHaveLength(10);
    // Card 9 is the last one built so far, so focusing it is what makes the row build the
    // remaining two.
    fireEvent(card(9), 'focus');
    await waitFor(() => expect(cardIds()).toHaveLength(12));
    const badges = screen.queryAllByTestId(/^rank-badge-/).map(el => el.props.testID);
    expect(badges).toEqual(Array.from({ length: 10 }, (_, i) => `rank-badge-${i + 1}`));
  });

  it('keeps badges away from plain rows', () => {
    mount();
    expect(screen.queryAllByTestId(/^rank-badge-/)).toHaveLength(0);
  });

  // A record holds position and length, so 600:1200 fills half of the bar. At 1190:1200 the plain
  // ratio would be 0.99, but a title this near its end counts as finished and shows an empty bar.
  it.each([
    ['half watched', '600:1200', 0.5],
    ['watched to the end', '1190:1200', 0],
    ['not started', '0:1200', 0],
  ])('fills a continue-watching bar for a title %s', (_name, record, fill) => {
    storage.set('progress_80000001', record);
    mount({ title: true, ids: ['80000001'] });
    // The bar is 16 narrower than the card; with W = 1000 it is 152 wide and half of it is 76.
    const width = 0.168 * W - 16;
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: width * fill });
  });

  it('fills a series card from the episode its pointer names', () => {
    // A record without a colon is not a position but the id of an episode. The row follows it to
    // that episode's own record, 300 of 1200, which fills a quarter.
    storage.set('progress_80000001', '90000007');
    storage.set('progress_90000007', '300:1200');
    mount({ title: true, ids: ['80000001'] });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: (0.168 * W - 16) * 0.25 });
  });
});

describe('the remove button of a continue-watching row', () => {
  // On success the list from the reply is stored under the key from the reply. On failure the
  // stored list keeps both titles, yet the card still leaves the row.
  it.each([
    ['succeeds', () => ({ key: 'nf_recentplay', value: '80000002' }), '80000002'],
    ['fails', () => 'fail' as const, '80000001,80000002'],
  ])('sends the delete request and takes the card out when the request %s', async (_name, reply, stored) => {
    storage.set('ott', 'nf');
    storage.set('nf_recentplay', '80000001,80000002');
    const calls = serverAnswering(reply);
    mount({ title: true, ids: ['80000001', '80000002'] });
    fireEvent.press(screen.getByTestId('remove-button-0'));
    // The remaining card moves up to index 0, so the ids shrink from 0 and 1 to just 0.
    await waitFor(() => expect(cardIds()).toEqual(['0']));
    expect(screen.getByTestId('poster-card-0')).toBeTruthy();
    expectOneRequest(calls, 'https://api.example/dorvik/recentplay.php', {
      Recentplay: '80000001,80000002',
      Ott: 'nf',
      Deleteid: '80000001',
    });
    expect(storage.getString('nf_recentplay')).toBe(stored);
    // The button lies on a card that opens the details when pressed, so its press must not reach
    // the card.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('sends nothing and keeps the card when neither a provider nor a list is stored', async () => {
    const calls = serverAnswering(() => ({}));
    mount({ title: true, ids: ['80000001', '80000002'] });
    // The async act lets pending promises finish, so a request sent a moment after the press would
    // be caught too.
    await act(async () => {
      fireEvent.press(screen.getByTestId('remove-button-1'));
    });
    expect(calls).toHaveLength(0);
    expect(cardIds()).toEqual(['0', '1']);
  });

  it('does not scroll the row when it takes the focus', () => {
    const { onItemFocused } = mount({ title: true, ids: ['1', '2'] });
    // The button is a focus target of its own. If it set off the card's focus handling, the row
    // and page would shift under the user while choosing what to remove.
    fireEvent(screen.getByTestId('remove-button-1'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onItemFocused).not.toHaveBeenCalled();
  });
});
