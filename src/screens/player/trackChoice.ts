import type { AudioTrack, TextTrack, VideoTrack } from '../../platform/video';
import { englishLanguageName } from '../../ui/languageNames';

type LanguageTrack = AudioTrack | TextTrack;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Letters and digits, accented Latin letters among them.
const WORD_CHAR = 'a-z0-9\\u00c0-\\u024f';

/** Whether `text` holds `word` as a whole word (no letter or digit on either side), ignoring case. */
export function holdsWord(text: string, word: string): boolean {
  if (word === '') return false;
  return new RegExp(`(^|[^${WORD_CHAR}])${escapeForPattern(word)}($|[^${WORD_CHAR}])`, 'i').test(text);
}

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/**
 * The first track that a stored preference names. The language code is matched first, over all
 * tracks: matching titles by any substring let "en" pick a track titled "French".
 */
export function matchPreference(tracks: readonly LanguageTrack[], preference: string): number {
  const wanted = lower(preference.trim());
  if (wanted === '') return -1;
  const byCode = tracks.findIndex(track => lower(track.language) === wanted);
  if (byCode !== -1) return byCode;
  const name = englishLanguageName(wanted);
  return tracks.findIndex(
    track => holdsWord(track.title ?? '', wanted) || (name !== undefined && holdsWord(track.title ?? '', name)),
  );
}

/** The audio track to play: the preference, else English, else the first. */
export function chooseAudio(tracks: readonly AudioTrack[], preference: string | null): number {
  const preferred = preference === null ? -1 : matchPreference(tracks, preference);
  if (preferred !== -1) return preferred;
  const english = matchPreference(tracks, 'en');
  return english !== -1 ? english : 0;
}

/** The subtitles to show: the preference, else none (-1). There is no fallback to English. */
export function chooseSubtitle(tracks: readonly TextTrack[], preference: string | null): number {
  return preference === null ? -1 : matchPreference(tracks, preference);
}

/** The video track: the stored height (or a quality text holding it), else 1080 lines, else 720, else the first. */
export function chooseVideo(tracks: readonly VideoTrack[], preference: string | null): number {
  const wanted = lower(preference ?? '').trim();
  if (wanted !== '') {
    const preferred = tracks.findIndex(
      track => (track.height !== undefined && String(track.height) === wanted) || lower(track.quality).includes(wanted),
    );
    if (preferred !== -1) return preferred;
  }
  for (const height of [1080, 720]) {
    const found = tracks.findIndex(track => track.height === height);
    if (found !== -1) return found;
  }
  return 0;
}

export type TrackLists = { audioTracks: AudioTrack[]; textTracks: TextTrack[]; videoTracks: VideoTrack[] };

/** The index of the track in use of each kind; a subtitle of -1 is "Off". */
export type SelectedTracks = { audio: number; subtitle: number; video: number };

export type TrackSetters = {
  audio: (index: number) => void;
  subtitle: (index: number) => void;
  video: (index: number) => void;
};

type ReadPreference = (kind: 'audio' | 'subtitle' | 'video') => Promise<string | null>;

/**
 * The load-time choice: the three preferences are read one after the other, and each index is set
 * as soon as its own read is back. A failed read ends the choice; indices not yet set keep theirs.
 */
export async function chooseTracksAtLoad(
  lists: TrackLists,
  read: ReadPreference,
  set: TrackSetters,
  stillOpen: () => boolean = () => true,
): Promise<void> {
  const audio = await read('audio');
  if (!stillOpen()) return;
  set.audio(chooseAudio(lists.audioTracks, audio));
  const subtitle = await read('subtitle');
  if (!stillOpen()) return;
  set.subtitle(chooseSubtitle(lists.textTracks, subtitle));
  const video = await read('video');
  if (!stillOpen()) return;
  set.video(chooseVideo(lists.videoTracks, video));
}
