import { resetTransport, send, setTransport, type Transport } from '../send';
import { requestTable } from '../requests';

const origin = 'https://api.example';

/**
 * Answers any request with the same status and body, ignoring the URL, headers and time-out it is
 * given.
 */
function replying(status: number, body: string): Transport {
  return async () => ({ status, body });
}

// The transport is shared by the whole module, so without this a fake one would carry over into
// the next test.
afterEach(resetTransport);

describe('send', () => {
  // The HTTP status is judged before the body: a 500 or 199 fails even though its body says `ok`.
  // A 200 must then hold a JSON object, since an array or null is `notObject`. An unknown or
  // missing status field is not a failure but the kind `other`. A rejected transport call is told
  // apart by the error's name, `AbortError` meaning a time-out.
  it.each<[string, Transport, string, string | undefined]>([
    ['ok status', replying(200, '{"status":"ok","a":1}'), 'ok', undefined],
    ['otp status', replying(200, '{"status":"otp"}'), 'otp', undefined],
    ['unknown status', replying(200, '{"status":"later"}'), 'other', undefined],
    ['missing status', replying(200, '{"a":1}'), 'other', undefined],
    ['HTTP 500', replying(500, '{"status":"ok"}'), 'failed', 'httpStatus'],
    ['HTTP 199', replying(199, '{"status":"ok"}'), 'failed', 'httpStatus'],
    ['body not JSON', replying(200, '<html>'), 'failed', 'notJson'],
    ['JSON array', replying(200, '[1]'), 'failed', 'notObject'],
    ['JSON null', replying(200, 'null'), 'failed', 'notObject'],
    ['no reply', async () => Promise.reject(new TypeError('Network request failed')), 'failed', 'noReply'],
    [
      'a redirect, even one that names an ok reply',
      async () => ({ status: 307, body: '{"status":"ok"}', redirected: true }),
      'failed',
      'redirect',
    ],
    ['time-out', async () => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' })), 'failed', 'timeout'],
  ])('main page reply with %s', async (_label, transport, kind, reason) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setTransport(transport);
    const outcome = await send('mainPage', {
      origin,
      headers: { Ott: 'nf', Page: 'all', Recentplay: '', Usertoken: 'secret-token', Watchlist: '' },
    });
    expect(outcome.kind).toBe(kind);
    // The outcome type has a reason only on its failed branch, so the kind has to be narrowed
    // first. The line above has already caught a wrong kind.
    if (outcome.kind === 'failed') expect(outcome.reason).toBe(reason);
  });

  // The status `otp` would change the outcome of a main page reply. For `navbar` it is ignored, so
  // the kind is `ok` and the parser gets the whole object.
  it('uses a reply without envelope as it comes, whatever its status field says', async () => {
    setTransport(replying(200, '{"status":"otp","main_logo":"https://api.example/logo.png"}'));
    expect(await send('navbar', { origin, headers: { Ott: 'nf' } })).toEqual({
      kind: 'ok',
      reply: expect.objectContaining({ mainLogo: 'https://api.example/logo.png' }),
    });
  });

  // The title case shows that the parser needs the request as well as the reply: the placeholder
  // in `main_poster` is filled with the id from the query, 80001. The stream link is passed on as
  // it came.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'title',
      '{"status":"ok","main_poster":"https://img.example/------------------.jpg"}',
      { posterUrl: 'https://img.example/80001.jpg' },
    ],
    ['stream', '{"status":"ok","video_link":"https://cdn.example/a.m3u8"}', { videoLink: 'https://cdn.example/a.m3u8' }],
  ])('hands over the %s reply its parser made of it, with the id asked for', async (name, body, expected) => {
    setTransport(replying(200, body));
    const headers = { Ott: 'nf', Lastep: '', Usertoken: '' };
    // The cast lets one input type serve both names. The extra `Lastep` header is harmless for the
    // stream request, as only the outcome is compared.
    const outcome = await send(name as 'title', { origin, headers, query: { id: '80001' } });
    expect(outcome).toEqual({ kind: 'ok', reply: expect.objectContaining(expected) });
  });

  // Both bodies say `ok` and are valid JSON, so the failure comes from the parsing step: the one
  // field the screen cannot do without is missing, or is an address that is not http or https.
  it.each([
    ['a title reply without a poster', 'title', '{"status":"ok","title":"A"}'],
    ['a stream reply without a link', 'stream', '{"status":"ok","video_link":"javascript:alert(1)"}'],
  ])('fails %s as an unusable reply', async (_label, name, body) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setTransport(replying(200, body));
    const outcome = await send(name as 'title', {
      origin,
      headers: { Ott: 'nf', Lastep: '', Usertoken: '' },
      query: { id: '1' },
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unusableReply' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${name} failed: unusableReply`));
  });

  it('fails a reply its parser trips over, and logs only the kind of error, not its message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The parser is replaced inside the shared request table, which works because `send` reaches
    // it through that table.
    const parser = jest.spyOn(requestTable.title, 'parse').mockImplementation(() => {
      throw new TypeError('quoted from the reply: tok-123');
    });
    setTransport(replying(200, '{"status":"ok","main_poster":"https://img.example/p.jpg"}'));
    const outcome = await send('title', { origin, headers: { Ott: 'nf', Lastep: '', Usertoken: '' }, query: { id: '1' } });
    // Restored before the checks, so a failing check cannot leave the throwing parser in the
    // table. The `afterEach` above resets only the transport.
    parser.mockRestore();
    expect(outcome).toEqual({ kind: 'failed', reason: 'unusableReply' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('title failed: unusableReply (TypeError)'));
    // A parser's error message may quote the reply, so only its type name, `TypeError`, may reach
    // the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-123');
  });

  it('never logs the user token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A 500 takes the failure path, where a log line about the request is most likely to pick up
    // its headers. Both console methods are captured, and the token is searched for in all their
    // arguments.
    setTransport(replying(500, ''));
    await send('title', { origin, headers: { Ott: 'nf', Lastep: '', Usertoken: 'secret-token' }, query: { id: '1' } });
    const printed = JSON.stringify([...warn.mock.calls, ...logged.mock.calls]);
    expect(printed).not.toContain('secret-token');
  });

  it('hands the transport the URL, the ordered headers and the time-out', async () => {
    const transport = jest.fn(replying(200, '{"token_hash":"x"}'));
    setTransport(transport);
    await send('discovery', { origin: 'https://c.example', headers: {} });
    // One header pair is enough here, as the full list and its order are checked in the
    // `buildRequest` tests. The time-out is passed as a third argument, in milliseconds.
    expect(transport).toHaveBeenCalledWith(
      'https://c.example/checkdorvik.php',
      expect.arrayContaining([['Pragma', 'no-cache']]),
      5000,
    );
  });
});

describe('what send refuses to put on the wire', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each([
    ['a watch-list value with a line break', { Watchlist: '80000004\n,8000€' }],
    ['a provider code with a NUL', { Ott: 'nf\u0000' }],
    ['a token of more than 8 KB', { Usertoken: 'x'.repeat(8 * 1024 + 1) }],
  ])('a main page request with %s fails before it is sent', async (_case, bad) => {
    const transport = jest.fn(replying(200, '{"status":"ok"}'));
    setTransport(transport);
    // The bad header is spread in last so that it replaces the good one of the same name, leaving
    // one fault in each request.
    const outcome = await send('mainPage', {
      origin,
      headers: { Ott: 'nf', Page: 'all', Recentplay: '', Usertoken: '', Watchlist: '', ...bad },
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unsafeHeader' });
    // The reason alone would not prove the point: the request must be stopped before the transport
    // is called, not reported afterwards.
    expect(transport).not.toHaveBeenCalled();
  });

  it('a search text that cannot be percent-encoded fails before it is sent, without throwing', async () => {
    const transport = jest.fn(replying(200, '{}'));
    setTransport(transport);
    await expect(send('search', { origin, headers: { Ott: 'nf' }, query: { s: 'a\ud800' } })).resolves.toEqual({
      kind: 'failed',
      reason: 'unsafeId',
    });
    expect(transport).not.toHaveBeenCalled();
  });

  it.each(['a\\b', '1&s=x', '', '1/../2', 'x'.repeat(129)])('a title id %j is not put into the URL', async id => {
    const transport = jest.fn(replying(200, '{"status":"ok"}'));
    setTransport(transport);
    const outcome = await send('title', { origin, headers: { Ott: 'nf', Lastep: '', Usertoken: '' }, query: { id } });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unsafeId' });
    expect(transport).not.toHaveBeenCalled();
  });

  // Each id rule by its use: the stream request carries the video id as it is, the more-episodes
  // request its season id percent-encoded; a value that fails is never sent, nor sent without.
  it.each([
    ['t@demo', '?id=t@demo', '?id=t%40demo&page=2'],
    ['s:2', '?id=s:2', '?id=s%3A2&page=2'],
    ['v1.2', '?id=v1.2', '?id=v1.2&page=2'],
    ['~v', '?id=~v', '?id=~v&page=2'],
    ['s1&page=9', null, '?id=s1%26page%3D9&page=2'],
    ['a b', null, '?id=a%20b&page=2'],
    ['a#b', null, '?id=a%23b&page=2'],
    ['a%b', null, '?id=a%25b&page=2'],
    ['a/b', null, '?id=a%2Fb&page=2'],
    ['a\\b', null, '?id=a%5Cb&page=2'],
    ['a?b', null, '?id=a%3Fb&page=2'],
    ['a\r\nb', null, null],
    ['é', null, null],
    ['x'.repeat(129), null, `?id=${'x'.repeat(129)}&page=2`],
    ['__proto__', null, null],
    ['constructor', null, null],
    ['prototype', null, null],
  ])('id %j: stream query %j, more-episodes query %j', async (id, streamQuery, moreQuery) => {
    const transport = jest.fn(replying(200, '{}'));
    setTransport(transport);
    const stream = await send('stream', { origin, headers: { Ott: 'nf', Usertoken: '' }, query: { id } });
    const more = await send('moreEpisodes', { origin, headers: { Ott: 'nf' }, query: { id, page: 2 } });
    const sent = transport.mock.calls.map(([url]) => url);
    expect(sent).toEqual(
      [
        streamQuery && `${origin}/dorvik/player.php${streamQuery}`,
        moreQuery && `${origin}/dorvik/episodes.php${moreQuery}`,
      ].filter(Boolean),
    );
    if (streamQuery === null) expect(stream).toEqual({ kind: 'failed', reason: 'unsafeId' });
    if (moreQuery === null) expect(more).toEqual({ kind: 'failed', reason: 'unsafeId' });
  });
});
