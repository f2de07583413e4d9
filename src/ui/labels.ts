/**
 * The names screen readers say for the app's controls. Pure, so each kind is tested by a table;
 * a part that is not known is left out rather than read as an empty word, and no name is ever empty.
 */

import type { TitleFacts } from '../api/titleFacts';

const joined = (parts: readonly string[]) =>
  parts
    .map(part => part.trim())
    .filter(part => part !== '')
    .join(', ');

/** "4 minutes left", "1 minute left"; nothing for an unknown or negative time. */
export function minutesLeftText(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes) || minutes < 0) return '';
  const whole = Math.floor(minutes);
  return `${whole} ${whole === 1 ? 'minute' : 'minutes'} left`;
}

const kindWord = (series: boolean | null) => (series === null ? '' : series ? 'Series' : 'Movie');

/**
 * A poster or result card: "<title>, <Series|Movie>, <year>", then "rank N" in a top-10 row and the
 * time left on a card with progress. `fallback` names a card whose title is not known.
 */
export function posterCardLabel(
  facts: TitleFacts | undefined,
  fallback: string,
  extra: { rank?: number; minutesLeft?: number | null } = {},
): string {
  const name = facts?.name.trim() || fallback;
  return (
    joined([
      name,
      kindWord(facts?.series ?? null),
      facts?.year ?? '',
      extra.rank !== undefined && extra.rank > 0 ? `rank ${extra.rank}` : '',
      minutesLeftText(extra.minutesLeft),
    ]) || 'Title'
  );
}

/** A hero slide: "<title>, Play Now"; a slide that is a picture only opens nothing and says so. */
export function slideLabel(name: string, opensTitle: boolean, position: number, count: number): string {
  if (!opensTitle) return `Picture ${position} of ${count}`;
  return joined([name.trim() || `Slide ${position} of ${count}`, 'Play Now']);
}

/** An episode row: "Episode N, <title>". */
export function episodeLabel(ep: string, title: string): string {
  return joined([ep.trim() === '' ? '' : `Episode ${ep.trim()}`, title]) || 'Episode';
}

/** The details Play button: "Play", or "Resume, 4 minutes left". */
export function playLabel(resume: boolean, minutesLeft: number | null): string {
  return resume ? joined(['Resume', minutesLeftText(minutesLeft)]) : 'Play';
}

export function watchlistLabel(listed: boolean): string {
  return listed ? 'Remove from watch list' : 'Add to watch list';
}

/** A Continue Watching card's remove button. */
export function removeLabel(cardName: string): string {
  return cardName.trim() === '' ? 'Remove from Continue Watching' : `Remove ${cardName.trim()} from Continue Watching`;
}

/** Any other control whose text may be empty: its text, else what it is. */
export function labelOr(text: string, what: string): string {
  return text.trim() || what;
}
