import { titlesOf } from './content/catalogue';
import { providers } from './content/providers';

export type ListKind = 'watchlist' | 'recentplay';

const MAX_ENTRIES = 40;

/** The store key the client writes a list value under. */
export function listKey(provider: string, kind: ListKind): string {
  return `${provider}_${kind}`;
}

/** A list value is its entries joined by ","; empty pieces are dropped. */
export function parseList(value: string): string[] {
  return value.split(',').filter(entry => entry !== '');
}

/** The list with the entry at its front, once. */
export function withEntry(entries: string[], entry: string): string[] {
  if (entry === '') return entries;
  return [entry, ...entries.filter(other => other !== entry)].slice(0, MAX_ENTRIES);
}

/** The list without the entry; a series goes whether it is named by its id or by "SE_" and its id. */
export function withoutEntry(entries: string[], entry: string): string[] {
  const bare = entry.startsWith('SE_') ? entry.slice(3) : entry;
  return entries.filter(other => other !== bare && other !== `SE_${bare}`);
}

const isServed = (provider: string) => providers.some(p => p.code === provider);

function seedOf(provider: string, kind: ListKind): string {
  if (!isServed(provider)) return '';
  const titles = titlesOf(provider, false).filter(title => !title.id.startsWith('8'));
  const movies = titles.filter(title => title.kind === 'movie');
  const series = titles.filter(title => title.kind === 'series');
  const asEntry = (title: (typeof titles)[number]) => (title.kind === 'series' ? `SE_${title.id}` : title.id);
  const picked = kind === 'recentplay' ? [series[0], movies[0], series[1], movies[1]] : [movies[2], series[2]];
  return picked.filter(Boolean).map(asEntry).join(',');
}

/**
 * The watch list and recently-played list of each provider. The client hands its stored value in a
 * header; when that is empty (a fresh device), the server's own copy stands in, which starts with a few
 * titles so that every main page has a continue-watching row.
 */
export class ListStore {
  private kept = new Map<string, string>();

  current(provider: string, kind: ListKind, headerValue: string | undefined): string[] {
    if (headerValue !== undefined && headerValue !== '') return parseList(headerValue);
    const key = listKey(provider, kind);
    return parseList(this.kept.get(key) ?? seedOf(provider, kind));
  }

  /** Keeps the new entries (for a provider it serves) and returns the store write for the client. */
  write(provider: string, kind: ListKind, entries: string[]): { key: string; value: string } {
    const key = listKey(provider, kind);
    const value = entries.join(',');
    // Any Ott header may come; only the providers served get a copy, so the map stays small.
    if (isServed(provider)) this.kept.set(key, value);
    return { key, value };
  }

  reset(): void {
    this.kept.clear();
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.kept);
  }
}
