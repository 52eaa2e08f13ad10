/*
 * Drives `PusherManager` through its public calls against a fake bridge and checks what the bridge
 * was asked to do and what listeners heard. The ordered `bridge.calls` log records the manager's
 * requests, while the tests play the client's part by calling the callbacks found in
 * `bridge.settings`. To make two operations overlap, a test holds a bridge step, lets queued
 * promise steps run with `settle()`, makes the second call and then releases the step by name.
 * Every test builds its own manager; the console and the stored token are replaced before each
 * one.
 */
import axios, { AxiosError, type AxiosResponse } from 'axios';
import fc from 'fast-check';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '@/testing/async_kit';
import { type FakeAnswer } from '@/testing/http_fake';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { loadRealtimeCode, PusherManager, RealtimeChannelError, RealtimeEvent } from './pusher_manager';
import { CONFIG, FakeBridge, ORDER, recorder, setup, VOTE } from './realtime_test_fakes';

// The connection's code is loaded ahead, so that each call reaches it in the turn it is made.
beforeAll(loadRealtimeCode);

/**
 * Replaced before each test, so a log assertion sees the lines of its own test and not those of an
 * earlier one.
 */
let consoleLines: string[];

beforeEach(async () => {
  consoleLines = quietConsole().lines;
  // The second argument is the stored session token. Tests start without one, and `authorise`
  // below opens the store again when a token matters.
  await openMemoryStore({}, null);
});

describe('PusherManager start-up', () => {
  it('initialises and connects once, also when calls overlap', async () => {
    const { bridge, manager } = setup();
    // Keeps `init` pending, so the two starts and the listen below all arrive before the client is
    // up and have to share that one start.
    bridge.hold.init = true;
    const first = manager.ensureInitialized();
    const second = manager.ensureInitialized();
    const listening = manager.listen(VOTE, () => undefined);
    // Lets the queued promise steps run, so that `init` has been reached before it is released by
    // name.
    await settle();
    bridge.release('init');
    await Promise.all([first, second, listening]);
    // A call after the start has finished must add nothing either: the log below still has one
    // `init` and one `connect`.
    await manager.ensureInitialized();
    expect(bridge.calls).toEqual(['init', 'connect', `subscribe ${VOTE}`]);
  });

  it('stays uninitialised after a failed start and tries again on the next call', async () => {
    const { bridge, manager } = setup();
    // The start fails at `init`, so `connect` is not reached, and the caller of `listen` gets the
    // start's own error.
    bridge.failInit = new Error('no client');
    await expect(manager.listen(VOTE, () => undefined)).rejects.toThrow('no client');
    expect(manager.isInitialised).toBe(false);
    bridge.failInit = null;
    await manager.ensureInitialized();
    // Two `init` entries are the failed try and the new one. No subscribe stands after `connect`,
    // so the listen that was rejected left no counted channel behind.
    expect(bridge.calls).toEqual(['init', 'init', 'connect']);
  });

  it('gives the client the key, the cluster and, with a host of our own, that host and its TLS setting', async () => {
    const hosted = setup();
    await hosted.manager.ensureInitialized();
    expect(hosted.bridge.settings).toMatchObject({ apiKey: CONFIG.realtimeKey, cluster: 'eu', useTLS: true });
    // `toMatchObject` ignores extra keys, so the absence of a host needs a check of its own.
    expect(hosted.bridge.settings.host).toBeUndefined();

    const bridge = new FakeBridge();
    const own = new PusherManager({
      bridge,
      config: { ...CONFIG, realtimeHost: '127.0.0.1', realtimePort: 4010 },
    });
    await own.ensureInitialized();
    expect(bridge.settings).toMatchObject({ host: '127.0.0.1', port: 4010, useTLS: false });
    // The whole text is compared, so a new or reordered field breaks this test. The key shows up
    // only as `hasApiKey: true`, not by its value.
    expect(consoleLines).toContain(
      '[Pusher] init\ncluster: eu\nauthEndpoint: https://api.example.test/broadcasting/auth\nuseTLS: false\nhasApiKey: true',
    );
  });
});

describe('PusherManager listener counting', () => {
  it('shares one subscription between listeners and leaves the channel with the last one', async () => {
    const { bridge, manager } = setup();
    const first = await manager.listen(VOTE, () => undefined);
    const second = await manager.listen(VOTE, () => undefined);
    await first.dispose();
    // Disposing one handle twice must count once. Counted twice, two listeners would drop to zero
    // here and the channel would be left while `second` still listens.
    await first.dispose();
    expect(bridge.calls.filter((call) => call.includes(VOTE))).toEqual([`subscribe ${VOTE}`]);
    await second.dispose();
    expect(bridge.calls.filter((call) => call.includes(VOTE))).toEqual([
      `subscribe ${VOTE}`,
      `unsubscribe ${VOTE}`,
    ]);
    expect(first.disposed && second.disposed).toBe(true);
  });

  it('does not subscribe again for a listener that joins while the first subscribe is under way', async () => {
    const { bridge, manager } = setup();
    bridge.hold.subscribe = true;
    const firstListening = manager.listen(VOTE, () => undefined);
    await settle();
    // This await ends while the first subscribe is still held, so a joining listener does not wait
    // for a subscribe already under way.
    const second = await manager.listen(VOTE, () => undefined);
    // Lowers the count from 2 to 1, which must not unsubscribe: the first listener is still
    // waiting for its handle.
    await second.dispose();
    bridge.release(`subscribe ${VOTE}`);
    const first = await firstListening;
    expect(bridge.calls).toEqual(['init', 'connect', `subscribe ${VOTE}`]);
    await first.dispose();
    expect(bridge.calls.at(-1)).toBe(`unsubscribe ${VOTE}`);
  });

  it('subscribes again for a listener that arrives while the last one is still unsubscribing', async () => {
    const { bridge, manager } = setup();
    const first = await manager.listen(VOTE, () => undefined);
    // Holds the leave midway, so the new listener arrives when the count is already zero but the
    // channel has not been left yet.
    bridge.hold.unsubscribe = true;
    const leaving = first.dispose();
    const heard = recorder();
    const joining = manager.listen(VOTE, heard.onEvent);
    await settle();
    bridge.release(`unsubscribe ${VOTE}`);
    await Promise.all([leaving, joining]);
    // The second subscribe must come after the unsubscribe. Relying on the old subscription, or
    // subscribing before the leave is done, would leave the new listener on a channel that has
    // just been dropped.
    expect(bridge.calls.filter((call) => call.includes(VOTE))).toEqual([
      `subscribe ${VOTE}`,
      `unsubscribe ${VOTE}`,
      `subscribe ${VOTE}`,
    ]);
    bridge.settings.onEvent(VOTE, 'vote.updated', {});
    expect(heard.events).toHaveLength(1);
  });

  it('leaves a channel whose last listener went while its resubscription was under way', async () => {
    const { bridge, manager } = setup();
    const handle = await manager.listen(VOTE, () => undefined);
    // The first argument is the new state and the second the previous one. This call reports the
    // loss of the connection, and the one two lines down reports its return, which starts the
    // resubscription.
    bridge.settings.onConnectionStateChange('connecting', 'connected');
    bridge.hold.subscribe = true;
    bridge.settings.onConnectionStateChange('connected', 'connecting');
    await settle();
    // The count falls to zero while the second subscribe is still unanswered. The leave has to
    // follow that subscribe, or the channel would stay subscribed with nobody listening.
    const leaving = handle.dispose();
    bridge.release(`subscribe ${VOTE}`);
    await leaving;
    expect(bridge.calls.filter((call) => call.includes(VOTE))).toEqual([
      `subscribe ${VOTE}`,
      `subscribe ${VOTE}`,
      `unsubscribe ${VOTE}`,
    ]);
  });

  it('leaves a channel lost with the connection when its last listener goes, so the client does not renew it', async () => {
    const { bridge, manager } = setup();
    const handle = await manager.listen(VOTE, () => undefined);
    // The connection is gone and does not come back in this test, yet the unsubscribe is still
    // expected: the client keeps its own list of channels and would renew this one on
    // reconnecting.
    bridge.settings.onConnectionStateChange('unavailable', 'connected');
    await handle.dispose();
    expect(bridge.calls.at(-1)).toBe(`unsubscribe ${VOTE}`);
  });
});

describe('PusherManager reconnects', () => {
  it('subscribes every counted channel again on "connected" in any letter case, in the order first counted', async () => {
    const { bridge, manager } = setup();
    await manager.listen(ORDER, () => undefined);
    await manager.listen(VOTE, () => undefined);
    // Empties the array in place, because the bridge goes on writing to this same array.
    bridge.calls.length = 0;
    // A "connected" that follows no loss must not subscribe anything, as both channels are still
    // subscribed from their `listen` calls.
    bridge.settings.onConnectionStateChange('CONNECTED', 'connecting');
    await settle();
    expect(bridge.calls).toEqual([]);

    // Only after a loss does the next "connected" renew the channels. ORDER comes first because it
    // was counted first.
    bridge.settings.onConnectionStateChange('disconnected', 'connected');
    bridge.settings.onConnectionStateChange('Connected', 'connecting');
    await settle();
    expect(bridge.calls).toEqual([`subscribe ${ORDER}`, `subscribe ${VOTE}`]);
  });
});

describe('PusherManager.disposeAllForSession', () => {
  it('leaves every channel, disconnects and turns old handles inert', async () => {
    const { bridge, manager } = setup();
    const vote = await manager.listen(VOTE, () => undefined);
    await manager.listen(ORDER, () => undefined);
    await manager.disposeAllForSession();
    expect(bridge.calls.slice(-3)).toEqual([`unsubscribe ${VOTE}`, `unsubscribe ${ORDER}`, 'disconnect']);
    expect(manager.isInitialised).toBe(false);

    // A new session on the same channel: the old handle must not take the new listener's place.
    const heard = recorder();
    await manager.listen(VOTE, heard.onEvent);
    // This handle belongs to the ended session. If it still counted, the new session's single
    // listener would go from 1 to 0 and its channel would be left.
    await vote.dispose();
    expect(bridge.calls.slice(-3)).toEqual(['init', 'connect', `subscribe ${VOTE}`]);
    bridge.settings.onEvent(VOTE, 'vote.updated', '{"id":12}');
    expect(heard.events).toEqual([new RealtimeEvent('vote.updated', { id: 12 })]);
  });

  it('subscribes in the next session a channel whose subscribe was still under way when the session ended', async () => {
    const { bridge, manager } = setup();
    bridge.hold.subscribe = true;
    const listening = manager.listen(VOTE, () => undefined);
    await settle();
    // The session ends while the subscribe is unanswered. The log below shows the order that must
    // result: the subscribe finishes, the channel is left, and the disconnect comes last.
    const disposing = manager.disposeAllForSession();
    await settle();
    bridge.release(`subscribe ${VOTE}`);
    await Promise.all([listening, disposing]);
    expect(bridge.calls).toEqual([
      'init',
      'connect',
      `subscribe ${VOTE}`,
      `unsubscribe ${VOTE}`,
      'disconnect',
    ]);

    // Lifted so that the next session's subscribe is answered without a release.
    bridge.hold.subscribe = false;
    await manager.listen(VOTE, () => undefined);
    // The subscribe that finished during the session end must not pass for a live subscription, or
    // this listener would join a channel the new connection does not have.
    expect(bridge.calls.slice(-3)).toEqual(['init', 'connect', `subscribe ${VOTE}`]);
  });

  it('hands out an inert handle when the session ends while the connection starts, and starts anew for the next session', async () => {
    const { bridge, manager } = setup();
    bridge.hold.init = true;
    const listening = manager.listen(VOTE, () => undefined);
    await settle();
    const disposing = manager.disposeAllForSession();
    // Called after the session end began, so this listener belongs to the next session, although
    // the first `init` is still pending.
    const nextSession = manager.listen(ORDER, () => undefined);
    await settle();
    // The hold is lifted before the release because a second `init` follows, and nothing would
    // release that one.
    bridge.hold.init = false;
    bridge.release('init');
    const [handle] = await Promise.all([listening, disposing]);
    await handle.dispose();
    await nextSession;
    // The first `init` is followed by `disconnect` without a `connect`, and VOTE is not subscribed
    // at all. The second start serves ORDER alone.
    expect(bridge.calls).toEqual(['init', 'disconnect', 'init', 'connect', `subscribe ${ORDER}`]);
    expect(manager.isInitialised).toBe(true);
  });

  it('tells a start under way that its session ended, and nothing when none is', async () => {
    const { bridge, manager } = setup();
    await manager.disposeAllForSession();
    expect(bridge.cancelledStarts).toBe(0);

    bridge.hold.init = true;
    const listening = manager.listen(VOTE, () => undefined);
    await settle();
    const disposing = manager.disposeAllForSession();
    // Checked with no await in between: the start is told within the `disposeAllForSession` call
    // itself, while `init` is still held.
    expect(bridge.cancelledStarts).toBe(1);
    bridge.release('init');
    await Promise.all([listening, disposing]);
  });
});

describe('PusherManager events', () => {
  // The payload handed to listeners is a plain map whatever arrives. Text is used only when it
  // parses to a JSON object, so `[{"id":1}]` and `12` are valid JSON but still give `{}`. Keys of
  // a `Map` become text, so `1` turns into `'1'`.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a map', { id: 12, status: 'open' }, { id: 12, status: 'open' }],
    ['text holding a JSON object', '{"id":12,"nested":{"a":[1]}}', { id: 12, nested: { a: [1] } }],
    [
      'a map with keys that are not text',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', 2],
      ]),
      { '1': 'a', b: 2 },
    ],
    ['an empty text', '', {}],
    ['text that is not JSON', 'hello', {}],
    ['text holding a JSON list', '[{"id":1}]', {}],
    ['text holding a JSON number', '12', {}],
    ['text holding JSON text', '"x"', {}],
    ['nothing', undefined, {}],
    ['a list', [1, 2], {}],
  ])('decodes %s', async (_label, data, payload) => {
    const { bridge, manager } = setup();
    const heard = recorder();
    await manager.listen(VOTE, heard.onEvent);
    bridge.settings.onEvent(VOTE, 'vote.updated', data);
    expect(heard.events).toEqual([new RealtimeEvent('vote.updated', payload)]);
  });

  it('filters by exact event name, delivers in the order listeners were added and before returning', async () => {
    const { bridge, manager } = setup();
    const order: string[] = [];
    await manager.listen(VOTE, (event) => order.push(`all:${event.eventName}`));
    // Names in the filter are trimmed, but letter case counts: `' vote.updated '` lets
    // `vote.updated` through and stops `Vote.Updated`.
    await manager.listen(VOTE, (event) => order.push(`vote:${event.eventName}`), {
      eventNames: new Set([' vote.updated ']),
    });
    // An empty set lets nothing through, whereas leaving out the filter lets every event through.
    await manager.listen(VOTE, (event) => order.push(`none:${event.eventName}`), { eventNames: new Set() });
    bridge.settings.onEvent(VOTE, 'vote.updated', {});
    bridge.settings.onEvent(VOTE, 'Vote.Updated', {});
    bridge.settings.onEvent(ORDER, 'vote.updated', {});
    // There is no await after the three events, so the listeners must have run inside `onEvent`.
    // The ORDER event adds nothing, as that channel has no listeners.
    expect(order).toEqual(['all:vote.updated', 'vote:vote.updated', 'all:Vote.Updated']);
  });

  it('keeps delivering after a listener throws, and skips a listener removed by an earlier one', async () => {
    const { bridge, manager } = setup();
    const heard = recorder();
    let later: { dispose(): Promise<void> } | null = null;
    await manager.listen(VOTE, () => {
      // Removes the second listener in the middle of a delivery and then throws. The second must
      // be skipped although it was registered when the event arrived, and the third must still
      // hear it.
      void later?.dispose();
      throw new Error('listener bug');
    });
    later = await manager.listen(VOTE, () => heard.events.push(new RealtimeEvent('removed', {})));
    await manager.listen(VOTE, heard.onEvent);
    bridge.settings.onEvent(VOTE, 'vote.updated', {});
    expect(heard.events.map((event) => event.eventName)).toEqual(['vote.updated']);
  });

  it('drops an event of a channel without listeners without a log line', async () => {
    const { bridge, manager } = setup();
    await manager.ensureInitialized();
    // Counted after the start, so the lines that `init` writes do not blur the comparison.
    const before = consoleLines.length;
    bridge.settings.onEvent(VOTE, 'vote.updated', { id: 1 });
    expect(consoleLines.length).toBe(before);
  });

  it('logs an event with its receive and handle times', async () => {
    const { bridge, manager } = setup();
    // A fixed clock makes both times predictable, so the log lines can be compared whole.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await manager.listen(VOTE, () => undefined);
    bridge.settings.onEvent(VOTE, 'vote.updated', '{"id":12}');
    const eventLines = consoleLines.filter((line) => line.startsWith('[Pusher] EVENT'));
    // One event gives two lines: one with the receive time alone, the other with the handle time
    // added. The JSON text has been decoded by then and is printed with an indent of two.
    expect(eventLines).toEqual([
      '[Pusher] EVENT => vote.updated\nchannel: private-vote.12\neventReceivedAtMs: 1700000000000\ndata: {\n  "id": 12\n}',
      '[Pusher] EVENT => vote.updated\nchannel: private-vote.12\neventReceivedAtMs: 1700000000000\neventHandledAtMs: 1700000000000\ndata: {\n  "id": 12\n}',
    ]);
  });
});

describe('PusherManager channel errors', () => {
  // Has no response and therefore no HTTP status; its `ERR_NETWORK` code is text and must not be
  // reported as a status code.
  const noResponse = new AxiosError('Network Error', 'ERR_NETWORK');
  const withResponse = new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    undefined,
    {},
    {
      status: 401,
      statusText: '',
      headers: {},
      config: { headers: new axios.AxiosHeaders() },
      data: {},
    } as AxiosResponse,
  );

  // The status is looked for in the error value and then in the message. A code in text must stand
  // alone and lie in 400-599, so `14035` does not yield 403 and `302` is ignored. Among a map's
  // keys an earlier unusable one ends the search: with `status: 'x'` the later `code: 422` is not
  // used. Fractions are cut, so 404.9 gives 404.
  it.each<[string, string, unknown, number | undefined]>([
    ['a code only in the message', `Subscription of ${VOTE} refused: 403 Forbidden`, {}, 403],
    ['a 403 inside a longer number', `Subscription of ${VOTE} failed (ref 14035)`, 'no code', undefined],
    ['a map whose "status_code" is text', `Error on ${VOTE}`, { status_code: '500' }, 500],
    ['a map read in key order', `Error on ${VOTE}`, { statusCode: null, status: 'x', code: 422 }, undefined],
    ['a nested map', `Error on ${VOTE}`, { code: { status: 409 } }, 409],
    ['a Map instance', `Error on ${VOTE}`, new Map([['status', 409]]), 409],
    ['a fractional number', `Error on ${VOTE}`, 404.9, 404],
    ['an HTTP error with a response', `Error on ${VOTE}`, withResponse, 401],
    ['an HTTP error without a response, the message naming none', `Error on ${VOTE}`, noResponse, undefined],
    ['an error whose text has the code', `Error on ${VOTE}`, new Error('server said 503'), 503],
    ['a code outside 400-599 in the text', `Error on ${VOTE}`, 'HTTP 302', undefined],
  ])('subscription error with %s', async (_label, message, error, statusCode) => {
    const { bridge, manager } = setup();
    const heard = recorder();
    await manager.listen(VOTE, heard.onEvent, { onChannelError: heard.onChannelError });
    // The callback has no channel argument. The channel is found by its name in the message, which
    // is why each row's message contains VOTE.
    bridge.settings.onSubscriptionError(message, error);
    expect(heard.errors).toEqual([new RealtimeChannelError(statusCode)]);
  });

  it('routes a connection error to the channel that its message names, with the client code first', async () => {
    const { bridge, manager } = setup();
    const vote = recorder();
    const order = recorder();
    await manager.listen(VOTE, vote.onEvent, { onChannelError: vote.onChannelError });
    await manager.listen(ORDER, order.onEvent, { onChannelError: order.onChannelError });
    // A listener without `onChannelError` shares the channel, so reporting an error must cope with
    // a missing callback.
    await manager.listen(ORDER, () => undefined);
    // The client's own code 4009 wins over the status 503 in the error. The next call has no
    // client code, so there 503 is reported.
    bridge.settings.onError(`Auth failed for ${ORDER}`, 4009, { status: 503 });
    bridge.settings.onError(`Auth failed for ${ORDER}`, undefined, { status: 503 });
    // Neither this message nor the next names a channel, so no listener is told. The subscription
    // error is still logged, with `(subscription)` in the place of the channel name.
    bridge.settings.onError('Connection closed', 1006, { status: 500 });
    bridge.settings.onSubscriptionError('Invalid broadcasting auth response', { status: 401 });
    expect(order.errors).toEqual([new RealtimeChannelError(4009), new RealtimeChannelError(503)]);
    expect(vote.errors).toEqual([]);
    expect(
      consoleLines.filter((line) => line.startsWith('[Pusher] subscription error => (subscription)')),
    ).toHaveLength(1);
  });

  it('never fails on whatever the client reports', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined, { onChannelError: () => undefined });
    // Passes as long as none of the three callbacks throws for 200 generated combinations. The
    // error messages start with VOTE, so they are matched to a channel that has an error listener.
    fc.assert(
      fc.property(
        fc.anything(),
        fc.string(),
        fc.option(fc.integer(), { nil: undefined }),
        (value, text, code) => {
          bridge.settings.onEvent(VOTE, text, value);
          bridge.settings.onSubscriptionError(`${VOTE} ${text}`, value);
          bridge.settings.onError(`${VOTE} ${text}`, code, value);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('PusherManager channel authorisation', () => {
  // The padded default token lets the tests check trimming. `result` is returned unsettled inside
  // an object, since an async function that returned the promise itself would pass its rejection
  // on to the caller before `heard` and `sent` could be inspected.
  async function authorise(reply: () => FakeAnswer, token: string | null = '  tok-123  ') {
    await openMemoryStore({}, token);
    const { bridge, manager, sent } = setup(reply);
    const heard = recorder();
    await manager.listen(VOTE, heard.onEvent, { onChannelError: heard.onChannelError });
    const result = bridge.settings.onAuthorizer(VOTE, '123.456', {});
    return { result, sent, heard };
  }

  it('posts the channel and socket as a form with the trimmed bearer token and returns only auth and channel_data', async () => {
    const { result, sent } = await authorise(() => ({
      status: 200,
      body: { auth: 'key:sig', channel_data: '{"user_id":1}', shared_secret: 'x' },
    }));
    // `toEqual` would fail on an extra key, so this also shows that `shared_secret` does not reach
    // the client.
    await expect(result).resolves.toEqual({ auth: 'key:sig', channel_data: '{"user_id":1}' });
    expect(sent).toHaveLength(1);
    // The body is form-encoded text, not JSON, and the token `'  tok-123  '` appears in the header
    // without its spaces.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/broadcasting/auth',
      body: 'channel_name=private-vote.12&socket_id=123.456',
      headers: {
        Accept: 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
        Authorization: 'Bearer tok-123',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
  });

  it.each<[string, string | null]>([
    ['no stored token', null],
    ['a blank stored token', '   '],
  ])('sends no Authorization header with %s', async (_label, token) => {
    const { result, sent } = await authorise(() => ({ status: 200, body: { auth: 'key:sig' } }), token);
    await expect(result).resolves.toEqual({ auth: 'key:sig' });
    expect(sent[0]?.headers).not.toHaveProperty('Authorization');
  });

  // A 200 answer counts only if it is a map with a usable `auth`. In those rows the expected
  // status is undefined, because the request itself succeeded and there is no HTTP error code to
  // report.
  it.each<[string, FakeAnswer, string, number | undefined]>([
    [
      'a refusal',
      { status: 403, body: { message: 'Forbidden' } },
      'Request failed with status code 403',
      403,
    ],
    [
      'an answer with only channel_data',
      { status: 200, body: { channel_data: '{}' } },
      'Invalid broadcasting auth response',
      undefined,
    ],
    [
      'an answer whose auth is null',
      { status: 200, body: { auth: null } },
      'Invalid broadcasting auth response',
      undefined,
    ],
    [
      'an answer that is not a map',
      { status: 200, body: ['key:sig'] },
      'Invalid broadcasting auth response',
      undefined,
    ],
  ])('fails on %s and tells the channel listeners', async (_label, reply, message, statusCode) => {
    const { result, heard } = await authorise(() => reply);
    await expect(result).rejects.toThrow(message);
    // One failure goes two ways: the client's authoriser call rejects, and the channel's listeners
    // receive the error.
    expect(heard.errors).toEqual([new RealtimeChannelError(statusCode)]);
    expect(consoleLines.some((line) => line.startsWith(`[Pusher] broadcasting auth error => ${VOTE}`))).toBe(
      true,
    );
  });

  it('never logs the token, the signature or secrets in event data', async () => {
    const { result } = await authorise(
      () => ({ status: 200, body: { auth: 'key:SIGNATURE-1' } }),
      'TOKEN-SECRET',
    );
    await result;
    // A second manager writes to the same captured console. Its 403 reply makes the authorisation
    // fail, so the failure's log lines are searched for secrets too.
    const { bridge, manager } = setup(() => ({ status: 403 }));
    await manager.listen(ORDER, () => undefined);
    // The secrets sit inside a nested map and a list, so looking at top-level keys alone would not
    // be enough to keep them out of the log.
    bridge.settings.onEvent(ORDER, 'group-order.updated', {
      groupOrder: { shareToken: 'SHARE-SECRET', id: 5 },
      members: [{ password: 'PASS-SECRET' }],
    });
    bridge.settings.onSubscriptionSucceeded(ORDER, {
      auth: 'key:SIGNATURE-2',
      presence: { auth_code: 'AUTH-SECRET' },
    });
    await expect(bridge.settings.onAuthorizer(ORDER, '1.2', {})).rejects.toThrow();
    const log = consoleLines.join('\n');
    for (const secret of [
      'TOKEN-SECRET',
      'SIGNATURE-1',
      'SHARE-SECRET',
      'PASS-SECRET',
      'SIGNATURE-2',
      'AUTH-SECRET',
    ]) {
      expect(log).not.toContain(secret);
    }
    // These two checks show that the lines were written at all; without them an empty log would
    // pass the loop above. The harmless `id` must stay readable next to the hidden values.
    expect(log).toContain('[Pusher] subscription succeeded => private-group-order.5');
    expect(log).toContain('"id": 5');
  });
});

describe('PusherManager session end: order, failures and work that overlaps it', () => {
  it('leaves every channel in the order it was subscribed, then disconnects, and only then starts again', async () => {
    const { bridge, manager } = setup();
    await manager.listen(ORDER, () => undefined);
    await manager.listen(VOTE, () => undefined);
    bridge.calls.length = 0;
    await manager.disposeAllForSession();
    expect(bridge.calls).toEqual([`unsubscribe ${ORDER}`, `unsubscribe ${VOTE}`, 'disconnect']);
  });

  // Each row arms one failure and returns that same `Error` object, so the test can check by
  // identity which failure the caller receives.
  it.each<[string, (bridge: FakeBridge) => Error]>([
    [
      'leaving a channel',
      (bridge) => {
        const error = new Error('leave failed');
        // ORDER is left first, so its failure comes before the leave of VOTE and the disconnect,
        // both of which must still be tried.
        bridge.failUnsubscribe.set(ORDER, error);
        return error;
      },
    ],
    [
      'disconnecting',
      (bridge) => {
        bridge.failDisconnect = new Error('close failed');
        return bridge.failDisconnect;
      },
    ],
  ])(
    'still does every step when %s fails, rejects with that failure and starts anew next time',
    async (_label, arm) => {
      const { bridge, manager } = setup();
      await manager.listen(ORDER, () => undefined);
      await manager.listen(VOTE, () => undefined);
      const failure = arm(bridge);
      bridge.calls.length = 0;
      await expect(manager.disposeAllForSession()).rejects.toBe(failure);
      expect(bridge.calls).toEqual([`unsubscribe ${ORDER}`, `unsubscribe ${VOTE}`, 'disconnect']);
      // Even a failed end counts as an end: the manager is uninitialised and the next `listen`
      // goes through `init`, `connect` and a new subscribe.
      expect(manager.isInitialised).toBe(false);

      bridge.failDisconnect = null;
      await manager.listen(VOTE, () => undefined);
      expect(bridge.calls.slice(-3)).toEqual(['init', 'connect', `subscribe ${VOTE}`]);
    },
  );

  it('joins a listener added while the session ends to the next connection, not to the closing one', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined);
    bridge.hold.unsubscribe = true;
    const disposing = manager.disposeAllForSession();
    const heard = recorder();
    // Arrives while VOTE is still being left. Subscribed at once, ORDER would be lost with the
    // `disconnect` that follows, so it has to wait for the next connection.
    const joining = manager.listen(ORDER, heard.onEvent);
    await settle();
    bridge.release(`unsubscribe ${VOTE}`);
    await Promise.all([disposing, joining]);
    // Skips the first `init` and `connect`, so the second pair in the list belongs to the new
    // connection.
    expect(bridge.calls.slice(2)).toEqual([
      `subscribe ${VOTE}`,
      `unsubscribe ${VOTE}`,
      'disconnect',
      'init',
      'connect',
      `subscribe ${ORDER}`,
    ]);
    expect(manager.isInitialised).toBe(true);
    bridge.settings.onEvent(ORDER, 'group-order.updated', {});
    expect(heard.events).toHaveLength(1);
  });

  it('registers nothing for a listen begun before the session end, so the next session subscribes afresh', async () => {
    const { bridge, manager } = setup();
    await manager.ensureInitialized();
    const heard = recorder();
    const listening = manager.listen(VOTE, heard.onEvent);
    // Called in the same turn as the `listen` above, before that call has registered its listener.
    // The listen must notice that its session is over when it goes on.
    await manager.disposeAllForSession();
    const handle = await listening;
    // Neither a subscribe nor an unsubscribe for VOTE: the late listen registered nothing, so
    // there was nothing to leave.
    expect(bridge.calls).toEqual(['init', 'connect', 'disconnect']);
    bridge.settings.onEvent(VOTE, 'vote.updated', {});
    expect(heard.events).toEqual([]);

    // The handle is inert, so disposing it must not disturb the fresh count that the next `listen`
    // starts.
    await handle.dispose();
    await manager.listen(VOTE, () => undefined);
    expect(bridge.calls.slice(-3)).toEqual(['init', 'connect', `subscribe ${VOTE}`]);
  });
});
