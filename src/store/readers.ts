import { isHeaderValue, isProviderCode } from '../api/safeValues';
import { log } from '../platform/log';
import { keys } from './keys';
import { storage } from './storage';

/** A stored value the app sends as a header; one that cannot be sent (an older build stored it) reads as none. */
function headerValue(key: string, what: string): string {
  const value = storage.getString(key) ?? '';
  if (isHeaderValue(value)) return value;
  log.warn(`[store] the stored ${what} cannot be sent as a header; sent empty`);
  return '';
}

export const readApiUrl = () => storage.getString(keys.apiUrl) ?? '';
export { readUserToken } from './userToken';
export const readWatchlist = (ott: string) => (isProviderCode(ott) ? headerValue(keys.watchlist(ott), 'watch-list value') : '');
export const readRecentplay = (ott: string) =>
  isProviderCode(ott) ? headerValue(keys.recentplay(ott), 'recently-played value') : '';

/**
 * The stored provider code; `missing` ("nf") when none is stored, and also when the stored one is
 * not in safe form (it goes into store keys and headers, so such a code would break every start).
 * A stored empty code stays empty: it holds the provider's requests back.
 */
export function readStoredOtt(missing = 'nf'): string {
  const stored = storage.getString(keys.ott);
  if (stored === undefined) return missing;
  if (stored === '' || isProviderCode(stored)) return stored;
  log.warn('[store] the stored provider code is not in safe form; read as none');
  return missing;
}
