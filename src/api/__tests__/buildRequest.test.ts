/*
 * Checks how a request name and its input become a URL, an ordered header list and an optional
 * time-out. The table of cases drives the first test, and the second compares the names in it with
 * the keys of `requestTable`, so a request added there without a case here fails. The remaining
 * tests cover the time-out, query parameters without a value, and the escaping of search text.
 * Nothing is sent: `buildRequest` is called directly and its result compared.
 */
import { buildRequest } from '../buildRequest';
import { BROWSER_USER_AGENT, CLIENT_ID, OTP_USER_AGENT } from '../headers';
import { requestTable, type RequestName } from '../requests';

const O = 'https://api.example';
/**
 * The no-cache trio is spread into the expected lists where a request carries it. Its place
 * differs: the page and list requests start with it, while `otp` has it after the `Otp` header.
 */
const NC: [string, string][] = [
  ['Cache-Control', 'no-cache, no-store, must-revalidate'],
  ['Pragma', 'no-cache'],
  ['Expires', '0'],
];
const XRW: [string, string] = ['X-Requested-With', CLIENT_ID];
const UA: [string, string] = ['User-Agent', BROWSER_USER_AGENT];

describe('buildRequest', () => {
  // A loose shape lets one table hold inputs for requests with different headers and queries. The
  // price is that the compiler no longer checks a case against its request, hence the `as never`
  // where the input is passed on.
  type LooseInput = { origin: string; headers: Record<string, string>; query?: Record<string, unknown> };
  // Each case holds the request name, its input, the full URL and the headers in order. The rows
  // pin down differences that look like slips: `title` puts its id into the URL as it is (`a
  // b&c`), while `moreEpisodes` escapes it (`s 1` becomes `s%201`). `recentplayReport` has
  // `X-Requested-With` before `Videoid`, and `recentplayDelete` has no `User-Agent`. Empty header
  // values such as `Usertoken: ''` are kept, not dropped.
  const cases: [RequestName, LooseInput, string, [string, string][]][] = [
    ['discovery', { origin: 'https://c1.example', headers: {} }, 'https://c1.example/checkdorvik.php', [...NC, XRW, UA]],
    ['navbar', { origin: O, headers: { Ott: 'nf' } }, `${O}/dorvik/navbar.php`, [...NC, ['Ott', 'nf'], XRW, UA]],
    [
      'mainPage',
      { origin: O, headers: { Ott: 'nf', Page: 'show', Recentplay: 'r1', Usertoken: 'tok', Watchlist: 'w1' } },
      `${O}/dorvik/main.php`,
      [...NC, ['Ott', 'nf'], ['Page', 'show'], ['Recentplay', 'r1'], ['Usertoken', 'tok'], XRW, UA, ['Watchlist', 'w1']],
    ],
    ['ottList', { origin: O, headers: {} }, `${O}/dorvik/ott.php`, [...NC, XRW, UA]],
    [
      'search',
      { origin: O, headers: { Ott: 'hx' }, query: { s: "tom & jerry's (1)" } },
      `${O}/dorvik/search.php?s=tom%20%26%20jerry's%20(1)`,
      [...NC, ['Ott', 'hx'], XRW, UA],
    ],
    [
      'title',
      { origin: O, headers: { Ott: 'nf', Lastep: 'ep9', Usertoken: '' }, query: { id: 'a b&c' } },
      `${O}/dorvik/post.php?id=a b&c`,
      [['Ott', 'nf'], ['Lastep', 'ep9'], ['Usertoken', ''], XRW, UA],
    ],
    [
      'seasonEpisodes',
      { origin: O, headers: { Ott: 'nf' }, query: { id: 's1' } },
      `${O}/dorvik/episodes.php?id=s1`,
      [['Ott', 'nf'], XRW, UA],
    ],
    [
      'moreEpisodes',
      { origin: O, headers: { Ott: 'nf' }, query: { id: 's 1', page: 3 } },
      `${O}/dorvik/episodes.php?id=s%201&page=3`,
      [['Ott', 'nf'], XRW, UA],
    ],
    [
      'watchlistAdd',
      { origin: O, headers: { Watchlist: 'w', Ott: 'nf', Videoid: 'SE_7' } },
      `${O}/dorvik/watchlist.php`,
      [['Watchlist', 'w'], ['Ott', 'nf'], ['Videoid', 'SE_7'], XRW, UA],
    ],
    [
      'watchlistDelete',
      { origin: O, headers: { Watchlist: 'w', Ott: 'nf', Deleteid: '12' } },
      `${O}/dorvik/watchlist.php`,
      [['Watchlist', 'w'], ['Ott', 'nf'], ['Deleteid', '12'], XRW, UA],
    ],
    [
      'stream',
      { origin: O, headers: { Ott: 'nf', Usertoken: 't' }, query: { id: 'v1' } },
      `${O}/dorvik/player.php?id=v1`,
      [['Ott', 'nf'], ['Usertoken', 't'], XRW, UA],
    ],
    [
      'recentplayReport',
      { origin: O, headers: { Recentplay: 'r', Ott: '', Videoid: 'v1' } },
      `${O}/dorvik/recentplay.php`,
      [['Recentplay', 'r'], ['Ott', ''], XRW, ['Videoid', 'v1'], UA],
    ],
    [
      'recentplayDelete',
      { origin: O, headers: { Recentplay: 'r', Ott: 'nf', Deleteid: '5' } },
      `${O}/dorvik/recentplay.php`,
      [['Recentplay', 'r'], ['Ott', 'nf'], ['Deleteid', '5'], XRW],
    ],
    [
      'otp',
      { origin: O, headers: { Otp: '123' } },
      `${O}/dorvik/otp.php`,
      [['Otp', '123'], ...NC, ['User-Agent', OTP_USER_AGENT]],
    ],
  ];

  it.each(cases)('%s: URL and headers in order', (name, input, url, headers) => {
    const built = buildRequest(name, input as never);
    expect(built.url).toBe(url);
    // `toEqual` on a list of pairs compares positions too, so a header that moves fails the case
    // even when its name and value are right.
    expect(built.headers).toEqual(headers);
  });

  it('covers every request of the table', () => {
    // Sets are compared because order and repeated names do not matter here, only that neither
    // side has a name the other lacks.
    expect(new Set(cases.map(([name]) => name))).toEqual(new Set(Object.keys(requestTable)));
  });

  it('gives only discovery a time-out, of 5000 ms', () => {
    for (const name of Object.keys(requestTable) as RequestName[]) {
      // The one input serves each name in the table: the query has both `id` and `s`, and the
      // headers can stay empty because only the time-out is looked at.
      const built = buildRequest(name, { origin: O, headers: {}, query: { id: 'x', s: 'x' } } as never);
      expect(built.timeoutMs).toBe(name === 'discovery' ? 5000 : undefined);
    }
  });

  // An empty string, null and undefined drop the parameter, but 0 is a value and stays as
  // `page=0`. When both parameters drop out, the question mark goes as well, so the suffix is
  // empty.
  it.each([
    [{ id: 's1', page: '' }, '?id=s1'],
    [{ id: undefined, page: 2 }, '?page=2'],
    [{ id: null, page: null }, ''],
    [{ id: 'a/b', page: 0 }, '?id=a%2Fb&page=0'],
  ])('more-episodes leaves out a parameter without value: %j', (query, suffix) => {
    expect(buildRequest('moreEpisodes', { origin: O, headers: { Ott: 'nf' }, query }).url).toBe(
      `${O}/dorvik/episodes.php${suffix}`,
    );
  });

  // These are the characters `encodeURIComponent` leaves alone. Others become their UTF-8 bytes,
  // so `é` turns into the two escapes `%C3%A9`.
  it("keeps letters, digits and - _ . ! ~ * ' ( ) of a search text as they are", () => {
    expect(buildRequest('search', { origin: O, headers: { Ott: 'nf' }, query: { s: "aZ09-_.!~*'()/?é" } }).url).toBe(
      `${O}/dorvik/search.php?s=aZ09-_.!~*'()%2F%3F%C3%A9`,
    );
  });
});
