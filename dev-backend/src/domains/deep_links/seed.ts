import { asRecord, fieldOf, type JsonValue, textOf, toJsonValue } from '../../json_reader';
import { loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

/** How the stand-in answers a resolve request for one link. */
export type ResolveReply =
  | { readonly kind: 'answer'; readonly body: JsonValue }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty' };

/** The resolve table of a seed file, by link path; entries without a path or a reply are skipped. */
export function readDeepLinkSeed(json: unknown): Map<string, ResolveReply> {
  const table = new Map<string, ResolveReply>();
  const links = fieldOf(asRecord(json), 'links');
  for (const entry of Array.isArray(links) ? links : []) {
    const record = asRecord(entry);
    const path = textOf(record, 'path');
    if (path === undefined || !path.startsWith('/')) continue;
    const reply = textOf(record, 'reply');
    const answer = fieldOf(record, 'answer');
    if (reply === 'error') table.set(path, { kind: 'error' });
    else if (reply === 'empty') table.set(path, { kind: 'empty' });
    else if (answer !== undefined) table.set(path, { kind: 'answer', body: toJsonValue(answer) });
  }
  return table;
}

/** The seeded resolve table ("deep_links/deep_links.json"). */
export async function loadDeepLinkSeed(dir: URL = SEED_DIR): Promise<Map<string, ResolveReply>> {
  return readDeepLinkSeed(await readJsonFile(new URL('deep_links/deep_links.json', dir)));
}

/** The seeded resolve table, read once per process. */
export const loadSeededLinks = loadOnce(() => loadDeepLinkSeed());
