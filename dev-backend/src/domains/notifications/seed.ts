import { asRecord, fieldOf, intOf, type JsonObject, textOf, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

/** One notification of the feed, placed `minutesAgo` before the customer's feed is first read. */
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
  /** A picture's path on this backend or an address; none when absent. */
  readonly icon?: string;
  readonly data: JsonObject;
}

/** Every customer's feed, and the older notifications some customers also have. */
export interface FeedSeeds {
  readonly common: readonly FeedSeed[];
  readonly olderByCustomer: ReadonlyMap<number, readonly FeedSeed[]>;
}

function objectOf(value: unknown): JsonObject {
  const copy = toJsonValue(value);
  return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
}

/**
 * The notifications of a list, newest first; entries without a title, a body or a non-negative
 * whole `minutesAgo` are skipped.
 */
export function readFeedList(entries: readonly unknown[]): FeedSeed[] {
  const feed: FeedSeed[] = [];
  for (const entry of entries) {
    const record = asRecord(entry);
    const minutesAgo = intOf(fieldOf(record, 'minutesAgo'));
    const title = textOf(record, 'title');
    const body = textOf(record, 'body');
    if (minutesAgo === undefined || minutesAgo < 0 || title === undefined || body === undefined) continue;
    const type = textOf(record, 'type');
    const icon = textOf(record, 'icon');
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
      ...(icon === undefined ? {} : { icon }),
      data: objectOf(fieldOf(record, 'data')),
    });
  }
  return feed.sort((a, b) => a.minutesAgo - b.minutesAgo);
}

/** The feed of a seed file: `notifications`, and `olderByCustomer` keyed by customer id. */
export function readFeedSeed(json: unknown): FeedSeeds {
  const older = new Map<number, FeedSeed[]>();
  for (const [key, list] of Object.entries(asRecord(fieldOf(asRecord(json), 'olderByCustomer')))) {
    const id = intOf(key);
    if (id !== undefined && Array.isArray(list)) older.set(id, readFeedList(list));
  }
  return { common: readFeedList(listOf(json, 'notifications')), olderByCustomer: older };
}

/** The seeded feed ("notifications/feed.json"). */
export async function loadFeedSeed(dir: URL = SEED_DIR): Promise<FeedSeeds> {
  return readFeedSeed(await readJsonFile(new URL('notifications/feed.json', dir)));
}

/** The seeded feed, read once per process. */
export const loadSeededFeed = loadOnce(() => loadFeedSeed());
