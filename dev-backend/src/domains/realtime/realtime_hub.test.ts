// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { DEMO, TEST_APP_ORIGIN } from '../../backend_harness';
import { createServer, type RunningBackend } from '../../server';
import { authDomain } from '../auth';
import { channelAuth } from './channel_access';

const KEY = 'f0e1d2c3b4a59687a1b2';
const SECRET = 'hub-test-secret';

/**
 * `data` is usually JSON text inside the JSON message, so tests that need its content parse it a
 * second time.
 */
interface Message {
  event: string;
  channel?: string;
  data: unknown;
}

/** A protocol client over a real WebSocket; messages are read in order as they arrive. */
class ProtocolClient {
  /**
   * Messages nobody has asked for yet wait in `queue`, and calls to `next` that came too early
   * wait in `waiters`. A message goes to a waiter whenever there is one, so the two are never both
   * filled.
   */
  private readonly queue: Message[] = [];
  private readonly waiters: ((message: Message) => void)[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(private readonly socket: WebSocket) {
    // Both listeners are attached in the same turn that creates the socket, before any network
    // event can fire, so the server's greeting cannot be missed.
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as Message;
      const waiter = this.waiters.shift();
      if (waiter) waiter(message);
      else this.queue.push(message);
    });
    // Created up front, so a test may await it after the connection has already closed and still
    // get the code and reason.
    this.closed = new Promise((resolve) =>
      socket.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
  }

  static connect(url: string): ProtocolClient {
    return new ProtocolClient(new WebSocket(url));
  }

  /**
   * Has no time limit of its own: if the expected message never comes, the test ends by the
   * runner's timeout.
   */
  next(): Promise<Message> {
    const queued = this.queue.shift();
    return queued ? Promise.resolve(queued) : new Promise((resolve) => this.waiters.push(resolve));
  }

  /**
   * Has to be the first read on a connection, because it takes the next message to be the
   * greeting. The returned socket id is needed for signing private channels.
   */
  async established(): Promise<string> {
    const message = await this.next();
    expect(message.event).toBe('pusher:connection_established');
    const data = JSON.parse(String(message.data)) as { socket_id: string; activity_timeout: number };
    expect(data.activity_timeout).toBe(120);
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    return data.socket_id;
  }

  /**
   * Resolves once the message has been handed to the network, not when the server has handled it.
   * Tests therefore wait for an answer before they check the server's state.
   */
  async send(event: string, data: unknown): Promise<void> {
    await new Promise<void>((resolve, reject) =>
      this.socket.send(JSON.stringify({ event, data }), (error) => (error ? reject(error) : resolve())),
    );
  }

  close(): void {
    this.socket.close();
  }
}

let backend: RunningBackend;
let token: string;
const clients: ProtocolClient[] = [];

function connect(key = KEY): ProtocolClient {
  // Replacing the leading 'http' turns http into ws and would likewise turn https into wss.
  const client = ProtocolClient.connect(
    `${backend.url.replace('http', 'ws')}/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`,
  );
  // Remembered so that afterAll can close connections which a failed test left open.
  clients.push(client);
  return client;
}

/**
 * The presence of a body picks the method, so an empty object still makes a POST, as the drop of
 * all connections needs.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backend.url}/__dev/realtime/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Asks the backend for the channel's authorisation, as the app does. */
async function authFor(socketId: string, channelName: string): Promise<string> {
  const response = await fetch(`${backend.url}/broadcasting/auth`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ channel_name: channelName, socket_id: socketId }),
  });
  const body = (await response.json()) as { auth: string };
  return body.auth;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `backend.url` then tells the clients where to
  // connect.
  backend = await createServer({
    port: 0,
    devControl: true,
    appOrigins: [TEST_APP_ORIGIN],
    realtimeAppSecret: SECRET,
    realtimeAppKey: KEY,
  });
  // Opens the session directly in the auth state, which spares these tests the sign-in request.
  token = backend.stateOf(authDomain).openSession(DEMO.camel.id);
});

afterAll(async () => {
  for (const client of clients) client.close();
  await backend.close();
});

describe('realtime protocol', () => {
  it('subscribes an authorised private channel, delivers published events and leaves on unsubscribe', async () => {
    const client = connect();
    const socketId = await client.established();

    await client.send('pusher:subscribe', {
      channel: 'private-vote.12',
      auth: await authFor(socketId, 'private-vote.12'),
    });
    expect(await client.next()).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel: 'private-vote.12',
      data: '{}',
    });
    // Compares the whole list, so this client must be the only one connected. That holds because
    // this is the first test in the file.
    expect(await control('subscriptions')).toEqual({ data: [{ socketId, channels: ['private-vote.12'] }] });

    expect(
      await control('publish', {
        channel: 'private-vote.12',
        event: 'vote.updated',
        data: { id: 12, status: 'open' },
      }),
    ).toEqual({
      success: true,
      delivered: 1,
    });
    // The object was published as JSON but arrives as text, which is the form the protocol
    // carries.
    expect(await client.next()).toEqual({
      event: 'vote.updated',
      channel: 'private-vote.12',
      data: '{"id":12,"status":"open"}',
    });
    // A text goes through unchanged, without added quotes, even when it is not valid JSON.
    await control('publish', { channel: 'private-vote.12', event: 'vote.updated', data: 'not json' });
    expect((await client.next()).data).toBe('not json');

    await client.send('pusher:ping', {});
    expect(await client.next()).toEqual({ event: 'pusher:pong', data: '{}' });

    await client.send('pusher:unsubscribe', { channel: 'private-vote.12' });
    // Unsubscribing brings no answer of its own. Messages on one socket are handled in order, so
    // the pong to this ping shows that the unsubscribe before it is done and the list can be
    // checked.
    await client.send('pusher:ping', {});
    await client.next();
    expect(await control('subscriptions')).toEqual({ data: [{ socketId, channels: [] }] });
    client.close();
    // Waiting for the close keeps this connection from lingering into the next test.
    await client.closed;
  });

  // Each row makes its auth value from the live socket id, which is known only after connecting.
  // The undefined of the first row is dropped by JSON.stringify, so that message has no auth
  // member at all.
  it.each<[string, (socketId: string) => Promise<unknown>]>([
    ['no signature', () => Promise.resolve(undefined)],
    ['a signature of another socket', () => authFor('1.1', 'private-vote.12')],
    [
      'a signature under another secret',
      (socketId) => Promise.resolve(channelAuth(KEY, 'other', socketId, 'private-vote.12')),
    ],
    ['a signature of another channel', (socketId) => authFor(socketId, 'private-group-order.5')],
  ])('refuses a private channel with %s', async (_label, auth) => {
    const client = connect();
    const socketId = await client.established();
    await client.send('pusher:subscribe', { channel: 'private-vote.12', auth: await auth(socketId) });
    const refusal = await client.next();
    expect(refusal).toMatchObject({ event: 'pusher:subscription_error', channel: 'private-vote.12' });
    expect(JSON.parse(String(refusal.data))).toEqual({
      type: 'AuthError',
      error: 'Invalid signature for private-vote.12',
      status: 401,
    });
    // Looks up its own entry by socket id, since connections of earlier rows may still be closing.
    // The entry must exist with no channels: the refusal leaves the connection open.
    const mine = (
      await control<{ data: { socketId: string; channels: string[] }[] }>('subscriptions')
    ).data.find((entry) => entry.socketId === socketId);
    expect(mine?.channels).toEqual([]);
    client.close();
  });

  it('keeps client events off and answers messages it does not serve with an error', async () => {
    const client = connect();
    await client.established();
    await client.send('client-typing', { channel: 'private-vote.12' });
    expect(await client.next()).toEqual({
      event: 'pusher:error',
      data: JSON.stringify({ code: null, message: 'Client events are not enabled for this app' }),
    });
    // The space and the exclamation mark make the name invalid, so the answer is a general error
    // and not a subscription error.
    await client.send('pusher:subscribe', { channel: 'bad channel!' });
    expect(JSON.parse(String((await client.next()).data))).toEqual({
      code: null,
      message: 'Invalid channel name',
    });
    client.close();
  });

  it('closes the connections that hold a channel, or all, asking them to reconnect', async () => {
    const holder = connect();
    const other = connect();
    const holderId = await holder.established();
    await other.established();
    // A public channel needs no signature, which keeps this test about dropping alone.
    await holder.send('pusher:subscribe', { channel: 'public-news' });
    await holder.next();

    // Only the holder is counted; the other client stays connected until the second drop.
    expect(await control('drop', { channel: 'public-news' })).toEqual({ success: true, dropped: 1 });
    // In the Pusher protocol, codes from 4200 to 4299 tell a client to reconnect at once.
    expect(await holder.closed).toEqual({ code: 4200, reason: 'Dropped by the control API' });
    const remaining = await control<{ data: { socketId: string }[] }>('subscriptions');
    expect(remaining.data.map((entry) => entry.socketId)).not.toContain(holderId);

    // The count is not checked here, because sockets left by earlier tests might be included.
    await control('drop', {});
    expect((await other.closed).code).toBe(4200);
  });

  it('refuses an unknown application key', async () => {
    const client = connect('0000000000000000ffff');
    const refusal = await client.next();
    expect(refusal.event).toBe('pusher:error');
    // Codes from 4000 to 4099 tell a client not to retry with the same settings, which suits a
    // wrong key.
    expect((await client.closed).code).toBe(4001);
  });

  it('answers an upgrade to another path with 404', async () => {
    // Uses a bare WebSocket because the handshake itself is refused, so there are no protocol
    // messages to read.
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/socket`);
    const status = await new Promise<number | undefined>((resolve) => {
      // ws emits this event when the server answers the upgrade with an ordinary HTTP response.
      // Any other failure resolves to undefined, so the test fails on the comparison instead of
      // hanging.
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.on('error', () => resolve(undefined));
    });
    expect(status).toBe(404);
  });
});
