/** The names of the requests the app sends; the app's request table uses the same ones. */
export const REQUEST_NAMES = [
  'discovery',
  'navbar',
  'mainPage',
  'ottList',
  'search',
  'title',
  'seasonEpisodes',
  'moreEpisodes',
  'watchlistAdd',
  'watchlistDelete',
  'stream',
  'recentplayReport',
  'recentplayDelete',
  'otp',
] as const;

export type RequestName = (typeof REQUEST_NAMES)[number];

/** What a logged request was recognised as: one of the app's requests, or something the server also serves. */
export type LoggedName = RequestName | 'image' | 'beacon' | 'media' | 'unknown';

export function isRequestName(text: unknown): text is RequestName {
  return typeof text === 'string' && (REQUEST_NAMES as readonly string[]).includes(text);
}

/**
 * Names a request by its path, its query and the names of its headers (lower case). A preflight
 * names the headers it asks for, so it is recognised as the request that follows it.
 */
export function recognise(path: string, params: ReadonlyMap<string, string>, headerNames: ReadonlySet<string>): LoggedName {
  switch (path) {
    case '/checkdorvik.php':
      return 'discovery';
    case '/dorvik/navbar.php':
      return 'navbar';
    case '/dorvik/main.php':
      return 'mainPage';
    case '/dorvik/ott.php':
      return 'ottList';
    case '/dorvik/search.php':
      return 'search';
    case '/dorvik/post.php':
      return 'title';
    case '/dorvik/episodes.php':
      return params.has('page') ? 'moreEpisodes' : 'seasonEpisodes';
    case '/dorvik/watchlist.php':
      return headerNames.has('deleteid') ? 'watchlistDelete' : 'watchlistAdd';
    case '/dorvik/player.php':
      return 'stream';
    case '/dorvik/recentplay.php':
      return headerNames.has('deleteid') ? 'recentplayDelete' : 'recentplayReport';
    case '/dorvik/otp.php':
      return 'otp';
  }
  if (path.startsWith('/img/beacon/')) return 'beacon';
  if (path.startsWith('/img/')) return 'image';
  if (path.startsWith('/media/')) return 'media';
  return 'unknown';
}
