/** One title of the invented catalogue, as the replies are built from it. */
export type SeasonPlan = {
  label: string;
  episodes: number;
  /** The season's last episode is a special, numbered with a text. */
  specialLast?: boolean;
};

export type Title = {
  id: string;
  provider: string;
  kind: 'movie' | 'series';
  name: string;
  year: string;
  rating: string;
  quality?: string;
  runtimeMin?: number;
  genres: string[];
  description: string;
  languages: string[];
  cast: string[];
  director: string;
  hue: number;
  /** Card layout of the title's similar titles. */
  similarLayout: 'h' | 'v';
  seasons: SeasonPlan[];
  /** Its replies leave out every optional field (logo, title picture, facts, episode extras). */
  bare?: boolean;
  /** Its season and episode ids hold ":", "@", "~" and ".", its next pages' season ids "&" (see catalogue). */
  strictIds?: boolean;
};
