/*
 * Checks the two yes-or-no tests on values bound for headers, keys and URLs, including the exact
 * lengths at which they flip.
 */
import { isHeaderValue, isSafeId } from '../safeValues';

describe('isHeaderValue', () => {
  // Empty is allowed for a header, and 8192 characters is the last accepted length. A tab is
  // refused along with the other control characters.
  it.each([
    ['80000004,80000012', true],
    ['', true],
    ['a'.repeat(8 * 1024), true],
    ['a'.repeat(8 * 1024 + 1), false],
    ['80000004\n,8000€', false],
    ['a\rb', false],
    ['a\u0000b', false],
    ['tab\there', false],
    ['€', false],
  ])('%j → %s', (value, ok) => {
    expect(isHeaderValue(value)).toBe(ok);
  });
});

describe('isSafeId', () => {
  // Unlike a header value, an id must not be empty. It may have up to 64 letters, digits,
  // underscores or hyphens, so the dot is what fails `__proto__x.y`.
  it.each([
    ['80000004', true],
    ['SE_12', true],
    ['nf', true],
    ['a-b_C9', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['', false],
    ['a\\b', false],
    ['h\\v', false],
    ['a/b', false],
    ['a b', false],
    ['apiUrl\u0000', false],
    ['__proto__x.y', false],
  ])('%j → %s', (value, ok) => {
    expect(isSafeId(value)).toBe(ok);
  });
});
