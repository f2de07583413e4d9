/**
 * The most a reply may hold of each list. Replies come in any size; past these the rest is left
 * out at parse time (with a log line), so a huge page costs no more per key press than a full one.
 */
export const REPLY_CAPS = {
  rows: 100,
  cardsPerRow: 200,
  slides: 50,
  /** The spoken facts of the page's titles: one for every card and slide at most. */
  titleFacts: 100 * 200 + 50,
  providers: 500,
  seasons: 100,
  episodesPerPage: 200,
  similarTitles: 200,
  searchResults: 200,
  moreDetails: 100,
} as const;
