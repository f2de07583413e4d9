/*
 * Streams files from the media folder, whole or as one byte range. The path is decoded and
 * checked, the file's size read, and the range worked out from it before any status is sent,
 * because the headers depend on all three.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { sendJson } from './httpReply';

const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
};

/** Serves a file under the media folder, with single byte ranges; 404 while the media is not there. */
export function serveMedia(req: IncomingMessage, res: ServerResponse, path: string, mediaDir: string): void {
  let relative: string;
  try {
    // Decoding comes before normalizing, so an encoded ".." is resolved too: "a/../b.ts" becomes
    // "b.ts", while "%2e%2e/x" becomes "../x" and is refused below. Malformed encoding takes the
    // same refusal.
    relative = normalize(decodeURIComponent(path.slice('/media/'.length)));
  } catch {
    relative = '..';
  }
  if (relative.startsWith('..') || relative.includes(`${sep}..`) || relative.includes('\0')) {
    sendJson(res, 404, { error: 'no such media' });
    return;
  }
  const file = join(mediaDir, relative);
  let size: number;
  try {
    const stat = statSync(file);
    if (!stat.isFile()) throw new Error('not a file');
    size = stat.size;
  } catch {
    sendJson(res, 404, { error: `no media at ${path}` });
    return;
  }
  res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', extname(file) === '.m3u8' ? 'no-cache' : 'public, max-age=3600');
  // Several ranges or another unit do not match, and the whole file is sent with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  let start = 0;
  let end = size - 1;
  const partial = range !== null && (range[1] !== '' || range[2] !== '');
  if (range && partial) {
    // With 1000 bytes, "-200" gives 800 to 999, "900-5000" is cut to 900 to 999, and "1000-" gets
    // a 416.
    start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.setHeader('Content-Range', `bytes */${size}`);
      res.writeHead(416);
      res.end();
      return;
    }
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  }
  res.setHeader('Content-Length', String(end - start + 1));
  res.writeHead(partial ? 206 : 200);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // Both ends are inclusive, as in the header. After an error the status is already set, so the
  // connection is dropped.
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
