/*
 * Checks the names spoken for controls by comparing exact strings. The first table hands each
 * row's facts and extras to posterCardLabel with one shared fallback. The second holds results
 * worked out while the table is being built, so a label function that throws there stops the tests
 * from being collected instead of failing one row.
 */
import {
  episodeLabel,
  labelOr,
  minutesLeftText,
  playLabel,
  posterCardLabel,
  removeLabel,
  slideLabel,
  watchlistLabel,
} from '../labels';

const film = { name: 'Quiet Harbour', series: false, year: '2021' };
const show = { name: 'North Line', series: true, year: '2019' };

describe('posterCardLabel', () => {
  // The 4.6 minutes are floored to 4, and only a whole value of 1 takes the singular. A blank name
  // is trimmed to nothing and gives way to the fallback, yet the known kind and year still follow
  // it.
  it.each([
    ['a movie', film, {}, 'Quiet Harbour, Movie, 2021'],
    ['a series', show, {}, 'North Line, Series, 2019'],
    ['a top-10 card', show, { rank: 3 }, 'North Line, Series, 2019, rank 3'],
    ['a card with progress', film, { minutesLeft: 4.6 }, 'Quiet Harbour, Movie, 2021, 4 minutes left'],
    ['one minute left', film, { minutesLeft: 1 }, 'Quiet Harbour, Movie, 2021, 1 minute left'],
    ['unknown kind and year are left out', { name: 'Lone', series: null, year: '' }, {}, 'Lone'],
    ['an unknown title takes the fallback', undefined, { rank: 1 }, 'Trending, 1 of 8, rank 1'],
    ['a blank name takes the fallback', { name: '  ', series: true, year: '2020' }, {}, 'Trending, 1 of 8, Series, 2020'],
  ])('%s', (_case, facts, extra, expected) => {
    expect(posterCardLabel(facts, 'Trending, 1 of 8', extra)).toBe(expected);
  });

  // With no facts and an empty fallback every part drops out, which leaves the last resort inside
  // posterCardLabel.
  it('is never empty', () => {
    expect(posterCardLabel(undefined, '')).toBe('Title');
  });
});

describe('the other controls', () => {
  // An empty part takes its comma with it, so a resume without a known time is just "Resume". Half
  // a minute floors to 0, which is still a time and takes the plural, while -1 and NaN give no
  // text.
  it.each([
    [slideLabel('Quiet Harbour', true, 1, 5), 'Quiet Harbour, Play Now'],
    [slideLabel('', true, 2, 5), 'Slide 2 of 5, Play Now'],
    [slideLabel('', false, 3, 5), 'Picture 3 of 5'],
    [episodeLabel('4', 'The Crossing'), 'Episode 4, The Crossing'],
    [episodeLabel('', 'The Crossing'), 'The Crossing'],
    [episodeLabel('', ''), 'Episode'],
    [playLabel(false, 12), 'Play'],
    [playLabel(true, 4), 'Resume, 4 minutes left'],
    [playLabel(true, null), 'Resume'],
    [watchlistLabel(false), 'Add to watch list'],
    [watchlistLabel(true), 'Remove from watch list'],
    [removeLabel('North Line'), 'Remove North Line from Continue Watching'],
    [removeLabel(''), 'Remove from Continue Watching'],
    [labelOr('', 'Subtitles'), 'Subtitles'],
    [labelOr('English', 'Subtitles'), 'English'],
    [minutesLeftText(-1), ''],
    [minutesLeftText(Number.NaN), ''],
    [minutesLeftText(0.5), '0 minutes left'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
