// A build plugin that writes which source modules each output chunk holds to
// `.vite/chunk-modules.json` (beside Vite's manifest), so the bundle budget can tell what the
// first screen pays for.
import { relative, sep } from 'node:path';

export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';

/** A module id as a path from the project root ("src/…", "node_modules/…"); virtual ids as they are. */
function projectPath(root, id) {
  const clean = id.split('?')[0] ?? id;
  if (!clean.startsWith('/')) return clean;
  return relative(root, clean).split(sep).join('/');
}

export function chunkModulesPlugin() {
  let root = process.cwd();
  return {
    name: 'chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        // Modules that left nothing in the chunk (types, code shaken away) do not count.
        chunks[output.fileName] = Object.entries(output.modules)
          .filter(([, module]) => module.renderedLength > 0)
          .map(([id]) => projectPath(root, id))
          .sort();
      }
      this.emitFile({
        type: 'asset',
        fileName: CHUNK_MODULES_FILE,
        source: `${JSON.stringify(chunks, null, 1)}\n`,
      });
    },
  };
}
