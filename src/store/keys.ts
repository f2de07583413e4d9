import { isProviderCode } from '../api/safeValues';

/** Every key of the synchronous store the app reads or writes. */
export const keys = {
  apiUrl: 'apiUrl',
  ott: 'ott',
  usertoken: 'usertoken',
  /** The API origin the stored user token was issued by: the token goes to no other. */
  usertokenOrigin: 'usertokenOrigin',
  watchlist: (ott: string) => `${ott}_watchlist`,
  recentplay: (ott: string) => `${ott}_recentplay`,
  /** A video's watch progress record, or a series' pointer: both live under "progress_" + id. */
  progress: (id: string) => `progress_${id}`,
} as const;

const LIST_KEY = /^(.*)_(?:watchlist|recentplay)$/s;

/**
 * The provider whose list value a key names, or null for any other key (one with a NUL, a 3 MB key,
 * "apiUrl"): only such keys are the server's to write.
 */
export function listKeyProvider(key: string): string | null {
  const match = LIST_KEY.exec(key);
  return match !== null && isProviderCode(match[1]) ? match[1] : null;
}
