// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

import { filesToCompress, MIN_BYTES, precompress } from './precompress.mjs';

/**
 * A fresh temporary folder plays the build folder, so the copies land beside these sample files
 * only.
 */
const dir = mkdtempSync(join(tmpdir(), 'precompress-'));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  it('writes a gzip copy of every text file worth one, in nested folders too, and of nothing else', async () => {
    mkdirSync(join(dir, 'assets', 'translations'), { recursive: true });
    // Sizes lie on both sides of MIN_BYTES (1024): the page has 26 × 60 = 1560 bytes and the style
    // sheet 12 × 100 = 1200, while the tiny script has 1. The picture is large enough at 2048
    // bytes and is left out by its extension alone.
    const files: Record<string, string | Buffer> = {
      'index.html': '<!doctype html><p>page</p>'.repeat(60),
      'assets/index-Ab12Cd34.js': 'console.log("entry");'.repeat(80),
      'assets/index-Ab12Cd34.css': 'a{color:red}'.repeat(100),
      'assets/translations/ar.json': JSON.stringify({ key: 'قيمة'.repeat(200) }),
      'assets/tiny-Ab12Cd34.js': 'x',
      'assets/logo.png': Buffer.alloc(MIN_BYTES * 2, 7),
    };
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);

    // Two workers share the four files in turn, two each, so the threaded path runs whatever the
    // machine's core count.
    const written = await precompress(dir, 2);

    const expected = [
      'index.html',
      'assets/index-Ab12Cd34.js',
      'assets/index-Ab12Cd34.css',
      'assets/translations/ar.json',
    ];
    // Results carry the folder's path, which the slice cuts off with its separator. Both lists are
    // sorted because the order follows the directory walk.
    expect(written.map((file) => file.slice(dir.length + 1)).sort()).toEqual(expected.sort());
    for (const name of expected) {
      const copy = readFileSync(join(dir, `${name}.gz`));
      expect(gunzipSync(copy).toString()).toBe(String(files[name]));
      // Bytes, not characters: each Arabic letter takes two bytes in UTF-8.
      expect(copy.length).toBeLessThan(Buffer.byteLength(String(files[name])));
    }
    // The copies themselves are no text files to copy again.
    expect(filesToCompress(dir).some((file) => file.endsWith('.gz'))).toBe(false);
    // Worker threads start and compile the compressor first, slowly on a busy machine.
  }, 30_000);
});
