// Adds to index.html, at build time, what the first screen should not wait for:
// - the Cairo font files it draws its text with, so that its text is laid out once, in its
//   own font, and not again when a late font arrives (the marquee's decision, the layout shift);
// - at low priority, the code that start-up runs after the first frame (the start-up tasks and
//   the HTTP client), so that it is at hand when the frame is drawn; it runs only then.
import { resolve } from 'node:path';

/** The Cairo faces the first screen uses: Arabic text, and Latin digits and spaces. */
export const FIRST_SCREEN_FONTS = [
  /cairo-arabic-(400|500|700)-normal-[\w-]+\.woff2$/,
  /cairo-latin-(400|500|700)-normal-[\w-]+\.woff2$/,
];

/** The modules start-up imports once the first frame is drawn. */
export const AFTER_FIRST_FRAME_MODULES = [
  'src/startup_tasks.ts',
  'src/common_package/helpers/http_transport.ts',
];

/** The file of the chunk that holds `moduleId`, and the chunks it imports statically. */
function chunkFilesOf(bundle, moduleId) {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holder = chunks.find((chunk) => chunk.moduleIds.includes(moduleId));
  const files = [];
  const visit = (chunk) => {
    if (!chunk || files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const imported of chunk.imports) visit(byFile.get(imported));
  };
  visit(holder);
  return files;
}

export function firstScreenPreloads({
  fonts = FIRST_SCREEN_FONTS,
  afterFirstFrame = AFTER_FIRST_FRAME_MODULES,
} = {}) {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle) return [];
        const fontTags = Object.keys(bundle)
          .filter((fileName) => fonts.some((pattern) => pattern.test(fileName)))
          .sort()
          .map((fileName) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${fileName}`,
              crossorigin: '',
            },
            injectTo: 'head',
          }));
        // The entry and what it imports are preloaded by the build already.
        const loaded = new Set([chunk?.fileName, ...(chunk?.imports ?? [])]);
        const codeFiles = [
          ...new Set(afterFirstFrame.flatMap((module) => chunkFilesOf(bundle, resolve(root, module)))),
        ].filter((fileName) => !loaded.has(fileName));
        const codeTags = codeFiles.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', href: `${base}${fileName}`, crossorigin: '', fetchpriority: 'low' },
          injectTo: 'head',
        }));
        return [...fontTags, ...codeTags];
      },
    },
  };
}
