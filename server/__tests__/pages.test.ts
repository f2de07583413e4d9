/*
 * Runs the page builder for every provider, page kind and catalogue size, and checks each section
 * against the catalogue. The titles are looked up again by id, so a section that names an id the
 * catalogue cannot resolve fails here.
 */
import { findTitle } from '../content/catalogue';
import { sectionsOf, slideTitles, type PageKind } from '../content/pages';
import { providers } from '../content/providers';

const pages: PageKind[] = ['all', 'show', 'movie'];
const cases = providers.flatMap(({ code }) => pages.flatMap(page => [false, true].map(large => [code, page, large] as const)));

describe('main pages of every provider', () => {
  it.each(cases)('%s %s (large: %s) names only known titles that fit the page', (provider, page, large) => {
    const sections = sectionsOf({ provider, page, large, recentlyPlayed: [], watchList: [] });
    // Both lists are empty, so the minimum of 4 rests on the fixed shelves alone and not on the
    // viewer's rows.
    expect(sections.length).toBeGreaterThanOrEqual(large ? 20 : 4);
    for (const section of sections) {
      expect(section.ids.length).toBeGreaterThan(0);
      // A set drops repeats, so equal sizes mean that no title appears twice within a section.
      expect(new Set(section.ids).size).toBe(section.ids.length);
      for (const id of section.ids) {
        const title = findTitle(id);
        expect(title?.provider).toBe(provider);
        if (page !== 'all') expect(title?.kind).toBe(page === 'show' ? 'series' : 'movie');
      }
    }
    expect(slideTitles(provider, page)).toHaveLength(4);
  });

  it('gives an unknown provider no section at all rather than an empty one', () => {
    expect(sectionsOf({ provider: 'xx', page: 'all', large: false, recentlyPlayed: [], watchList: [] })).toEqual([]);
  });
});
