import type { IncomingMessage, ServerResponse } from 'node:http';

// The web twin calls from another origin, so every catalogue reply (images and media included) allows any
// origin. The control routes (`/__*`) never get these headers: no other page may read or steer them.
export function allowAnyOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, ETag');
  res.setHeader('Timing-Allow-Origin', '*');
}

/** Answers a preflight: the asked-for headers are allowed as they were asked for. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, methods: string): void {
  allowAnyOrigin(res);
  res.setHeader('Access-Control-Allow-Methods', methods);
  const asked = req.headers['access-control-request-headers'];
  if (typeof asked === 'string' && asked !== '') res.setHeader('Access-Control-Allow-Headers', asked);
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Content-Length', '0');
  res.writeHead(204);
  res.end();
}

/** Header names a request carries, or for a preflight the names it asks to send, in lower case. */
export function headerNamesOf(req: IncomingMessage): Set<string> {
  if (req.method === 'OPTIONS') {
    const asked = req.headers['access-control-request-headers'];
    return new Set(
      typeof asked === 'string'
        ? asked
            .split(',')
            .map(name => name.trim().toLowerCase())
            .filter(Boolean)
        : [],
    );
  }
  return new Set(Object.keys(req.headers));
}
