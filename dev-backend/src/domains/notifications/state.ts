import type { FeedSeed, FeedSeeds } from './seed';

const MINUTE_MS = 60 * 1000;

/** One notification of a customer's feed, with its id and times fixed when the feed was made. */
export interface StoredNotification {
  readonly id: string;
  readonly seed: FeedSeed;
  readonly createdAtMs: number;
  readAtMs: number | null;
}

/**
 * The customers' feeds, each made from the seed the first time it is read (so a journey on
 * one customer leaves the others as seeded); `reset` forgets them all.
 */
export class NotificationsState {
  private feeds = new Map<number, StoredNotification[]>();

  constructor(
    private readonly seed: FeedSeeds,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The customer's feed, newest first. */
  feedOf(customerId: number): StoredNotification[] {
    let feed = this.feeds.get(customerId);
    if (!feed) {
      const now = this.now().getTime();
      const seeds = [...this.seed.common, ...(this.seed.olderByCustomer.get(customerId) ?? [])].sort(
        (a, b) => a.minutesAgo - b.minutesAgo,
      );
      feed = seeds.map((seed, index) => {
        const createdAtMs = now - seed.minutesAgo * MINUTE_MS;
        return {
          id: `c${customerId}-n${String(index + 1).padStart(3, '0')}`,
          seed,
          createdAtMs,
          readAtMs: seed.read ? createdAtMs + MINUTE_MS : null,
        };
      });
      this.feeds.set(customerId, feed);
    }
    return feed;
  }

  unreadCount(customerId: number): number {
    return this.feedOf(customerId).filter((item) => item.readAtMs === null).length;
  }

  /** Marks one read; false when the customer has no such notification. */
  markRead(customerId: number, id: string): boolean {
    const item = this.feedOf(customerId).find((entry) => entry.id === id);
    if (!item) return false;
    item.readAtMs ??= this.now().getTime();
    return true;
  }

  markAllRead(customerId: number): void {
    for (const item of this.feedOf(customerId)) item.readAtMs ??= this.now().getTime();
  }

  /** Deletes one; false when the customer has no such notification. */
  delete(customerId: number, id: string): boolean {
    const feed = this.feedOf(customerId);
    const index = feed.findIndex((entry) => entry.id === id);
    if (index === -1) return false;
    feed.splice(index, 1);
    return true;
  }

  deleteAll(customerId: number): void {
    this.feeds.set(customerId, []);
  }

  reset(): void {
    this.feeds = new Map();
  }
}
