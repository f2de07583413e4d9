import { parseDiscoveryReply } from './discoveryReply';
import { parseEpisodePage } from './episodesReply';
import type { Reply } from './fields';
import type { HeaderName, VariableHeader } from './headers';
import { parseMainPageReply } from './mainPageReply';
import { parseNavbarReply } from './navbarReply';
import { parseOtpReply } from './otpReply';
import { parseProviderList } from './providerList';
import { parseSearchReply } from './searchReply';
import { parseStoreWrite } from './storeWrite';
import { parseStreamReply } from './streamReply';
import { parseTitleReply } from './titleReply';

/** How a request's query is formed from its input. */
export type QueryRule =
  | 'none'
  /** `?id=` + the id, inserted without encoding. */
  | 'rawId'
  /** `?s=` + the search text as one percent-encoded URI component. */
  | 'searchText'
  /** `id` and `page`, each URL-encoded; a parameter without a value is left out. */
  | 'idAndPage';

type RequestSpec = {
  path: string;
  query: QueryRule;
  headers: readonly HeaderName[];
  /** In ms; none means as long as the HTTP stack waits. */
  timeoutMs?: number;
  /** The reply's `status` decides what it means (sign-in redirect). */
  envelope?: true;
  /**
   * What the app takes from an "ok" reply, given the query it was asked with; null when the reply
   * cannot be used, which fails the request like a lost one.
   */
  parse: (reply: Reply, query: never) => unknown;
};

const NO_CACHE = ['Cache-Control', 'Pragma', 'Expires'] as const;

/** Every request the app sends: path, query rule, headers in the order they are sent, time-out. */
export const requestTable = {
  discovery: {
    path: '/checkdorvik.php',
    query: 'none',
    headers: [...NO_CACHE, 'X-Requested-With', 'User-Agent'],
    timeoutMs: 5000,
    parse: parseDiscoveryReply,
  },
  navbar: {
    path: '/dorvik/navbar.php',
    query: 'none',
    headers: [...NO_CACHE, 'Ott', 'X-Requested-With', 'User-Agent'],
    parse: parseNavbarReply,
  },
  mainPage: {
    path: '/dorvik/main.php',
    query: 'none',
    headers: [...NO_CACHE, 'Ott', 'Page', 'Recentplay', 'Usertoken', 'X-Requested-With', 'User-Agent', 'Watchlist'],
    envelope: true,
    parse: parseMainPageReply,
  },
  ottList: {
    path: '/dorvik/ott.php',
    query: 'none',
    headers: [...NO_CACHE, 'X-Requested-With', 'User-Agent'],
    parse: parseProviderList,
  },
  search: {
    path: '/dorvik/search.php',
    query: 'searchText',
    headers: [...NO_CACHE, 'Ott', 'X-Requested-With', 'User-Agent'],
    parse: parseSearchReply,
  },
  title: {
    path: '/dorvik/post.php',
    query: 'rawId',
    headers: ['Ott', 'Lastep', 'Usertoken', 'X-Requested-With', 'User-Agent'],
    envelope: true,
    parse: (reply: Reply, query: { id: string }) => parseTitleReply(reply, query.id),
  },
  seasonEpisodes: {
    path: '/dorvik/episodes.php',
    query: 'rawId',
    headers: ['Ott', 'X-Requested-With', 'User-Agent'],
    parse: parseEpisodePage,
  },
  moreEpisodes: {
    path: '/dorvik/episodes.php',
    query: 'idAndPage',
    headers: ['Ott', 'X-Requested-With', 'User-Agent'],
    parse: parseEpisodePage,
  },
  watchlistAdd: {
    path: '/dorvik/watchlist.php',
    query: 'none',
    headers: ['Watchlist', 'Ott', 'Videoid', 'X-Requested-With', 'User-Agent'],
    parse: (reply: Reply) => parseStoreWrite('watchlistAdd', reply),
  },
  watchlistDelete: {
    path: '/dorvik/watchlist.php',
    query: 'none',
    headers: ['Watchlist', 'Ott', 'Deleteid', 'X-Requested-With', 'User-Agent'],
    parse: (reply: Reply) => parseStoreWrite('watchlistDelete', reply),
  },
  stream: {
    path: '/dorvik/player.php',
    query: 'rawId',
    headers: ['Ott', 'Usertoken', 'X-Requested-With', 'User-Agent'],
    envelope: true,
    parse: parseStreamReply,
  },
  recentplayReport: {
    path: '/dorvik/recentplay.php',
    query: 'none',
    headers: ['Recentplay', 'Ott', 'X-Requested-With', 'Videoid', 'User-Agent'],
    parse: (reply: Reply) => parseStoreWrite('recentplayReport', reply),
  },
  recentplayDelete: {
    path: '/dorvik/recentplay.php',
    query: 'none',
    headers: ['Recentplay', 'Ott', 'Deleteid', 'X-Requested-With'],
    parse: (reply: Reply) => parseStoreWrite('recentplayDelete', reply),
  },
  otp: {
    path: '/dorvik/otp.php',
    query: 'none',
    headers: ['Otp', ...NO_CACHE, 'User-Agent'],
    parse: parseOtpReply,
  },
} as const satisfies Record<string, RequestSpec>;

export type RequestName = keyof typeof requestTable;

type Table = typeof requestTable;

/** The caller-supplied headers of one request, exactly those its table row names. */
export type HeadersOf<N extends RequestName> = {
  [H in Extract<Table[N]['headers'][number], VariableHeader>]: string;
};

type QueryInputs = {
  none: Record<never, never>;
  rawId: { id: string };
  searchText: { s: string };
  idAndPage: { id?: string | number | null; page?: string | number | null };
};

export type QueryOf<N extends RequestName> = QueryInputs[Table[N]['query']];

/** What `send` hands over from an "ok" reply of this request. */
export type ReplyOf<N extends RequestName> = NonNullable<ReturnType<Table[N]['parse']>>;

/** Whether the reply of this request carries the `status` envelope. */
export function hasEnvelope(name: RequestName): boolean {
  return 'envelope' in requestTable[name];
}
