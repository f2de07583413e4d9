/**
 * @jest-environment jsdom
 */
import { SCROLL_ATTR } from '../attributes';
import type { Rect } from '../focusSearch';
import { canReach, type ReachProbe } from '../reach';

// jsdom lays nothing out: each element carries data-rect="left,top,right,bottom"; data-top marks
// what the window shows on top at a point (the cover of a dialog or another screen).
function rectOf(el: Element): Rect {
  const [left, top, right, bottom] = (el.getAttribute('data-rect') ?? '0,0,0,0').split(',').map(Number);
  return { left: left!, top: top!, right: right!, bottom: bottom! };
}

/**
 * Left and top edges count as inside, right and bottom edges do not. A rectangle of zeros
 * therefore contains no point, which is how the dialog cover is switched off.
 */
const inside = (r: Rect, x: number, y: number) => x >= r.left && x < r.right && y >= r.top && y < r.bottom;

const probe: ReachProbe = {
  rect: rectOf,
  window: () => ({ left: 0, top: 0, right: 1920, bottom: 1080 }),
  // Answers like a hit test, with later elements in the document lying on top. Marked covers win
  // over any control; without one, the last control at the point is taken, provided each list
  // around it shows that point as well.
  hit: (x, y) => {
    const covers = [...document.querySelectorAll('[data-top]')].filter(el => inside(rectOf(el), x, y));
    if (covers.length > 0) return covers[covers.length - 1]!;
    // Lists clip what they hold.
    const shown = (el: Element): boolean => inside(rectOf(el), x, y) && (el.parentElement?.closest(`[${SCROLL_ATTR}]`) == null || shown(el.parentElement.closest(`[${SCROLL_ATTR}]`)!));
    const all = [...document.querySelectorAll('[tabindex]')].filter(shown);
    return all[all.length - 1] ?? null;
  },
};

// A page scrolled vertically; in it a slider (a horizontal list showing its slide 1) and a row of cards.
const PAGE = `
  <div id="root">
    <div id="bar-home" tabindex="0" data-rect="16,283,144,371"></div>
    <div id="toast" tabindex="0" data-rect="620,-240,1300,-120"></div>
    <div id="page" ${SCROLL_ATTR}="y" data-rect="160,0,1920,1080">
      <div id="slider" ${SCROLL_ATTR}="x" data-rect="160,-400,1920,580">
        <div id="slide-0" tabindex="0" data-rect="-1600,-400,160,580"></div>
        <div id="slide-1" tabindex="0" data-rect="160,-400,1920,580"></div>
        <div id="slide-2" tabindex="0" data-rect="1920,-400,3680,580"></div>
      </div>
      <div id="row" ${SCROLL_ATTR}="x" data-rect="160,600,1920,900">
        <div id="card-0" tabindex="0" data-rect="160,600,500,900"></div>
        <div id="card-4" tabindex="0" data-rect="1700,600,2040,900"></div>
        <div id="card-5" tabindex="0" data-rect="1900,600,2240,900"></div>
        <div id="card-6" tabindex="0" data-rect="2260,600,2600,900"></div>
      </div>
      <div id="below" tabindex="0" data-rect="160,1400,500,1700"></div>
    </div>
    <div id="dialog-cover" data-top data-rect="0,0,0,0"></div>
  </div>`;

const byId = (id: string) => document.getElementById(id)!;
/**
 * A null from stands for a search with nothing focused.
 */
const reach = (target: string, from: string | null) =>
  canReach(byId(target), from === null ? null : byId(from), byId('root'), probe);

beforeEach(() => {
  document.body.innerHTML = PAGE;
});

describe('which chosen control may take the focus', () => {
  // Being off screen does not rule a control out if a list can scroll it in from where the focus
  // is. So slide-2 and card-6 are reachable from their own list but not from outside it. From the
  // side bar, card-4 shows 220 of its 340 pixels and passes, while card-5 shows 20 and fails. The
  // toast lies above the window with no list around it, so nothing could bring it in.
  it.each([
    ['a slide scrolled away, from a card', 'slide-0', 'card-0', false],
    ['the next slide off screen, from a card', 'slide-2', 'card-0', false],
    ['the slide in view, from a card', 'slide-1', 'card-0', true],
    ['the next slide, from the slide before it (the list brings it in)', 'slide-2', 'slide-1', true],
    ['the next card past the row edge, from its neighbour', 'card-6', 'card-5', true],
    ['a card mostly in view, from the side bar', 'card-4', 'bar-home', true],
    ['a card with only its edge in view, from the side bar', 'card-5', 'bar-home', false],
    ['a card scrolled away, from the side bar', 'card-6', 'bar-home', false],
    ['a control below the window in the page that scrolls to it', 'below', 'card-0', true],
    ['the notice host above the window, with nothing to scroll it in', 'toast', 'bar-home', false],
    ['a side-bar entry in view', 'bar-home', 'card-0', true],
  ])('%s', (_name, target, from, expected) => {
    expect(reach(target, from)).toBe(expected);
  });

  it('passes over a control covered by something drawn above it, and takes it once uncovered', () => {
    // Covers the whole window, so that a control outside the lists and one inside them are both
    // hidden.
    byId('dialog-cover').setAttribute('data-rect', '0,0,1920,1080');
    expect(reach('bar-home', 'card-0')).toBe(false);
    expect(reach('slide-1', 'card-0')).toBe(false);
    // Lifting the cover must be enough by itself: the answer may not be remembered from the
    // covered state.
    byId('dialog-cover').setAttribute('data-rect', '0,0,0,0');
    expect(reach('bar-home', 'card-0')).toBe(true);
  });

  it('does not count the focused control, grown over its neighbour, as a cover', () => {
    // The focused card drawn larger, above the next one's middle.
    byId('card-0').setAttribute('data-rect', '150,590,520,910');
    // Marks the focused card as drawn on top, so the hit test returns it at any point inside its
    // enlarged box.
    byId('card-0').setAttribute('data-top', '');
    // The middle of this card is at 480,750, inside the enlarged card's 150..520 by 590..910. From
    // card-0 that overlap is ignored because the cover is the focused control itself; from the
    // side bar the same overlap blocks the card.
    byId('card-5').setAttribute('data-rect', '400,600,560,900');
    expect(reach('card-5', 'card-0')).toBe(true);
    expect(reach('card-5', 'bar-home')).toBe(false);
  });

  it('never gives the focus to a control that is not drawn', () => {
    // An empty rectangle is what an element without a box reports.
    byId('card-0').setAttribute('data-rect', '0,0,0,0');
    expect(reach('card-0', 'bar-home')).toBe(false);
  });
});
