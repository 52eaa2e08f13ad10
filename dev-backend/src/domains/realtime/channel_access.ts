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

/** Whether a customer is a member of the entity with this id, as the domain that keeps it knows now. */
export type MemberRule = (customerId: number, id: number) => boolean;

const PRIVATE_CHANNEL = /^private-(cleaning-customer|cleaning-booking|vote|group-order)\.(\d{1,15})$/;

/**
 * Who may listen on which private channel: a customer on their own cleaning channel, and the
 * members of a vote, a group order or a cleaning booking on its channel.
 */
export class ChannelAccess {
  private readonly rules = new Map<MemberChannelKind, MemberRule>();

  constructor(private readonly members: ReadonlyMap<string, ReadonlySet<number>>) {}

  /** The same seeded members, without the rules another backend added. */
  copy(): ChannelAccess {
    return new ChannelAccess(this.members);
  }

  /**
   * Members that change while the backend runs (a group order someone joined by its link) are
   * answered by the domain that keeps them, besides the seeded ones.
   */
  addMemberRule(kind: MemberChannelKind, rule: MemberRule): void {
    this.rules.set(kind, rule);
  }

  mayListen(customerId: number, channelName: string): boolean {
    const match = PRIVATE_CHANNEL.exec(channelName);
    if (!match) return false;
    const kind = match[1];
    const id = Number(match[2]);
    if (kind === 'cleaning-customer') return id === customerId;
    if (this.members.get(`${kind}.${id}`)?.has(customerId)) return true;
    return this.rules.get(kind as MemberChannelKind)?.(customerId, id) ?? false;
  }
}
