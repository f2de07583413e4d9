import { expect, test } from './test';
import { demo, DEMO_API, startApp } from './support';
import { hostResolverRules } from './worker';

// A newcomer runs the demo server on their own computer: a page of any other origin, or one under a
// domain name rebound to 127.0.0.1, must not read its log or change its faults.

const fault = { request: 'navbar', fault: 'http500' };

test.beforeEach(async () => {
  await demo.reset();
});

test('a page of another origin cannot read the log or set a fault', async ({ page }) => {
  // A request of the test's own, which a cleared log would lose.
  await fetch(`${DEMO_API}/dorvik/navbar.php`, { headers: { Ott: 'nf' } });
  const [mine] = await demo.requests('navbar');
  // The web twin's own origin (port 7310) is another origin than the API port's.
  await startApp(page);
  const tries = await page.evaluate(
    async ({ api, rule }) => {
      const outcome = (request: Promise<Response>) =>
        request.then(
          response => `answered ${response.type} ${response.status}`,
          () => 'failed',
        );
      return {
        read: await outcome(fetch(`${api}/__log`)),
        state: await outcome(fetch(`${api}/__state`)),
        jsonFault: await outcome(
          fetch(`${api}/__faults`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(rule),
          }),
        ),
        // What a form or an image can send without asking first: the reply is opaque, and must change nothing.
        simpleFault: await outcome(fetch(`${api}/__faults`, { method: 'POST', mode: 'no-cors', body: JSON.stringify(rule) })),
        clear: await outcome(fetch(`${api}/__log`, { method: 'DELETE' })),
      };
    },
    { api: DEMO_API, rule: fault },
  );
  expect(tries).toEqual({
    read: 'failed',
    state: 'failed',
    jsonFault: 'failed',
    simpleFault: 'answered opaque 0',
    clear: 'failed',
  });
  const faults = await (await fetch(`${DEMO_API}/__faults`)).json();
  expect(faults).toEqual([]);
  expect((await demo.requests('navbar')).map(entry => entry.seq)).toContain(mine.seq);
});

test('a page under a domain name that resolves to this computer is refused as well', async ({ playwright }, testInfo) => {
  const launch = testInfo.project.use.launchOptions ?? {};
  // Stands in for a rebound name: a page of evil.example that the browser finds at 127.0.0.1.
  const browser = await playwright.chromium.launch({
    ...launch,
    // The worker's own rule, with the rebound name added (a second flag would replace the first).
    args: [...(launch.args ?? []), hostResolverRules('rebound.example')],
  });
  try {
    const page = await browser.newPage();
    const opened = await page.goto('http://rebound.example:7311/__state');
    expect(opened?.status()).toBe(403);
    // Same origin now, so the browser lets the page send anything: the Host still gives it away.
    const tries = await page.evaluate(
      async rule => ({
        read: (await fetch('/__log')).status,
        change: (
          await fetch('/__faults', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(rule),
          })
        ).status,
      }),
      fault,
    );
    expect(tries).toEqual({ read: 403, change: 403 });
  } finally {
    await browser.close();
  }
  expect(await (await fetch(`${DEMO_API}/__faults`)).json()).toEqual([]);
});
