/*
 * Sends HTTP requests to a running demo server to check who may use its `/__` control paths, what
 * its request log keeps and what a caller can make it store or change. One server with two
 * candidates serves the whole file, and a reset before each test clears the state that the
 * requests leave behind. A few tests skip HTTP and call the fault reader, the field remover and
 * the log class directly.
 */
import { readFault, withoutFields } from '../faults';
import { RequestLog } from '../log';
import { startDemoServer, type DemoServer } from '../start';
import { call, json } from '../testClient';

let server: DemoServer;
let api: string;
let port: number;

beforeAll(async () => {
  // API port 0 lets the system pick a free one, so the origin and port are read back from the
  // started server before any test builds an address or a Host header.
  server = await startDemoServer({ apiPort: 0, candidateBase: 0, candidates: 2 });
  api = server.apiOrigin;
  port = server.apiPort;
});
afterAll(() => server.close());
beforeEach(() => call(`${api}/__reset`, { method: 'POST', body: {} }));

const fault = { request: 'navbar', fault: 'http500' };
const heldFaults = async () => (await json(`${api}/__faults`)) as unknown[];
const corsHeaders = (headers: Record<string, unknown>) => Object.keys(headers).filter(name => name.startsWith('access-control-'));

describe('the controls answer only this computer', () => {
  it.each([
    ['a rebound domain name', () => `evil.example:${port}`],
    ['another port', () => '127.0.0.1:1'],
    ['no port', () => '127.0.0.1'],
  ])('refuses Host of %s, to read and to change', async (_, host) => {
    const read = await call(`${api}/__log`, { headers: [['Host', host()]] });
    expect(read.status).toBe(403);
    const change = await call(`${api}/__faults`, { method: 'POST', headers: [['Host', host()]], body: fault });
    expect(change.status).toBe(403);
    // The 403 alone would not show that the change was dropped, so the held faults are read back
    // with the proper Host.
    expect(await heldFaults()).toEqual([]);
  });

  // The last row is a path with no control behind it. It gets 403 here but 404 under the right
  // Host, so the Host check has to come before the path is looked up.
  it.each([
    ['GET', '/__log'],
    ['GET', '/__state'],
    ['GET', '/__faults'],
    ['DELETE', '/__log'],
    ['DELETE', '/__faults'],
    ['POST', '/__signin'],
    ['POST', '/__catalogue'],
    ['POST', '/__reset'],
    ['POST', '/__faults'],
    ['GET', '/__anything'],
  ])('refuses %s %s under a rebound name, without CORS headers', async (method, path) => {
    const answer = await call(api + path, {
      method,
      headers: [['Host', `evil.example:${port}`]],
      ...(method === 'POST' ? { body: {} } : {}),
    });
    expect(answer.status).toBe(403);
    expect(corsHeaders(answer.headers)).toEqual([]);
  });

  // A page can send text/plain across origins without a preflight. The body is valid JSON, so the
  // content type is the only reason for the 415, and the state is read to show that the switch did
  // not move.
  it('takes no sign-in switch from a form', async () => {
    const answer = await call(`${api}/__signin`, {
      method: 'POST',
      headers: [['Content-Type', 'text/plain']],
      rawBody: '{"required":true}',
    });
    expect(answer.status).toBe(415);
    expect((await json(`${api}/__state`)).signin.required).toBe(false);
  });

  it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST']])('answers Host %s with the port', async name => {
    expect((await call(`${api}/__state`, { headers: [['Host', `${name}:${port}`]] })).status).toBe(200);
  });

  // The same computer on another port is still another origin. Host and body are both acceptable
  // here, which leaves the Origin header as the cause of the refusal.
  it('refuses a request that comes with another origin', async () => {
    const answer = await call(`${api}/__faults`, { method: 'POST', headers: [['Origin', 'http://127.0.0.1:7310']], body: fault });
    expect(answer.status).toBe(403);
    expect(await heldFaults()).toEqual([]);
  });

  // The undefined row sends no Content-Type at all; its body would be a good fault if it were sent
  // as JSON.
  it.each([
    ['text/plain', JSON.stringify(fault)],
    ['application/x-www-form-urlencoded', 'request=navbar&fault=http500'],
    ['multipart/form-data; boundary=x', '--x\r\n\r\n--x--'],
    [undefined, JSON.stringify(fault)],
  ])('takes no change sent as %s (what a form or a simple request can send)', async (type, rawBody) => {
    const answer = await call(`${api}/__faults`, { method: 'POST', headers: type ? [['Content-Type', type]] : [], rawBody });
    expect(answer.status).toBe(415);
    expect(await heldFaults()).toEqual([]);
  });

  it('takes a JSON change with a charset', async () => {
    const answer = await call(`${api}/__faults`, {
      method: 'POST',
      headers: [['Content-Type', 'application/json; charset=utf-8']],
      rawBody: JSON.stringify(fault),
    });
    expect(answer.status).toBe(200);
    expect(await heldFaults()).toEqual([fault]);
  });

  it('gives the controls no CORS headers, and refuses their preflights', async () => {
    const preflight = await call(`${api}/__faults`, {
      method: 'OPTIONS',
      headers: [
        ['Origin', 'http://127.0.0.1:7310'],
        ['Access-Control-Request-Method', 'POST'],
        ['Access-Control-Request-Headers', 'content-type'],
        ['Access-Control-Request-Private-Network', 'true'],
      ],
    });
    expect(preflight.status).toBe(403);
    const answers = [
      preflight,
      await call(`${api}/__faults`, { method: 'OPTIONS', headers: [['Access-Control-Request-Method', 'POST']] }),
      await call(`${api}/__log`),
      await call(`${api}/__faults`, { method: 'POST', body: fault }),
      await call(`${api}/__nothing`),
      await call(`${server.candidateOrigins[0]}/__log`),
    ];
    // In order: a preflight with a foreign Origin, OPTIONS without an Origin, a log read, an
    // accepted fault, an unknown control, and a control path asked of a candidate origin, which
    // has no controls and so answers 404. Refusals and successes alike must carry no CORS headers.
    expect(answers.map(answer => answer.status)).toEqual([403, 405, 200, 200, 404, 404]);
    expect(answers.flatMap(answer => corsHeaders(answer.headers))).toEqual([]);
  });

  // Catalogue replies are open to any origin, unlike the controls, but a preflight that asks for
  // private-network access must still not be granted it.
  it('opts no catalogue preflight into private-network access', async () => {
    const answer = await call(`${api}/dorvik/navbar.php`, {
      method: 'OPTIONS',
      headers: [
        ['Origin', 'http://127.0.0.1:7310'],
        ['Access-Control-Request-Method', 'GET'],
        ['Access-Control-Request-Private-Network', 'true'],
      ],
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-private-network']).toBeUndefined();
  });
});

describe('the request log', () => {
  it('shows that a token came, never the token', async () => {
    await call(`${api}/dorvik/navbar.php`, {
      headers: [
        ['Ott', 'nf'],
        ['Usertoken', 'demo-secret-token'],
      ],
    });
    await call(`${api}/dorvik/navbar.php`, {
      headers: [
        ['Ott', 'nf'],
        ['usertoken', ''],
      ],
    });
    // The whole log is searched as text, so a token copied into some other field would also fail.
    // An empty value is logged as empty, not as `***`, which keeps "sent without a token" apart
    // from "sent with one".
    const log = await json(`${api}/__log`);
    expect(JSON.stringify(log)).not.toContain('demo-secret-token');
    expect(
      log.map((entry: { headers: [string, string][] }) => entry.headers.find(([name]) => name.toLowerCase() === 'usertoken')),
    ).toEqual([
      ['Usertoken', '***'],
      ['usertoken', ''],
    ]);
  });

  it('keeps the latest entries within its size as well as its count', () => {
    const entry = (path: string) => ({
      port: 1,
      candidate: null,
      method: 'GET',
      path,
      query: '',
      params: {},
      headers: [] as [string, string][],
      name: 'unknown' as const,
    });
    // Ten paths of 400 characters come to at least 4000 bytes, over the limit of 2000 but far
    // below 100 entries, so only the size can push entries out. The newest must survive with `seq`
    // 10, as numbering counts the dropped entries too.
    const bySize = new RequestLog({ entries: 100, bytes: 2000 });
    for (let i = 0; i < 10; i++) bySize.add(entry(`/${i}`.padEnd(400, 'x')));
    const kept = bySize.read();
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(10);
    expect(kept[kept.length - 1].seq).toBe(10);
    const byCount = new RequestLog({ entries: 3, bytes: 1_000_000 });
    for (let i = 0; i < 5; i++) byCount.add(entry(`/${i}`));
    expect(byCount.read().map(logged => logged.path)).toEqual(['/2', '/3', '/4']);
  });
});

describe('lists and faults take no foreign input into the server itself', () => {
  // Each write is answered with its own key, but only `nf` may leave a list in the state;
  // otherwise made-up provider names could grow the server's memory.
  it('keeps a list copy only for a provider it serves, and still answers the write', async () => {
    for (const ott of ['nf', 'zz', 'h\\v']) {
      const reply = await json(`${api}/dorvik/watchlist.php`, {
        headers: [
          ['Ott', ott],
          ['Watchlist', ''],
          ['Videoid', '80000003'],
        ],
      });
      expect(reply.key).toBe(`${ott}_watchlist`);
    }
    expect(Object.keys((await json(`${api}/__state`)).lists)).toEqual(['nf_watchlist']);
  });

  it.each([['__proto__'], ['constructor.prototype.toString'], ['post.__proto__.x'], ['a.prototype']])(
    'refuses the field path %s',
    field => {
      const read = readFault({ request: 'title', fault: 'missingFields', fields: [field] });
      // If `readFault` accepted the path, this expression would be false, which is not a string,
      // and `toMatch` would fail.
      expect('error' in read && read.error).toMatch(/__proto__, constructor or prototype/);
    },
  );

  // `a.b` is the reply's own field, so `b` goes and an empty `a` stays. The other two paths lead
  // through inherited properties to `Object.prototype` and the `Array` constructor, which the
  // whole process shares, so both are checked for damage afterwards.
  it("reaches only the reply's own fields, whatever path it is given", () => {
    const toString = Object.prototype.toString;
    expect(
      withoutFields({ a: { b: 1 }, list: [{ c: 2 }] }, ['constructor.prototype.toString', 'list.constructor.name', 'a.b']),
    ).toEqual({ a: {}, list: [{ c: 2 }] });
    expect(Object.prototype.toString).toBe(toString);
    expect(Array.name).toBe('Array');
  });

  it('refuses a held fault that names the object machinery', async () => {
    const answer = await call(`${api}/__faults`, {
      method: 'POST',
      body: { request: 'title', fault: 'missingFields', fields: ['constructor.prototype.toString'] },
    });
    expect(answer.status).toBe(400);
    expect(await heldFaults()).toEqual([]);
  });
});

it("gives the code screen's message box room for its hint", async () => {
  const reply = await json(`${api}/dorvik/otp.php`, { headers: [['Otp', '']] });
  expect(reply.pub_msg).not.toBe('');
  // The box must hold two lines at the message's font size: a size of 20 would need a height of at
  // least 40.
  expect(reply.pub_msg_img.maxh2).toBeGreaterThanOrEqual(2 * reply.pub_msg_f_size);
});
