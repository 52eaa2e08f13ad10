import type { ResolveReply } from './seed';

export interface DeepLinkEventRecord {
  readonly at: string;
  readonly action: string;
  readonly url: string | null;
  readonly source: string | null;
  readonly medium: string | null;
  readonly campaign: string | null;
  readonly platform: string | null;
  readonly sharer_id: number | null;
}

const MAX_EVENTS = 500;

/** Answers a link path the seeded table does not hold, or gives undefined. */
export type LinkResolver = (path: string) => ResolveReply | undefined;

/** The resolve table (from the seed) and the link events recorded since the last reset. */
export class DeepLinkState {
  private recorded: DeepLinkEventRecord[] = [];
  private readonly resolvers: LinkResolver[] = [];

  constructor(private readonly table: ReadonlyMap<string, ResolveReply>) {}

  /** Links to what another domain makes while the backend runs (a new group order's join link). */
  addResolver(resolve: LinkResolver): void {
    this.resolvers.push(resolve);
  }

  replyFor(path: string): ResolveReply | undefined {
    const seeded = this.table.get(path);
    if (seeded) return seeded;
    for (const resolve of this.resolvers) {
      const reply = resolve(path);
      if (reply) return reply;
    }
    return undefined;
  }

  /** Keeps the event; only the newest events are kept. */
  record(event: DeepLinkEventRecord): void {
    this.recorded.push(event);
    if (this.recorded.length > MAX_EVENTS) this.recorded = this.recorded.slice(-MAX_EVENTS);
  }

  /** The recorded events, oldest first; only those of `url` when given. */
  events(url?: string): readonly DeepLinkEventRecord[] {
    return url === undefined ? [...this.recorded] : this.recorded.filter((event) => event.url === url);
  }

  reset(): void {
    this.recorded = [];
  }
}
