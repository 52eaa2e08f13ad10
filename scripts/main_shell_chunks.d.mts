/*
 * Types the plugin and the chunk group as a pair: the plugin's build hook fills the set of module
 * ids that the group's `test` reads, so both must come from the same call.
 */
import type { Plugin } from 'vite';

export interface ModuleInfoLike {
  readonly isEntry: boolean;
  readonly importedIds: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export const MAIN_SHELL_ROOTS: readonly string[];
export function mainShellModules(
  getModuleInfo: (id: string) => ModuleInfoLike | null | undefined,
  ids: readonly string[],
  options: { roots: readonly string[]; featuresPrefix: string; earlyFeaturePrefixes: readonly string[] },
): Set<string>;
export function mainShellChunks(options?: { root?: string; name?: string; roots?: readonly string[] }): {
  plugin: Plugin;
  group: {
    name: string;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: boolean;
  };
};
