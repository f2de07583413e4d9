import { httpGet, type HttpReply } from '../platform/http';
import { log } from '../platform/log';
import { buildRequest, type RequestInput } from './buildRequest';
import { readEnvelope } from './envelope';
import { hasEnvelope, requestTable, type RequestName } from './requests';
import { isHeaderValue, isSafeId } from './safeValues';

export type Reply = Record<string, unknown>;

export type FailureReason =
  | 'noReply'
  | 'timeout'
  | 'httpStatus'
  /** A 3xx: never followed, so the request's headers go nowhere else. */
  | 'redirect'
  | 'notJson'
  | 'notObject'
  /** Not sent: a header value or an id in the URL that cannot be sent as it is. */
  | 'unsafeHeader'
  | 'unsafeId';

/**
 * A request's outcome. Only requests with the `status` envelope can end in 'otp' (sign-in asked)
 * or 'other' (an unknown status: the screen stays as it is).
 */
export type Outcome =
  { kind: 'ok'; reply: Reply } | { kind: 'otp' } | { kind: 'other' } | { kind: 'failed'; reason: FailureReason };

/** The HTTP layer, replaceable in tests. */
export type Transport = typeof httpGet;

let transport: Transport = httpGet;

export function setTransport(next: Transport): void {
  transport = next;
}

export function resetTransport(): void {
  transport = httpGet;
}

function failed(name: RequestName, reason: FailureReason, detail?: string): Outcome {
  log.warn(`[api] ${name} failed: ${reason}${detail ? ` (${detail})` : ''}`);
  return { kind: 'failed', reason };
}

/** Forms and sends one request of the table, and sorts its reply. Never throws. */
export async function send<N extends RequestName>(name: N, input: RequestInput<N>): Promise<Outcome> {
  const request = buildRequest(name, input);
  // The last guard before the wire: what the readers let through can always be sent.
  const unsafeHeader = request.headers.find(([, value]) => !isHeaderValue(value));
  if (unsafeHeader !== undefined) return failed(name, 'unsafeHeader', unsafeHeader[0]);
  if (requestTable[name].query === 'rawId') {
    const id = String((input as { query?: { id?: unknown } }).query?.id ?? '');
    if (!isSafeId(id)) return failed(name, 'unsafeId');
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
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return failed(name, 'notJson');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return failed(name, 'notObject');
  }
  const reply = parsed as Reply;
  if (!hasEnvelope(name)) return { kind: 'ok', reply };
  const envelope = readEnvelope(reply);
  return envelope === 'ok' ? { kind: 'ok', reply } : { kind: envelope };
}
