import { readFile } from 'node:fs/promises';

import { asRecord, fieldOf } from './json_reader';

/** The seed folder: one subfolder per domain that has seed files. */
export const SEED_DIR = new URL('../seed/', import.meta.url);

/** Reads a JSON seed file; a file that is missing or not JSON fails the start loudly. */
export async function readJsonFile(url: URL): Promise<unknown> {
  return JSON.parse(await readFile(url, 'utf8')) as unknown;
}

/** The list a seed file holds: the file itself when it is a list, else its `key` field. */
export function listOf(json: unknown, key: string): unknown[] {
  const list = Array.isArray(json) ? json : fieldOf(asRecord(json), key);
  return Array.isArray(list) ? list : [];
}

/**
 * Runs `load` once per process and keeps its result, so every backend built in the process
 * and every reset start from the same seed; a failed load is tried again next time.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
