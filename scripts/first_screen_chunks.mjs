// Gathers the first screen's code into a few chunks: the page's early script (the style engine),
// what the entry loads at once, the sign-in route's own code, and what the route shares with
// later screens (the kit's fields and buttons, the image and icon widgets). Left to itself the
// bundler cuts the shared code into a dozen small chunks (whatever each later screen shares with
// it), each one a request, with its round trip on a slow network, and a gzip window of its own.
import { resolve } from 'node:path';

export const FIRST_ROUTE_MODULE = 'src/features/auth/view/screens/login_screen.tsx';

/**
 * The page's early script, when the build has one as an input of its own: it runs as soon as it
 * has arrived, while the entry is still on its way (the app has none since the sign-in screen is
 * drawn without a style engine).
 */
export const EARLY_MODULE = 'src/style_warmup.ts';

/**
 * The modules reachable from `starts` through static imports; the imports of a module for which
 * `stop` holds are not followed.
 */
export function staticClosure(getModuleInfo, starts, stop = () => false) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (!stop(id)) queue.push(...info.importedIds);
  }
  return seen;
}

/**
 * The plugin that sorts the sign-in route's modules once the module graph is known: its own
 * (those its screen imports statically that neither the entry nor a screen of another feature
 * imports) and the ones it shares with later screens (which go in a chunk of their own, so that
 * no other screen loads the sign-in code); and the chunk groups: the modules the entry loads at
 * once, then the sign-in route's own, then the shared ones.
 */
export function firstScreenChunks({
  root = process.cwd(),
  route = FIRST_ROUTE_MODULE,
  ownFolder = 'src/features/auth/',
  name = 'sign-in',
  sharedName = 'first-screen-kit',
  early = EARLY_MODULE,
  earlyName = 'early',
} = {}) {
  const earlyModules = new Set();
  const earlyId = resolve(root, early);
  const routeModules = new Set();
  const sharedModules = new Set();
  const routeId = resolve(root, route);
  const ownPrefix = resolve(root, ownFolder);
  const srcPrefix = resolve(root, 'src') + '/';
  return {
    plugin: {
      name: 'first-screen-chunks',
      apply: 'build',
      buildEnd() {
        const getModuleInfo = (id) => this.getModuleInfo(id);
        const ids = [...this.getModuleIds()];
        const entries = ids.filter((id) => getModuleInfo(id)?.isEntry);
        const loadedLaterByOthers = ids.filter(
          (id) => !id.startsWith(ownPrefix) && (getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
        );
        const taken = staticClosure(getModuleInfo, [...entries, ...loadedLaterByOthers]);
        earlyModules.clear();
        for (const id of staticClosure(getModuleInfo, [earlyId])) earlyModules.add(id);
        // The entry's modules stay in the entry's chunk (the module graph reaches more from the
        // entry than the bundler keeps there: exports of an index that nothing uses). Of those
        // the route uses, the app's own go with the shared ones, rather than each in a small
        // chunk of its own, a request more on the first screen; the libraries' stay apart (the
        // module graph reaches many of them, class-name tables of widgets the route never draws,
        // which would weigh on the first screen).
        const initial = staticClosure(getModuleInfo, entries);
        routeModules.clear();
        sharedModules.clear();
        for (const id of staticClosure(getModuleInfo, [routeId])) {
          if (!taken.has(id)) routeModules.add(id);
          else if (!initial.has(id) || id.startsWith(srcPrefix)) sharedModules.add(id);
        }
      },
    },
    // Each group's modules have their dependencies in the same group or in the entry's, which
    // loads first. The early script's modules come first: its chunk, which the entry imports
    // too, holds them all, so that it runs on its own as soon as it has arrived.
    groups: [
      {
        name: earlyName,
        test: (id) => earlyModules.has(id),
        priority: 30,
        includeDependenciesRecursively: false,
      },
      { name: 'index', tags: ['$initial'], priority: 20, includeDependenciesRecursively: false },
      { name, test: (id) => routeModules.has(id), priority: 10, includeDependenciesRecursively: false },
      {
        name: sharedName,
        test: (id) => sharedModules.has(id),
        priority: 5,
        includeDependenciesRecursively: false,
      },
    ],
  };
}
