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
 * The only keys a server reply may name for writing: a provider's list value, for a provider code
 * in safe form. Anything else (a key with a NUL, a 3 MB key, "apiUrl") is not the server's to write.
 */
export function isServerWritableKey(key: string): boolean {
  const match = LIST_KEY.exec(key);
  return match !== null && isProviderCode(match[1]);
}
