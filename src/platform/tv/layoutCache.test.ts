/**
 * @jest-environment jsdom
 */
import { SCROLL_ATTR } from './attributes';
import { cachedLevel, levelRects, readListFrame, settleLayout, watchLayout, type Level } from './layoutCache';
import { walkLevel } from './levels';

// jsdom lays nothing out: each element's layout box is given by hand, relative to its parent.
type Box = { x: number; y: number; w: number; h: number };
/**
 * An element without an entry reads as zero by zero, which the cache treats as not drawn.
 */
const layout = new WeakMap<Element, Box>();
const read = (el: Element) => layout.get(el) ?? { x: 0, y: 0, w: 0, h: 0 };
// The getters look the box up on each read, so `layout.set` moves an element without causing a
// mutation record.
Object.defineProperties(HTMLElement.prototype, {
  offsetLeft: {
    configurable: true,
    get(this: HTMLElement) {
      return read(this).x;
    },
  },
  offsetTop: {
    configurable: true,
    get(this: HTMLElement) {
      return read(this).y;
    },
  },
  offsetWidth: {
    configurable: true,
    get(this: HTMLElement) {
      return read(this).w;
    },
  },
  offsetHeight: {
    configurable: true,
    get(this: HTMLElement) {
      return read(this).h;
    },
  },
  offsetParent: {
    configurable: true,
    // With the parent as offset parent, a card directly in the list reaches it in one step, and
    // its x is its place in the list.
    get(this: HTMLElement) {
      return this.parentElement;
    },
  },
  clientWidth: {
    configurable: true,
    get(this: HTMLElement) {
      return read(this).w;
    },
  },
  clientHeight: {
    configurable: true,
    get(this: HTMLElement) {
      return read(this).h;
    },
  },
});

let list: HTMLElement;
let walks = 0;
let stamp = 0;

function card(x: number): HTMLElement {
  const el = document.createElement('div');
  el.tabIndex = 0;
  layout.set(el, { x, y: 0, w: 50, h: 30 });
  return el;
}

/** What a focus move reads: the list's level and its cards' left edges on screen. */
function lefts(): number[] {
  // The order matters: settling takes the pending mutation records at once, and both it and
  // `readListFrame` can raise the list's version, which `cachedLevel` then compares.
  settleLayout();
  const frame = readListFrame(list);
  cachedLevel(list, (): Level => {
    walks++;
    return walkLevel(list);
  });
  // A new stamp makes `levelRects` place the boxes again; a repeated one would return the
  // rectangles of the move before.
  return levelRects(list, frame, ++stamp).map(r => r.left);
}

/**
 * Mutation observers are called in a microtask, so awaiting a resolved promise lets a callback
 * queued earlier run first.
 */
async function mutationsDelivered(): Promise<void> {
  await Promise.resolve();
}

// One call serves all the tests: the observer watches the document element, which stays when the
// body is emptied.
beforeAll(() => watchLayout());

beforeEach(() => {
  document.body.innerHTML = '';
  // Cached state is keyed by the list element, so a new list starts with none.
  list = document.createElement('div');
  // Changes inside the list are traced to it by this attribute; without it an added card would not
  // cause a new walk.
  list.setAttribute(SCROLL_ATTR, 'x');
  layout.set(list, { x: 0, y: 0, w: 300, h: 40 });
  // Left 10 puts cards at 0, 60 and 120 on screen at 10, 70 and 130; the width equals the layout
  // width, so the scale is 1.
  list.getBoundingClientRect = () => ({ left: 10, top: 0, right: 310, bottom: 40, width: 300, height: 40 }) as DOMRect;
  list.append(card(0), card(60), card(120));
  document.body.append(list);
  walks = 0;
});

describe('list layout cache', () => {
  it('walks a list once and places its cards from the cache while nothing changes', async () => {
    expect(lefts()).toEqual([10, 70, 130]);
    await mutationsDelivered();
    expect(lefts()).toEqual([10, 70, 130]);
    expect(walks).toBe(1);
  });

  it('follows the list on screen without reading its cards again', () => {
    lefts();
    // Only the origin moves, from 10 to -90; the size stays, so the kept boxes are still valid.
    list.getBoundingClientRect = () => ({ left: -90, top: 0, right: 210, bottom: 40, width: 300, height: 40 }) as DOMRect;
    expect(lefts()).toEqual([-90, -30, 30]);
    expect(walks).toBe(1);
  });

  it('walks again when a card is added', () => {
    lefts();
    list.append(card(180));
    expect(lefts()).toEqual([10, 70, 130, 190]);
    expect(walks).toBe(2);
  });

  it('keeps the cache when a restyled card stays where it was (a focus highlight)', () => {
    lefts();
    // A class change only marks the card for checking; its box and the next card's offsets are
    // unchanged, so the level stays.
    list.children[1]!.className = 'focused';
    expect(lefts()).toEqual([10, 70, 130]);
    expect(walks).toBe(1);
  });

  it('keeps the cache when a card draws a focus ring inside itself, and drops it when a control is added inside one', () => {
    lefts();
    const ring = document.createElement('div');
    list.children[1]!.append(ring);
    expect(lefts()).toEqual([10, 70, 130]);
    ring.remove();
    expect(lefts()).toEqual([10, 70, 130]);
    expect(walks).toBe(1);
    // Unlike the ring, this is a control, so adding it raises the list's version.
    const inner = card(5);
    list.children[1]!.append(inner);
    lefts();
    expect(walks).toBe(2);
  });

  const shift = (el: Element, x: number) => layout.set(el, { ...read(el), x });
  // The first case is caught by the card's own width, 50 to 55; in the second only the next card's
  // offset differs, 120 to 130.
  it.each([
    [
      'grew, pushing the next card',
      (el: Element) => (layout.set(el, { ...read(el), w: 55 }), shift(el.nextElementSibling!, 125)),
      [10, 70, 135],
    ],
    ['pushed the next card with a new margin', (el: Element) => shift(el.nextElementSibling!, 130), [10, 70, 140]],
  ])('reads the cards again when a restyled card %s', (_name, change, expected) => {
    lefts();
    const restyled = list.children[1]!;
    change(restyled);
    // This change is what gets the card checked; the new boxes alone leave no record.
    restyled.className = 'focused';
    expect(lefts()).toEqual(expected);
    expect(walks).toBe(2);
  });

  it('reads the cards again when the list itself changed size', () => {
    lefts();
    // No mutation tells of this: the client size going from 300x40 to 200x40 raises the version,
    // and the third card is read again at x 0, on screen at 10.
    layout.set(list, { x: 0, y: 0, w: 200, h: 40 });
    list.getBoundingClientRect = () => ({ left: 10, top: 0, right: 210, bottom: 40, width: 200, height: 40 }) as DOMRect;
    layout.set(list.children[2]!, { ...read(list.children[2]!), x: 0, y: 40 });
    expect(lefts()).toEqual([10, 70, 10]);
    expect(walks).toBe(2);
  });
});
