import type { Reply } from './fields';

export type StoreWriteRequest = 'watchlistAdd' | 'watchlistDelete' | 'recentplayReport' | 'recentplayDelete';

/** Delete replies may empty a list; add and report replies must bring a value. */
const EMPTY_VALUE_ALLOWED: Record<StoreWriteRequest, boolean> = {
  watchlistAdd: false,
  watchlistDelete: true,
  recentplayReport: false,
  recentplayDelete: true,
};

export type StoreWrite = { key: string; value: string };

/** A list reply: the store write it asks for, or null when it does not qualify (nothing is written). */
export type ListReply = { storeWrite: StoreWrite | null };

function storeWriteOf(request: StoreWriteRequest, reply: Reply): StoreWrite | null {
  const { key, value } = reply;
  if (typeof key !== 'string' || key === '') return null;
  if (typeof value !== 'string') return null;
  if (value === '' && !EMPTY_VALUE_ALLOWED[request]) return null;
  return { key, value };
}

export function parseStoreWrite(request: StoreWriteRequest, reply: Reply): ListReply {
  return { storeWrite: storeWriteOf(request, reply) };
}
