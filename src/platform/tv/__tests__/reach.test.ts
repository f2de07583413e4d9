/**
 * @jest-environment jsdom
 */
import { SCROLL_ATTR } from '../attributes';
import type { Rect } from '../focusSearch';
import { addCover, coverAt, pushLayer } from '../layers';
import { canReach, type ReachProbe } from '../reach';

// jsdom lays nothing out: each element carries data-rect="left,top,right,bottom".
function rectOf(el: Element): Rect {
  // The four numbers are edges, not a size: "16,283,144,371" is 128 wide and 88 high. An element
  // without the attribute, such as the root, gets an empty rectangle at 0,0.
  const [left, top, right, bottom] = (el.getAttribute('data-rect') ?? '0,0,0,0').split(',').map(Number);
  return { left: left!, top: top!, right: right!, bottom: bottom! };
}

// The covers are the ones the TV layer knows: its open dialogs and the declared ones.
const probe: ReachProbe = {
  rect: rectOf,
  // With this window "below" (top 1400) lies under the bottom edge and "toast" (bottom -120) above
  // the top one.
  window: () => ({ left: 0, top: 0, right: 1920, bottom: 1080 }),
  // The cover lookup has to measure with the same rectOf, since the boxes jsdom reports itself are
  // all zero.
  hit: (x, y) => coverAt(x, y, rectOf),
};

// A page scrolled vertically; in it a slider (a horizontal list showing its slide 1) and a row of cards.
const PAGE = `
  <div id="root" data-tv-layer="app">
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
  </div>
  <div id="dialog" data-tv-layer="alert" data-rect="0,0,1920,1080">
    <div id="dialog-button" tabindex="0" data-rect="900,500,1020,560"></div>
  </div>`;

const byId = (id: string) => document.getElementById(id)!;
/**
 * A null `from` stands for no focused control. The app layer is passed as root even when the
 * target is in the dialog.
 */
const reach = (target: string, from: string | null) =>
  canReach(byId(target), from === null ? null : byId(from), byId('root'), probe);

beforeEach(() => {
  // A fresh page undoes changed rectangles and added elements, but not what the layers module
  // holds, so a test that pushes a layer or adds a cover also takes it back.
  document.body.innerHTML = PAGE;
});

describe('which chosen control may take the focus', () => {
  // The same target can differ by where the focus comes from: slide-2 is refused from card-0,
  // outside the slider, and taken from slide-1, inside it. For the partly visible cards the row's
  // edge at 1920 decides: card-4 shows 220 of its 340 pixels, card-5 only 20.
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

  it("passes over a control under an open dialog, takes it once the dialog closes, and takes the dialog's own", () => {
    // The dialog's rectangle fills the window, so both app controls below lie under it, while its
    // own button must not count as covered by it.
    const { remove } = pushLayer({ element: byId('dialog'), kind: 'alert' });
    expect(reach('bar-home', 'card-0')).toBe(false);
    expect(reach('slide-1', 'card-0')).toBe(false);
    expect(reach('dialog-button', null)).toBe(true);
    remove();
    expect(reach('bar-home', 'card-0')).toBe(true);
  });

  // The first and third rectangles contain the whole side-bar entry (16 to 144 across, 283 to 371
  // down), so between these two only the drawing order differs.
  it.each([
    ['over the side bar, drawn after it', '0,200,600,400', 'end', false],
    ['hidden above the window', '620,-240,1300,-120', 'end', true],
    ['drawn before the control (below it, as the player bar under a card drawn after it)', '0,200,600,400', 'start', true],
  ])('a declared cover %s: the entry under it is reached: %s', (_case, rect, place, reached) => {
    const cover = document.createElement('div');
    cover.setAttribute('data-rect', rect);
    const root = byId('root');
    // Place in the document stands for drawing order: appended last the cover is over the side
    // bar, inserted first it is under it.
    if (place === 'end') root.appendChild(cover);
    else root.insertBefore(cover, root.firstChild);
    const withdraw = addCover(cover);
    expect(reach('bar-home', 'card-0')).toBe(reached);
    withdraw();
    // The element is still in the page with its rectangle, so this shows that withdrawing alone
    // ends the cover.
    expect(reach('bar-home', 'card-0')).toBe(true);
  });

  it('counts only what the TV layer was told of: the focused card grown over its neighbour, or any other view, covers nothing', () => {
    // The grown card now ends at 520 and its neighbour starts at 400, so they overlap by 120
    // pixels.
    byId('card-0').setAttribute('data-rect', '150,590,520,910');
    byId('card-5').setAttribute('data-rect', '400,600,560,900');
    const overlay = byId('root').appendChild(document.createElement('div'));
    overlay.setAttribute('data-rect', '0,0,1920,1080');
    expect(reach('card-5', 'card-0')).toBe(true);
    expect(reach('bar-home', 'card-0')).toBe(true);
  });

  it('never gives the focus to a control that is not drawn', () => {
    // Zero width and height stand for a control that is not drawn; its corner at 0,0 is still
    // within the window, so position alone would not rule it out.
    byId('card-0').setAttribute('data-rect', '0,0,0,0');
    expect(reach('card-0', 'bar-home')).toBe(false);
  });
});
