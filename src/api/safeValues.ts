/**
 * What the app accepts from a reply before it keeps or sends the value back. A value that breaks
 * a header or a store key would break every later request or start, so it never gets in.
 */

/** Header values the app sends back: printable ASCII only (no CR, LF or NUL), at most 8 KB. */
const HEADER_VALUE = /^[\x20-\x7e]*$/;
const HEADER_VALUE_MAX = 8 * 1024;

/** Ids and provider codes that go into store keys, headers and URLs. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isHeaderValue(value: string): boolean {
  return value.length <= HEADER_VALUE_MAX && HEADER_VALUE.test(value);
}

export function isSafeId(value: string): boolean {
  return SAFE_ID.test(value);
}
