import { httpGet, type HttpReply } from '../platform/http';
import { log } from '../platform/log';
import { buildRequest, type RequestInput } from './buildRequest';
import { parseEnvelope } from './envelope';
import type { Reply } from './fields';
import { hasEnvelope, requestTable, type ReplyOf, type RequestName } from './requests';
import { isEncodedId, isHeaderValue, isQueryId } from './safeValues';

export type FailureReason =
  | 'noReply'
  | 'timeout'
  | 'httpStatus'
  /** A 3xx: never followed, so the request's headers go nowhere else. */
  | 'redirect'
  | 'notJson'
  | 'notObject'
  /** A JSON object its request's parser could not use (a title without a poster, a stream without a link). */
  | 'unusableReply'
  /** Not sent: a header value or an id in the URL that cannot be sent as it is. */
  | 'unsafeHeader'
  | 'unsafeId';

/**
 * A request's outcome. Only requests with the `status` envelope can end in 'otp' (sign-in asked)
 * or 'other' (an unknown status: the screen stays as it is).
 */
export type Outcome<N extends RequestName = RequestName> =
  { kind: 'ok'; reply: ReplyOf<N> } | { kind: 'otp' } | { kind: 'other' } | { kind: 'failed'; reason: FailureReason };

/** The HTTP layer, replaceable in tests. */
export type Transport = typeof httpGet;

let transport: Transport = httpGet;

export function setTransport(next: Transport): void {
  transport = next;
}

export function resetTransport(): void {
  transport = httpGet;
}

function failed(name: RequestName, reason: FailureReason, detail?: string): { kind: 'failed'; reason: FailureReason } {
  log.warn(`[api] ${name} failed: ${reason}${detail ? ` (${detail})` : ''}`);
  return { kind: 'failed', reason };
}

/** The request's parser on an "ok" reply; a parser that cannot use it (or trips over it) fails the request. */
function parsed<N extends RequestName>(name: N, input: RequestInput<N>, reply: Reply): Outcome<N> {
  const parse = requestTable[name].parse as (reply: Reply, query: unknown) => ReplyOf<N> | null;
  let value: ReplyOf<N> | null;
  try {
    value = parse(reply, input.query ?? {});
  } catch (error) {
    // The error's kind alone: its message may quote the reply.
    return failed(name, 'unusableReply', error instanceof Error ? error.name : undefined);
  }
  return value === null ? failed(name, 'unusableReply') : { kind: 'ok', reply: value };
}

/** Forms and sends one request of the table, and hands over its parsed reply or why not. Never throws. */
export async function send<N extends RequestName>(name: N, input: RequestInput<N>): Promise<Outcome<N>> {
  let request: ReturnType<typeof buildRequest>;
  try {
    request = buildRequest(name, input);
  } catch {
    // Percent-encoding refuses a text with a lone surrogate (a search typed or pasted so).
    return failed(name, 'unsafeId');
  }
  // The last guard before the wire: what the readers let through can always be sent.
  const unsafeHeader = request.headers.find(([, value]) => !isHeaderValue(value));
  if (unsafeHeader !== undefined) return failed(name, 'unsafeHeader', unsafeHeader[0]);
  const rule = requestTable[name].query;
  if (rule === 'rawId' || rule === 'idAndPage') {
    const id = String((input as { query?: { id?: unknown } }).query?.id ?? '');
    // An encoded id may be absent (the parameter is then left out), never one that cannot be sent.
    if (rule === 'rawId' ? !isQueryId(id) : id !== '' && !isEncodedId(id)) return failed(name, 'unsafeId');
  }
  let answer: HttpReply;
  try {
    answer = await transport(request.url, request.headers, request.timeoutMs);
  } catch (error) {
    const aborted = error instanceof Error && error.name === 'AbortError';
    return failed(name, aborted ? 'timeout' : 'noReply');
  }
  const { status, body } = answer;
  if (answer.redirected) return failed(name, 'redirect', String(status));
  if (status < 200 || status > 299) return failed(name, 'httpStatus', String(status));
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return failed(name, 'notJson');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return failed(name, 'notObject');
  }
  const reply = json as Reply;
  const envelope = hasEnvelope(name) ? parseEnvelope(reply) : 'ok';
  return envelope === 'ok' ? parsed(name, input, reply) : { kind: envelope };
}
