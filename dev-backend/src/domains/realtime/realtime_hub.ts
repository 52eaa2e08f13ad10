/*
 * Keeps the open WebSocket connections in one map by socket id, each with its own set of channel
 * names, so a channel exists only as a name in those sets. An upgrade goes through handleUpgrade
 * to accept, which stores the connection and wires its frames to onMessage; a subscribe message
 * adds a name to the set once the name and any signature pass. Server code works on the same state
 * from the other side: publish looks for holders of a name, drop closes them, and subscriptions
 * lists them.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import { asRecord, fieldOf, textOf } from '../../json_reader';
import { isValidChannelAuth } from './channel_access';

/** Seconds of silence after which a client should ping. */
export const ACTIVITY_TIMEOUT_S = 120;
/** Close code that tells a client to reconnect at once. */
export const RECONNECT_CLOSE_CODE = 4200;
const APP_NOT_FOUND_CLOSE_CODE = 4001;
/**
 * Takes exactly one segment: "/app/abc" gives "abc", while "/app/", "/app/abc/" and "/app/a/b" do
 * not match. The captured key is still percent-encoded.
 */
const APP_PATH = /^\/app\/([^/]+)$/;
// The channel names the protocol allows.
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;
/**
 * A larger message makes ws raise an error on that socket and close it, which is one reason accept
 * needs an error listener.
 */
const MAX_MESSAGE_BYTES = 64 * 1024;

export interface RealtimeHubOptions {
  readonly appKey: string;
  readonly appSecret: string;
  readonly log: (line: string) => void;
}

/**
 * The fields are readonly, but the set inside is not: subscribing and unsubscribing change it in
 * place.
 */
interface Connection {
  readonly socketId: string;
  readonly socket: WebSocket;
  readonly channels: Set<string>;
}

/**
 * Channels are an array here because a Set would turn into "{}" as JSON.
 */
export interface SocketSubscriptions {
  readonly socketId: string;
  readonly channels: string[];
}

function newSocketId(): string {
  // The upper bound of randomInt is exclusive, so each half runs from 1 to 2147483647. That is ten
  // digits at most, within the twelve that the authorisation route accepts.
  return `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
}

/** A message's data, which clients may send as an object or as JSON text. */
function dataOf(message: Record<string, unknown>): Record<string, unknown> {
  const data = fieldOf(message, 'data');
  if (typeof data !== 'string') return asRecord(data);
  try {
    return asRecord(JSON.parse(data) as unknown);
  } catch {
    // Unreadable text counts as empty data: a subscribe is then answered with "Invalid channel
    // name", and an unsubscribe does nothing.
    return {};
  }
}

/**
 * The realtime side of the stand-in: WebSocket connections speaking protocol 7 under
 * "/app/{key}". Clients subscribe to public channels freely and to private channels with a
 * signed authorisation; client events are off. Events reach every socket on the channel.
 */
export class RealtimeHub {
  /**
   * With noServer the hub opens no port; whoever owns the HTTP server must pass upgrades to
   * handleUpgrade.
   */
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly connections = new Map<string, Connection>();

  constructor(private readonly options: RealtimeHubOptions) {}

  /** Takes an HTTP upgrade aimed at "/app/{key}"; gives false for any other path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // The base only makes a relative request URL parseable. Taking the pathname drops the query,
    // so "/app/abc?protocol=7" still matches.
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const match = APP_PATH.exec(path);
    if (!match) return false;
    let key: string;
    try {
      // Decoding comes after the match, so an encoded slash stays part of the key and cannot split
      // the path. An escape such as "%zz" makes this throw.
      key = decodeURIComponent(match[1] ?? '');
    } catch {
      // A malformed escape in the path: refuse this socket, keep the server up.
      socket.destroy();
      return true;
    }
    // The key is not judged until accept, after the handshake, so a client with a wrong key gets a
    // readable error and close code. True therefore means "handled here", not "connected".
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws, key));
    return true;
  }

  /** Sends an event to every socket on the channel; gives how many received it. */
  publish(channelName: string, eventName: string, dataText: string): number {
    let delivered = 0;
    for (const connection of this.connections.values()) {
      if (!connection.channels.has(channelName)) continue;
      // The data stays a string inside the JSON message, so the text {"id":12} arrives quoted and
      // the client parses it a second time.
      this.send(connection, { event: eventName, channel: channelName, data: dataText });
      delivered += 1;
    }
    return delivered;
  }

  /** Closes every connection, or those holding `channelName`, asking the clients to reconnect. */
  drop(channelName?: string): number {
    let dropped = 0;
    for (const connection of [...this.connections.values()]) {
      // Only undefined means everyone. An empty string is looked up like a name, and since no
      // connection can hold it, nothing is dropped.
      if (channelName !== undefined && !connection.channels.has(channelName)) continue;
      // Removing the entry before the close handshake ends hides the connection from publish and
      // subscriptions at once; the later close event then finds nothing to delete.
      this.connections.delete(connection.socketId);
      connection.socket.close(RECONNECT_CLOSE_CODE, 'Dropped by the control API');
      dropped += 1;
    }
    return dropped;
  }

  subscriptions(): SocketSubscriptions[] {
    return [...this.connections.values()].map((connection) => ({
      socketId: connection.socketId,
      channels: [...connection.channels],
    }));
  }

  close(): void {
    // Unlike drop, terminate does not wait for the client's side of the close handshake, so an
    // unresponsive client cannot delay shutdown.
    for (const connection of this.connections.values()) connection.socket.terminate();
    this.connections.clear();
    this.server.close();
  }

  private accept(socket: WebSocket, key: string): void {
    // An emitter without an "error" listener throws, which could bring the process down. This
    // comes before the key check so that refused sockets are covered too.
    socket.on('error', () => undefined);
    if (key !== this.options.appKey) {
      // Uses the raw socket because a refused client never becomes a Connection, and sends before
      // closing so that the reason can still arrive.
      socket.send(
        JSON.stringify({
          event: 'pusher:error',
          data: { code: APP_NOT_FOUND_CLOSE_CODE, message: 'Unknown app key' },
        }),
      );
      socket.close(APP_NOT_FOUND_CLOSE_CODE, 'Unknown app key');
      return;
    }
    const connection: Connection = { socketId: newSocketId(), socket, channels: new Set() };
    this.connections.set(connection.socketId, connection);
    socket.on('message', (raw: RawData, isBinary: boolean) => this.onMessage(connection, raw, isBinary));
    socket.on('close', () => {
      // Ids are random and could repeat. Comparing the object keeps the late close of an older
      // connection from removing a newer one with the same id.
      if (this.connections.get(connection.socketId) === connection)
        this.connections.delete(connection.socketId);
    });
    // Sent last, when the map entry and handlers are in place. The client needs this socket id to
    // get private channels signed.
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  private onMessage(connection: Connection, raw: RawData, isBinary: boolean): void {
    let message: Record<string, unknown>;
    try {
      // Binary frames are never parsed. They and broken JSON end up without a usable event name
      // and get the "Unsupported message" error.
      message = asRecord(isBinary ? undefined : (JSON.parse(raw.toString()) as unknown));
    } catch {
      message = {};
    }
    const event = textOf(message, 'event');
    if (event === 'pusher:ping') {
      this.send(connection, { event: 'pusher:pong', data: '{}' });
    } else if (event === 'pusher:subscribe') {
      this.subscribe(connection, dataOf(message));
    } else if (event === 'pusher:unsubscribe') {
      const channelName = textOf(dataOf(message), 'channel');
      if (channelName !== undefined) connection.channels.delete(channelName);
    } else if (event?.startsWith('client-')) {
      this.sendError(connection, 'Client events are not enabled for this app');
    } else if (event !== 'pusher:pong') {
      // A "pusher:pong" matches no branch and gets no answer; anything else unrecognised lands
      // here.
      this.sendError(connection, 'Unsupported message');
    }
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channelName = textOf(data, 'channel') ?? '';
    if (!CHANNEL_NAME.test(channelName)) {
      this.sendError(connection, 'Invalid channel name');
      return;
    }
    // Must come before the "private-" check, because "private-encrypted-x" also starts with
    // "private-" and would be judged as an ordinary private channel.
    if (channelName.startsWith('presence-') || channelName.startsWith('private-encrypted-')) {
      this.subscriptionError(
        connection,
        channelName,
        `Channels such as ${channelName} are not served here`,
        400,
      );
      return;
    }
    // Names without the "private-" prefix skip the signature. For the others the hub passes its
    // own record of the socket id, not one taken from the message.
    const { appKey, appSecret } = this.options;
    if (
      channelName.startsWith('private-') &&
      !isValidChannelAuth(appKey, appSecret, connection.socketId, channelName, fieldOf(data, 'auth'))
    ) {
      this.subscriptionError(connection, channelName, `Invalid signature for ${channelName}`, 401);
      return;
    }
    // Being a set, a repeated subscribe is confirmed again but does not double the deliveries.
    connection.channels.add(channelName);
    this.send(connection, {
      event: 'pusher_internal:subscription_succeeded',
      channel: channelName,
      data: '{}',
    });
  }

  private subscriptionError(
    connection: Connection,
    channelName: string,
    error: string,
    status: number,
  ): void {
    this.options.log(`[realtime] ${connection.socketId} refused on ${channelName} (${status})`);
    this.send(connection, {
      event: 'pusher:subscription_error',
      channel: channelName,
      data: JSON.stringify({ type: 'AuthError', error, status }),
    });
  }

  private sendError(connection: Connection, message: string): void {
    this.send(connection, { event: 'pusher:error', data: JSON.stringify({ code: null, message }) });
  }

  private send(connection: Connection, message: Record<string, unknown>): void {
    // A socket that is closing or closed is skipped silently, so callers need not check its state.
    if (connection.socket.readyState === connection.socket.OPEN)
      connection.socket.send(JSON.stringify(message));
  }
}
