import { parseEpisodePage } from '../episodesReply';
import { parseMainPageReply } from '../mainPageReply';
import { parseProviderList } from '../providerList';
import { REPLY_CAPS } from '../replyCaps';
import { parseSearchReply } from '../searchReply';
import { parseTitleReply } from '../titleReply';

const ids = (count: number) => Array.from({ length: count }, (_, n) => String(n + 1));
const items = (count: number) => ids(count).map(id => ({ id, value: `p${id}`, s: `Season ${id}` }));
const title = (fields: Record<string, unknown>) =>
  parseTitleReply({ status: 'ok', type: 'm', main_poster: 'https://i.example/------------------.png', ...fields }, '1')!;

// A reply of any size is cut at parse time, so that a huge one costs no more than a full one.
describe.each([
  ['rows', REPLY_CAPS.rows, (n: number) => parseMainPageReply({ post: ids(n).map(() => ({ ids: '1' })) }).sections],
  [
    'cards a row',
    REPLY_CAPS.cardsPerRow,
    (n: number) => parseMainPageReply({ post: [{ ids: ids(n).join(',') }] }).sections[0].ids,
  ],
  ['slides', REPLY_CAPS.slides, (n: number) => parseMainPageReply({ slider: items(n) }).slider],
  [
    "the page's title facts",
    REPLY_CAPS.titleFacts,
    (n: number) => [...parseMainPageReply({ titles: Object.fromEntries(ids(n).map(id => [id, { t: id }])) }).titles.keys()],
  ],
  ['providers', REPLY_CAPS.providers, (n: number) => parseProviderList({ ott: items(n) }).providers],
  ['episodes a page', REPLY_CAPS.episodesPerPage, (n: number) => parseEpisodePage({ episodes: items(n) }).episodes!],
  ['search results', REPLY_CAPS.searchResults, (n: number) => parseSearchReply({ searchResult: items(n) }).results],
  ['seasons', REPLY_CAPS.seasons, (n: number) => title({ season: items(n) }).seasons],
  ['similar titles', REPLY_CAPS.similarTitles, (n: number) => title({ suggest: items(n) }).suggest],
])('%s: at most %i', (_what, most, parsed) => {
  const quietWarn = () =>
    jest
      .spyOn(console, 'warn')
      .mockImplementation(() => {})
      .mockClear();

  it('keeps a full list whole, silently', () => {
    const warn = quietWarn();
    expect(parsed(most)).toHaveLength(most);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the first ones of a longer list, with a log line', () => {
    const warn = quietWarn();
    const kept = parsed(most * 10 + 7);
    expect(kept).toHaveLength(most);
    expect(JSON.stringify(kept[0])).toContain('1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`only the first ${most} kept`));
  });
});
