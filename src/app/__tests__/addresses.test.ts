/*
 * Checks the address rules without mounting a navigator. A table of screen states goes through
 * addressOf and back through stateOfAddress, first at the site root and then below a folder, and
 * smaller tables cover deep links and addresses that must be refused. openedOverHome is then tried
 * on hand-built root states. The last two tests read index.html and the Android manifest as text,
 * because both repeat values held in the address config and would otherwise drift from it
 * unnoticed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  addressConfig,
  addressOf,
  APP_SCHEME,
  PAGE_SEGMENT,
  openedOverHome,
  stateOfAddress,
  type AddressState,
} from '../addresses';

const API = 'https://api.example';

/**
 * Without routes the Home route has no state key at all, which openedOverHome takes as "leave the
 * home frame as it is". With routes the last one is focused, so two routes give index 1.
 */
const home = (inner?: AddressState['routes']): AddressState['routes'][number] =>
  inner === undefined ? { name: 'Home' } : { name: 'Home', state: { index: inner.length - 1, routes: inner } };
/**
 * Index 1 focuses the route above Home, so the address is that route's and not the home frame's.
 */
const over = (route: AddressState['routes'][number]): AddressState => ({ index: 1, routes: [home(), route] });
const inner = (...routes: AddressState['routes']): AddressState => ({ index: 0, routes: [home(routes)] });

// Each screen: the state the app is in, its address, and the state that address opens (over the home frame).
const SCREENS: [string, AddressState, string, AddressState][] = [
  ['home, page "all"', inner({ name: 'HomeContent', params: { page: 'all' } }), '/', { index: 0, routes: [home()] }],
  [
    'series',
    inner({ name: 'HomeContent', params: { page: 'show' } }),
    '/series',
    inner({ name: 'HomeContent', params: { page: 'show' } }),
  ],
  [
    'movies',
    inner({ name: 'HomeContent', params: { page: 'movie' } }),
    '/movies',
    inner({ name: 'HomeContent', params: { page: 'movie' } }),
  ],
  [
    'providers',
    inner({ name: 'HomeContent' }, { name: 'AllOtt', params: { page: 'empty' } }),
    '/providers',
    inner({ name: 'HomeContent' }, { name: 'AllOtt' }),
  ],
  [
    'search before a query',
    inner({ name: 'HomeContent' }, { name: 'Search', params: { page: 'empty' } }),
    '/search',
    inner({ name: 'HomeContent' }, { name: 'Search' }),
  ],
  [
    'search after a query',
    inner({ name: 'HomeContent' }, { name: 'Search', params: { page: 'empty', q: 'glass & tide' } }),
    '/search?q=glass%20%26%20tide',
    inner({ name: 'HomeContent' }, { name: 'Search', params: { q: 'glass & tide' } }),
  ],
  [
    'details',
    over({ name: 'Details', params: { id: '80000001', apiUrl: API } }),
    '/title/80000001',
    over({ name: 'Details', params: { id: '80000001', apiUrl: API, fromAddress: true } }),
  ],
  [
    'a movie playing',
    over({ name: 'Player', params: { idx: '80000004', apiUrl: API, type: 'm', sid: '80000004' } }),
    '/play/80000004',
    over({ name: 'Player', params: { idx: '80000004', apiUrl: API, type: 'm', sid: '80000004', fromAddress: true } }),
  ],
  [
    'a series episode playing',
    over({ name: 'Player', params: { idx: '8000000101003', apiUrl: API, type: 't', sid: '80000001' } }),
    '/play/80000001?episode=8000000101003',
    over({ name: 'Player', params: { idx: '8000000101003', apiUrl: API, type: 't', sid: '80000001', fromAddress: true } }),
  ],
  ['the code screen', over({ name: 'Otp', params: { apiUrl: API } }), '/signin', over({ name: 'Otp', params: { apiUrl: API } })],
  ['the account screen', over({ name: 'Account' }), '/account', over({ name: 'Account' })],
];

describe('addresses, state → address → state', () => {
  // The opened state may differ from the starting one: the side bar's page "empty" is lost, and
  // fromAddress is added to Details and Player. The third expectation proves that such differences
  // don't change the address.
  it.each(SCREENS)('%s', (_, state, address, opened) => {
    expect(addressOf(state, '/')).toBe(address);
    expect(stateOfAddress(address, '/', API)).toEqual(opened);
    // The state an address opens has that same address.
    expect(addressOf(opened, '/')).toBe(address);
  });

  it.each(SCREENS)('%s, served below a folder', (_, state, address, opened) => {
    // The path loses its leading slash before the base goes in front: "/series" becomes
    // "/web/series", and "/" becomes "/web/".
    expect(addressOf(state, '/web/')).toBe(`/web${address}`);
    // The base is cut off again before matching: "/web/series" without the five characters of
    // "/web/" is "series", matched as "/series".
    expect(stateOfAddress(`/web${address}`, '/web/', API)).toEqual(opened);
  });

  it.each([
    ['tolvane://title/80000001', over({ name: 'Details', params: { id: '80000001', apiUrl: API, fromAddress: true } })],
    [
      'tolvane://play/80000004',
      over({ name: 'Player', params: { idx: '80000004', apiUrl: API, type: 'm', sid: '80000004', fromAddress: true } }),
    ],
    ['tolvane:///series', inner({ name: 'HomeContent', params: { page: 'show' } })],
  ])('the Android deep link %s', (link, opened) => {
    expect(stateOfAddress(link, '/', API)).toEqual(opened);
  });

  it('never puts the API origin in an address, and takes it only from the store', () => {
    const playing = over({ name: 'Player', params: { idx: '1', apiUrl: API, type: 't', sid: '2' } });
    // The address is "/play/2?episode=1". A param without a place in the path would be written
    // into the query, so looking for "api" catches the param's name as well as its value.
    expect(addressOf(playing, '/')).not.toContain('api');
    // The query's apiUrl does reach the parsed params, but routeParams builds new ones from the id
    // alone and adds the origin it was given.
    expect(stateOfAddress('/title/5?apiUrl=https%3A%2F%2Fevil.example', '/', API)).toEqual(
      over({ name: 'Details', params: { id: '5', apiUrl: API, fromAddress: true } }),
    );
  });

  it('follows the side bar before the inner stack has drawn, and keeps the address opened while the splash screen shows', () => {
    // There is no index and no nested state here, so the last route counts as focused and the
    // inner screen is read from Home's params, where page "movie" turns into the segment "movies".
    const fromSideBar: AddressState = {
      routes: [{ name: 'Home', params: { apiUrl: API, screen: 'HomeContent', params: { page: 'movie' } } }],
    };
    expect(addressOf(fromSideBar, '/')).toBe('/movies');
    // Null rather than the base path: the linking's getPathFromState then falls back to the
    // address currently shown.
    expect(addressOf({ routes: [{ name: 'Splash' }] }, '/web/')).toBeNull();
  });

  // The rows fail at different steps. A lone unknown segment still fits ":page?" and is refused by
  // the page map, as is "/all", since that page's address is "/". Ids are checked after decoding,
  // so "a%2Fb" is judged as "a/b". The malformed escape throws inside the parser and is caught. An
  // empty episode is not a missing one: it must not fall back to playing the id as a movie.
  it.each([
    ['an unknown path', '/nothing'],
    ['an unknown deeper path', '/title/1/more'],
    ['a title without an id', '/title/'],
    ['an id with a space', '/title/80%2000'],
    ['an id with a slash', '/title/a%2Fb'],
    ['an id too long', `/title/${'1'.repeat(129)}`],
    ['a malformed escape', '/title/%E0%A4%A'],
    ['an episode id that fails the check', '/play/1?episode=..%2Fx'],
    ['an empty episode id', '/play/1?episode='],
    ['a page that is no page', '/all'],
    ['an address outside the folder', '/other/title/1'],
  ])('%s names nothing: %s', (_, address) => {
    // The "/other" row alone needs a folder as base, since below "/" it would merely be an unknown
    // path.
    expect(stateOfAddress(address, address.startsWith('/other') ? '/web/' : '/', API)).toBeNull();
  });
});

describe('openedOverHome', () => {
  // Account is left out of routeNames on purpose, so that a target the stack cannot show can be
  // tried.
  const rootOf = (...routes: AddressState['routes']) => ({
    key: 'root',
    index: routes.length - 1,
    routes,
    routeNames: ['Splash', 'Otp', 'Home', 'Details', 'Player'],
  });
  // The key is what keeps a route mounted across a reset. Key, params and state are all filled in
  // so that a rebuilt Home route would show up as a difference.
  const shownHome = {
    key: 'home-1',
    name: 'Home',
    params: { apiUrl: API },
    state: { index: 0, routes: [{ key: 'c', name: 'HomeContent' }] },
  };

  it('waits while the splash or the sign-in screen is first', () => {
    const target = over({ name: 'Details', params: { id: '1' } });
    expect(openedOverHome(rootOf({ key: 's', name: 'Splash' }), target)).toBeNull();
    expect(openedOverHome(rootOf({ key: 'o', name: 'Otp' }), target)).toBeNull();
  });

  it('opens a root screen over the home frame shown, which stays the same route, and drops what was above it', () => {
    const root = rootOf(shownHome, { key: 'd', name: 'Details', params: { id: '9' } });
    const target = over({ name: 'Details', params: { id: '1' } });
    // Details "9" is gone and the target's own Home route is not used: its second route is placed
    // over the existing first one.
    expect(openedOverHome(root, target)).toEqual({ ...root, index: 1, routes: [shownHome, target.routes[1]] });
  });

  it('gives an inner screen to the home frame shown, leaves it as it is for "/", and opens no screen the stack lacks', () => {
    const root = rootOf(shownHome);
    const series = inner({ name: 'HomeContent', params: { page: 'show' } });
    // The nested state is replaced as a whole, while the key and params of the shown route stay.
    expect(openedOverHome(root, series)?.routes).toEqual([{ ...shownHome, state: series.routes[0].state }]);
    // Identity matters here, not equality: useAddresses skips the reset when it gets the same root
    // object back.
    expect(openedOverHome(root, { index: 0, routes: [home()] })).toBe(root);
    expect(openedOverHome(root, over({ name: 'Account' }))).toBeNull();
  });
});

it("the page's base finder knows every address's first segment", () => {
  const html = readFileSync(path.join(__dirname, '../../../index.html'), 'utf8');
  // Cuts the array literal out of the page's script and swaps its quotes so that JSON can parse
  // it. A list that is not found reads as empty, so the comparison below fails instead of the
  // parsing.
  const list = (name: string) =>
    JSON.parse((new RegExp(`var ${name} = (\\[[^\\]]*\\])`).exec(html)?.[1] ?? '[]').replace(/'/g, '"'));
  // Flattens the nested config into its path patterns: a plain string is its own pattern, an
  // object gives its path and then those of its inner screens.
  const heads = (screens: Record<string, unknown>): string[] =>
    Object.values(screens).flatMap(config =>
      typeof config === 'string'
        ? [config]
        : [(config as { path: string }).path, ...heads((config as { screens: Record<string, unknown> }).screens)],
    );
  // Drops Home's empty path and ":page?", which have no fixed first segment; the words that stand
  // for a page are added from PAGE_SEGMENT below.
  const known = heads(addressConfig.screens).filter(p => p !== '' && !p.startsWith(':'));
  // "title/:id" gives "title", so this list holds the segments that an id must follow.
  const withId = known.filter(p => p.includes('/')).map(p => p.split('/')[0]);
  const oneSegment = [...known.filter(p => !p.includes('/')), ...PAGE_SEGMENT.values()];
  // Sorting makes the order in the page irrelevant, but a missing, extra or doubled entry still
  // fails.
  expect(list('withId').sort()).toEqual(withId.sort());
  expect(list('oneSegment').sort()).toEqual(oneSegment.sort());
});

it("Android's manifest opens the app for the deep links' scheme, in the running activity", () => {
  const manifest = readFileSync(path.join(__dirname, '../../../android/app/src/main/AndroidManifest.xml'), 'utf8');
  // The lazy match ends at the nearest closing tag, so neighbouring filters are not read as one.
  const viewFilters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)]
    .map(found => found[1])
    .filter(f => f.includes('action.VIEW'));
  // Comparing whole arrays also demands that there is exactly one VIEW filter. The manifest names
  // a scheme without "://", hence the replacement.
  expect(viewFilters.map(filter => /android:scheme="([^"]+)"/.exec(filter)?.[1])).toEqual([APP_SCHEME.replace('://', '')]);
  // Without this category a link tapped in a browser would not start the app.
  expect(viewFilters[0]).toContain('category.BROWSABLE');
  // A link while the app runs reaches it as a Linking event, not as a second activity.
  expect(manifest).toContain('android:launchMode="singleTask"');
});
