import { createHmac, timingSafeEqual } from 'node:crypto';

/** The signature a private channel subscription carries: HMAC-SHA256 of "socket_id:channel_name", in hex. */
export function channelSignature(secret: string, socketId: string, channelName: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channelName}`).digest('hex');
}

/** The "auth" value of a channel authorisation: the application key, a colon and the signature. */
export function channelAuth(appKey: string, secret: string, socketId: string, channelName: string): string {
  return `${appKey}:${channelSignature(secret, socketId, channelName)}`;
}

/** Whether `auth` is the authorisation of this socket for this channel (compared in constant time). */
export function isValidChannelAuth(
  appKey: string,
  secret: string,
  socketId: string,
  channelName: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(appKey, secret, socketId, channelName));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export type MemberChannelKind = 'vote' | 'group-order' | 'cleaning-booking';

const PRIVATE_CHANNEL = /^private-(cleaning-customer|cleaning-booking|vote|group-order)\.(\d{1,15})$/;

/**
 * Who may listen on which private channel: a customer on their own cleaning channel, and the
 * members of a vote, a group order or a cleaning booking on its channel.
 */
export class ChannelAccess {
  /** Members added while the stand-in runs (a booking made through the control API or served to its customer). */
  private readonly granted = new Map<string, Set<number>>();

  constructor(private readonly members: ReadonlyMap<string, ReadonlySet<number>>) {}

  grant(kind: MemberChannelKind, id: number, customerId: number): void {
    const key = `${kind}.${id}`;
    const members = this.granted.get(key) ?? new Set<number>();
    members.add(customerId);
    this.granted.set(key, members);
  }

  mayListen(customerId: number, channelName: string): boolean {
    const match = PRIVATE_CHANNEL.exec(channelName);
    if (!match) return false;
    const kind = match[1];
    const id = Number(match[2]);
    if (kind === 'cleaning-customer') return id === customerId;
    const key = `${kind}.${id}`;
    return (
      (this.members.get(key)?.has(customerId) ?? false) || (this.granted.get(key)?.has(customerId) ?? false)
    );
  }
}
