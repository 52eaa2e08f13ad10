// Gathers the code that the main shell loads after sign-in into one chunk. The shell loads the
// rows of its tabs' features (home, orders, profile and what they use), their data layers and
// the home tab at once, every time: left to itself the bundler cuts that code into some forty
// small chunks (whatever each later screen shares with it), each one a request with its round
// trip on a slow network and a link the preload helper adds on the page's thread.
//
// The files the shell asks for by name stay files of their own (each feature's rows, the shell's
// screen, the home tab), so each still loads in its order and a failed one is fetched again by
// the retry; what they import goes in the shared chunk, unless something loaded before the main
// shell (the entry, the sign-in screens, the page's frame and the start-up code) needs it too.
import { resolve } from 'node:path';

import { staticClosure } from './first_screen_chunks.mjs';

/** The modules the main shell's route loads by name: its screen, the home tab and the rows of its features. */
export const MAIN_SHELL_ROOTS = [
  'src/features/main/view/screens/main_screen.tsx',
  'src/features/home/view/screens/home_screen.tsx',
  'src/features/home/home_injection.ts',
  'src/features/profile/profile_injection.ts',
  'src/features/orders/orders_injection.ts',
  'src/features/delivery/delivery_injection.ts',
];

/**
 * The modules of the shell's shared chunk: those that the roots import, directly or not, that
 * nothing loaded before the main shell imports. Loaded before it: the sign-in feature's modules
 * loaded on demand (`earlyFeaturePrefixes`), the modules outside the features that code outside
 * them loads on demand (the page's frame, the start-up tasks), and the entry's
 * own, which the first screen's chunks take before this one. Another feature's public surface
 * (`src/features/<name>/index.ts`) is no part of it: the entry holds it.
 */
export function mainShellModules(getModuleInfo, ids, { roots, featuresPrefix, earlyFeaturePrefixes }) {
  const publicSurface = new RegExp(
    `^${featuresPrefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^/]+/index\\.tsx?$`,
  );
  const rootSet = new Set(roots.filter((id) => getModuleInfo(id)));
  const signIn = (id) => earlyFeaturePrefixes.some((prefix) => id.startsWith(prefix));
  const loadedEarly = ids.filter((id) => {
    const info = getModuleInfo(id);
    if (!info) return false;
    if (info.isEntry) return false;
    if (info.dynamicImporters.length === 0 || rootSet.has(id)) return false;
    if (signIn(id)) return true;
    // Code outside the features loaded on demand by code outside them too (the page's frame,
    // the start-up tasks, the HTTP client): not what a feature's screen loads (a map, say).
    return (
      !id.startsWith(featuresPrefix) &&
      info.dynamicImporters.some((from) => !from.startsWith(featuresPrefix) || signIn(from))
    );
  });
  // A feature's public surface re-exports a few of its classes; the bundler leaves out of the
  // early code what it does not use, so its imports are not followed (the modules that do load
  // early, the entry's and the sign-in screen's, are taken by the first screen's chunks first).
  const early = staticClosure(getModuleInfo, loadedEarly, (id) => publicSurface.test(id));
  const shared = new Set();
  for (const id of staticClosure(getModuleInfo, [...rootSet], (id) => publicSurface.test(id))) {
    if (!rootSet.has(id) && !early.has(id) && !publicSurface.test(id)) shared.add(id);
  }
  return shared;
}

export function mainShellChunks({
  root = process.cwd(),
  name = 'main_shell',
  roots = MAIN_SHELL_ROOTS,
} = {}) {
  const modules = new Set();
  const rootIds = roots.map((path) => resolve(root, path));
  return {
    plugin: {
      name: 'main-shell-chunks',
      apply: 'build',
      buildEnd() {
        const getModuleInfo = (id) => this.getModuleInfo(id);
        const ids = [...this.getModuleIds()];
        const missing = rootIds.filter((id) => !getModuleInfo(id));
        if (missing.length > 0) this.warn(`main shell chunk: no module ${missing.join(', ')}`);
        modules.clear();
        const found = mainShellModules(getModuleInfo, ids, {
          roots: rootIds,
          featuresPrefix: resolve(root, 'src/features') + '/',
          earlyFeaturePrefixes: [resolve(root, 'src/features/auth') + '/'],
        });
        for (const id of found) modules.add(id);
      },
    },
    group: { name, test: (id) => modules.has(id), priority: 2, includeDependenciesRecursively: false },
  };
}
