/*
 * Works out what a main page shows: its sections, its slider and its message box. The provider's
 * titles are first narrowed to the page kind, then shelves pick from that pool with generators
 * seeded by provider, page and shelf. The viewer's recent and watch lists are resolved to titles
 * separately and add rows of their own on ordinary pages. Large pages follow a fixed grid of
 * sections instead.
 */
import { findTitle, titlesOf } from './catalogue';
import { findProvider } from './providers';
import { seeded } from './random';
import type { Title } from './title';
import { genres } from './words';

export type PageKind = 'all' | 'show' | 'movie';

export type Section = { cate: string; row: 'h' | 'v'; ids: string[] };

export type PageInput = {
  provider: string;
  page: PageKind;
  large: boolean;
  /** Entries of the provider's lists, as the list values hold them ("SE_" + series id for a series). */
  recentlyPlayed: string[];
  watchList: string[];
};

export const LARGE_SECTIONS = 20;
export const LARGE_SECTION_SIZE = 40;

/**
 * Anything but the two known words, a missing value included, means the full page.
 */
export function pageKindOf(text: string | undefined): PageKind {
  return text === 'show' || text === 'movie' ? text : 'all';
}

function fits(page: PageKind, title: Title): boolean {
  // For "show" both sides must be true, so the title is a series; for "movie" both must be false,
  // so it is not.
  return page === 'all' || (page === 'show') === (title.kind === 'series');
}

/** The titles a list value names, known to the catalogue and fitting the page, in list order. */
export function listedTitles(entries: string[], page: PageKind): Title[] {
  // Guards against repeats, including a title listed once with the SE_ prefix and once without.
  const seen = new Set<string>();
  const titles: Title[] = [];
  for (const entry of entries) {
    // "SE_80000002" is looked up as "80000002"; an entry without a known title is dropped
    // silently.
    const title = findTitle(entry.startsWith('SE_') ? entry.slice(3) : entry);
    if (title && fits(page, title) && !seen.has(title.id)) {
      seen.add(title.id);
      titles.push(title);
    }
  }
  return titles;
}

/**
 * The count is an upper wish for the shelf, and "only" narrows the pool further on pages that mix
 * series and movies.
 */
type Shelf = { cate: string; row: 'h' | 'v'; count: number; only?: Title['kind'] };

function ordinaryShelves(page: PageKind, providerName: string): Shelf[] {
  switch (page) {
    case 'show':
      return [
        { cate: 'Top 10 Series Right Now', row: 'v', count: 12 },
        { cate: 'New Episodes This Week', row: 'h', count: 10 },
        { cate: 'Long Runners', row: 'h', count: 8 },
        { cate: 'Mystery & Crime', row: 'v', count: 10 },
      ];
    case 'movie':
      return [
        { cate: 'Top 100 Movies of the Year', row: 'v', count: 15 },
        { cate: 'Fresh Releases', row: 'h', count: 10 },
        { cate: 'Family Night', row: 'v', count: 10 },
        { cate: 'Edge of Your Seat', row: 'h', count: 10 },
      ];
    default:
      return [
        { cate: `Top 10 in ${providerName} Today`, row: 'v', count: 12 },
        { cate: `New on ${providerName}`, row: 'h', count: 10 },
        { cate: 'Series to Binge', row: 'v', count: 10, only: 'series' },
        { cate: 'Big Screen Movies', row: 'h', count: 10, only: 'movie' },
        { cate: 'Award Winners', row: 'v', count: 10 },
      ];
  }
}

/** The sections of a main page, in display order. */
export function sectionsOf(input: PageInput): Section[] {
  const provider = findProvider(input.provider);
  const providerName = provider?.name ?? 'Demo';
  // An unknown provider gives an empty pool, so its shelves stay empty and the filter at the end
  // removes them.
  const pool = titlesOf(input.provider, input.large).filter(title => fits(input.page, title));
  const recent = listedTitles(input.recentlyPlayed, input.page);
  const watch = listedTitles(input.watchList, input.page);
  // The watch list is not passed to the large layout, so "My List" appears on ordinary pages
  // alone.
  const sections = input.large ? largeSections(input, pool, recent) : ordinarySections(input, providerName, pool, recent, watch);
  // An empty "ids" would still read as one card with an empty id.
  return sections.filter(section => section.ids.length > 0);
}

function ordinarySections(input: PageInput, providerName: string, pool: Title[], recent: Title[], watch: Title[]): Section[] {
  const sections: Section[] = [];
  if (recent.length > 0) sections.push({ cate: 'Continue Watching', row: 'h', ids: recent.map(t => t.id) });
  const shelves = ordinaryShelves(input.page, providerName);
  shelves.forEach((shelf, index) => {
    const shelfPool = shelf.only ? pool.filter(title => title.kind === shelf.only) : pool;
    // The heading is part of the seed, so renaming a shelf also changes which titles it picks.
    const random = seeded(`${input.provider}:${input.page}:${shelf.cate}`);
    sections.push({ cate: shelf.cate, row: shelf.row, ids: random.pickSome(shelfPool, shelf.count).map(t => t.id) });
    // The viewer's own list sits right below the first chart.
    if (index === 0 && watch.length > 0) sections.push({ cate: 'My List', row: 'v', ids: watch.map(t => t.id) });
  });
  // The first recently played title gives the row its name, or else the first title of the pool.
  // With neither, the row is left out.
  const anchor = recent[0] ?? pool[0];
  if (anchor) {
    const random = seeded(`${input.provider}:${input.page}:because`);
    // The title the row is named after must not recommend itself.
    const others = pool.filter(title => title.id !== anchor.id);
    sections.push({ cate: `Because You Watched ${anchor.name}`, row: 'h', ids: random.pickSome(others, 8).map(t => t.id) });
  }
  return sections;
}

function largeSections(input: PageInput, pool: Title[], recent: Title[]): Section[] {
  const sections: Section[] = [];
  for (let n = 0; n < LARGE_SECTIONS; n++) {
    const random = seeded(`${input.provider}:${input.page}:large:${n}`);
    // Recent titles lead the first section; the other sections are pure filler.
    const lead = n === 0 ? recent : [];
    // The filter compares objects, not ids, which works because the catalogue hands out the same
    // Title object on each lookup. With 3 recent titles, 37 more are asked for.
    const filler = random.pickSome(
      pool.filter(title => !lead.includes(title)),
      LARGE_SECTION_SIZE - lead.length,
    );
    // The cut matters when the recent list alone is longer than 40.
    const ids = [...lead, ...filler].slice(0, LARGE_SECTION_SIZE).map(t => t.id);
    // The first section keeps this heading even when nothing was played. From the third on, the
    // genre goes round: section n takes genre n modulo the number of genres.
    const cate = n === 0 ? 'Continue Watching' : n === 1 ? 'Top 10 This Week' : `Shelf ${n}: ${genres[n % genres.length]}`;
    sections.push({ cate, row: n % 2 === 0 ? 'h' : 'v', ids });
  }
  return sections;
}

/** The titles of the hero slider: the provider's hand-written titles first, then a few chosen ones. */
export function slideTitles(provider: string, page: PageKind): Title[] {
  const pool = titlesOf(provider, false).filter(title => fits(page, title));
  // Generated ids start with 6, so a leading 8 sets the hand-written titles apart.
  const handWritten = pool.filter(title => title.id.startsWith('8'));
  const random = seeded(`${provider}:${page}:slider`);
  const chosen = random.pickSome(
    pool.filter(title => !handWritten.includes(title)),
    4,
  );
  // With two or more hand-written titles, two chosen ones follow; with none, all four are chosen.
  // Four are drawn in any case, so the slider can be filled either way.
  return [...handWritten.slice(0, 2), ...chosen].slice(0, 4);
}

/**
 * An empty text together with picture set to true stands for a box that shows just a picture.
 */
export type MessageBox = { text: string; colour: string; size: number; picture: boolean };

/** Pages that carry the server message box: one with text and picture, one with text alone, one with a picture alone. */
export function messageBoxOf(provider: string, page: PageKind): MessageBox | undefined {
  if (provider === 'nf' && page === 'all') {
    return { text: 'Welcome to the demo catalogue: every title here is invented.', colour: '#ffd54f', size: 20, picture: true };
  }
  if (provider === 'zp' && page === 'all') {
    return { text: 'New this week: Lantern Parade, season 2.', colour: '#80deea', size: 18, picture: false };
  }
  if (provider === 'ks' && page === 'show') return { text: '', colour: '#ffffff', size: 16, picture: true };
  return undefined;
}
