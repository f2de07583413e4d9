/*
 * Checks how a request target is split into path, raw query and decoded parameters, and how these,
 * together with the header names, give the request its name.
 */
import { splitTarget } from '../query';
import { recognise } from '../requestNames';

describe('request recognition', () => {
  // The path alone does not settle the name: episodes.php depends on the page parameter, and
  // watchlist.php and recentplay.php on whether videoid or deleteid is among the headers. Header
  // names are given in lower case.
  it.each([
    ['/checkdorvik.php', '', [], 'discovery'],
    ['/dorvik/navbar.php', '', ['ott'], 'navbar'],
    ['/dorvik/main.php', '', ['ott', 'page'], 'mainPage'],
    ['/dorvik/ott.php', '', [], 'ottList'],
    ['/dorvik/search.php', 's=a', ['ott'], 'search'],
    ['/dorvik/post.php', 'id=1', ['ott', 'lastep'], 'title'],
    ['/dorvik/episodes.php', 'id=1', ['ott'], 'seasonEpisodes'],
    ['/dorvik/episodes.php', 'id=1&page=2', ['ott'], 'moreEpisodes'],
    ['/dorvik/watchlist.php', '', ['watchlist', 'videoid'], 'watchlistAdd'],
    ['/dorvik/watchlist.php', '', ['watchlist', 'deleteid'], 'watchlistDelete'],
    ['/dorvik/player.php', 'id=1', ['usertoken'], 'stream'],
    ['/dorvik/recentplay.php', '', ['recentplay', 'videoid'], 'recentplayReport'],
    ['/dorvik/recentplay.php', '', ['recentplay', 'deleteid'], 'recentplayDelete'],
    ['/dorvik/otp.php', '', ['otp'], 'otp'],
    ['/img/poster/h/1.png', '', [], 'image'],
    ['/img/beacon/navbar.png', 't=1', [], 'beacon'],
    ['/media/demo/master.m3u8', '', [], 'media'],
    ['/dorvik/other.php', '', [], 'unknown'],
  ])('%s?%s with %j is %s', (path, query, headers, name) => {
    expect(recognise(path, splitTarget(`${path}?${query}`).params, new Set(headers))).toBe(name);
  });
});

describe('query splitting', () => {
  it('percent-decodes values, keeps a plus sign and survives a broken escape', () => {
    // The encoded ampersand must not end the value of s, so splitting has to come before decoding.
    // The id holds the start of a UTF-8 sequence that breaks off, which decodeURIComponent would
    // throw on; the raw text is kept instead. A parameter without an equals sign gets an empty
    // value.
    const { path, rawQuery, params } = splitTarget('/dorvik/search.php?s=a%20%26%20%C3%A5+b&id=%E0%A4&page');
    expect(path).toBe('/dorvik/search.php');
    expect(rawQuery).toBe('s=a%20%26%20%C3%A5+b&id=%E0%A4&page');
    expect(params.get('s')).toBe('a & å+b');
    expect(params.get('id')).toBe('%E0%A4');
    expect(params.get('page')).toBe('');
  });
});
