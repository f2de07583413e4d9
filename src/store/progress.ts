import { isQueryId } from '../api/safeValues';
import { isSeries } from '../api/titleType';
import { keys } from './keys';
import { formatProgressNumber, readProgressNumber } from './progressNumber';
import { storage } from './storage';

export type Progress = { position: number; duration: number; ratio: number };

/**
 * When a reader takes the stored value as a series pointer and reads the record it names. A video
 * id may hold ":" too, so a value is told apart by its form: a record is two numbers around a ":".
 */
export type PointerRule = 'never' | 'whenNotRecord' | 'always';

const hasRecordForm = (value: string) => {
  const fields = value.split(':');
  return fields.length >= 2 && !Number.isNaN(readProgressNumber(fields[0])) && !Number.isNaN(readProgressNumber(fields[1]));
};

export function writeProgressRecord(videoId: string, position: number, duration: number): void {
  storage.set(keys.progress(videoId), `${formatProgressNumber(position)}:${formatProgressNumber(duration)}`);
}

export function writeSeriesPointer(seriesId: string, videoId: string): void {
  storage.set(keys.progress(seriesId), videoId);
}

/** The shared reading procedure: a valid record gives position, duration and ratio; anything else none. */
export function readProgress(id: string, pointerRule: PointerRule): Progress | null {
  let value = storage.getString(keys.progress(id));
  if (value === undefined) return null;
  if (pointerRule === 'always' || (pointerRule === 'whenNotRecord' && !hasRecordForm(value))) {
    // A pointer is resolved once: whatever it names is read as a record.
    value = storage.getString(keys.progress(value));
    if (value === undefined) return null;
  }
  const [positionField, durationField] = value.split(':');
  const position = readProgressNumber(positionField);
  const duration = readProgressNumber(durationField);
  if (Number.isNaN(duration) || duration === 0 || !(position > 0)) return null;
  return { position, duration, ratio: position / duration };
}

const strictlyBetween = (ratio: number, low: number, high: number) => ratio > low && ratio < high;

/** The fill of a continue-watching card's bar: 0 for a finished or odd record, undefined for none. */
export function cardProgress(titleId: string): number | undefined {
  const progress = readProgress(titleId, 'whenNotRecord');
  if (progress === null) return undefined;
  return strictlyBetween(progress.ratio, 0, 0.99) ? progress.ratio : 0;
}

/** Whole minutes left of a continue-watching card's title, when its bar shows progress. */
export function cardMinutesLeft(titleId: string): number | null {
  const progress = readProgress(titleId, 'whenNotRecord');
  if (progress === null || !strictlyBetween(progress.ratio, 0, 0.99)) return null;
  return Math.floor((progress.duration - progress.position) / 60);
}

/** The details header's progress: a series is read through its pointer. */
export function detailsProgress(titleId: string, type: string): Progress | null {
  const progress = readProgress(titleId, isSeries(type) ? 'always' : 'never');
  return progress !== null && strictlyBetween(progress.ratio, 0, 0.95) ? progress : null;
}

export function episodeProgress(episodeId: string): Progress | null {
  const progress = readProgress(episodeId, 'never');
  return progress !== null && strictlyBetween(progress.ratio, 0, 0.95) ? progress : null;
}

/**
 * The Lastep header: the series pointer's stored text for a series, empty otherwise, and empty for a
 * pointer that is not a usable video id (an older build stored it; the title request would fail).
 */
export function seriesPointerOf(titleId: string, type: string): string {
  const pointer = isSeries(type) ? (storage.getString(keys.progress(titleId)) ?? '') : '';
  return pointer === '' || isQueryId(pointer) ? pointer : '';
}

/** Where the player resumes: the first field alone, when it is a number above 0. */
export function resumePosition(videoId: string): number | null {
  const value = storage.getString(keys.progress(videoId));
  if (value === undefined) return null;
  const position = readProgressNumber(value.split(':')[0]);
  return position > 0 ? position : null;
}
