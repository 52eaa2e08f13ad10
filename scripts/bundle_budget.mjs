// Fails when the JavaScript loaded before the first route appears exceeds the budget, or when
// it holds code that should load with a later screen. The first screen is the entry chunk and
// its static imports, plus the sign-in route's chunk and its imports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHUNK_MODULES_FILE } from './chunk_modules_plugin.mjs';
import { FIRST_ROUTE_MODULE } from './first_screen_chunks.mjs';

export const BUDGET_KB = 130;
const FEATURES_DIR = 'src/features';
/** The first screen's own feature and the splash: their views are part of the first screen. */
const FIRST_SCREEN_FEATURES = new Set(['auth', 'splash']);

function readManifest(distDir) {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
}

function readChunkModules(distDir) {
  const path = join(distDir, CHUNK_MODULES_FILE);
  if (!existsSync(path))
    throw new Error(`No ${CHUNK_MODULES_FILE} in ${distDir}: build with the chunk-modules plugin`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * The manifest key of the chunk that holds the sign-in route's screen: the route's own key,
 * or, when the screen sits in a chunk made of several modules, that chunk's.
 */
function firstRouteKey(manifest, chunks) {
  if (manifest[FIRST_ROUTE_MODULE]) return FIRST_ROUTE_MODULE;
  const file = Object.keys(chunks).find((name) => chunks[name].includes(FIRST_ROUTE_MODULE));
  return Object.keys(manifest).find((key) => file !== undefined && manifest[key].file === file);
}

/**
 * The files of the first screen: the page's entries (the entry and its early script), the sign-in
 * route's chunk and what they import statically.
 */
export function firstScreenFiles(manifest, chunks = {}) {
  const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entryKeys.length === 0) throw new Error('No entry chunk in the build manifest');
  const routeKey = firstRouteKey(manifest, chunks);
  if (!routeKey) throw new Error(`No chunk for ${FIRST_ROUTE_MODULE}`);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of entryKeys) visit(key);
  visit(routeKey);
  return [...files];
}

export function measureFirstScreen(distDir = 'dist') {
  const files = firstScreenFiles(readManifest(distDir), readChunkModules(distDir));
  let gzipped = 0;
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    gzipped += gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  }
  return { files, gzippedKb: gzipped / 1024 };
}

/**
 * The project files a module imports statically (`import … from './x'` or `'@/x'`, and the
 * re-exports `export … from`), as project paths without extension.
 */
function staticImportsOf(file, source, { types = false } = {}) {
  const imports = [];
  const pattern = types
    ? /^\s*(?:import|export)\s+[^'"]*?from\s+'((?:\.|@\/)[^']+)'/gm
    : /^\s*(?:import|export)\s+(?!type\b)[^'"]*?from\s+'((?:\.|@\/)[^']+)'/gm;
  for (const match of source.matchAll(pattern)) {
    const specifier = match[1];
    if (!specifier) continue;
    imports.push(
      specifier.startsWith('@/')
        ? posix.normalize(`src/${specifier.slice(2)}`)
        : posix.normalize(posix.join(posix.dirname(file), specifier)),
    );
  }
  return imports;
}

/** The source file of a project path without extension, if there is one. */
function sourceFileOf(root, path) {
  return ['.ts', '.tsx', '/index.ts']
    .map((ending) => `${path}${ending}`)
    .find((file) => existsSync(join(root, file)));
}

/**
 * The files under `within` that `start` reaches through static imports (with `types`, type
 * imports too), `start` included, as paths without extension.
 */
function filesReachedFrom(root, start, within, options) {
  const seen = new Set();
  const visit = (file) => {
    const path = withoutExtension(file);
    if (seen.has(path) || (file !== start && !within.some((dir) => file.startsWith(dir)))) return;
    seen.add(path);
    for (const imported of staticImportsOf(file, readFileSync(join(root, file), 'utf8'), options)) {
      const next = sourceFileOf(root, imported);
      if (next) visit(next);
    }
  };
  if (existsSync(join(root, start))) visit(start);
  return [...seen];
}

/**
 * What each feature may leave in the first screen and what it must not, read from its sources:
 * a feature whose index names `screenRows` registers its rows with its first screen; the
 * argument classes its route entries import (and the values those carry) are what the route
 * table needs at start-up; the files its start-up rows (`<feature>_startup_injection.ts`)
 * reach are made at start-up.
 */
export function readFeatures(root = '.') {
  const dir = join(root, FEATURES_DIR);
  const names = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map(({ name }) => name);
  // An argument class may live with the data it carries in another feature, which this one's
  // argument file re-exports through that feature's public surface.
  const surfaces = names.flatMap((name) => [
    `${FEATURES_DIR}/${name}/index.ts`,
    `${FEATURES_DIR}/${name}/view/screens/`,
    `${FEATURES_DIR}/${name}/presentation/screens/`,
  ]);
  return names.map((name) => {
    const base = `${FEATURES_DIR}/${name}`;
    const read = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');
    const routesFile = [`${base}/${name}_routes.ts`, `${base}/${name}_routes.tsx`].find(
      (file) => read(file) !== '',
    );
    // The argument classes and the values of the screens that they carry (a preview of what
    // the page shows); a state container an argument carries is not one of them.
    const screens = [`${base}/view/screens/`, `${base}/presentation/screens/`];
    const argumentFiles = routesFile
      ? filesReachedFrom(root, routesFile, [...screens, ...surfaces], { types: true }).filter(
          (file) => file !== withoutExtension(routesFile) && !file.endsWith('/index'),
        )
      : [];
    const startupFile = `${base}/${name}_startup_injection.ts`;
    const startupFiles = filesReachedFrom(root, startupFile, [`${base}/`]);
    return {
      name,
      lazyRows: /\bscreenRows\s*:/.test(read(`${base}/index.ts`)),
      argumentFiles,
      startupFiles,
    };
  });
}

function withoutExtension(path) {
  return path.replace(/\.(tsx?|jsx?)$/, '');
}

/** The component library and its style engine: the sign-in screen is drawn without them. */
const LATER_LIBRARIES = /(^|\/)node_modules\/(@mui\/|@emotion\/|stylis)/;

/**
 * The first-screen modules that should load later: any layer of a feature whose rows load with
 * its screens (but the argument classes its route entries use and what its start-up rows
 * make), the view code of every feature but the first screen's own, and the component library
 * with its style engine.
 */
export function firstScreenLeaks(modules, features) {
  const byName = new Map(features.map((feature) => [feature.name, feature]));
  // The route table needs every route's argument class, whichever feature's folder holds it.
  const argumentFiles = new Set(features.flatMap((feature) => feature.argumentFiles.map(withoutExtension)));
  const leaks = [];
  for (const module of modules) {
    if (LATER_LIBRARIES.test(module)) {
      leaks.push({ module, reason: 'the component library, which loads with the screens after sign-in' });
      continue;
    }
    if (!module.startsWith(`${FEATURES_DIR}/`)) continue;
    const [name, ...rest] = module.slice(FEATURES_DIR.length + 1).split('/');
    const feature = name === undefined ? undefined : byName.get(name);
    if (!feature) continue;
    const inner = rest.join('/');
    const layer = rest[0] ?? '';
    if (/^index\.tsx?$/.test(inner) || inner.startsWith(`${name}_routes.`)) continue;
    if (argumentFiles.has(withoutExtension(module))) continue;
    if ((feature.startupFiles ?? []).includes(withoutExtension(module))) continue;
    const isLayer = ['data', 'domain', 'view', 'presentation'].includes(layer);
    if (feature.lazyRows && (isLayer || inner.startsWith(`${name}_injection.`))) {
      leaks.push({ module, reason: `${name} registers its rows with its screens` });
    } else if (
      !FIRST_SCREEN_FEATURES.has(name) &&
      (layer === 'view' || layer === 'presentation') &&
      module.endsWith('.tsx')
    ) {
      leaks.push({ module, reason: `a view of ${name}, which loads with its screens` });
    }
  }
  return leaks;
}

/** The source modules that the first screen's files hold, from the build's chunk list. */
export function firstScreenModules(distDir, files) {
  const chunks = readChunkModules(distDir);
  return [...new Set(files.flatMap((file) => chunks[file] ?? []))];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = process.argv[2] ?? 'dist';
  const { files, gzippedKb } = measureFirstScreen(distDir);
  const root = dirname(dirname(new URL(import.meta.url).pathname));
  const leaks = firstScreenLeaks(firstScreenModules(distDir, files), readFeatures(root));
  const line = `First-screen JavaScript: ${gzippedKb.toFixed(1)} KB gzipped in ${files.length} files (budget ${BUDGET_KB} KB)`;
  if (leaks.length > 0) {
    console.error(`${line}\nThe first screen holds code that should load with a later screen:`);
    for (const { module, reason } of leaks) console.error(`  ${module} (${reason})`);
    process.exit(1);
  }
  if (gzippedKb > BUDGET_KB) {
    console.error(`${line} — over budget`);
    process.exit(1);
  }
  console.log(line);
}
