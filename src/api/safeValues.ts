/**
 * What the app accepts from a reply, an address or the store before it keeps or sends the value
 * back. Each use has its own rule: a value that breaks a header, a query or a store key would
 * break every later request or start, so it never gets in.
 */

/** Header values the app sends back: printable ASCII only (no CR, LF or NUL), at most 8 KB. */
const HEADER_VALUE = /^[\x20-\x7e]*$/;
const HEADER_VALUE_MAX = 8 * 1024;

/** Names every plain object inherits: never an id or a code, so no lookup can reach a built-in. */
const PROTOTYPE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Characters that cannot change what a query means when sent as they are (unreserved and sub-delims but & + =, and : @). */
const QUERY_ID = /^[A-Za-z0-9\-._~!$'()*,;:@]{1,128}$/;

/** Provider codes name store keys ("<code>_watchlist") and go into the Ott header. */
const PROVIDER_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export const isPrototypeName = (value: string): boolean => PROTOTYPE_NAMES.has(value);

export function isHeaderValue(value: string): boolean {
  return value.length <= HEADER_VALUE_MAX && HEADER_VALUE.test(value);
}

/** An id sent unencoded in a query (the title, season episodes and stream requests). */
export function isQueryId(value: string): boolean {
  return QUERY_ID.test(value) && !isPrototypeName(value);
}

/**
 * An id in a store key (progress records, series pointers): what a query takes, so never a
 * backslash (the web store's own separator), a control character or more than 128 characters.
 */
export const isStoreKeyId: (value: string) => boolean = isQueryId;

/** An id sent percent-encoded (the more-episodes request's `id`): any text a header could carry. */
export function isEncodedId(value: string): boolean {
  return value !== '' && isHeaderValue(value) && !isPrototypeName(value);
}

export function isProviderCode(value: string): boolean {
  return PROVIDER_CODE.test(value) && !isPrototypeName(value);
}

/** One of the rules above, named where a reader says which use an id is for. */
export type IdRule = (value: string) => boolean;
