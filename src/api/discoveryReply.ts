import type { Reply } from './fields';

/** `tokenHash`: the API origin in Base64, "" when the candidate named none. */
export type DiscoveryReply = { tokenHash: string };

export function parseDiscoveryReply(reply: Reply): DiscoveryReply {
  // Only a text names an origin; a number is not read as its digits here.
  return { tokenHash: typeof reply.token_hash === 'string' ? reply.token_hash : '' };
}
