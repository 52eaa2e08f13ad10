// Writes a gzip copy beside each text file of a build (`app.js` → `app.js.gz`), compressed with
// Zopfli: still gzip, which every browser reads, a few per cent smaller than zlib's best, at a
// cost paid once at build time instead of on every start. The project's static server sends
// such a copy as it is (see serve_static.mjs); a file without one is gzipped as it is served.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

/** The kinds of file that gzip shrinks. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Smaller files gain nothing worth a file of their own. */
export const MIN_BYTES = 1024;

/** The text files under `dir` worth a gzip copy. */
export function filesToCompress(dir) {
  const files = [];
  const visit = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (COMPRESSIBLE.has(extname(entry.name)) && statSync(path).size >= MIN_BYTES) files.push(path);
    }
  };
  visit(dir);
  return files;
}

async function compressFiles(files) {
  const { gzipAsync } = await import('@gfx/zopfli');
  for (const file of files) {
    writeFileSync(`${file}.gz`, await gzipAsync(readFileSync(file), { numiterations: 5 }));
  }
}

/** Writes the gzip copies of `dir`'s text files, spread over worker threads. */
export async function precompress(dir, workers = Math.min(8, availableParallelism())) {
  const files = filesToCompress(dir);
  const shares = Array.from({ length: Math.max(1, Math.min(workers, files.length)) }, () => []);
  files.forEach((file, index) => shares[index % shares.length].push(file));
  await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(fileURLToPath(import.meta.url), { workerData: share });
          worker.once('message', resolve);
          worker.once('error', reject);
          worker.once('exit', (code) => {
            if (code !== 0) reject(new Error(`Compressing stopped with code ${code}`));
          });
        }),
    ),
  );
  return files;
}

/** The build plugin: once the build is written, its text files get their gzip copies. */
export function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await precompress(outDir);
    },
  };
}

if (!isMainThread && Array.isArray(workerData)) {
  await compressFiles(workerData);
  parentPort?.postMessage('done');
}
