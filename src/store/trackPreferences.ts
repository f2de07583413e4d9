import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AudioTrack, TextTrack, VideoTrack } from '../platform/video';
import { log } from '../platform/log';

/** The viewer's track choices, for every video and provider, in the asynchronous store. */
export const preferenceKeys = {
  audio: 'preferredAudioLang',
  subtitle: 'preferredSubtitleLang',
  video: 'preferredVideoLang',
} as const;

export const readPreference = (key: keyof typeof preferenceKeys) => AsyncStorage.getItem(preferenceKeys[key]);

export type StoredPreferences = Record<keyof typeof preferenceKeys, string | null>;

/** The three preferences in one read; a missing key is `null`. */
export async function readPreferences(): Promise<StoredPreferences> {
  const found = await AsyncStorage.getMany(Object.values(preferenceKeys));
  return {
    audio: found[preferenceKeys.audio] ?? null,
    subtitle: found[preferenceKeys.subtitle] ?? null,
    video: found[preferenceKeys.video] ?? null,
  };
}

/** The next playback chooses its tracks as on a first run. */
export const forgetPreferences = (): Promise<void> => AsyncStorage.removeMany(Object.values(preferenceKeys));

/** What is remembered of a language track: its code, else its title, else nothing. */
export function languageOf(track: AudioTrack | TextTrack | undefined): string | null {
  return track?.language || track?.title || null;
}

// A failed write leaves the choice on screen standing for this playback.
const ignoreFailure = (what: string) => (error: unknown) => log.warn(`[player] ${what} not stored`, error);

export function rememberAudio(track: AudioTrack | undefined): void {
  const value = languageOf(track);
  if (value !== null) AsyncStorage.setItem(preferenceKeys.audio, value).catch(ignoreFailure('audio preference'));
}

/** `null` is "Off": the preference goes. */
export function rememberSubtitle(track: TextTrack | null | undefined): void {
  if (track === null) {
    AsyncStorage.removeItem(preferenceKeys.subtitle).catch(ignoreFailure('subtitle preference removal'));
    return;
  }
  const value = languageOf(track);
  if (value !== null) AsyncStorage.setItem(preferenceKeys.subtitle, value).catch(ignoreFailure('subtitle preference'));
}

export function rememberVideo(track: VideoTrack | undefined): void {
  if (track?.height) AsyncStorage.setItem(preferenceKeys.video, String(track.height)).catch(ignoreFailure('video preference'));
}
