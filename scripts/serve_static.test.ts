// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serveStatic } from './serve_static.mjs';

/**
 * One folder serves all the tests. The server looks at the disk on each request, so a test can add
 * files while it runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
let server: Awaited<ReturnType<typeof serveStatic>>;

/** One request, with the raw body (not decoded). */
function get(path: string, headers: Record<string, string> = {}) {
  // Node's plain `request` neither decodes a gzipped body nor adds an Accept-Encoding header of
  // its own, as `fetch` would, so the tests see the bytes as sent and choose the encoding
  // themselves.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // A body may arrive in several chunks, so it is joined only once the response has ended.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      // A failed connection rejects at once instead of leaving the test to wait for its timeout.
      req.on('error', reject);
      req.end();
    },
  );
}

beforeAll(async () => {
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>'.repeat(20));
  // A dash, eight characters and an extension, under assets/: the pattern the server takes for a
  // content hash.
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), 'console.log(1);'.repeat(50));
  // Also under assets/, but without a dash and hash in its name, so it must not be cached for a
  // year.
  writeFileSync(join(dir, 'assets', 'images', 'app_logo.png'), Buffer.from([137, 80, 78, 71]));
  // With no port given the system picks a free one, and `get` reads it from `server.url`.
  server = await serveStatic(dir);
});

afterAll(async () => {
  // The server stops before its folder is removed, so no request meets a half-deleted folder.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serveStatic', () => {
  // `/login` matches no file and has no extension, so index.html answers it. The cache header
  // follows the file sent, not the address asked for.
  it.each([
    ['a hashed code file', '/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an address of the app', '/login', 'no-cache'],
    ['a picture without a hash', '/assets/images/app_logo.png', 'no-cache'],
  ])('serves %s with the right cache headers', async (_label, path, cacheControl) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('sends text gzipped to a client that accepts it, and plain to one that does not', async () => {
    const zipped = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('console.log(1);'.repeat(50));
    // The plain text is 15 × 50 = 750 bytes, so a body under 100 can only be the compressed one.
    expect(zipped.body.length).toBeLessThan(100);
    const plain = await get('/assets/index-Ab12Cd34.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log(1);'.repeat(50));
    // Accepting gzip is not enough: a .png is not among the compressible kinds, so it goes out as
    // it is.
    const picture = await get('/assets/images/app_logo.png', { 'accept-encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it("sends the build's gzip copy of a file as it is, unless the file is newer than it", async () => {
    const text = 'export const x = 1;'.repeat(40);
    // Level 1, where the server itself compresses at level 9, so the byte comparison below tells
    // the build's copy from one made while serving.
    const copy = gzipSync(text, { level: 1 });
    writeFileSync(join(dir, 'assets', 'copy-Ab12Cd34.js'), text);
    // Written after its source, since a copy older than the file is passed over.
    writeFileSync(join(dir, 'assets', 'copy-Ab12Cd34.js.gz'), copy);
    const zipped = await get('/assets/copy-Ab12Cd34.js', { 'accept-encoding': 'gzip' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Buffer.compare(zipped.body, copy)).toBe(0);
    expect((await get('/assets/copy-Ab12Cd34.js')).body.toString()).toBe(text);

    // A file rebuilt after its copy: the copy is stale, the file is gzipped afresh.
    const newer = 'export const y = 2;'.repeat(40);
    writeFileSync(join(dir, 'assets', 'stale-Ab12Cd34.js'), newer);
    // The copy holds other text, so serving it by mistake would show in the decoded body.
    writeFileSync(join(dir, 'assets', 'stale-Ab12Cd34.js.gz'), gzipSync('old'));
    const past = new Date(Date.now() - 60_000);
    // Both files were written moments ago, the copy last. Setting its time back a minute makes it
    // clearly older than its source.
    utimesSync(join(dir, 'assets', 'stale-Ab12Cd34.js.gz'), past, past);
    const fresh = await get('/assets/stale-Ab12Cd34.js', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(fresh.body).toString()).toBe(newer);
  });

  it('answers a page asked for again unchanged with 304 and no body, per encoding', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The gzip tag ends in `-gz` and the plain one does not, so a tag from one encoding does not
    // match the other and the full page is sent.
    const otherEncoding = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(otherEncoding.status).toBe(200);
  });

  it('answers a missing file with 404, not with the page, and refuses paths outside the folder', async () => {
    // A missing path with an extension other than .html gets 404; the page is the answer only for
    // addresses that could be pages.
    expect((await get('/favicon.ico')).status).toBe(404);
    expect((await get('/assets/missing-Ab12Cd34.js')).status).toBe(404);
    // An escape is read as a path inside the folder: the page, never the file outside.
    const escape = await get('/%2e%2e/%2e%2e/etc/passwd');
    // URL parsing reads `%2e%2e` as `..`, which cannot climb above `/`, so the path becomes
    // `/etc/passwd` inside the folder. It is missing there and has no extension, hence the page.
    expect(escape.body.toString()).toContain('<title>app</title>');
  });
});
