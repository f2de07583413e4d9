/*
 * Makes up the generated titles of a provider and finds one of them again by its id. A provider's
 * whole list is built on first use and then kept in a map shared by the module. Each title draws
 * from a generator seeded with provider code and serial, and the serial also fixes its id and its
 * place in the list, so a lookup needs no search.
 */
import { providers } from './providers';
import { seeded } from './random';
import type { SeasonPlan, Title } from './title';
import * as words from './words';

/** Generated titles per provider; the ordinary pages use the first few, the large catalogue all of them. */
export const GENERATED_PER_PROVIDER = 800;

const byProvider = new Map<string, Title[]>();

/** Id of a generated title: "6", the provider's position, the serial in six digits. */
export function generatedId(providerPosition: number, serial: number): string {
  // Position 2 and serial 15 give "62000015". The position must stay a single digit, since
  // findGenerated reads exactly one, and reordering the providers changes the ids.
  return `6${providerPosition}${String(serial).padStart(6, '0')}`;
}

export function generatedTitles(code: string): Title[] {
  let titles = byProvider.get(code);
  if (!titles) {
    titles = buildProvider(code);
    byProvider.set(code, titles);
  }
  // This is the cached array itself, so a caller must copy it before sorting or changing it.
  return titles;
}

export function findGenerated(id: string): Title | undefined {
  const match = /^6(\d)(\d{6})$/.exec(id);
  if (!match) return undefined;
  const provider = providers[Number(match[1])];
  const serial = Number(match[2]);
  // Serials run from 1 to 800; 0 would otherwise turn into index -1 below.
  if (!provider || serial < 1 || serial > GENERATED_PER_PROVIDER) return undefined;
  return generatedTitles(provider.code)[serial - 1];
}

function buildProvider(code: string): Title[] {
  const position = providers.findIndex(provider => provider.code === code);
  // An unknown code gets an empty list, which is cached like any other.
  if (position < 0) return [];
  // Names are unique within one provider; two providers may share a name.
  const usedNames = new Set<string>();
  const titles: Title[] = [];
  for (let serial = 1; serial <= GENERATED_PER_PROVIDER; serial++) {
    titles.push(buildTitle(code, position, serial, usedNames));
  }
  return titles;
}

function buildTitle(code: string, position: number, serial: number, usedNames: Set<string>): Title {
  const random = seeded(`${code}:${serial}`);
  // Serials 3, 6, 9 and so on are series, so the first 48 titles hold 16 series and 32 movies.
  const kind = serial % 3 === 0 ? 'series' : 'movie';
  const name = uniqueName(inventName(random), usedNames);
  const genres = random.pickSome(words.genres, random.int(1, 3));
  const seasons: SeasonPlan[] = [];
  if (kind === 'series') {
    const count = random.int(1, 4);
    for (let s = 1; s <= count; s++) seasons.push({ label: `Season ${s}`, episodes: random.int(6, 16) });
  }
  // The fields are evaluated from top to bottom and draw from the same generator, so moving,
  // adding or removing a draw changes the values that follow it.
  return {
    id: generatedId(position, serial),
    provider: code,
    kind,
    name,
    year: String(random.int(1998, 2025)),
    rating: random.pick(words.ratings),
    quality: random.pick(words.qualities),
    runtimeMin: kind === 'movie' ? random.int(82, 164) : undefined,
    genres,
    description:
      `${capitalise(random.pick(words.people))} and ${random.pick(words.troubles)} in ${random.pick(words.places)}. ` +
      `A ${genres[0].toLowerCase()} ${kind === 'series' ? 'series' : 'film'} from ${random.pick(words.places)}.`,
    languages: random.pickSome(words.languages, random.int(1, 4)),
    cast: Array.from({ length: random.int(2, 4) }, () => `${random.pick(words.firstNames)} ${random.pick(words.lastNames)}`),
    director: `${random.pick(words.firstNames)} ${random.pick(words.lastNames)}`,
    hue: random.int(0, 359),
    similarLayout: random.next() < 0.5 ? 'h' : 'v',
    seasons,
  };
}

function inventName(random: ReturnType<typeof seeded>): string {
  // All three words are drawn before the pattern is chosen, even where the pattern uses one of
  // them.
  const adjective = random.pick(words.adjectives);
  const noun = random.pick(words.nouns);
  const place = random.pick(words.places);
  switch (random.int(0, 5)) {
    case 0:
      return `The ${adjective} ${noun}`;
    case 1:
      return `${adjective} ${noun}`;
    case 2:
      return `The ${noun} of ${place}`;
    case 3:
      return `${place} ${noun}`;
    case 4:
      return `Night over ${place}`;
    default:
      return `${noun} and ${random.pick(words.nouns)}`;
  }
}

function uniqueName(name: string, used: Set<string>): string {
  let candidate = name;
  // A second "Night over" the same place becomes that name with " 2", a third with " 3".
  for (let n = 2; used.has(candidate); n++) candidate = `${name} ${n}`;
  used.add(candidate);
  return candidate;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
