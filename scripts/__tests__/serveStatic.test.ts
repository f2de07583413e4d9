/*
 * Runs serve-static.mjs over a temporary folder and checks its answers over HTTP: to malformed
 * paths, to paths that try to leave the folder, and to addresses that match no file. One server
 * process is started before the tests and shared by them, so a request that ends it also fails
 * those after it. The process is stopped before the folder is removed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call } from '../../server/testClient';

// The static server as the e2e tests start it: its own process, so a request that kills it shows.
let folder: string;
let child: ChildProcess;
let origin: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(folder, 'site', 'web'), { recursive: true });
  writeFileSync(join(folder, 'site', 'web', 'index.html'), '<p>app</p>');
  // A sibling whose name starts like the served folder's.
  mkdirSync(join(folder, 'site-private'));
  // The tests for paths outside the folder look for this word in the answers.
  writeFileSync(join(folder, 'site-private', 'secret.txt'), 'secret');
  // Port 0 lets the system choose a free one, which is why the address has to be read from the
  // server's output.
  child = spawn(process.execPath, [join(__dirname, '..', 'serve-static.mjs'), join(folder, 'site'), '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first address printed settles the promise. An exit before that rejects it, so a server
  // that cannot start fails at once instead of running into the timeout.
  origin = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (text: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(text.toString());
      if (found) resolve(found[0]);
    });
    child.once('exit', code => reject(new Error(`the static server ended with ${code}`)));
  });
});

afterAll(() => {
  child.kill();
  rmSync(folder, { recursive: true, force: true });
});

const statusOf = async (path: string) => (await call(origin + path)).status;

// The first two cannot be percent-decoded: decodeURIComponent throws on them. The NUL does decode,
// but Node's file functions refuse a path that contains one.
it.each([
  ['a broken escape', '/web/%E0%A4%A'],
  ['a lone percent sign', '/%'],
  ['a NUL', '/web/index.html%00.png'],
])('answers a path with %s with 400 and keeps serving', async (_, path) => {
  expect(await statusOf(path)).toBe(400);
  // Shows that the process survived the bad request.
  expect(await statusOf('/web/index.html')).toBe(200);
});

// Written as %2f, the slash does not end the segment, so a URL parser does not fold the ".." away
// and it is still there after decoding.
it.each([
  ['a sibling folder whose name starts the same', '/..%2fsite-private/secret.txt'],
  ['the folder above', '/..%2f..%2f'],
  ['an escaped backslash', '/..%5csite-private%5csecret.txt'],
])('serves nothing from %s', async (_, path) => {
  const answer = await call(origin + path);
  // Either status will do; what counts is that nothing from outside the folder is sent.
  expect([403, 404]).toContain(answer.status);
  expect(answer.text).not.toContain('secret');
});

it('serves the folder itself and its pages', async () => {
  const answer = await call(`${origin}/web/`);
  expect(answer.status).toBe(200);
  expect(answer.text).toBe('<p>app</p>');
});

// The last part of the third address looks like a file name, so it is the Accept header that marks
// it as a request for a page.
it.each([
  ['an address below the page', '/web/title/80000001', []],
  ['an address two folders down', '/web/nowhere/at/all', []],
  ['a page asked for at an address with a dot', '/web/title/not.an.id', [['Accept', 'text/html']]],
] as [string, string, [string, string][]][])('answers %s with the page of the folder above it', async (_, path, headers) => {
  const answer = await call(origin + path, { headers });
  expect(answer.status).toBe(200);
  expect(answer.text).toBe('<p>app</p>');
});

it('answers a missing script below an address with 404, not the page, so the page tries the folder above', async () => {
  expect((await call(`${origin}/web/title/assets/index.js`, { headers: [['Accept', '*/*']] })).status).toBe(404);
});

it('answers a 7,000-level address with the page of the folder at its top', async () => {
  // The path has about 14,000 characters, which still fits Node's default limit of 16 KB for
  // request headers.
  const answer = await call(`${origin}/web/${'a/'.repeat(7000)}`, { headers: [['Accept', 'text/html']] });
  expect(answer.text).toBe('<p>app</p>');
});

it('reads "//host/" as a path with an empty segment, never as another host', async () => {
  // Resolved as a relative URL, "//web/title/1" would have the host "web" and the path "/title/1",
  // and the folder web would be lost.
  const answer = await call(`${origin}//web/title/1`, { headers: [['Accept', 'text/html']] });
  expect(answer.text).toBe('<p>app</p>');
  expect((await call(`${origin}//127.0.0.1:1/web/index.html`)).status).toBe(404);
});
