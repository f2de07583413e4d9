import {
  cardProgress,
  detailsProgress,
  episodeProgress,
  readProgress,
  resumePosition,
  seriesPointerOf,
  writeProgressRecord,
  writeSeriesPointer,
} from '../progress';
import { formatProgressNumber, readProgressNumber } from '../progressNumber';
import { storage } from '../storage';
import { resetStore } from '../../testKit';

describe('progress numbers', () => {
  // The rows from 1e21 on, apart from 2 ** 70's rounded digits, show the exponent being unfolded
  // or a size at its edge. For 1.5e22 the digits are "15" and the point belongs at 1 + 22 = 23, so
  // 21 zeros follow; for 1.25e-8 it belongs at 1 - 8 = -7, so seven zeros come before "125".
  it.each([
    [30, '30'],
    [0, '0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [5400.123, '5400.123'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [2 ** 70, '1180591620717411300000'],
    [1e-7, '0.0000001'],
    [1.25e-8, '0.0000000125'],
  ])('%p is written as %s and reads back the same', (value, text) => {
    expect(formatProgressNumber(value)).toBe(text);
    expect(readProgressNumber(text)).toBe(value);
  });

  it.each([
    ['', 0],
    [undefined, NaN],
    ['abc', NaN],
    ['1e3', NaN],
    [' 5', NaN],
    ['0x10', NaN],
    ['7.', 7],
    ['.5', 0.5],
  ])('field %p reads as %p', (field, value) => {
    // toBe compares with Object.is, so an expected NaN matches NaN here, which === would not
    // allow.
    expect(readProgressNumber(field)).toBe(value);
  });
});

describe('reading progress', () => {
  beforeEach(resetStore);

  // stored value, the card's fill, shown in a movie's details header, shown on an episode row
  it.each<[string, ReturnType<typeof cardProgress>, boolean, boolean]>([
    ['600:1200', 0.5, true, true],
    ['0:1200', undefined, false, false],
    ['600:0', undefined, false, false],
    ['600:', undefined, false, false],
    [':1200', undefined, false, false],
    ['abc:1200', undefined, false, false],
    ['600:abc', undefined, false, false],
    ['1188:1200', 0, false, false],
    ['1150:1200', 1150 / 1200, false, false],
    ['600:1200:99', 0.5, true, true],
    ['-5:1200', undefined, false, false],
  ])('record %s', (value, card, inDetails, inEpisode) => {
    // 1188 / 1200 is 0.99, which is not below the card's limit, so the bar falls to 0. 1150 / 1200
    // is about 0.958: under the card's 0.99 but over the 0.95 of the other two, so the card alone
    // shows it.
    storage.set('progress_m1', value);
    expect(cardProgress('m1')).toBe(card);
    expect(detailsProgress('m1', 'm') !== null).toBe(inDetails);
    expect(episodeProgress('m1') !== null).toBe(inEpisode);
  });

  it('gives no progress for a missing record', () => {
    expect(readProgress('none', 'never')).toBeNull();
    expect(cardProgress('none')).toBeUndefined();
  });

  it('resolves a series pointer once, for the card and the details header of a series', () => {
    writeSeriesPointer('s1', 'e7');
    writeProgressRecord('e7', 300, 1200);
    expect(cardProgress('s1')).toBe(0.25);
    expect(detailsProgress('s1', 't')).toEqual({ position: 300, duration: 1200, ratio: 0.25 });
    expect(seriesPointerOf('s1', 't')).toBe('e7');
    expect(seriesPointerOf('s1', 'm')).toBe('');
    // Not a series: the pointer text has no duration.
    expect(detailsProgress('s1', 'm')).toBeNull();
  });

  it('tells a pointer to an episode id holding ":" from a record by its form', () => {
    writeSeriesPointer('s@demo:1', 's@demo:1~s1.e3');
    writeProgressRecord('s@demo:1~s1.e3', 300, 1200);
    expect(cardProgress('s@demo:1')).toBe(0.25);
    expect(seriesPointerOf('s@demo:1', 't')).toBe('s@demo:1~s1.e3');
  });

  it.each(['e7\n', 'a\\b', 'x'.repeat(129)])('sends no Lastep for a stored pointer %j that is not an id', pointer => {
    storage.set('progress_s1', pointer);
    expect(seriesPointerOf('s1', 't')).toBe('');
  });

  it('gives no progress when the pointer names an episode without a valid record', () => {
    writeSeriesPointer('s1', 'e8');
    expect(cardProgress('s1')).toBeUndefined();
    storage.set('progress_e8', '0:100');
    // The card goes from "s1" to "e8" and reads the text "s1" there as a record; it has no
    // duration field, so there is no progress. Following pointers further would circle between the
    // two.
    expect(detailsProgress('s1', 't')).toBeNull();
    // Never resolved twice: a pointer naming another pointer is read as a record.
    storage.set('progress_e8', 's1');
    expect(cardProgress('s1')).toBeUndefined();
  });

  it('always resolves for a series, even a value holding ":"', () => {
    storage.set('progress_s2', '10:20');
    // The first value looks like a valid record at position 10, so a result of 5 proves it was
    // used as a key instead.
    storage.set('progress_10:20', '5:10');
    expect(detailsProgress('s2', 't')?.position).toBe(5);
  });
});

describe('resume position', () => {
  beforeEach(resetStore);

  // Resuming looks at the first field alone, so a zero or absent duration and a finished ratio
  // such as 1188:1200 still give a position.
  it.each([
    ['1188:1200', 1188],
    ['42.5:0', 42.5],
    ['42.5', 42.5],
    ['0:1200', null],
    [':1200', null],
    ['x:1200', null],
  ])('from %s resumes at %p', (value, position) => {
    storage.set('progress_v1', value);
    expect(resumePosition('v1')).toBe(position);
  });

  it('has nothing to resume without a record', () => {
    expect(resumePosition('v9')).toBeNull();
  });

  it('writes the record whole in the shortest form', () => {
    writeProgressRecord('v1', 35, 1234.5);
    expect(storage.getString('progress_v1')).toBe('35:1234.5');
  });
});
