import { canSendHeader } from './headerPolicy';

export type HttpReply = {
  status: number;
  body: string;
  /** The server answered with a redirect. It is never followed: the request's headers (the user token) would go along. */
  redirected?: true;
};

/**
 * One GET with headers in the given order (those the platform lets us set) and an optional time-out.
 * Rejects when no reply comes or the time-out runs out. A redirect is not followed: on the web the
 * browser hands back an opaque reply; on Android the HTTP client is built not to follow redirects
 * (MainApplication), so the 3xx itself arrives here.
 */
export async function httpGet(
  url: string,
  headers: readonly (readonly [string, string])[],
  timeoutMs?: number,
): Promise<HttpReply> {
  const controller = timeoutMs === undefined ? undefined : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: headers.filter(([name]) => canSendHeader(name)).map(([name, value]) => [name, value]),
      signal: controller?.signal,
      redirect: 'manual',
    });
    // `redirected` is the last guard for a stack that followed one anyway: its reply is not used.
    if (response.type === 'opaqueredirect' || response.redirected || (response.status >= 300 && response.status <= 399)) {
      return { status: response.status, body: '', redirected: true };
    }
    const body = await response.text();
    return { status: response.status, body };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
