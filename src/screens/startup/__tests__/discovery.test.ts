/*
 * Exercises the walk over the candidate origins with fake servers that note which hosts were asked
 * and how many requests were open at once. Candidates and answers are both Base64 text, so b64
 * prepares each side. What counts is not just the origin returned but the list of hosts asked: it
 * shows where the walk stopped and which candidates were passed over without a request.
 */
import { fakeServer, httpReply, quietLog, type Answer } from '../../../testKit';
import { discoverApiOrigin } from '../discovery';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const candidates = ['https://c1.example', 'https://c2.example', 'https://c3.example'].map(b64);

/** Fake candidate servers answering each host with the given reply, recording order and overlap. */
function fakeServers(replies: Record<string, Answer | 'down'>) {
  const asked: string[] = [];
  let active = 0;
  let maxActive = 0;
  fakeServer(async ({ url }) => {
    const host = new URL(url).host;
    asked.push(host);
    active += 1;
    maxActive = Math.max(maxActive, active);
    // The request stays open for 5 ms, so a second one sent in the meantime would raise maxActive
    // to 2.
    await new Promise(resolve => setTimeout(resolve, 5));
    active -= 1;
    // A host that is not listed counts as down, so a test names just the servers that answer.
    const reply = replies[host] ?? 'down';
    return reply === 'down' ? 'fail' : reply;
  });
  return { asked, maxActive: () => maxActive };
}

const answer = (tokenHash: unknown) => httpReply(200, JSON.stringify({ token_hash: tokenHash }));

quietLog('warn');

beforeEach(() => {});

describe('discoverApiOrigin', () => {
  it('asks the candidates in order, one at a time, and stops at the first answer', async () => {
    const servers = fakeServers({
      'c2.example': answer(b64('https://api.example')),
      'c3.example': answer(b64('https://other.example')),
    });
    await expect(discoverApiOrigin(candidates)).resolves.toBe('https://api.example');
    expect(servers.asked).toEqual(['c1.example', 'c2.example']);
    expect(servers.maxActive()).toBe(1);
  });

  // Each row is the first candidate's reply, with a good second candidate behind it: a bad answer
  // must move the walk on, not end it. The long host name makes 1616 bytes, which Base64 turns
  // into 2156 characters, just over 2 KB. The HTTP 500 row carries a good body, so the status
  // alone rules it out.
  it.each([
    ['no token_hash', httpReply(200, '{"other":1}')],
    ['an empty token_hash', answer('')],
    ['a token_hash that is not Base64', answer('***')],
    ['a token_hash of the wrong kind', answer(42)],
    ['a token_hash longer than 2 KB', answer(b64(`https://${'a'.repeat(1600)}.example`))],
    ['a 14 MB token_hash', answer('QUFB'.repeat(3.7 * 1024 * 1024))],
    ['a token_hash with bytes that are not UTF-8', answer(Buffer.from([0xff, 0xfe, 0x41]).toString('base64'))],
    ['a plain http API origin', answer(b64('http://api.example'))],
    ['an API origin with a path', answer(b64('https://api.example/x'))],
    ['an API origin with credentials', answer(b64('https://u:p@api.example'))],
    ['HTTP 500', httpReply(500, answer(b64('https://api.example')).body)],
    ['a body that is not JSON', httpReply(200, 'token_hash')],
  ])('passes over a candidate that answers with %s', async (_label, reply) => {
    const servers = fakeServers({ 'c1.example': reply, 'c2.example': answer(b64('https://api.example')) });
    await expect(discoverApiOrigin(candidates)).resolves.toBe('https://api.example');
    expect(servers.asked).toEqual(['c1.example', 'c2.example']);
  });

  it('skips a candidate that does not decode to an origin without asking it', async () => {
    // The answer also shows that plain http is accepted for a loopback address, unlike the http
    // row in the table above.
    const servers = fakeServers({ 'c2.example': answer(b64('http://127.0.0.1:7311')) });
    await expect(discoverApiOrigin(['%%%', b64('https://c2.example')])).resolves.toBe('http://127.0.0.1:7311');
    expect(servers.asked).toEqual(['c2.example']);
  });

  it('resolves with null when every candidate fails', async () => {
    const servers = fakeServers({});
    await expect(discoverApiOrigin(candidates)).resolves.toBeNull();
    expect(servers.asked).toHaveLength(3);
  });

  it('stops between candidates once its screen no longer wants it', async () => {
    const servers = fakeServers({});
    let wanted = true;
    const found = discoverApiOrigin(candidates, () => wanted);
    // The walk runs up to its first request before the call returns, so c1 has been asked by now;
    // the flag is next read before c2, and the result is null.
    wanted = false;
    await expect(found).resolves.toBeNull();
    expect(servers.asked).toEqual(['c1.example']);
  });
});
