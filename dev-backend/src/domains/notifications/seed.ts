import { asRecord, fieldOf, intOf, type JsonObject, textOf, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

/** One notification of the feed, placed `minutesAgo` before the time of the request. */
export interface FeedSeed {
  readonly minutesAgo: number;
  readonly read: boolean;
  /** Older notifications have no type; the answer then carries none. */
  readonly type?: string;
  readonly title: string;
  readonly body: string;
  readonly module: string;
  readonly category: string;
  readonly priority: string;
  readonly canonicalType: string;
  readonly data: JsonObject;
}

function objectOf(value: unknown): JsonObject {
  const copy = toJsonValue(value);
  return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
}

/**
 * The feed of a seed file, newest first; entries without a title, a body or a non-negative
 * whole `minutesAgo` are skipped.
 */
export function readFeedSeed(json: unknown): FeedSeed[] {
  const feed: FeedSeed[] = [];
  for (const entry of listOf(json, 'notifications')) {
    const record = asRecord(entry);
    const minutesAgo = intOf(fieldOf(record, 'minutesAgo'));
    const title = textOf(record, 'title');
    const body = textOf(record, 'body');
    if (minutesAgo === undefined || minutesAgo < 0 || title === undefined || body === undefined) continue;
    const type = textOf(record, 'type');
    feed.push({
      minutesAgo,
      read: fieldOf(record, 'read') === true,
      ...(type === undefined ? {} : { type }),
      title,
      body,
      module: textOf(record, 'module') ?? 'platform',
      category: textOf(record, 'category') ?? 'general',
      priority: textOf(record, 'priority') ?? 'normal',
      canonicalType: textOf(record, 'canonicalType') ?? 'announcement',
      data: objectOf(fieldOf(record, 'data')),
    });
  }
  return feed.sort((a, b) => a.minutesAgo - b.minutesAgo);
}

/** The seeded feed ("notifications/feed.json"). */
export async function loadFeedSeed(dir: URL = SEED_DIR): Promise<FeedSeed[]> {
  return readFeedSeed(await readJsonFile(new URL('notifications/feed.json', dir)));
}

/** The seeded feed, read once per process. */
export const loadSeededFeed = loadOnce(() => loadFeedSeed());
