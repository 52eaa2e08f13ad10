// Gathers the first screen's code into two chunks: what the entry loads at once, and the
// sign-in route's code (the modules its screen imports statically). Left to itself the bundler
// cuts the sign-in code into a dozen small chunks (whatever each later screen shares with it),
// each one a request and a gzip window of its own.
import { resolve } from 'node:path';

export const FIRST_ROUTE_MODULE = 'src/features/auth/view/screens/login_screen.tsx';

/** The modules reachable from `starts` through static imports. */
function staticClosure(getModuleInfo, starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

/**
 * The plugin that finds the sign-in route's own modules once the module graph is known (those
 * its screen imports statically that neither the entry nor a screen of another feature
 * imports: those stay where the bundler puts them, so that no other screen loads the sign-in
 * code), and the chunk groups: the modules the entry loads at once, then the sign-in route's own.
 */
export function firstScreenChunks({
  root = process.cwd(),
  route = FIRST_ROUTE_MODULE,
  ownFolder = 'src/features/auth/',
  name = 'sign-in',
} = {}) {
  const routeModules = new Set();
  const routeId = resolve(root, route);
  const ownPrefix = resolve(root, ownFolder);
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
        routeModules.clear();
        for (const id of staticClosure(getModuleInfo, [routeId])) {
          if (!taken.has(id)) routeModules.add(id);
        }
      },
    },
    // Each group's modules have their dependencies in the same group or in the entry's, which
    // loads first.
    groups: [
      { name: 'index', tags: ['$initial'], priority: 20, includeDependenciesRecursively: false },
      { name, test: (id) => routeModules.has(id), priority: 10, includeDependenciesRecursively: false },
    ],
  };
}
