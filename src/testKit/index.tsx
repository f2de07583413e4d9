/**
 * What the Jest tests of screens and hooks share: a render inside the app's providers, a fake
 * server that knows each request by the request table, one store reset, a new run of the app (for
 * what must outlive one), one `settle`, typed screen props from the few navigation calls a test
 * watches, and quiet logs.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { requestTable, type QueryRule, type RequestName } from '../api/requests';
import type { Reply } from '../api/fields';
import { resetTransport, setTransport } from '../api/send';
import { OttProvider } from '../store/OttProvider';

/** Renders inside the providers the app's root gives every screen. */
export function renderWithProviders(ui: ReactElement) {
  return render(<OttProvider>{ui}</OttProvider>);
}

/** Empties the in-memory stores that the Jest setup puts in place of the device's: the app's store and the secret store. */
export function resetStore(): void {
  (jest.requireMock('react-native-mmkv') as { __clearAll: () => void }).__clearAll();
  (jest.requireMock('react-native-keychain') as { __secrets: Map<string, unknown> }).__secrets.clear();
}

/**
 * A new run of the app inside one test: the app's modules load anew (`require` them after this
 * call), over the device's stores as the last run left them, or empty ones with `emptyStores`.
 */
export function newRun({ emptyStores }: { emptyStores: boolean }): void {
  jest.resetModules();
  if (emptyStores) resetStore();
}

/**
 * Lets pending replies, and the renders they cause, run. With `ms`, the fake clock moves on that
 * far as well; without, a few promise turns pass (with either kind of timers).
 */
export async function settle(ms?: number): Promise<void> {
  await act(async () => {
    if (ms !== undefined) {
      await jest.advanceTimersByTimeAsync(ms);
      return;
    }
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

type LogLevel = 'log' | 'warn' | 'error';

/**
 * Keeps the console lines of these levels out of the output of each test of the file (or of the
 * `describe` it is called in): the app logs a bad reply or a failed request where it goes on.
 */
export function quietLog(...levels: LogLevel[]): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = levels.map(level => jest.spyOn(console, level).mockImplementation(() => {}));
  });
  afterEach(() => spies.forEach(spy => spy.mockRestore()));
}

/** The one request a test expects: sent once, to `url`, with (at least) these headers. */
export function expectOneRequest(asked: readonly Asked[], url: string, headers: Record<string, string>): void {
  expect(asked).toHaveLength(1);
  expect(asked[0].url).toBe(url);
  expect(asked[0].headers).toMatchObject(headers);
}

/** A request as the fake server saw it. */
export type Asked = {
  name: RequestName;
  url: string;
  query: URLSearchParams;
  /** By name, for reading one value; `headerList` keeps the order they were sent in. */
  headers: Record<string, string>;
  headerList: [string, string][];
};

const HTTP = Symbol('http reply');
type HttpAnswer = { [HTTP]: true; status: number; body: string };

/** A reply as it comes off the wire: any status, any body (not JSON, say). */
export const httpReply = (status: number, body = ''): HttpAnswer => ({ [HTTP]: true, status, body });

/** A JSON reply (sent with 200), a raw one, or 'fail' for no reply at all. */
export type Answer = Reply | HttpAnswer | 'fail';

function queryFits(rule: QueryRule, query: URLSearchParams): boolean {
  const keys = [...query.keys()];
  switch (rule) {
    case 'none':
      return keys.length === 0;
    case 'rawId':
      return keys.length === 1 && keys[0] === 'id';
    case 'searchText':
      return keys.length === 1 && keys[0] === 's';
    case 'idAndPage':
      return keys.every(key => key === 'id' || key === 'page');
  }
}

const REQUEST_NAMES = Object.keys(requestTable) as RequestName[];

/**
 * Which request of the table was sent: the one with this path and exactly these headers in this
 * order, whose query fits. Two that share all three (a season's first page and a later page asked
 * by id alone) go by the table's order. Throws for a request the app does not have.
 */
export function requestNameOf(url: string, headers: readonly (readonly [string, string])[]): RequestName {
  const { pathname, searchParams } = new URL(url);
  const sent = headers.map(([name]) => name).join(',');
  const name = REQUEST_NAMES.find(candidate => {
    const row = requestTable[candidate];
    return row.path === pathname && row.headers.join(',') === sent && queryFits(row.query, searchParams);
  });
  if (name === undefined) throw new Error(`no request of the table is ${url} with ${sent}`);
  return name;
}

/**
 * Puts a fake server in place of the HTTP layer (until the test ends): `answer` is asked for each
 * request; every request is recorded, oldest first, in the list returned.
 */
export function fakeServer(answer: (asked: Asked) => Answer | Promise<Answer>): Asked[] {
  const asked: Asked[] = [];
  setTransport(async (url, headers) => {
    const headerList = headers.map(([name, value]): [string, string] => [name, value]);
    const request: Asked = {
      name: requestNameOf(url, headers),
      url,
      query: new URL(url).searchParams,
      headers: Object.fromEntries(headerList),
      headerList,
    };
    asked.push(request);
    const reply = await answer(request);
    if (reply === 'fail') throw new TypeError('Network request failed');
    if (HTTP in reply) return { status: reply.status, body: reply.body };
    return { status: 200, body: JSON.stringify(reply) };
  });
  return asked;
}

// Every test starts on the real transport again, whether or not it put a fake server in place.
afterEach(() => resetTransport());

type ScreenProps = { navigation: object; route: { name: string; params?: unknown } };

/**
 * A screen's `navigation` and `route` props, typed by the screen itself: the test hands the
 * navigation calls it watches (`{ navigate: jest.fn() }`) and the route's params.
 */
export function screenProps<P extends ScreenProps>(
  _screen: ComponentType<P>,
  name: P['route']['name'],
  params: P['route']['params'],
  navigation: Partial<P['navigation']> = {},
): Pick<P, 'navigation' | 'route'> {
  return {
    // The screen calls only what the test handed it; anything else fails the test loudly.
    navigation: navigation as P['navigation'],
    route: { key: name, name, params } as P['route'],
  };
}
