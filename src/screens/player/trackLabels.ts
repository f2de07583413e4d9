import type { AudioTrack, TextTrack, VideoTrack } from '../../platform/video';
import type { SelectedTracks, TrackLists } from './trackChoice';
import type { TrackKind } from './trackControls';

/** The server's two named bitrates keep their names; any other track is labelled by its lines. */
const NAMED_BITRATES: Record<number, string> = { 1000000: '1080p', 600000: '720p' };

export function bitrateLabel(track: VideoTrack): string {
  const named = track.bitrate !== undefined ? NAMED_BITRATES[track.bitrate] : undefined;
  if (named !== undefined) return named;
  // The bitrate with a "p" ("2500000p") read as a resolution it is not; the height is what a viewer knows.
  if (track.height) return `${track.height}p`;
  return `${track.bitrate ?? 0}p`;
}

export function subtitleButtonLabel(tracks: readonly TextTrack[], index: number): string {
  if (index === -1) return 'Subtitles Off';
  return tracks[index]?.title || 'Subtitles';
}

export function videoButtonLabel(tracks: readonly VideoTrack[], index: number): string {
  const track = tracks[index];
  return track && track.width ? bitrateLabel(track) : 'Video';
}

export function audioButtonLabel(tracks: readonly AudioTrack[], index: number): string {
  return tracks[index]?.title || 'Audio';
}

/** Row 0 is "Off"; row r stands for text track r − 1. */
export function subtitleRows(tracks: readonly TextTrack[]): string[] {
  return ['Off', ...tracks.map(track => track.title || track.language || 'Off')];
}

export function audioRows(tracks: readonly AudioTrack[]): string[] {
  return tracks.map((track, i) => track.title || `Track ${i + 1}`);
}

export function videoRows(tracks: readonly VideoTrack[]): string[] {
  return tracks.map((track, i) => (track.width ? bitrateLabel(track) : `Track ${i + 1}`));
}

export const subtitleMarkedRow = (subtitleIndex: number) => (subtitleIndex === -1 ? 0 : subtitleIndex + 1);

/** The subtitle index a menu row stands for: row 0 is "Off" (-1). */
export const subtitleIndexOfRow = (row: number) => (row === 0 ? -1 : row - 1);

export type TrackMenuContent = {
  /** What the kind's button says. */
  label: string;
  rows: string[];
  /** The row of the track in use. */
  marked: number;
};

/** What each track button says and what its menu lists, for the lists and the tracks in use. */
export function trackMenuContent(lists: TrackLists, selected: SelectedTracks): Record<TrackKind, TrackMenuContent> {
  return {
    subtitle: {
      label: subtitleButtonLabel(lists.textTracks, selected.subtitle),
      rows: subtitleRows(lists.textTracks),
      marked: subtitleMarkedRow(selected.subtitle),
    },
    audio: {
      label: audioButtonLabel(lists.audioTracks, selected.audio),
      rows: audioRows(lists.audioTracks),
      marked: selected.audio,
    },
    video: {
      label: videoButtonLabel(lists.videoTracks, selected.video),
      rows: videoRows(lists.videoTracks),
      marked: selected.video,
    },
  };
}

export const ROW_HEIGHT = 50;
export const ROW_PITCH = 53;

/** Fixed row geometry, so a menu opens scrolled to its marked row without measuring. */
export function rowLayout(_data: unknown, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_PITCH * index, index };
}

/** The row shown at the top when the menu opens: two above the marked row, or the top. */
export function openingRow(markedRow: number): number {
  return markedRow >= 2 ? markedRow - 2 : 0;
}
