/*
 * Checks httpGet's time-out, header order and handling of redirects against a stubbed global
 * fetch. Each test installs its own stub, and fake timers let minutes pass at once; both are
 * undone after every test.
 */
import { httpGet } from '../http';

/** A fetch that never answers, but honours an abort as a real one does. */
function hangingFetch() {
  // The promise can only be rejected, and only through the abort signal, so a request made without
  // one stays pending for good.
  return jest.fn(
    (_url: string, init: { signal?: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
      }),
  );
}

describe('httpGet', () => {
  // Kept before any test replaces it, so that afterEach can put it back.
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up when its time-out runs out, not before', async () => {
    global.fetch = hangingFetch() as never;
    const settled = jest.fn();
    httpGet('https://c.example/checkdorvik.php', [], 5000).catch(error => settled(error.name));
    // The async form also lets pending promise callbacks run, so a rejection would have reached
    // the spy before the check. The two advances meet the limit exactly: 4999 + 1 = 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('AbortError');
  });

  it('waits as long as the HTTP stack does when there is no time-out', async () => {
    global.fetch = hangingFetch() as never;
    const settled = jest.fn();
    // One spy takes both outcomes, so the test fails whether the request resolves or rejects
    // within the ten minutes.
    httpGet('https://api.example/dorvik/main.php', []).then(settled, settled);
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(settled).not.toHaveBeenCalled();
  });

  it('sends the headers in the order given', async () => {
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
    global.fetch = fetchMock as never;
    await httpGet('https://api.example/x', [
      ['Ott', 'nf'],
      ['Page', 'all'],
      ['User-Agent', 'UA'],
    ]);
    // The second argument of the first fetch call. Arrays are compared element by element, so a
    // changed order or an extra header fails.
    expect((fetchMock.mock.calls[0] as unknown[])[1]).toMatchObject({
      headers: [
        ['Ott', 'nf'],
        ['Page', 'all'],
        ['User-Agent', 'UA'],
      ],
    });
  });

  it('asks the platform not to follow redirects', async () => {
    const fetchMock = jest.fn(async () => ({ status: 200, type: 'basic', redirected: false, text: async () => '{}' }));
    global.fetch = fetchMock as never;
    await httpGet('https://api.example/x', []);
    expect((fetchMock.mock.calls[0] as unknown[])[1]).toMatchObject({ redirect: 'manual' });
  });

  // A redirect may show as status 0 with an opaque type, as a 3xx status, or as a 200 whose
  // redirected flag is set; a 404 is an ordinary reply whose body is read.
  it.each([
    ['the web: an opaque redirect', { status: 0, type: 'opaqueredirect', redirected: false }, true],
    ['Android: the 307 itself', { status: 307, type: 'default', redirected: false }, true],
    ['a 301', { status: 301, type: 'default', redirected: false }, true],
    ['a stack that followed one anyway', { status: 200, type: 'basic', redirected: true }, true],
    ['a plain 200', { status: 200, type: 'basic', redirected: false }, false],
    ['a 404', { status: 404, type: 'basic', redirected: false }, false],
  ])('%s counts as a redirect: %p, and a redirect body is never read', async (_case, response, redirected) => {
    const text = jest.fn(async () => '{"status":"ok"}');
    global.fetch = jest.fn(async () => ({ ...response, text })) as never;
    const reply = await httpGet('https://api.example/dorvik/post.php?id=1', [['Usertoken', 'tok']]);
    // Comparing with true lets a reply that leaves the flag out count as not redirected.
    expect(reply.redirected === true).toBe(redirected);
    expect(text).toHaveBeenCalledTimes(redirected ? 0 : 1);
  });
});
