/*
 * Searches title names within one provider, or across all of them when the code is unknown. An
 * empty query gives a popular selection instead, and no match gives an error text with an empty
 * result list. The three replies share the same picture fields.
 */
import { titlesOf } from '../content/catalogue';
import { findProvider, providers } from '../content/providers';
import { seeded } from '../content/random';
import type { Title } from '../content/title';
import { titleFactsOf } from './titleFacts';
import { ok, type Handler } from './types';

const MAX_RESULTS = 40;

/** Lower case without accents, so that "asvold" finds "Åsvold". */
export function foldForSearch(text: string): string {
  // NFD splits "Å" into "A" and a combining ring, which the next step removes. "ø" and "æ" do not
  // decompose, so they are replaced by hand.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[øØ]/g, 'o')
    .replace(/[æÆ]/g, 'ae')
    .toLowerCase();
}

export const search: Handler = (request, { urls, large }) => {
  const code = request.header('ott') ?? '';
  const provider = findProvider(code);
  const pool = provider ? titlesOf(code, large) : providers.flatMap(p => titlesOf(p.code, large));
  const query = (request.param('s') ?? '').trim();
  // Providers at odd positions get "v"; even positions and an unknown provider get "h".
  const row = provider && providers.indexOf(provider) % 2 === 1 ? 'v' : 'h';
  const common = {
    imgcdn: urls.posterTemplate(row),
    detailsimgcdn: urls.posterTemplate('d'),
    row,
    img_referer: urls.referer,
  };
  if (query === '') {
    const popular = seeded(`${code}:popular`).pickSome(pool, 12);
    return ok({ ...common, head: `Popular on ${provider?.name ?? 'Demo'}`, error: '', searchResult: popular.map(resultOf) });
  }
  const wanted = foldForSearch(query);
  const found = pool.filter(title => foldForSearch(title.name).includes(wanted)).slice(0, MAX_RESULTS);
  if (found.length === 0) {
    return ok({ ...common, head: '', error: `No titles found for "${query}".`, searchResult: [] });
  }
  return ok({ ...common, head: `Results for "${query}"`, error: '', searchResult: found.map(resultOf) });
};

function resultOf(title: Title) {
  return { id: title.id, ...titleFactsOf(title) };
}
