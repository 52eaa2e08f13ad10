/** One decoded event of a channel. */
export class RealtimeEvent {
  constructor(
    readonly eventName: string,
    readonly payload: Record<string, unknown>,
  ) {}
}

/**
 * What a channel's listeners receive when its authorisation or subscription fails: the
 * status code when one could be found, and whether the authorisation went unanswered.
 */
export class RealtimeChannelError {
  constructor(
    readonly statusCode?: number,
    readonly timedOut = false,
  ) {}
}

/** What `listen` gives back: disposing it removes the listener once. */
export class RealtimeListenerHandle {
  private _disposed = false;

  constructor(private readonly remove: () => Promise<void>) {}

  get disposed(): boolean {
    return this._disposed;
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    await this.remove();
  }
}

export type RealtimeEventCallback = (event: RealtimeEvent) => void;
export type RealtimeChannelErrorCallback = (error: RealtimeChannelError) => void;

export interface ListenOptions {
  /** Only these event names (trimmed) are delivered; an empty set delivers nothing. */
  readonly eventNames?: ReadonlySet<string>;
  readonly onChannelError?: RealtimeChannelErrorCallback;
}

/** One listener of a channel. */
export type _RealtimeListenerEntry = {
  readonly eventNames: ReadonlySet<string> | null;
  readonly onEvent: RealtimeEventCallback;
  readonly onChannelError: RealtimeChannelErrorCallback | null;
};

/** What the backend's authorisation of a private channel hands to the realtime client. */
export interface ChannelAuthorization {
  readonly auth: unknown;
  readonly channel_data?: unknown;
}
