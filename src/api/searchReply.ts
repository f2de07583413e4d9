import { cappedList, headerText, objects, text, url, withUsableIds } from './fields';
import { REPLY_CAPS } from './replyCaps';
import { isQueryId } from './safeValues';
import type { Reply } from './fields';
import { parseTitleFacts, type TitleFacts } from './titleFacts';

/** A result; `facts` is what the server told of its title, for the card's spoken name. */
export type SearchResult = { id: string; facts: TitleFacts };

export type SearchReply = {
  imgcdn: string;
  row: 'h' | 'v';
  head: string;
  imgReferer: string;
  /** null: the results are to be shown; otherwise the text shown in their place (possibly empty). */
  error: string | null;
  results: SearchResult[];
};

/** The server marks "no error" with "", false or 0; a missing or null `error` shows an empty message. */
function errorOf(value: unknown): string | null {
  if (value === '' || value === false || value === 0) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function resultsOf(value: unknown): SearchResult[] {
  const results = objects(cappedList(value, REPLY_CAPS.searchResults, 'search results')).map(item => ({
    id: text(item.id),
    facts: parseTitleFacts(item),
  }));
  return withUsableIds(results, result => result.id, isQueryId, 'search results');
}

export function parseSearchReply(reply: Reply): SearchReply {
  return {
    imgcdn: url(reply.imgcdn, 'imgcdn'),
    row: reply.row === 'h' ? 'h' : 'v',
    head: text(reply.head),
    imgReferer: headerText(reply.img_referer, 'img_referer'),
    error: errorOf(reply.error),
    results: resultsOf(reply.searchResult),
  };
}
