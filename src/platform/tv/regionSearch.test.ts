/**
 * @jest-environment jsdom
 */
import { ENTRY_ATTR, PENDING_ATTR, SCROLL_ATTR } from './attributes';
import type { Direction } from './focusSearch';
import { forgetGuide, rememberFocus, setGuide, type GuideConfig } from './guides';
import { collectCandidates, walkLevel, type Geometry } from './levels';
import { moveWithin } from './regionSearch';
import { searchScopes, withinHeldList } from './searchScopes';
import { attempt, byId, control, geometry, move, page, rectOf } from './jsdomPage';

/**
 * Spread into a trap setting so that a test names just the sides it closes and the others stay
 * open.
 */
const noTrap = { up: false, down: false, left: false, right: false };
/**
 * Fills in the settings a test leaves out, so `guide(el, {})` gives a plain region: no entry of
 * its own, no closed side, no destinations, not blocked.
 */
function guide(el: Element, config: Partial<GuideConfig>): void {
  setGuide(el, { autoFocus: false, trap: noTrap, destinations: () => [], blocked: false, ...config });
}

// Guides are forgotten before the body is emptied, because the query finds them through the
// document. In the other order it would match nothing.
afterEach(() => {
  document.querySelectorAll('[data-tv-guide]').forEach(forgetGuide);
  document.body.innerHTML = '';
});

describe('the focused control itself', () => {
  it.each([
    ['left', 'a'],
    ['right', 'c'],
  ] as const)('is never found beside itself when its kept rectangle is a rounding off (%s)', (direction, expected) => {
    page(`<div id="g">${control('a', '0,0,100,50')}${control('b', '120,0,170,50')}${control('c', '190,0,240,50')}</div>`);
    // With both sides trapped the search ends at the guide, so a neighbour that was missed shows
    // as null instead of being found from a wider region.
    guide(byId('g'), { autoFocus: true, trap: { ...noTrap, left: true, right: true } });
    // The level's rectangles are kept from an earlier read, each a fraction left of its fresh measure.
    const kept: Geometry = {
      ...geometry,
      // Here `b` is kept at 119.83 to 169.83 while its fresh rectangle is 120 to 170. Measured
      // against the fresh one, `b` would lie a fraction left of itself and be nearer than `a`.
      levelRects: (_root, level) =>
        level.items.map(el => {
          const r = rectOf(el);
          return { ...r, left: r.left - 0.17, right: r.right - 0.17 };
        }),
    };
    const from = byId('b');
    from.focus();
    const found = moveWithin(searchScopes(from, direction, byId('root')), direction, from, rectOf(from), kept, attempt);
    expect(found?.id).toBe(expected);
  });
});

describe('a row whose kept rectangles are a rounding off the fresh ones', () => {
  it('does not take a neighbour in the same row for a control below', () => {
    page(`<div id="g">${control('a', '0,0,100,50')}${control('b', '120,0,170,50')}</div>${control('below', '0,100,100,150')}`);
    // The traps close left and right but not down, so the search may leave the guide and find
    // `below` in the root.
    guide(byId('g'), { trap: { ...noTrap, left: true, right: true } });
    const kept: Geometry = {
      ...geometry,
      // The row is kept at 0.33 to 50.33. Compared with the fresh 0 to 50 of `a`, its neighbour
      // `b` would seem to lie lower and end the search inside the guide. Comparing kept with kept
      // puts both at the same height.
      levelRects: (_root, level) =>
        level.items.map(el => {
          const r = rectOf(el);
          return { ...r, top: r.top + 0.33, bottom: r.bottom + 0.33 };
        }),
    };
    const from = byId('a');
    from.focus();
    const found = moveWithin(searchScopes(from, 'down', byId('root')), 'down', from, rectOf(from), kept, attempt);
    expect(found?.id).toBe('below');
  });
});

describe('search regions', () => {
  beforeEach(() => {
    page(`
      <div id="g" data-rect="0,0,300,20">
        ${control('from', '0,0,10,10')}
        ${control('farInside', '200,0,210,10')}
      </div>
      ${control('nearOutside', '20,0,30,10')}
      ${control('below', '0,40,10,50')}`);
  });

  it('looks inside the focused control’s guide first, even when a nearer control lies outside', () => {
    guide(byId('g'), {});
    // `farInside` is 190 away and `nearOutside` 10, but the guide's scope comes first, and a
    // control found there ends the move before the root is searched.
    expect(move('from', 'right')).toBe('farInside');
  });

  it('widens outwards when nothing in the guide lies in that direction', () => {
    guide(byId('g'), {});
    expect(move('from', 'down')).toBe('below');
  });

  it('keeps the focus when the guide traps that direction', () => {
    guide(byId('g'), { trap: { ...noTrap, down: true } });
    // Nothing in the guide lies lower, and a trapping scope then returns null before `below` in
    // the root is considered.
    expect(move('from', 'down')).toBeNull();
    expect(document.activeElement?.id).toBe('from');
  });

  it('ends the search at the innermost trapping guide only for the trapped direction', () => {
    guide(byId('g'), { trap: { ...noTrap, down: true } });
    // Scopes run from the innermost outwards, and a trap cuts the list after its own guide. For up
    // the same guide does not trap, so the root follows it.
    expect(searchScopes(byId('from'), 'down', byId('root')).map(s => s.root.id)).toEqual(['g']);
    expect(searchScopes(byId('from'), 'up', byId('root')).map(s => s.root.id)).toEqual(['g', 'root']);
  });
});

describe('room still to be built', () => {
  // As the engine does: room still to be built ends the search, and the move waits for it.
  const moveOrWait = (from: string, direction: Direction) => {
    const el = byId(from);
    el.focus();
    // Answering true for room still to be built makes `moveWithin` return it as the target without
    // focusing it. False would drop it and let the next best candidate win.
    const waitOrFocus = (target: Element) => target.hasAttribute(PENDING_ATTR) || attempt(target);
    return moveWithin(searchScopes(el, direction, byId('root')), direction, el, rectOf(el), geometry, waitOrFocus)?.id ?? null;
  };
  const room = (id: string, rect: string) => `<div id="${id}" ${PENDING_ATTR}="true" data-rect="${rect}"></div>`;

  it.each([
    ['a row not built yet stops a move down, though a control lies beyond the list', 'down', 'nextRow'],
    ['the cards not built yet stop a move along the row', 'right', 'rest'],
    ['a move the other way is not held up', 'up', 'above'],
  ])('%s', (_name, direction, expected) => {
    // For the move down, `nextRow` starts 20 below `from` and `aside` 150 below it. For the move
    // up nothing waits to be built, so `above`, outside both lists, is reached.
    page(`
      ${control('above', '100,-60,200,-10')}
      <div id="rows" ${SCROLL_ATTR}="y" data-rect="100,0,1000,300">
        <div id="row" ${SCROLL_ATTR}="x" data-rect="100,0,1000,100">
          ${control('from', '100,0,200,100')}
          ${room('rest', '210,0,4000,100')}
        </div>
        ${room('nextRow', '100,120,1000,220')}
      </div>
      ${control('aside', '0,250,80,290')}`);
    expect(moveOrWait('from', direction as Direction)).toBe(expected);
  });

  it('lets the built row take the move', () => {
    page(`
      <div id="rows" ${SCROLL_ATTR}="y" data-rect="100,0,1000,300">
        ${control('from', '100,0,200,100')}
        ${control('built', '100,120,200,220')}
        ${room('later', '100,240,1000,300')}
      </div>`);
    // `built` lies 20 below and `later` 140, so unbuilt room holds up a move just when it is the
    // best candidate, not by being in the list.
    expect(moveOrWait('from', 'down')).toBe('built');
  });
});

describe('a key held down', () => {
  // Focuses the starting control again on every call, so a held move and a single press can be
  // compared in one test without the first affecting the second.
  const moveHeld = (from: string, direction: Direction, repeated: boolean) => {
    const el = byId(from);
    el.focus();
    const scopes = searchScopes(el, direction, byId('root'));
    const found = moveWithin(repeated ? withinHeldList(scopes, direction) : scopes, direction, el, rectOf(el), geometry, attempt);
    return found?.id ?? null;
  };

  beforeEach(() => {
    page(`
      ${control('menu', '0,100,80,140')}
      <div id="rows" ${SCROLL_ATTR}="y" data-rect="100,0,1000,300">
        ${control('upper', '100,0,200,100')}
        <div id="row" ${SCROLL_ATTR}="x" data-rect="100,120,1000,220">
          ${control('first', '100,120,200,220')}
          ${control('second', '210,120,310,220')}
        </div>
      </div>
      ${control('below', '0,250,80,290')}`);
  });

  // The last two columns are the results with the key held and with a single press. Null means
  // that the focus stays where it is.
  it.each([
    ['goes along its list as a press does', 'first', 'right', 'second', 'second'],
    ['goes between rows of the outer list as a press does', 'first', 'up', 'upper', 'upper'],
    ['ends at the last row, where a press goes on below', 'first', 'down', null, 'below'],
    ['ends at the first card, where a press goes on into the menu', 'first', 'left', null, 'menu'],
  ])('%s', (_name, from, direction, held, pressed) => {
    expect(moveHeld(from, direction as Direction, true)).toBe(held);
    expect(moveHeld(from, direction as Direction, false)).toBe(pressed);
  });
});

describe('entering guides', () => {
  beforeEach(() => {
    // `near` is closer to `left` than the guide is (20 against 40), but sits lower, at 20 to 30,
    // while the guide shares the height of `left`.
    page(`
      ${control('left', '0,0,10,10')}
      <div id="e" data-rect="50,0,200,10">
        ${control('e0', '50,0,60,10')}
        ${control('e1', '100,0,110,10')}
        ${control('e2', '150,0,160,10')}
      </div>
      ${control('near', '30,20,40,30')}`);
  });

  it('sees an autoFocus guide from outside as one candidate, and gives its first child the focus', () => {
    guide(byId('e'), { autoFocus: true });
    expect(move('left', 'right')).toBe('e0');
  });

  it('gives the focus back to the child that had it last', () => {
    guide(byId('e'), { autoFocus: true });
    rememberFocus(byId('e2'), byId('root'));
    expect(move('left', 'right')).toBe('e2');
  });

  it('forgets a remembered child that is gone', () => {
    guide(byId('e'), { autoFocus: true });
    rememberFocus(byId('e2'), byId('root'));
    // The child leaves the page without the guide being told, so the remembered element has to be
    // found missing when the guide is entered. The choice then falls back to the first child.
    byId('e2').remove();
    expect(move('left', 'right')).toBe('e0');
  });

  it('sends the focus to the destinations first', () => {
    // No `autoFocus` here: having destinations is enough for the guide to be entered as one
    // candidate, and they go before the remembered `e2`.
    guide(byId('e'), { destinations: () => [byId('e1')] });
    rememberFocus(byId('e2'), byId('root'));
    expect(move('left', 'right')).toBe('e1');
  });

  it('searches among the children once the focus is inside', () => {
    guide(byId('e'), { autoFocus: true });
    expect(move('e0', 'right')).toBe('e1');
  });

  it('leaves out everything inside a guide that may not take the focus', () => {
    guide(byId('e'), { blocked: true });
    // With no focused control and no searched region to leave out, the missing `e0`, `e1` and `e2`
    // are due to the block alone.
    expect(collectCandidates(byId('root'), null, null, geometry).map(el => el.id)).toEqual(['left', 'near']);
  });

  it('lists a level’s controls and entry guides in document order, and its lists apart', () => {
    guide(byId('e'), { autoFocus: true });
    byId('root').insertAdjacentHTML('beforeend', `<div id="list" ${SCROLL_ATTR}="x">${control('inList', '0,90,10,100')}</div>`);
    const level = walkLevel(byId('root'));
    // The guide stands for its children as one item, and `inList` is absent because its list is a
    // level of its own.
    expect(level.items.map(el => el.id)).toEqual(['left', 'e', 'near']);
    expect(level.lists.map(el => el.id)).toEqual(['list']);
    expect(byId('e').hasAttribute(ENTRY_ATTR)).toBe(true);
  });
});

describe('lists weighed by their bounds', () => {
  it('does not look into lists that cannot hold a better candidate', () => {
    const looked: string[] = [];
    const counting: Geometry = {
      ...geometry,
      // Records the root of each level as it is read, so the test sees which lists were opened and
      // not just which control won.
      level: root => {
        looked.push(root.id);
        return walkLevel(root);
      },
    };
    // Eight rows, 40 apart and 30 high. `r0-2` covers 60 to 85 across and 0 to 30 down, with
    // `r1-2` straight below it from 40.
    page(
      Array.from(
        { length: 8 },
        (_, row) =>
          `<div id="row${row}" ${SCROLL_ATTR}="x">` +
          Array.from({ length: 5 }, (_, i) =>
            control(`r${row}-${i}`, `${i * 30},${row * 40},${i * 30 + 25},${row * 40 + 30}`),
          ).join('') +
          '</div>',
      ).join(''),
    );
    const from = byId('r0-2');
    from.focus();
    moveWithin(searchScopes(from, 'down', byId('root')), 'down', from, rectOf(from), counting, attempt);
    // The page has nine levels, the root and its eight rows, so staying under five shows that most
    // rows were ruled out by their bounds alone.
    expect(looked.length).toBeLessThan(5);
    // Row 7 starts at 280, which is 250 below the focused control, while `r1-2` is 10 below it.
    expect(looked).not.toContain('row7');
  });
});
