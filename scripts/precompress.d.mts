/*
 * Types the build step that writes gzip copies of large enough text files.
 */
import type { Plugin } from 'vite';

export const COMPRESSIBLE: Set<string>;
export const MIN_BYTES: number;
export function filesToCompress(dir: string): string[];
export function precompress(dir: string, workers?: number): Promise<string[]>;
export function precompressPlugin(): Plugin;
