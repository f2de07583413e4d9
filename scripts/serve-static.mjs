// A small static file server for built pages: node scripts/serve-static.mjs <dir> <port>
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// An address deeper than this above the folder's page is not walked level by level: the walk starts
// this deep, so a 7,000-level path costs as little as an 8-level one (as the page's own folder search).
const MOST_LEVELS = 8;

function nearestPage(base, file) {
  const levels = relative(base, dirname(file))
    .split(sep)
    .filter(part => part !== '');
  for (let depth = Math.min(levels.length, MOST_LEVELS); depth >= 0; depth--) {
    const page = join(base, ...levels.slice(0, depth), 'index.html');
    if (existsSync(page)) return page;
  }
  return null;
}

export function serveStatic(dir, port, host = '127.0.0.1') {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      // Read as a path: "//host/" is a path with an empty segment here, not another host.
      path = decodeURIComponent(new URL(`http://x${req.url?.startsWith('/') ? req.url : '/'}`).pathname);
    } catch {
      path = undefined;
    }
    // A path that cannot be decoded, or one with a NUL that no file name has, is the asker's mistake.
    if (path === undefined || path.includes('\0')) {
      res.writeHead(400).end('bad path');
      return;
    }
    let file = normalize(join(base, path));
    // Never serve anything outside the folder: "dist-old" starts like "dist" but is not inside it.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    // A page asked for at an app's address (the browser asks for HTML) gets the nearest folder's page above it.
    const pageAsked = extname(file) === '' || (req.headers.accept ?? '').includes('text/html');
    if (!existsSync(file) && pageAsked) file = nearestPage(base, file) ?? file;
    if (!existsSync(file)) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    // A file that cannot be read after all ends this reply, not the server.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise(done => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '7310'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(server => console.log(`Serving ${dir} at http://127.0.0.1:${server.address().port}/`));
}
