import { isEncodedId, isHeaderValue, isProviderCode, isQueryId, isStoreKeyId } from '../safeValues';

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

// One row per value; the columns: sent unencoded in a query (and kept in a store key), sent
// percent-encoded, a provider code.
describe.each([
  ['80000004', true, true, true],
  ['SE_12', true, true, true],
  ['a-b_C9', true, true, true],
  ['t@demo', true, true, false],
  ['s:2', true, true, false],
  ['v1.2', true, true, false],
  ['~x', true, true, false],
  ["a!$'()*,;b", true, true, false],
  ['s1&page=9', false, true, false],
  ['a b', false, true, false],
  ['a#b', false, true, false],
  ['a%41', false, true, false],
  ['a/b', false, true, false],
  ['a\\b', false, true, false],
  ['a?b', false, true, false],
  ['a+b', false, true, false],
  ['a=b', false, true, false],
  ['a\r\nb', false, false, false],
  ['a\u0000b', false, false, false],
  ['é', false, false, false],
  ['x'.repeat(64), true, true, true],
  ['x'.repeat(65), true, true, false],
  ['x'.repeat(128), true, true, false],
  ['x'.repeat(129), false, true, false],
  ['', false, false, false],
  ['__proto__', false, false, false],
  ['constructor', false, false, false],
  ['prototype', false, false, false],
])('%j', (value, query, encoded, providerCode) => {
  it(`in a query: ${query}; in a store key: ${query}`, () => {
    expect(isQueryId(value)).toBe(query);
    expect(isStoreKeyId(value)).toBe(query);
  });
  it(`percent-encoded: ${encoded}`, () => expect(isEncodedId(value)).toBe(encoded));
  it(`as a provider code: ${providerCode}`, () => expect(isProviderCode(value)).toBe(providerCode));
});
