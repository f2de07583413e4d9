const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const BARE_ORIGIN =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i;

/**
 * Whether a text may serve as the API origin. The origin decides where the user token goes,
 * so only an https origin with a bare host (optional port, nothing after it) qualifies;
 * plain http only for a loopback host, where the demo server and the tests live.
 */
export function isAcceptableOrigin(text: string): boolean {
  const match = BARE_ORIGIN.exec(text);
  if (!match) return false;
  const [, scheme, host, port] = match;
  if (port !== undefined && Number(port) > 65535) return false;
  if (scheme.toLowerCase() === 'https') return true;
  return scheme.toLowerCase() === 'http' && LOOPBACK_HOST.test(host) && isValidLoopback(host);
}

function isValidLoopback(host: string): boolean {
  if (!host.startsWith('127.')) return true;
  return host.split('.').every(part => Number(part) <= 255);
}
