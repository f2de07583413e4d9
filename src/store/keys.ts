/** Every key of the synchronous store the app reads or writes. */
export const keys = {
  apiUrl: 'apiUrl',
  ott: 'ott',
  usertoken: 'usertoken',
  watchlist: (ott: string) => `${ott}_watchlist`,
  recentplay: (ott: string) => `${ott}_recentplay`,
  /** A video's watch progress record, or a series' pointer: both live under "progress_" + id. */
  progress: (id: string) => `progress_${id}`,
} as const;

/** The only keys a server reply may name for writing: the per-provider list values. */
export function isServerWritableKey(key: string): boolean {
  return key.endsWith('_watchlist') || key.endsWith('_recentplay');
}
