/*
 * Answers image requests from a memory cache keyed by path, drawing a picture on its first
 * request. A path that names no picture gets a 404 before any caching header is set, so sendJson's
 * no-store applies to it.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../httpReply';
import { drawPicture, pictureOf } from './pictures';

const drawn = new Map<string, Buffer>();
const KEPT = 10000;
const startedAt = new Date().toUTCString();

function picture(path: string): Buffer | undefined {
  const cached = drawn.get(path);
  if (cached) return cached;
  const wanted = pictureOf(path);
  if (!wanted) return undefined;
  const bytes = drawPicture(wanted);
  // A Map iterates in insertion order and a hit does not move its entry, so the picture drawn
  // longest ago goes first, however often it is used.
  if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value as string);
  drawn.set(path, bytes);
  return bytes;
}

/** Serves a generated picture; the same path always gives the same picture, so it may be cached for a day. */
export function servePicture(req: IncomingMessage, res: ServerResponse, path: string): void {
  const bytes = picture(path);
  if (!bytes) {
    sendJson(res, 404, { error: `no picture at ${path}` });
    return;
  }
  const tag = `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"`;
  res.setHeader('Cache-Control', path.startsWith('/img/beacon/') ? 'no-store' : 'public, max-age=86400');
  res.setHeader('ETag', tag);
  res.setHeader('Last-Modified', startedAt);
  // Only an exact match of the single tag gives a 304; a list of tags gets the full picture.
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304);
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'image/png');
  res.setHeader('Content-Length', String(bytes.length));
  res.writeHead(200);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}
