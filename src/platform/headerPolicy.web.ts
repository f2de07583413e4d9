// A browser refuses to let a page set these ("unsafe header"): it sends its own User-Agent,
// and a Referer of its own choosing. Everything else goes out as the request names it.
const BROWSER_OWNED = new Set(['user-agent', 'referer']);

export function canSendHeader(name: string): boolean {
  return !BROWSER_OWNED.has(name.toLowerCase());
}
