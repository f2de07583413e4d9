import type { Reply } from './send';

export type StoreWriteRequest = 'watchlistAdd' | 'watchlistDelete' | 'recentplayReport' | 'recentplayDelete';

/** Delete replies may empty a list; add and report replies must bring a value. */
const EMPTY_VALUE_ALLOWED: Record<StoreWriteRequest, boolean> = {
  watchlistAdd: false,
  watchlistDelete: true,
  recentplayReport: false,
  recentplayDelete: true,
};

/** The store write a list reply asks for, or null when it does not qualify. */
export function storeWriteOf(request: StoreWriteRequest, reply: Reply): { key: string; value: string } | null {
  const { key, value } = reply;
  if (typeof key !== 'string' || key === '') return null;
  if (typeof value !== 'string') return null;
  if (value === '' && !EMPTY_VALUE_ALLOWED[request]) return null;
  return { key, value };
}
