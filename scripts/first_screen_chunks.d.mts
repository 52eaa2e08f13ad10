/*
 * Types the plugin and chunk groups, which must come from the same call: the groups' tests read
 * sets the plugin fills.
 */
import type { Plugin } from 'vite';

export const FIRST_ROUTE_MODULE: string;
export const EARLY_MODULE: string;
export function firstScreenChunks(options?: {
  root?: string;
  route?: string;
  name?: string;
  sharedName?: string;
  early?: string;
  earlyName?: string;
}): {
  plugin: Plugin;
  groups: {
    name: string;
    test?: (id: string) => boolean;
    tags?: '$initial'[];
    priority: number;
    includeDependenciesRecursively: boolean;
  }[];
};
