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
 * its screen imports statically and the entry does not), and the chunk groups: the modules the
 * entry loads at once, then the sign-in route's own.
 */
export function firstScreenChunks({
  root = process.cwd(),
  route = FIRST_ROUTE_MODULE,
  name = 'sign-in',
} = {}) {
  const routeModules = new Set();
  const routeId = resolve(root, route);
  return {
    plugin: {
      name: 'first-screen-chunks',
      apply: 'build',
      buildEnd() {
        const getModuleInfo = (id) => this.getModuleInfo(id);
        const entries = [...this.getModuleIds()].filter((id) => getModuleInfo(id)?.isEntry);
        const entryModules = staticClosure(getModuleInfo, entries);
        routeModules.clear();
        for (const id of staticClosure(getModuleInfo, [routeId])) {
          if (!entryModules.has(id)) routeModules.add(id);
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
