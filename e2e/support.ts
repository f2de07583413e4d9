import { expect, type Page } from '@playwright/test';
import { focusedTestId, press, pressUntilFocused } from './remote';

/** The demo catalogue server's control side, as the end-to-end tests use it. */
export const DEMO_API = 'http://127.0.0.1:7311';
export const APP_PATH = '/web/';

export type LoggedRequest = {
  seq: number;
  port: number;
  candidate: number | null;
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  name: string;
  fault: string | null;
};

export type Fault = {
  request: string;
  fault?: string;
  fields?: string[];
  values?: Record<string, unknown>;
  location?: string;
  delayMs?: number;
  times?: number;
  candidate?: number;
};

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
  setFault: (fault: Fault) => control('POST', '/__faults', fault),
  clearFaults: () => control('DELETE', '/__faults'),
  clearLog: () => control('DELETE', '/__log'),
  /** The GET requests received (preflights left out), oldest first. */
  requests: async (name?: string): Promise<LoggedRequest[]> => {
    const all = (await control('GET', '/__log')) as LoggedRequest[];
    return all.filter(entry => entry.method === 'GET' && (name === undefined || entry.name === name));
  },
};

export const header = (entry: LoggedRequest, name: string) =>
  entry.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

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

export { focusedTestId, press } from './remote';

/** Presses `key` until the control with `testId` has the focus. */
export async function moveFocusTo(page: Page, testId: string, key: string, most = 12) {
  expect(await pressUntilFocused(page, testId, key, most)).toBe(testId);
}

/** From the home frame: Search in the side bar, the name typed, the result pressed. */
export async function pressSearchResult(page: Page, name: string, id: string, fromStart = true) {
  if (fromStart) {
    await page.goto(APP_PATH);
    await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
    await moveFocusTo(page, 'nav-entry-Search', 'ArrowDown');
  }
  await press(page, 'Enter');
  await expect.poll(() => focusedTestId(page)).toBe('search-frame');
  await press(page, 'Enter');
  await page.keyboard.type(name);
  await expect(page.getByTestId(`search-result-${id}`)).toBeVisible({ timeout: 10_000 });
  await press(page, 'ArrowDown');
  // The result may stand on either side of the one the focus lands on.
  for (let i = 0; i < 12 && (await focusedTestId(page)) !== `search-result-${id}`; i++) await press(page, 'ArrowRight');
  await moveFocusTo(page, `search-result-${id}`, 'ArrowLeft');
  await press(page, 'Enter');
}
