import { httpGet } from '../http';

/** A fetch that never answers, but honours an abort as a real one does. */
function hangingFetch() {
  return jest.fn(
    (_url: string, init: { signal?: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
      }),
  );
}

describe('httpGet', () => {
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
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('AbortError');
  });

  it('waits as long as the HTTP stack does when there is no time-out', async () => {
    global.fetch = hangingFetch() as never;
    const settled = jest.fn();
    httpGet('https://api.example/dorvik/main.php', []).then(settled, settled);
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(settled).not.toHaveBeenCalled();
  });

  it('sends the headers in the order given', async () => {
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
    global.fetch = fetchMock as never;
    await httpGet('https://api.example/x', [['Ott', 'nf'], ['Page', 'all'], ['User-Agent', 'UA']]);
    expect((fetchMock.mock.calls[0] as unknown[])[1]).toMatchObject({
      headers: [['Ott', 'nf'], ['Page', 'all'], ['User-Agent', 'UA']],
    });
  });
});
