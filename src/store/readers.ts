import { keys } from './keys';
import { storage } from './storage';

export const readApiUrl = () => storage.getString(keys.apiUrl) ?? '';
export { readUserToken } from './userToken';
export const readWatchlist = (ott: string) => storage.getString(keys.watchlist(ott)) ?? '';
export const readRecentplay = (ott: string) => storage.getString(keys.recentplay(ott)) ?? '';
/** The stored provider code, "nf" when none is stored. */
export const readStoredOtt = () => storage.getString(keys.ott) ?? 'nf';
