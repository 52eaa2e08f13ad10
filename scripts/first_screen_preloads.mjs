// Shapes index.html, at build time, for a start on a slow network:
// - the splash it paints before any script (the primary colour and the logo) needs nothing but
//   the page itself: the logo is written into it as data, and the entry's style sheet (small:
//   the font faces and the page frame) is written into it too, so no request holds up the
//   first paint;
// - the sign-in route's code is fetched beside the entry, not after it has run, unless a
//   session is stored (then the first route is the main screen, and that code would wait);
// - the texts of the start locale, which start-up reads before the first frame, likewise;
// - the page's early script (src/style_warmup.ts) runs before the entry, as soon as it arrives.
// The first screen's code files open with V8's compile hint, so their functions are compiled
// beside the download rather than on the page's thread, one by one, as they are first called.
// Nothing else is fetched ahead: fonts are drawn with a fallback until they arrive, and what
// start-up runs after the first frame is fetched once the first route's code is there.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { EARLY_MODULE, FIRST_ROUTE_MODULE } from './first_screen_chunks.mjs';

/** Where a stored session shows in the browser's storage (see src/platform/secure_token_storage.ts and preferences_store.ts). */
export const SESSION_STORAGE_KEYS = ['secure.token', 'app.token'];

/** The texts the first frame waits for. */
export const START_TRANSLATIONS = 'assets/translations/ar.json';

/** The logo the page's own splash draws, as index.html names it. */
export const SPLASH_LOGO = 'assets/images/app_logo.png';

/** The files of the chunks `starts`, and of the chunks they import statically. */
function chunkClosure(bundle, starts) {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = [];
  const visit = (chunk) => {
    if (!chunk || files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const imported of chunk.imports) visit(byFile.get(imported));
  };
  for (const start of starts) visit(start);
  return files;
}

/** The chunk that holds `moduleId`, if any. */
function chunkHolding(bundle, moduleId) {
  return Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.moduleIds.includes(moduleId),
  );
}

/** The file of the chunk that holds `moduleId`, and the chunks it imports statically. */
function chunkFilesOf(bundle, moduleId) {
  return chunkClosure(bundle, [chunkHolding(bundle, moduleId)]);
}

/**
 * The code files a start without a session runs: the page's entries, the sign-in route's chunk
 * and what they import statically.
 */
export function firstScreenChunkFiles(bundle, routeId) {
  const entries = Object.values(bundle).filter((output) => output.type === 'chunk' && output.isEntry);
  return [...new Set([...chunkClosure(bundle, entries), ...chunkFilesOf(bundle, routeId)])];
}

/**
 * V8's compile hint for a file whose functions nearly all run as it loads: it compiles them
 * all at once, beside the download, instead of each on the page's thread at its first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the compile hint at the head of each of the first screen's code files and, with
 * `laterIds`, of the files the chunks of those modules load (beyond the first screen's).
 */
export function addCompileHints(bundle, routeId, laterIds = []) {
  const later = laterIds.flatMap((id) => (chunkHolding(bundle, id) ? chunkFilesOf(bundle, id) : []));
  for (const fileName of new Set([...firstScreenChunkFiles(bundle, routeId), ...later])) {
    const chunk = bundle[fileName];
    if (chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // One line more at the head of the file.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}

const MAP_DEPS =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;
const MAP_DEPS_CALL = /__vite__mapDeps\(\[([\d,]*)\]/g;

/**
 * `code` without the style sheets `inlined` among the files its dynamic imports fetch first.
 * The page holds those sheets already (written into index.html), but the bundler's preload
 * helper, finding no link to them, would add each one again: the whole sheet a second time,
 * a restyle of the document, and the import waiting for it.
 */
export function dropInlinedSheets(code, inlined) {
  const table = MAP_DEPS.exec(code);
  if (!table?.[1]) return code;
  const files = JSON.parse(table[1]);
  const newIndex = [];
  const kept = [];
  for (const file of files) {
    newIndex.push(inlined.has(file) ? -1 : kept.length);
    if (!inlined.has(file)) kept.push(file);
  }
  if (kept.length === files.length) return code;
  const head = table[0].replace(table[1], () => JSON.stringify(kept));
  return code
    .replace(table[0], () => head)
    .replace(MAP_DEPS_CALL, (_call, list) => {
      const indices = list === '' ? [] : list.split(',').map(Number);
      return `__vite__mapDeps([${indices
        .map((index) => newIndex[index])
        .filter((index) => index !== undefined && index >= 0)
        .join(',')}]`;
    });
}

/** The style sheets of the page's entry, which index.html carries itself. */
function entrySheets(bundle) {
  const sheets = new Set();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry || !output.facadeModuleId?.endsWith('.html')) continue;
    for (const css of output.viteMetadata?.importedCss ?? []) sheets.add(css);
  }
  return sheets;
}

/** The script that fetches `hrefs` as module code beside the entry when no session is stored. */
export function signInPreloadScript(hrefs, sessionKeys = SESSION_STORAGE_KEYS) {
  return [
    '(function () {',
    `  var keys = ${JSON.stringify(sessionKeys)};`,
    '  try {',
    '    for (var i = 0; i < keys.length; i++) if (localStorage.getItem(keys[i]) !== null) return;',
    '  } catch (e) {}',
    `  var hrefs = ${JSON.stringify(hrefs)};`,
    '  for (var j = 0; j < hrefs.length; j++) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = hrefs[j];',
    '    document.head.appendChild(link);',
    '  }',
    '})();',
  ].join('\n');
}

/** `html` with each style sheet link of `cssFiles` replaced by the sheet itself. */
export function inlineStyleSheets(html, base, cssFiles) {
  let result = html;
  for (const [fileName, source] of cssFiles) {
    const href = `${base}${fileName}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="${href}"[^>]*>`);
    // A function, so that "$" in the sheet is not read as a replacement pattern.
    result = result.replace(link, () => `<style>${source.replaceAll('</style', '<\\/style')}</style>`);
  }
  return result;
}

/**
 * The tag that runs the page's early script (the chunk of the build input `earlyId`) ahead of
 * the entry: module scripts run in the page's order, each as soon as it has arrived, so it runs
 * while the entry is still on its way. None when the build has no such input.
 */
export function earlyScriptTags(bundle, earlyId, base = '/') {
  const chunk = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === earlyId,
  );
  if (!chunk) return [];
  return [
    {
      tag: 'script',
      attrs: { type: 'module', crossorigin: '', src: `${base}${chunk.fileName}` },
      injectTo: 'head-prepend',
    },
  ];
}

export function firstScreenPreloads({ route = FIRST_ROUTE_MODULE, early = EARLY_MODULE, hinted = [] } = {}) {
  let base = '/';
  let root = process.cwd();
  let publicDir = join(root, 'public');
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(
          bundle,
          resolve(root, route),
          hinted.map((path) => resolve(root, path)),
        );
        const inlined = entrySheets(bundle);
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = dropInlinedSheets(output.code, inlined);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const entryCss = [...(chunk.viteMetadata?.importedCss ?? [])]
          .map((fileName) => bundle[fileName])
          .filter((asset) => asset?.type === 'asset')
          .map((asset) => [asset.fileName, String(asset.source)]);
        const logo = readFileSync(join(publicDir, SPLASH_LOGO)).toString('base64');
        const page = inlineStyleSheets(html, base, entryCss).replace(
          `src="${SPLASH_LOGO}"`,
          `src="data:image/png;base64,${logo}"`,
        );
        // The entry and what it imports are fetched by the page already.
        const loaded = new Set([chunk.fileName, ...chunk.imports]);
        const signIn = chunkFilesOf(bundle, resolve(root, route))
          .filter((fileName) => !loaded.has(fileName))
          .map((fileName) => `${base}${fileName}`);
        return {
          html: page,
          tags: [
            ...earlyScriptTags(bundle, resolve(root, early), base),
            {
              tag: 'link',
              attrs: { rel: 'preload', as: 'fetch', href: `${base}${START_TRANSLATIONS}`, crossorigin: '' },
              injectTo: 'head',
            },
            { tag: 'script', children: signInPreloadScript(signIn), injectTo: 'head' },
          ],
        };
      },
    },
  };
}
