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

/** The resolve table (from the seed) and the link events recorded since the last reset. */
export class DeepLinkState {
  private recorded: DeepLinkEventRecord[] = [];

  constructor(private readonly table: ReadonlyMap<string, ResolveReply>) {}

  replyFor(path: string): ResolveReply | undefined {
    return this.table.get(path);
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
