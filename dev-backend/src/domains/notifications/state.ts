import type { FeedSeed } from './seed';

/** The notification feed every customer sees, newest first; `reset` returns to the seed. */
export class NotificationsState {
  private items: FeedSeed[] = [];

  constructor(private readonly seed: readonly FeedSeed[]) {
    this.reset();
  }

  get feed(): readonly FeedSeed[] {
    return this.items;
  }

  get unreadCount(): number {
    return this.items.filter((item) => !item.read).length;
  }

  reset(): void {
    this.items = structuredClone([...this.seed]);
  }
}
