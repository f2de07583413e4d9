import { decodeBase64 } from '../base64';
import { fillImageTemplate } from '../imageTemplate';
import { isAcceptableOrigin } from '../originCheck';
import { parseEpisodePage } from '../episodesReply';
import { parseStoreWrite, type StoreWriteRequest } from '../storeWrite';

describe('parseStoreWrite', () => {
  // The request decides whether an empty value counts. After a delete it is a valid result, as the
  // list may now be empty, but after an add or a report it gives null. The key must be a non-empty
  // text in either case, and a missing value is not the same as an empty one.
  it.each<[StoreWriteRequest, Record<string, unknown>, { key: string; value: string } | null]>([
    ['watchlistAdd', { key: 'nf_watchlist', value: '1,2' }, { key: 'nf_watchlist', value: '1,2' }],
    ['watchlistAdd', { key: 'nf_watchlist', value: '' }, null],
    ['watchlistAdd', { key: '', value: '1' }, null],
    ['watchlistDelete', { key: 'nf_watchlist', value: '' }, { key: 'nf_watchlist', value: '' }],
    ['watchlistDelete', { key: '', value: '' }, null],
    ['watchlistDelete', { key: 'nf_watchlist' }, null],
    ['recentplayReport', { key: 'nf_recentplay', value: '' }, null],
    ['recentplayReport', { key: 'nf_recentplay', value: '9' }, { key: 'nf_recentplay', value: '9' }],
    ['recentplayDelete', { key: 'nf_recentplay', value: '' }, { key: 'nf_recentplay', value: '' }],
    ['recentplayDelete', { key: 5, value: '1' }, null],
    ['recentplayDelete', { value: '1' }, null],
  ])('%s with %j', (request, reply, expected) => {
    expect(parseStoreWrite(request, reply).storeWrite).toEqual(expected);
  });
});

describe('isAcceptableOrigin', () => {
  // Plain http passes only for the device itself: `localhost`, `[::1]` and valid 127.x.x.x
  // addresses. The text must be a bare origin, so even a trailing slash fails, as do user info, a
  // query, a fragment or a port above 65535.
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com:8443', true],
    ['https://10.0.0.5', true],
    ['http://127.0.0.1:7311', true],
    ['http://127.9.8.7', true],
    ['http://localhost:3000', true],
    ['http://[::1]:8080', true],
    ['http://api.example.com', false],
    ['http://10.0.0.5:80', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://127.0.0.300', false],
    ['https://api.example.com/', false],
    ['https://api.example.com/path', false],
    ['https://api.example.com?x=1', false],
    ['https://api.example.com#f', false],
    ['https://user:pw@api.example.com', false],
    ['https://api.example.com:99999', false],
    ['ftp://api.example.com', false],
    ['javascript:alert(1)', false],
    ['', false],
    [' https://api.example.com', false],
  ])('%s -> %s', (origin, ok) => {
    expect(isAcceptableOrigin(origin)).toBe(ok);
  });
});

describe('decodeBase64', () => {
  // Empty input is valid and decodes to empty text, so callers must test for null and not for a
  // falsy result. Padding is required: `aGVsbG8` has seven characters, not a multiple of four, and
  // gives null.
  it.each([
    ['aHR0cHM6Ly9hcGkuZXhhbXBsZQ==', 'https://api.example'],
    ['aHR0cDovLzEyNy4wLjAuMTo3MzEx', 'http://127.0.0.1:7311'],
    ['', ''],
    ['not base64!', null],
    ['aGVsbG8', null],
    ['//79', null],
  ])('%s -> %s', (text, decoded) => {
    expect(decodeBase64(text)).toBe(decoded);
  });
});

describe('fillImageTemplate', () => {
  // Only the first full run of hyphens is replaced, and a shorter run is left as it is.
  it.each([
    ['https://i.example/------------------.jpg', 'https://i.example/42.jpg'],
    ['https://i.example/------------------/------------------.jpg', 'https://i.example/42/------------------.jpg'],
    ['https://i.example/fixed.jpg', 'https://i.example/fixed.jpg'],
    ['https://i.example/-----------------x.jpg', 'https://i.example/-----------------x.jpg'],
  ])('%s', (template, url) => {
    expect(fillImageTemplate(template, '42')).toBe(url);
  });

  it('puts an id with $ patterns in literally', () => {
    // Passed to `String.replace` as a plain replacement text, `$&` would insert the matched
    // hyphens and `$'` the text after them.
    expect(fillImageTemplate('a------------------b', "$&$'")).toBe("a$&$'b");
  });
});

describe('parseEpisodePage: a next page is offered only when it can be asked for', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each([
    ['s1&page=9', 2, 's1&page=9'],
    ['t@demo:1 s2', 2, 't@demo:1 s2'],
    ['s1\r\nX: y', 2, null],
    ['é', 2, null],
    ['constructor', 2, null],
    [undefined, 2, 'no season id'],
    ['s1', 'a\nb', null],
  ])('season %j, page %j → %j', (season, nextPage, offered) => {
    const page = parseEpisodePage({ episodes: [], nextPageShow: 1, nextPage, nextPageSeason: season });
    expect(page.nextPageShown).toBe(offered !== null);
    if (offered !== null) expect(page.nextPageSeason).toBe(season ?? null);
  });
});
