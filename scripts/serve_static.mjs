// A small static file server for a built app folder (loopback only), with the SPA fallback
// (an address without a file extension gets the page).
//
// Text files go gzipped to a client that accepts it: the gzip copy the build wrote beside the
// file (`app.js.gz`, see precompress.mjs) when there is one, else the file gzipped here. Files
// whose name carries the build's
// content hash (under assets/) never change, so the browser keeps them for a year without
// asking again; everything else (index.html first of all) is asked for again on every start
// and answered with 304 when unchanged, so a second start downloads only what changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Whether a file's name carries the build's content hash (Vite's `name-1a2B3c4D.ext`). */
export function isHashedAsset(root, file) {
  return file.startsWith(join(root, 'assets') + sep) && /-[\w-]{8}\.\w+$/.test(file);
}

/** The headers that say how long the browser may keep a file. */
export function cacheHeaders(hashed) {
  return { 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/** The file's gzip copy written by the build, when it is there and no older than the file. */
function prebuiltGzip(file, stat) {
  const copy = `${file}.gz`;
  if (!existsSync(copy) || statSync(copy).mtimeMs < stat.mtimeMs) return null;
  return readFileSync(copy);
}

/** Reads each file once per change, and gzips it once (or takes the build's gzip copy). */
function fileCache() {
  const files = new Map();
  return (file) => {
    const stat = statSync(file);
    const cached = files.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
    const body = readFileSync(file);
    const entry = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      body,
      etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`,
      gzipped: COMPRESSIBLE.has(extname(file))
        ? (prebuiltGzip(file, stat) ?? gzipSync(body, { level: 9 }))
        : null,
    };
    files.set(file, entry);
    return entry;
  };
}

export function serveStatic(dir, port = 0, host = '127.0.0.1') {
  const root = resolve(dir);
  const read = fileCache();
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let entry;
    try {
      entry = statSync(file).isDirectory() ? null : read(file);
    } catch {
      entry = null;
    }
    if (!entry && extname(pathname) !== '' && extname(pathname) !== '.html') {
      // A missing file (a favicon the app has none of, say) is not the page.
      res.writeHead(404, cacheHeaders(false)).end();
      return;
    }
    if (!entry) {
      file = join(root, 'index.html');
      entry = read(file);
    }
    const gzip = entry.gzipped !== null && acceptsGzip(req);
    // Each encoding is a representation of its own, with a tag of its own.
    const etag = gzip ? `${entry.etag.slice(0, -1)}-gz"` : entry.etag;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...cacheHeaders(isHashedAsset(root, file)),
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = gzip ? entry.gzipped : entry.body;
    res.writeHead(200, {
      ...headers,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        server,
        port: address.port,
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
