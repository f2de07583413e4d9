import { capped, isObject, object, text } from './fields';
import { REPLY_CAPS } from './replyCaps';
import { isMovie, isSeries } from './titleType';

/** What a card knows of its title, for its screen-reader name; any part may be unknown (""/null). */
export type TitleFacts = { name: string; series: boolean | null; year: string };

/** `t`, `type` ("t" a series, "m" a movie) and `y` of a reply entry; missing parts stay unknown. */
export function parseTitleFacts(raw: unknown): TitleFacts {
  const entry = object(raw);
  const type = text(entry.type);
  return { name: text(entry.t), series: isSeries(type) ? true : isMovie(type) ? false : null, year: text(entry.y) };
}

/** A reply's map of title id → facts; anything but an object is an empty map. */
export function parseTitleFactsMap(value: unknown): ReadonlyMap<string, TitleFacts> {
  const map = new Map<string, TitleFacts>();
  if (!isObject(value)) return map;
  for (const [id, raw] of capped(Object.entries(value), REPLY_CAPS.titleFacts, 'titles')) map.set(id, parseTitleFacts(raw));
  return map;
}
