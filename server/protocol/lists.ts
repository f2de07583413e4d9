/*
 * Builds the four list requests from one function, which fixes the list, the header that carries
 * the id and the change to make.
 */
import { withEntry, withoutEntry, type ListKind } from '../lists';
import { ok, type Handler, type ProtocolRequest, type ProtocolContext } from './types';

const listHeader: Record<ListKind, string> = { watchlist: 'watchlist', recentplay: 'recentplay' };

function edit(kind: ListKind, idHeader: 'videoid' | 'deleteid', change: typeof withEntry): Handler {
  return (request: ProtocolRequest, { lists }: ProtocolContext) => {
    const code = request.header('ott') ?? '';
    // The client's copy of the list arrives in a header named after the list. What write() returns
    // is the whole reply.
    const entries = lists.current(code, kind, request.header(listHeader[kind]));
    return ok(lists.write(code, kind, change(entries, request.header(idHeader) ?? '')));
  };
}

export const watchlistAdd = edit('watchlist', 'videoid', withEntry);
export const watchlistDelete = edit('watchlist', 'deleteid', withoutEntry);
export const recentplayReport = edit('recentplay', 'videoid', withEntry);
export const recentplayDelete = edit('recentplay', 'deleteid', withoutEntry);
