/*
 * Exercises the bridge against an in-memory client, so no socket or library load is involved.
 * `setupBridge` injects a factory that records each client it makes, and `clientSettings` supplies
 * callbacks that record what the bridge reports. A test runs `init` first, then emits on the
 * fake's connection or channels and compares the recorded calls and reports. The start's waits are
 * injected too, which lets a test hold, end or cancel them by hand.
 */
import type {
  ChannelAuthorizationCallback,
  ChannelAuthorizationHandler,
  Options as PusherOptions,
} from 'pusher-js';
import { describe, expect, it } from 'vitest';

import {
  type PusherChannelsClient,
  PusherChannelsClientBridge,
  type PusherChannelsClientSettings,
} from './pusher_channels_client_bridge';
import type { ChannelAuthorization } from './realtime_channel_types';

type Callback = (data: unknown) => void;

/**
 * Plays both the connection and a channel. Callbacks run synchronously and in binding order, so a
 * test can check the reports right after an emit.
 */
class FakeEmitter {
  readonly callbacks = new Map<string, Callback[]>();
  /** As in pusher-js: set while the client waits for the server's answer to a subscription. */
  subscriptionPending = false;

  bind(eventName: string, callback: Callback): this {
    // Appends instead of replacing, so a callback that the bridge bound twice would also report
    // twice and fail the test.
    this.callbacks.set(eventName, [...(this.callbacks.get(eventName) ?? []), callback]);
    return this;
  }

  emit(eventName: string, data: unknown): void {
    for (const callback of this.callbacks.get(eventName) ?? []) callback(data);
  }
}

/** Stands in for a pusher-js instance: records calls and lets the test emit what the client would. */
class FakePusher implements PusherChannelsClient {
  readonly connection = new FakeEmitter();
  readonly channels = new Map<string, FakeEmitter>();
  readonly calls: string[] = [];
  /** The subscriptions the client sent to the server. */
  readonly sent: string[] = [];

  constructor(
    readonly key: string,
    readonly options: PusherOptions,
  ) {}

  /**
   * The same name gives the same emitter until `unsubscribe` drops it. The bridge remembers bound
   * channels by object, so this identity is what keeps it from binding them again.
   */
  subscribe(channelName: string): FakeEmitter {
    this.calls.push(`subscribe ${channelName}`);
    let channel = this.channels.get(channelName);
    if (!channel) {
      channel = new FakeEmitter();
      this.channels.set(channelName, channel);
    }
    // As pusher-js does: a channel waiting for the server's answer is not asked for again.
    if (!channel.subscriptionPending) {
      // Nothing in the fake sets this back to false. A second entry in `sent` for a channel it
      // still holds therefore proves that the bridge cleared the flag.
      channel.subscriptionPending = true;
      this.sent.push(channelName);
    }
    return channel;
  }

  unsubscribe(channelName: string): void {
    this.calls.push(`unsubscribe ${channelName}`);
    this.channels.delete(channelName);
  }

  connect(): void {
    this.calls.push('connect');
  }

  disconnect(): void {
    this.calls.push('disconnect');
  }

  /**
   * Calls the handler that the bridge put in the options, as the client would for a private
   * channel. It resolves with the error and data as a pair, so a failed authorisation can be
   * compared as a value instead of being caught.
   */
  authorize(channelName: string, socketId: string): Promise<[Error | null, unknown]> {
    const handler = (this.options.channelAuthorization as { customHandler: ChannelAuthorizationHandler })
      .customHandler;
    return new Promise((resolve) => {
      const callback: ChannelAuthorizationCallback = (error, data) => resolve([error, data]);
      handler({ channelName, socketId }, callback);
    });
  }
}

/**
 * Overrides are spread last, so a replaced callback no longer fills its list in `seen`.
 * `onSubscriptionFailed` is left out, so tests that don't pass it also cover the bridge running
 * without that optional callback.
 */
function clientSettings(overrides: Partial<PusherChannelsClientSettings> = {}) {
  const seen = {
    events: [] as unknown[][],
    errors: [] as unknown[][],
    subscriptionErrors: [] as unknown[][],
    succeeded: [] as unknown[][],
    states: [] as string[][],
  };
  const value: PusherChannelsClientSettings = {
    apiKey: 'a1b2c3d4e5f6a7b8c9d0',
    cluster: 'eu',
    useTLS: true,
    onAuthorizer: () => Promise.resolve({ auth: 'key:sig' }),
    onEvent: (...args) => seen.events.push(args),
    onError: (...args) => seen.errors.push(args),
    onSubscriptionError: (...args) => seen.subscriptionErrors.push(args),
    onSubscriptionSucceeded: (...args) => seen.succeeded.push(args),
    onConnectionStateChange: (...args) => seen.states.push(args),
    ...overrides,
  };
  return { value, seen };
}

/**
 * By default each wait ends at once. The factory waits for `step` once before it returns, so a
 * held wait keeps `init` from making a client.
 */
function setupBridge(startStep: () => Promise<void> = () => Promise.resolve()) {
  const clients: FakePusher[] = [];
  const bridge = new PusherChannelsClientBridge(async (step) => {
    await step();
    return (key: string, options: PusherOptions) => {
      const client = new FakePusher(key, options);
      clients.push(client);
      return client;
    };
  }, startStep);
  // Looks up the newest client at each call, so after a second `init` the same helper gives the
  // replacement.
  const client = () => {
    const last = clients.at(-1);
    if (!last) throw new Error('no client made');
    return last;
  };
  return { bridge, clients, client };
}

describe('PusherChannelsClientBridge', () => {
  it('sets the cluster and TLS, and with a host of our own the host, port and WebSocket transport only', async () => {
    const { bridge, client } = setupBridge();
    await bridge.init(clientSettings().value);
    expect(client().key).toBe('a1b2c3d4e5f6a7b8c9d0');
    // The match is on the whole object: a host, port or transport list set without a host of our
    // own would fail here.
    expect(client().options).toEqual({
      cluster: 'eu',
      forceTLS: true,
      channelAuthorization: expect.any(Object),
    });

    // The one port must appear under both `wsPort` and `wssPort`, whichever scheme is used.
    await bridge.init(clientSettings({ host: '127.0.0.1', port: 4010, useTLS: false }).value);
    expect(client().options).toMatchObject({
      cluster: 'eu',
      forceTLS: false,
      wsHost: '127.0.0.1',
      wsPort: 4010,
      wssPort: 4010,
      enabledTransports: ['ws'],
    });
  });

  it('forwards channel events, skips protocol messages, and reports states and errors', async () => {
    const { bridge, client } = setupBridge();
    const { value, seen } = clientSettings();
    await bridge.init(value);
    const connection = client().connection;
    connection.emit('message', { event: 'vote.updated', channel: 'private-vote.12', data: { id: 12 } });
    connection.emit('message', {
      event: 'pusher_internal:subscription_succeeded',
      channel: 'private-vote.12',
      data: {},
    });
    // This message and the next name no channel, so neither can be forwarded; only the first of
    // the four reaches `onEvent`.
    connection.emit('message', { event: 'pusher:pong', data: {} });
    connection.emit('message', { event: 'broadcast', data: {} });
    // The client reports the previous state first by name, while the bridge passes the current one
    // first, hence the swapped pair expected below.
    connection.emit('state_change', { previous: 'connecting', current: 'connected' });
    connection.emit('error', { type: 'PusherError', data: { code: 4009, message: 'Unauthorized' } });
    // With no `data` and no message text in the inner error, the report falls back to its type and
    // has no code.
    connection.emit('error', { type: 'WebSocketError', error: { type: 'error' } });
    expect(seen.events).toEqual([['private-vote.12', 'vote.updated', { id: 12 }]]);
    expect(seen.states).toEqual([['connected', 'connecting']]);
    expect(seen.errors.map(([message, code]) => [message, code])).toEqual([
      ['Unauthorized', 4009],
      ['WebSocketError', undefined],
    ]);
  });

  it('reports subscription outcomes of each channel once, even when it is asked for twice', async () => {
    const { bridge, client } = setupBridge();
    const { value, seen } = clientSettings();
    await bridge.init(value);
    await bridge.subscribe('private-vote.12');
    // The second request still reaches the client, as the two recorded calls show, but must not
    // bind the callbacks again: each outcome below is expected once.
    await bridge.subscribe('private-vote.12');
    const channel = client().channels.get('private-vote.12');
    channel?.emit('pusher:subscription_succeeded', { ok: true });
    channel?.emit('pusher:subscription_error', {
      type: 'AuthError',
      error: 'Invalid signature for private-vote.12',
      status: 401,
    });
    expect(client().calls).toEqual(['subscribe private-vote.12', 'subscribe private-vote.12']);
    expect(seen.succeeded).toEqual([['private-vote.12', { ok: true }]]);
    expect(seen.subscriptionErrors).toEqual([
      [
        'Invalid signature for private-vote.12',
        { type: 'AuthError', error: 'Invalid signature for private-vote.12', status: 401 },
      ],
    ]);
  });

  it('hands the authorisation to the client, or the failure as an error', async () => {
    const { bridge, client } = setupBridge();
    const answers: (() => Promise<ChannelAuthorization>)[] = [
      () => Promise.resolve({ auth: 'key:sig', channel_data: { user_id: 1 } }),
      () => Promise.reject(new Error('Invalid broadcasting auth response')),
    ];
    // Each authorisation takes the next answer from the list, so the first call succeeds and the
    // second is rejected.
    await bridge.init(clientSettings({ onAuthorizer: () => (answers.shift() ?? answers[0]!)() }).value);
    // `channel_data` given as an object must reach the client as JSON text.
    expect(await client().authorize('private-vote.12', '1.2')).toEqual([
      null,
      { auth: 'key:sig', channel_data: '{"user_id":1}' },
    ]);
    const [error, data] = await client().authorize('private-vote.12', '1.2');
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toBe('Invalid broadcasting auth response');
    expect(data).toBeNull();
  });

  it('drops the previous client on a new start and ignores what it still reports', async () => {
    const { bridge, clients } = setupBridge();
    const { value, seen } = clientSettings();
    await bridge.init(value);
    await bridge.init(value);
    const [first, second] = clients;
    // The old client is closed by the second `init` itself, without a call to `disconnect` on the
    // bridge.
    expect(first?.calls).toEqual(['disconnect']);
    // The first client's callbacks are still bound; they stay silent because it is no longer the
    // bridge's current instance.
    first?.connection.emit('state_change', { previous: 'connected', current: 'disconnected' });
    first?.connection.emit('message', { event: 'vote.updated', channel: 'private-vote.12', data: {} });
    expect(seen.states).toEqual([]);
    expect(seen.events).toEqual([]);
    await bridge.connect();
    expect(second?.calls).toEqual(['connect']);
  });

  it('opens the socket once its wait is over, and not for a client replaced meanwhile', async () => {
    let holding = false;
    let endWait: () => void = () => undefined;
    // While `holding` is set, a wait lasts until `endWait` is called. The flag is read when a wait
    // begins, so changing it later does not end one under way.
    const { bridge, clients } = setupBridge(() =>
      holding
        ? new Promise((resolve) => {
            endWait = resolve;
          })
        : Promise.resolve(),
    );
    const { value } = clientSettings();
    await bridge.init(value);
    holding = true;
    const connecting = bridge.connect();
    await Promise.resolve();
    expect(clients[0]?.calls).toEqual([]);
    endWait();
    await connecting;
    expect(clients[0]?.calls).toEqual(['connect']);

    // `connect` starts its wait before it returns, so `endWait` now belongs to this second
    // attempt. Clearing `holding` then lets the `init` below pass while that attempt is still
    // held.
    const again = bridge.connect();
    holding = false;
    await bridge.init(value);
    endWait();
    await again;
    // The "disconnect" comes from the replacement. No second "connect" follows, because the held
    // attempt finds that its client is no longer current.
    expect(clients[0]?.calls).toEqual(['connect', 'disconnect']);
    expect(clients[1]?.calls).toEqual([]);
  });

  it('goes through a cancelled start without waiting and opens no socket, then waits again for the next', async () => {
    let waits = 0;
    // These waits never end by themselves, so only `cancelStart` can let the awaited calls below
    // finish.
    const { bridge, clients } = setupBridge(() => {
      waits += 1;
      return new Promise(() => undefined);
    });
    const { value } = clientSettings();
    const starting = bridge.init(value);
    await Promise.resolve();
    expect(clients).toHaveLength(0);
    // Ends the wait under way, so `init` completes and still makes its client.
    bridge.cancelStart();
    await starting;
    // This attempt begins after the first cancel, so it waits again; the second cancel ends that
    // wait and also keeps the socket closed.
    const connecting = bridge.connect();
    bridge.cancelStart();
    await connecting;
    expect(clients[0]?.calls).toEqual([]);

    // A start begun after the cancel waits for its quiet moments as before.
    const waited = waits;
    // Not awaited, since this wait has nothing to end it. One more wait and still a single client
    // show that the start is held.
    void bridge.init(value);
    await Promise.resolve();
    expect(waits).toBe(waited + 1);
    expect(clients).toHaveLength(1);
  });

  it('refuses to connect or subscribe before a client exists', async () => {
    const { bridge } = setupBridge();
    // Both methods are async, so the missing client shows up as a rejected promise and not as a
    // synchronous throw.
    await expect(bridge.subscribe('private-vote.12')).rejects.toThrow('not initialised');
    await expect(bridge.connect()).rejects.toThrow('not initialised');
  });

  it('asks the server again for a channel that it refused, and not for one still waiting', async () => {
    const { bridge, client } = setupBridge();
    const { value, seen } = clientSettings();
    await bridge.init(value);
    await bridge.subscribe('private-vote.12');
    await bridge.subscribe('private-vote.12');
    // `sent` counts what goes to the server, unlike `calls`: the second request found the channel
    // still pending and sent nothing.
    expect(client().sent).toEqual(['private-vote.12']);
    const report = { type: 'AuthError', error: 'Invalid signature for private-vote.12', status: 401 };
    client().channels.get('private-vote.12')?.emit('pusher:subscription_error', report);
    expect(seen.subscriptionErrors).toEqual([['Invalid signature for private-vote.12', report]]);
    // The error report made the bridge clear the pending flag on the same channel object, so this
    // request goes out again.
    await bridge.subscribe('private-vote.12');
    expect(client().sent).toEqual(['private-vote.12', 'private-vote.12']);
  });

  it('names the refused channel, whatever the message says', async () => {
    const { bridge, client } = setupBridge();
    const failed: string[] = [];
    await bridge.init(
      clientSettings({ onSubscriptionFailed: (channelName) => failed.push(channelName) }).value,
    );
    await bridge.subscribe('private-vote.12');
    // The message holds no channel name, so the name reported below can only come from the
    // subscription itself.
    client()
      .channels.get('private-vote.12')
      ?.emit('pusher:subscription_error', { type: 'AuthError', error: 'Unauthorized' });
    expect(failed).toEqual(['private-vote.12']);
  });

  it('closes the connection only after the client has written what it queued', async () => {
    const { bridge, client } = setupBridge();
    await bridge.init(clientSettings().value);
    await bridge.connect();
    // pusher-js writes each message to the socket on the next task.
    setTimeout(() => client().calls.push('write unsubscribe'), 0);
    // The bridge waits one task before closing. Its timer is set after the one above with the same
    // delay, so the queued write runs first; closing at once would put "disconnect" before it.
    await bridge.disconnect();
    expect(client().calls).toEqual(['connect', 'write unsubscribe', 'disconnect']);
  });
});
