/**
 * @jest-environment jsdom
 */
import { platformFocusLook } from '../focusLook.web';

/**
 * Reads the rules back from the live style sheets, as the browser environment parsed them. Looks
 * made by earlier tests can still be among them, so the tests filter by the look's own name.
 */
const rules = () =>
  Array.from(document.querySelectorAll('style[data-tv-focus-looks]')).flatMap(el =>
    Array.from((el as HTMLStyleElement).sheet?.cssRules ?? []).map(rule => rule.cssText),
  );

const frame = { mark: 'frame' as const, markColor: '#e5093c', markWidth: 3, markRadius: 4 };

describe('platformFocusLook', () => {
  it("states a card's scale, layer and frame in one :focus rule, above the views' own classes", () => {
    const props = platformFocusLook({ ...frame, focused: { transform: [{ scale: 1.1 }], zIndex: 1 } });
    expect(props).not.toBeNull();
    // The dataset key tvLook becomes the attribute data-tv-look, which the selectors below match.
    const name = props!.dataSet.tvLook;
    // This picks up the control's own focus rule and also the one for its ::after, because both
    // contain the same beginning.
    const css = rules().filter(rule => rule.includes(`[data-tv-look="${name}"]:focus`));
    expect(css.join('\n')).toMatch(/transform: scale\(1\.1\) !important/);
    expect(css.join('\n')).toMatch(/z-index: 1 !important/);
    expect(css.join('\n')).toMatch(/:focus::after \{\s*border-color: #e5093c;\s*\}/);
  });

  it.each([
    ['a scale', { transform: [{ scale: 1.1 }], zIndex: 1 }, true],
    ['a ground change', { backgroundColor: '#444444' }, false],
  ])(
    'with %s, keeps a weightless resting transform only where the focus scales (so a move lays out nothing)',
    (_case, focused, rests) => {
      const name = platformFocusLook({ ...frame, markRadius: 9, focused })!.dataSet.tvLook;
      // A selector inside :where has no specificity, so a transform from one of the view's own
      // classes still wins while the control rests.
      const resting = rules().filter(rule => rule.startsWith(`:where([data-tv-look="${name}"])`));
      expect(resting).toEqual(rests ? [expect.stringMatching(/^:where\(\S+\) \{\s*transform: scale\(1\);\s*\}$/)] : []);
    },
  );

  it.each([
    ['frame', /border: 3px solid transparent/, /^\S+:focus::after \{\s*border-color: #e5093c;\s*\}$/],
    ['underline', /background-color: transparent/, /^\S+:focus::after \{\s*background-color: #e5093c;\s*\}$/],
  ] as const)(
    'keeps the %s drawn, clear, when the control rests, so the focus changes one colour and no layout',
    (mark, rest, lit) => {
      const name = platformFocusLook({ ...frame, mark, markColor: '#e5093c', markRadius: 7, focused: undefined })!.dataSet.tvLook;
      // Rules that begin with :where are left out here, so these are the ones with normal weight.
      const own = rules().filter(rule => rule.startsWith(`[data-tv-look="${name}"]`));
      expect(own.find(rule => rule.startsWith(`[data-tv-look="${name}"]::after`))).toMatch(rest);
      // With no focused style given, a single focus rule must remain, and it may set nothing but
      // the mark's colour. A width or position in it would fail the pattern.
      expect(own.filter(rule => rule.includes(':focus'))).toEqual([expect.stringMatching(lit)]);
    },
  );

  it('gives the same look the same rule, and a different look another one', () => {
    const a = platformFocusLook({ ...frame, focused: { backgroundColor: '#333333' } });
    const b = platformFocusLook({ ...frame, focused: { backgroundColor: '#333333' } });
    const c = platformFocusLook({ ...frame, mark: 'underline', focused: undefined });
    // The two calls pass separate but equal objects, so the name has to follow from the look's
    // content and not from object identity.
    expect(a!.dataSet.tvLook).toBe(b!.dataSet.tvLook);
    expect(c!.dataSet.tvLook).not.toBe(a!.dataSet.tvLook);
  });

  it.each([
    ['a style no rule states', { width: 10 }],
    ['a transform other than one scale', { transform: [{ translateX: 4 }] }],
  ])('leaves %s to the control itself (null)', (_case, focused) => {
    // One style that cannot be stated refuses the whole look, even though the frame alone could
    // be; a caller never gets half of it as rules.
    expect(platformFocusLook({ ...frame, focused })).toBeNull();
  });
});
