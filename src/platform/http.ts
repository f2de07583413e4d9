import { canSendHeader } from './headerPolicy';

export type HttpReply = { status: number; body: string };

/**
 * One GET with headers in the given order (those the platform lets us set) and an optional time-out.
 * Rejects when no reply comes or the time-out runs out.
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
    });
    const body = await response.text();
    return { status: response.status, body };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
