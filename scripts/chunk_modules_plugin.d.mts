/*
 * Types the module listing plugin and its output path for TypeScript importers.
 */
import type { Plugin } from 'vite';

export const CHUNK_MODULES_FILE: string;
export function chunkModulesPlugin(): Plugin;
