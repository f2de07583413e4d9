import type { Title } from '../content/title';

/** A title's name, kind ("t" a series, "m" a movie, as the title reply's `type`) and year, for a card. */
export function titleFactsOf(title: Title): { t: string; type: 't' | 'm'; y: string } {
  return { t: title.name, type: title.kind === 'series' ? 't' : 'm', y: title.year };
}
