/**
 * The app's one realtime connection. Until the realtime client is wired in, the manager is
 * never initialised, so `listen` hands out inert handles, exactly as it does for any caller
 * that listens before initialisation.
 */
export class RealtimeEvent {
  constructor(
    readonly eventName: string,
    readonly payload: Record<string, unknown>,
  ) {}
}

export class RealtimeChannelError {
  constructor(readonly statusCode?: number) {}
}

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

export interface ListenOptions {
  readonly eventNames?: ReadonlySet<string>;
  readonly onChannelError?: (error: RealtimeChannelError) => void;
}

export class PusherManager {
  private initialised = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }

  listen(
    _channelName: string,
    _onEvent: (event: RealtimeEvent) => void,
    _options: ListenOptions = {},
  ): Promise<RealtimeListenerHandle> {
    return Promise.resolve(new RealtimeListenerHandle(() => Promise.resolve()));
  }

  disposeAllForSession(): Promise<void> {
    return Promise.resolve();
  }
}
