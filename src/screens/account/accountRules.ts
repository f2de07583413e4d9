import { isAcceptableOrigin } from '../../api/originCheck';
import { accountTexts } from '../../ui/texts';
import type { Provider } from '../../api/providerList';
import { languageNameOf } from '../../ui/languageNames';
import type { StoredPreferences } from '../../store/trackPreferences';

export type ProviderInUse = { code: string; name: string; logo: string };

/** The selected provider as the provider list shows it; without a listing, its code alone. */
export function providerInUse(providers: readonly Provider[], ott: string): ProviderInUse {
  const listed = providers.find(provider => provider.value === ott);
  return { code: ott, name: listed?.name || ott, logo: listed?.img ?? '' };
}

/** The API origin's host (and port): the token never goes on screen. "" for an unusable origin. */
export function serverHost(origin: string): string {
  return isAcceptableOrigin(origin) ? origin.replace(/^https?:\/\//i, '') : '';
}

function languageText(stored: string | null): string {
  const value = (stored ?? '').trim();
  if (value === '') return accountTexts.notChosen;
  const name = languageNameOf(value);
  return name === '' ? value : `${name} (${value})`;
}

export type PreferenceTexts = { audio: string; subtitle: string; video: string };

/** What the player will choose from: no subtitle preference means no subtitles. */
export function preferenceTexts(stored: StoredPreferences): PreferenceTexts {
  const video = (stored.video ?? '').trim();
  return {
    audio: languageText(stored.audio),
    subtitle: (stored.subtitle ?? '').trim() === '' ? accountTexts.subtitlesOff : languageText(stored.subtitle),
    video: video === '' ? accountTexts.notChosen : /^\d+$/.test(video) ? `${video}p` : video,
  };
}
