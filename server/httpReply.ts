import type { ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, code: number, body: unknown): void {
  sendText(res, code, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function sendText(res: ServerResponse, code: number, contentType: string, body: string): void {
  const bytes = Buffer.from(body, 'utf8');
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', String(bytes.length));
  // Catalogue replies depend on the request headers and change with the server's state.
  if (!res.hasHeader('Cache-Control')) res.setHeader('Cache-Control', 'no-store');
  res.writeHead(code);
  res.end(bytes);
}
