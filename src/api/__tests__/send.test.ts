import { resetTransport, send, setTransport, type Transport } from '../send';

const origin = 'https://api.example';

function replying(status: number, body: string): Transport {
  return async () => ({ status, body });
}

afterEach(resetTransport);

describe('send', () => {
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
    if (outcome.kind === 'failed') expect(outcome.reason).toBe(reason);
  });

  it('uses a reply without envelope as it comes, whatever its status field says', async () => {
    setTransport(replying(200, '{"status":"otp","key":"k"}'));
    expect(await send('navbar', { origin, headers: { Ott: 'nf' } })).toEqual({
      kind: 'ok',
      reply: { status: 'otp', key: 'k' },
    });
  });

  it('never logs the user token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    setTransport(replying(500, ''));
    await send('title', { origin, headers: { Ott: 'nf', Lastep: '', Usertoken: 'secret-token' }, query: { id: '1' } });
    const printed = JSON.stringify([...warn.mock.calls, ...logged.mock.calls]);
    expect(printed).not.toContain('secret-token');
  });

  it('hands the transport the URL, the ordered headers and the time-out', async () => {
    const transport = jest.fn(replying(200, '{"token_hash":"x"}'));
    setTransport(transport);
    await send('discovery', { origin: 'https://c.example', headers: {} });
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
    const outcome = await send('mainPage', {
      origin,
      headers: { Ott: 'nf', Page: 'all', Recentplay: '', Usertoken: '', Watchlist: '', ...bad },
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unsafeHeader' });
    expect(transport).not.toHaveBeenCalled();
  });

  it.each(['a\\b', '1&s=x', '', '1/../2', 'x'.repeat(65)])('a title id %j is not put into the URL', async id => {
    const transport = jest.fn(replying(200, '{"status":"ok"}'));
    setTransport(transport);
    const outcome = await send('title', { origin, headers: { Ott: 'nf', Lastep: '', Usertoken: '' }, query: { id } });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unsafeId' });
    expect(transport).not.toHaveBeenCalled();
  });
});
