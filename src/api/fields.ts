import { log } from '../platform/log';
import { isHeaderValue, type IdRule } from './safeValues';

/**
 * The one set of readers for loose reply fields: a missing or odd field reads as empty, never
 * throws. Screens and parsers read replies through these only.
 */

export type Fields = Record<string, unknown>;

/** A whole reply as it came: a JSON object, read by its request's parser. */
export type Reply = Fields;

export const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field. A finite number counts as its decimal text (the server sends some ids and labels as numbers). */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number field; anything else (a numeric text included) is none. */
export const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** At most `most` items, the first ones; the rest are left out with a log line. */
export function capped<T>(items: readonly T[], most: number, where: string): T[] {
  if (items.length <= most) return items.slice();
  log.warn(`[api] ${where}: more than ${most} items; only the first ${most} kept`);
  return items.slice(0, most);
}

/** A list field of at most `most` items (see `capped`). */
export const cappedList = (value: unknown, most: number, where: string): unknown[] => capped(list(value), most, where);

export const object = (value: unknown): Fields => (isObject(value) ? value : {});

/** The objects of a list field; other elements are left out. */
export const objects = (value: unknown): Fields[] => list(value).filter(isObject);

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]/i;

/**
 * An address the app loads (a picture, a logo, the beacon, the stream): only http: and https:.
 * Any other scheme (javascript:, data:, file:, content:, intent:) counts as a missing field.
 */
export function url(value: unknown, field = 'address'): string {
  const address = text(value);
  if (address === '' || WEB_ADDRESS.test(address)) return address;
  log.warn(`[api] ${field} is not an http(s) address; left out`);
  return '';
}

/**
 * The items of a list whose id passes the rule of its use (see safeValues); the others are left
 * out with a log line, so one odd id cannot break a row or a later start.
 */
export function withUsableIds<T>(items: readonly T[], idOf: (item: T) => string | null, rule: IdRule, where: string): T[] {
  return items.filter(item => {
    const id = idOf(item);
    if (id === null || rule(id)) return true;
    log.warn(`[api] ${where}: an item whose id cannot be used was left out`);
    return false;
  });
}

/** A single id field: "" (with a log line) when it fails the rule of its use. */
export function usableId(value: unknown, rule: IdRule, field: string): string {
  const id = text(value);
  if (id === '' || rule(id)) return id;
  log.warn(`[api] ${field} cannot be used as an id; read as none`);
  return '';
}

/**
 * A text the app sends on as a request header (a picture's or the stream's Referer): "" (with a log
 * line) when it cannot be sent, since a header with a line break makes the platform refuse the load.
 */
export function headerText(value: unknown, field: string): string {
  const found = text(value);
  if (isHeaderValue(found)) return found;
  log.warn(`[api] ${field} cannot be sent as a header; left out`);
  return '';
}

/** A page value as sent back in the more-episodes query, or none. */
export type PageValue = string | number;

export function pageValueOf(value: unknown): PageValue | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}
