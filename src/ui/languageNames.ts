/** English names of the languages a stream is likely to carry, so "en" also finds a track titled "English". */
export const LANGUAGE_NAMES: Record<string, string> = {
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
};

/** The English name of a language code ("fr" gives "French"); "" for a code not listed. */
export function languageNameOf(code: string): string {
  const name = LANGUAGE_NAMES[code.trim().toLowerCase()];
  return name === undefined ? '' : name[0].toUpperCase() + name.slice(1);
}
