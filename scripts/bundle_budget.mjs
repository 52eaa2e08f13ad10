// Fails when the JavaScript loaded before the first route appears exceeds the budget.
// That is the entry chunk and its static imports, plus the sign-in route's chunk and its imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 250;
const FIRST_ROUTE_MODULE = 'src/features/auth/view/screens/login_screen.tsx';

export function measureFirstScreen(distDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('No entry chunk in the build manifest');
  if (!manifest[FIRST_ROUTE_MODULE]) throw new Error(`No chunk for ${FIRST_ROUTE_MODULE}`);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  visit(FIRST_ROUTE_MODULE);
  let gzipped = 0;
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    gzipped += gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  }
  return { files: [...files], gzippedKb: gzipped / 1024 };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, gzippedKb } = measureFirstScreen(process.argv[2] ?? 'dist');
  const line = `First-screen JavaScript: ${gzippedKb.toFixed(1)} KB gzipped in ${files.length} files (budget ${BUDGET_KB} KB)`;
  if (gzippedKb > BUDGET_KB) {
    console.error(`${line} — over budget`);
    process.exit(1);
  }
  console.log(line);
}
