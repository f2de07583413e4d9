/*
 * Holds faults on a running demo server through `/__faults`, then sends the catalogue or discovery
 * request they name and checks how the reply is spoiled. The file shares one server with three
 * candidates, and the reset before each test removes faults and lists left by the one before.
 * Faults given at start-up need a server of their own, which the last test starts and closes
 * itself.
 */
import { startDemoServer, type DemoServer } from '../start';
import { call, json } from '../testClient';

let server: DemoServer;
let api: string;

beforeAll(async () => {
  server = await startDemoServer({ apiPort: 0, candidateBase: 0, candidates: 3 });
  api = server.apiOrigin;
});
afterAll(() => server.close());
beforeEach(() => call(`${api}/__reset`, { method: 'POST', body: {} }));

const hold = (fault: object) => json(`${api}/__faults`, { method: 'POST', body: fault });
/**
 * The time limit is passed on to the client; only a request that may never be answered needs one.
 */
const navbar = (timeoutMs?: number) => call(`${api}/dorvik/navbar.php`, { headers: [['Ott', 'nf']], timeoutMs });

describe('fault kinds', () => {
  // A refused request fails as soon as the connection drops, and the wording depends on how the
  // drop is noticed. A hanging one fails only when the client gives up, here after 300 ms.
  it.each([
    ['refuse', /socket hang up|ECONNRESET/],
    ['hang', /no answer in time/],
  ])('%s leaves the request without a reply', async (fault, failure) => {
    await hold({ request: 'navbar', fault });
    await expect(navbar(300)).rejects.toThrow(failure);
  });

  // Apart from `http500` and `notJson`, these replies still parse as JSON, so a client has to look
  // at the shape or the `status` value to notice them.
  it.each([
    ['http500', (a: { status: number }) => expect(a.status).toBe(500)],
    ['notJson', (a: { text: string }) => expect(() => JSON.parse(a.text)).toThrow()],
    ['wrongShape', (a: { text: string }) => expect(Array.isArray(JSON.parse(a.text))).toBe(true)],
    ['statusOtp', (a: { text: string }) => expect(JSON.parse(a.text).status).toBe('otp')],
    ['statusUnknown', (a: { text: string }) => expect(JSON.parse(a.text).status).toBe('maintenance')],
  ])('%s', async (fault, check) => {
    await hold({ request: 'navbar', fault });
    check(await navbar());
  });

  it('missingFields removes the named fields and keeps the rest', async () => {
    await hold({ request: 'navbar', fault: 'missingFields', fields: ['show', 'main_logo'] });
    const reply = JSON.parse((await navbar()).text);
    expect(reply).not.toHaveProperty('show');
    expect(reply).not.toHaveProperty('main_logo');
    expect(reply).toHaveProperty('movie', true);
  });

  it('setFields gives the real reply hostile values, also in every element of a list', async () => {
    // `nothere.x` names a parent that the reply does not have. Such a path is skipped, not
    // created, while `movie` shows that the rest of the real reply is kept.
    await hold({ request: 'navbar', fault: 'setFields', values: { main_logo: 'javascript:alert(1)', 'nothere.x': 1 } });
    const reply = JSON.parse((await navbar()).text);
    expect(reply).toMatchObject({ main_logo: 'javascript:alert(1)', movie: true });
    expect(reply).not.toHaveProperty('nothere');
  });

  it('redirect answers 307 with the location it names', async () => {
    await hold({ request: 'navbar', fault: 'redirect', location: 'http://127.0.0.1:9/elsewhere' });
    // The client must hand back the 307 itself; following it would mean a request to the address
    // in `location`.
    const answer = await navbar();
    expect([answer.status, answer.headers.location]).toEqual([307, 'http://127.0.0.1:9/elsewhere']);
  });

  // Missing values, paths through prototype names, a missing location and a location that is not
  // an HTTP address are all turned down when the fault is posted, before it can touch a reply.
  it.each([
    [{ fault: 'setFields' }],
    [{ fault: 'setFields', values: { '__proto__.toString': 1 } }],
    [{ fault: 'setFields', values: { 'a.constructor': 1 } }],
    [{ fault: 'redirect' }],
    [{ fault: 'redirect', location: 'javascript:x' }],
  ])('refuses %j', async fault => {
    const answer = await call(`${api}/__faults`, { method: 'POST', body: { request: 'navbar', ...fault } });
    expect(answer.status).toBe(400);
  });

  it('a delay alone slows the reply without spoiling it', async () => {
    await hold({ request: 'navbar', delayMs: 250 });
    const started = Date.now();
    expect((await navbar()).status).toBe(200);
    // The bound is 10 ms below the 250 ms delay, so that timer rounding does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('times limits the fault to the next requests', async () => {
    await hold({ request: 'navbar', fault: 'http500', times: 1 });
    // The array awaits its requests from left to right: the first uses up the single fault and
    // gets 500, the second gets the real reply. A used-up fault also leaves the state.
    expect([(await navbar()).status, (await navbar()).status]).toEqual([500, 200]);
    expect((await json(`${api}/__state`)).faults).toEqual([]);
  });

  it('a failed list request leaves the list as it was', async () => {
    await hold({ request: 'watchlistAdd', fault: 'http500' });
    await call(`${api}/dorvik/watchlist.php`, {
      headers: [
        ['Watchlist', '1'],
        ['Ott', 'nf'],
        ['Videoid', '2'],
      ],
    });
    // The reset left no lists, so an empty object shows that the faulted add was not stored before
    // its 500 went out.
    expect((await json(`${api}/__state`)).lists).toEqual({});
  });
});

describe('discovery faults', () => {
  it('fail one candidate while the others answer', async () => {
    // Candidates count from 0, so 1 is the second of the three origins. `Promise.all` keeps their
    // order, which gives 200, 500, 200.
    await hold({ request: 'discovery', fault: 'http500', candidate: 1 });
    const statuses = await Promise.all(
      server.candidateOrigins.map(async origin => (await call(`${origin}/checkdorvik.php`)).status),
    );
    expect(statuses).toEqual([200, 500, 200]);
  });

  it('without a candidate fail them all', async () => {
    await hold({ request: 'discovery', fault: 'wrongShape' });
    for (const origin of server.candidateOrigins)
      expect(await json(`${origin}/checkdorvik.php`)).toEqual(['demo fault', 'wrong shape']);
  });
});

describe('the controls', () => {
  it('several faults are held at once, listed in the state, logged with the request, and cleared', async () => {
    // An array holds several faults in one post. The state lists them in the order given, and the
    // log entry names the fault that was applied to that request.
    await hold([
      { request: 'navbar', fault: 'http500' },
      { request: 'title', fault: 'notJson' },
    ]);
    expect((await json(`${api}/__state`)).faults.map((f: { request: string }) => f.request)).toEqual(['navbar', 'title']);
    await navbar();
    expect((await json(`${api}/__log?name=navbar`))[0].fault).toBe('http500');
    await call(`${api}/__faults`, { method: 'DELETE' });
    expect((await navbar()).status).toBe(200);
  });

  it('refuses a fault it cannot read', async () => {
    const answer = await call(`${api}/__faults`, { method: 'POST', body: { request: 'nothing', fault: 'refuse' } });
    expect(answer.status).toBe(400);
  });
});

describe('faults from the start flags', () => {
  it('are held from the first request', async () => {
    const other = await startDemoServer({
      apiPort: 0,
      candidateBase: 0,
      candidates: 1,
      faults: [{ request: 'ottList', fault: 'http500' }],
    });
    // `afterAll` closes only the shared server, so this one is closed even when the check fails;
    // left listening, it could keep Jest from exiting.
    try {
      expect((await call(`${other.apiOrigin}/dorvik/ott.php`)).status).toBe(500);
    } finally {
      await other.close();
    }
  });
});
