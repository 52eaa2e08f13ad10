import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';

/** The device key of the supermarket search history. */
export const SEARCH_HISTORY_KEY = 'search_key';

/** The most words the history keeps; the oldest go first. */
export const SEARCH_HISTORY_LIMIT = 20;

/** The store keeps a list as its JSON text. */
function decoded(stored: unknown): unknown {
  if (typeof stored !== 'string') return stored;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The history as stored: a list of words, newest first (or its JSON text). Anything else reads
 * as an empty history; entries that are not words, blank or repeated are dropped, and at most
 * the limit kept.
 */
export function readSearchHistory(stored: unknown): string[] {
  const list = decoded(stored);
  if (!Array.isArray(list)) return [];
  const words: string[] = [];
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'string' || entry.trim() === '' || words.includes(entry)) continue;
    words.push(entry);
    if (words.length === SEARCH_HISTORY_LIMIT) break;
  }
  return words;
}

/** The history after a search for `word` (already trimmed): it moves to the front, once. */
export function withSearchWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** The history kept on the device under its key. */
export const searchHistoryStore = {
  read(): string[] {
    return readSearchHistory(SharedPreferencesHelper.getData(SEARCH_HISTORY_KEY));
  },
  /** Not awaited: a failed write is not reported, the history on screen stays as it is. */
  write(history: readonly string[]): void {
    void SharedPreferencesHelper.saveData(SEARCH_HISTORY_KEY, [...history]).catch(() => undefined);
  },
  clear(): Promise<unknown> {
    return SharedPreferencesHelper.removeData(SEARCH_HISTORY_KEY);
  },
};
