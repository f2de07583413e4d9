/**
 * English names of the languages a stream is likely to carry, so "en" also finds a track titled
 * "English". Looked up by codes from playlists and the store, so a map: "__proto__" names nothing.
 */
const LANGUAGE_NAMES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    ar: 'arabic',
    da: 'danish',
    de: 'german',
    en: 'english',
    es: 'spanish',
    fi: 'finnish',
    fr: 'french',
    hi: 'hindi',
    it: 'italian',
    ja: 'japanese',
    ko: 'korean',
    nl: 'dutch',
    no: 'norwegian',
    pl: 'polish',
    pt: 'portuguese',
    ru: 'russian',
    sv: 'swedish',
    ta: 'tamil',
    te: 'telugu',
    tr: 'turkish',
    zh: 'chinese',
  }),
);

/** The lower-case English name of a language code, as a track title may hold it; undefined for one not listed. */
export const englishLanguageName = (code: string): string | undefined => LANGUAGE_NAMES.get(code.trim().toLowerCase());

/** The English name of a language code ("fr" gives "French"); "" for a code not listed. */
export function languageNameOf(code: string): string {
  const name = englishLanguageName(code);
  return name === undefined ? '' : name[0].toUpperCase() + name.slice(1);
}
