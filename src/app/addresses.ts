import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { text } from '../api/fields';
import { isQueryId } from '../api/safeValues';
import { isSeries } from '../api/titleType';

/** The scheme of the Android deep links; the manifest's intent filter names the same. */
export const APP_SCHEME = 'tolvane://';

/**
 * Every screen's address below the app's base path. Home is the first route of every address, so
 * a screen opened from one has the home frame below it and Back goes home.
 */
export const addressConfig = {
  initialRouteName: 'Home',
  screens: {
    Home: {
      path: '',
      initialRouteName: 'HomeContent',
      screens: {
        // "/" is the page "all"; "/series" and "/movies" the other two.
        HomeContent: ':page?',
        Search: 'search',
        AllOtt: 'providers',
      },
    },
    Details: 'title/:id',
    // A series episode: "/play/<series id>?episode=<episode id>".
    Player: 'play/:id',
    Otp: 'signin',
    Account: 'account',
  },
};

type Params = Record<string, unknown> | undefined;
/** A navigation state as far as addresses are concerned (full, partial or rebuilt from a path). */
export type AddressState = { index?: number; routes: AddressRoute[]; [other: string]: unknown };
export type AddressRoute = { name: string; params?: object; state?: AddressState; [other: string]: unknown };

/** The home content pages named in an address, by page kind ("all" is "/"); maps, so "/constructor" names nothing. */
export const PAGE_SEGMENT: ReadonlyMap<string, string> = new Map([
  ['show', 'series'],
  ['movie', 'movies'],
]);
const PAGE_OF_SEGMENT: ReadonlyMap<string, 'show' | 'movie'> = new Map([
  ['series', 'show'],
  ['movies', 'movie'],
]);
const SERIES = 't';
/** What a title that is not a series is called when only its address is known; the player tells only "t" apart. */
const NOT_SERIES = 'm';

/** The params a route shows in its address. The API origin never goes in: screens opened from an address get it from the store. */
function addressParams(name: string, params: Params): Params {
  const p = params ?? {};
  switch (name) {
    case 'Home':
      // Before the inner stack has drawn, the side bar's inner route is only in the params.
      return typeof p.screen === 'string' ? { screen: p.screen, params: addressParams(p.screen, p.params as Params) } : undefined;
    case 'HomeContent': {
      const segment = PAGE_SEGMENT.get(text(p.page));
      return segment === undefined ? undefined : { page: segment };
    }
    case 'Search':
      return text(p.q) === '' ? undefined : { q: text(p.q) };
    case 'Details':
      return { id: text(p.id) };
    case 'Player':
      return isSeries(text(p.type)) ? { id: text(p.sid), episode: text(p.idx) } : { id: text(p.idx) };
    default:
      return undefined;
  }
}

function toAddressRoute(route: AddressRoute): AddressRoute {
  const params = addressParams(route.name, route.params as Params);
  return {
    name: route.name,
    ...(params === undefined ? {} : { params }),
    ...(route.state === undefined ? {} : { state: toAddressState(route.state) }),
  };
}

function toAddressState(state: AddressState): AddressState {
  const index = state.index ?? state.routes.length - 1;
  return { index, routes: state.routes.map(toAddressRoute) };
}

/** The base path with one slash at each end: "/" or "/web/". */
export function normaliseBase(base: string): string {
  const inner = base.split('/').filter(Boolean).join('/');
  return inner === '' ? '/' : `/${inner}/`;
}

/** The address of the focused screen, below `base`; none while the splash screen shows (the address opened stays). */
export function addressOf(state: AddressState, base: string): string | null {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (focused === undefined || focused.name === 'Splash') return null;
  const path = getPathFromState(toAddressState(state), addressConfig);
  return normaliseBase(base) + path.replace(/^\/+/, '');
}

/**
 * The app's part of an address: a path below `base`, or a deep link `tolvane://title/<id>`.
 * Null when the address lies outside the app.
 */
export function pathWithinBase(address: string, base: string): string | null {
  if (address.startsWith(APP_SCHEME)) return `/${address.slice(APP_SCHEME.length).replace(/^\/+/, '')}`;
  const root = normaliseBase(base);
  const [path, query] = splitQuery(address);
  const withSlash = path.endsWith('/') ? path : `${path}/`;
  if (!withSlash.startsWith(root)) return null;
  return `/${path.slice(root.length)}${query}`;
}

function splitQuery(address: string): [string, string] {
  const at = address.search(/[?#]/);
  if (at < 0) return [address, ''];
  // The fragment is never part of a screen's address.
  const query = address.slice(at).split('#')[0];
  return [address.slice(0, at), query];
}

const idParam = (value: unknown) => (typeof value === 'string' && isQueryId(value) ? value : null);

/** The route params a screen opened from an address gets; null when the address names nothing there is. */
function routeParams(name: string, params: Params, apiUrl: string): Params | null {
  const p = params ?? {};
  switch (name) {
    case 'Home':
    case 'AllOtt':
    case 'Account':
      return undefined;
    case 'HomeContent': {
      if (p.page === undefined) return undefined;
      const page = PAGE_OF_SEGMENT.get(text(p.page));
      return page === undefined ? null : { page };
    }
    case 'Search':
      return text(p.q) === '' ? undefined : { q: text(p.q) };
    case 'Details': {
      const id = idParam(p.id);
      return id === null ? null : { id, apiUrl, fromAddress: true };
    }
    case 'Player': {
      const id = idParam(p.id);
      if (id === null) return null;
      if (p.episode === undefined) return { idx: id, apiUrl, type: NOT_SERIES, sid: id, fromAddress: true };
      const episode = idParam(p.episode);
      return episode === null ? null : { idx: episode, apiUrl, type: SERIES, sid: id, fromAddress: true };
    }
    case 'Otp':
      return { apiUrl };
    default:
      return null;
  }
}

function toRouteState(state: AddressState, apiUrl: string): AddressState | null {
  const routes: AddressRoute[] = [];
  for (const route of state.routes) {
    const params = routeParams(route.name, route.params as Params, apiUrl);
    if (params === null) return null;
    const inner = route.state === undefined ? undefined : toRouteState(route.state, apiUrl);
    if (inner === null) return null;
    routes.push({
      name: route.name,
      ...(params === undefined ? {} : { params }),
      ...(inner === undefined ? {} : { state: inner }),
    });
  }
  return { index: routes.length - 1, routes };
}

/**
 * The screens an address opens: the home frame and, above it, the screen it names. Null for an
 * address that names nothing there is (an unknown path, an id that no reply could carry).
 */
export function stateOfAddress(address: string, base: string, apiUrl: string): AddressState | null {
  const path = pathWithinBase(address, base);
  if (path === null) return null;
  let found: ReturnType<typeof getStateFromPath>;
  try {
    found = getStateFromPath(path, addressConfig);
  } catch {
    // A malformed escape in the path.
    return null;
  }
  if (found === undefined) return null;
  return toRouteState(found as AddressState, apiUrl);
}

/** The home frame alone, where an address that names nothing leads. */
export const HOME_ONLY: AddressState = {
  index: 0,
  routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'HomeContent' }] } }],
};

/**
 * The root state that opens `target` (from `stateOfAddress`) over the home frame shown now, which
 * stays as it is (same route, no new requests) when the address names a root screen above it.
 * `root` itself when there is nothing to change; null while there is no home frame yet (the splash
 * or the sign-in screen is first) or when the root stack has no such screen.
 */
export function openedOverHome<S extends AddressState & { routeNames?: readonly string[] }>(
  root: S,
  target: AddressState,
): S | null {
  const home = root.routes[0];
  if (home?.name !== 'Home') return null;
  const [targetHome, above] = target.routes;
  if (above !== undefined) {
    if (root.routeNames !== undefined && !root.routeNames.includes(above.name)) return null;
    return { ...root, index: 1, routes: [home, above] };
  }
  // "/" names the home frame as it is.
  if (targetHome?.state === undefined) return root;
  return { ...root, index: 0, routes: [{ ...home, state: targetHome.state }] };
}
