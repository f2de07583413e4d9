import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { FaultRule } from '../server/faults';
import type { LogEntry } from '../server/log';
import type { LoggedName } from '../server/requestNames';
import * as remote from './remote';
import { WORKER_HOST } from './worker';

/** The demo catalogue server's control side, as the end-to-end tests use it: this worker's own server. */
export const DEMO_API = `http://${WORKER_HOST}:7311`;
export const APP_PATH = '/web/';

/** A request to the demo server's controls: a change is a POST with a JSON body (an empty one when it has none). */
async function control(method: string, path: string, body?: unknown) {
  const sent = body ?? (method === 'POST' ? {} : undefined);
  const response = await fetch(DEMO_API + path, {
    method,
    headers: sent === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: sent === undefined ? undefined : JSON.stringify(sent),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${await response.text()}`);
  return response.headers.get('content-type')?.includes('json') ? response.json() : response.text();
}

export const demo = {
  reset: () => control('POST', '/__reset'),
  setFault: (fault: FaultRule) => control('POST', '/__faults', fault),
  clearFaults: () => control('DELETE', '/__faults'),
  clearLog: () => control('DELETE', '/__log'),
  /** Sign-in as the server asks for it: required or not, signed in at once or with its printed code. */
  setSignin: (signin: { required?: boolean; autoSignin?: boolean; code?: string }) => control('POST', '/__signin', signin),
  /** The large catalogue (20 rows of 40 titles) or the ordinary one. */
  setCatalogue: (large: boolean) => control('POST', '/__catalogue', { large }),
  /** The six-digit code the server prints for sign-in. */
  signinCode: async (): Promise<string> => ((await control('GET', '/__state')) as { signin: { code: string } }).signin.code,
  /** The GET requests received (preflights left out), oldest first. */
  requests: async (name?: LoggedName): Promise<LogEntry[]> => {
    const all = (await control('GET', '/__log')) as LogEntry[];
    return all.filter(entry => entry.method === 'GET' && (name === undefined || entry.name === name));
  },
};

export const header = (entry: LogEntry, name: string) =>
  entry.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/** The client's identification and the no-caching values that the app's requests to the API carry. */
export function expectClientHeaders(entry: LogEntry) {
  expect(header(entry, 'X-Requested-With')).toBe('TolvaneDorvik v1.0');
  expect(header(entry, 'Cache-Control')).toBe('no-cache, no-store, must-revalidate');
  expect(header(entry, 'Pragma')).toBe('no-cache');
  expect(header(entry, 'Expires')).toBe('0');
}

/** Reads a key of the app's synchronous store (kept in localStorage on the web). */
export function storeValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(wanted => {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      if (name === wanted || name.endsWith(`\\${wanted}`)) return localStorage.getItem(name);
    }
    return null;
  }, key);
}

/** Records, in the page's clock, when an element with the given test id first appears. */
export async function watchAppearance(page: Page, testIds: string[]) {
  await page.addInitScript(ids => {
    const seen: Record<string, number> = {};
    (window as unknown as { __appeared: Record<string, number> }).__appeared = seen;
    const look = () => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testIds);
  return () => page.evaluate(() => (window as unknown as { __appeared: Record<string, number> }).__appeared);
}

export {
  episodeOffCentre,
  focusedCard,
  focusedName,
  focusedRow,
  focusedTestId,
  focusTrackButton,
  moveFocusTo,
  press,
  pressKeyCode,
  videoPaused,
  videoTime,
  waitForFocusOn,
} from './remote';

/** Writes keys of the app's store before it starts, once, as an earlier run would have left them (not again at a reload). */
export async function storeBeforeStart(page: Page, values: Record<string, string>) {
  await page.addInitScript(entries => {
    const guard = `seeded:${Object.keys(entries).join(',')}`;
    if (sessionStorage.getItem(guard)) return;
    sessionStorage.setItem(guard, '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`mmkv.default\\${key}`, value);
  }, values);
}

const clocked = new WeakSet<BrowserContext>();

/**
 * After a start or a reload, the splash's three-second minimum skipped with the page's clock (which
 * otherwise runs as a real one). Roads about the splash itself wait it out.
 */
export async function skipSplash(page: Page) {
  await expect(page.getByTestId('splash')).toBeVisible();
  // The minimum's timer is set in an effect once the splash is drawn: a frame and a task later it is.
  await page.evaluate(() => new Promise(done => requestAnimationFrame(() => setTimeout(done))));
  await page.clock.fastForward(3000);
}

/** The app opened at an address (home unless named), as a start does, without waiting out the splash. */
export async function startApp(page: Page, address = APP_PATH) {
  if (!clocked.has(page.context())) {
    clocked.add(page.context());
    await page.clock.install();
  }
  await page.goto(address);
  await skipSplash(page);
}

/** The app started at its address, then a side bar entry opened with the remote. */
export async function openFromSideBar(page: Page, entry: 'AllOTT' | 'Search') {
  await startApp(page);
  await remote.openFromSideBar(page, entry);
}

/** A title found by search and pressed, from the app's start (or, when not `fromStart`, from the focused side bar entry Search). */
export async function pressSearchResult(page: Page, name: string, id: string, fromStart = true) {
  if (fromStart) await startApp(page);
  await remote.pressSearchResult(page, name, id, fromStart);
}

/** As pressSearchResult, then the title's details screen is up with the focus on Play. */
export async function openTitle(page: Page, name: string, id: string, fromStart = true) {
  if (fromStart) await startApp(page);
  await remote.openTitle(page, name, id, fromStart);
}

/** On the details screen, from the tab row onto More Like This and down onto a similar title; that card's test id. */
export async function focusSimilarTitle(page: Page) {
  await remote.moveFocusTo(page, 'tab-morelike', 'ArrowRight');
  // The grid draws its first cards a frame after it is shown.
  await expect(page.locator('[data-testid^="similar-"]').first()).toBeVisible();
  // A move right after the tab's content has been swapped is sometimes not taken by the web focus layer.
  await expect(async () => {
    if (!(await remote.focusedTestId(page))?.startsWith('similar-')) await remote.press(page, 'ArrowDown');
    expect(await remote.focusedTestId(page)).toMatch(/^similar-/);
  }).toPass({ timeout: 5_000 });
  return (await remote.focusedTestId(page)) ?? '';
}
