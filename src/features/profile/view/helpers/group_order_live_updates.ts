import { asMap, ownValue } from '@/common_package/helpers/json_coercion';
import type { PusherManager, RealtimeEvent, RealtimeListenerHandle } from '@/core/realtime/pusher_manager';
import { devLog } from '@/core/utils/dev_log';
import { asWholeInt } from '@/features/profile/data/models/profile_json_readers';

type Json = Record<string, unknown>;

export const GROUP_ORDER_UPDATED = 'group-order.updated';
/** Updates that cannot be merged are followed by one reload this long after the last of them. */
export const FALLBACK_REFRESH_DELAY_MS = 150;
export const MISSING_PAYLOAD_FIELDS = 'missing_group_order_payload_fields';

export const groupOrderChannel = (groupOrderId: number) => `private-group-order.${groupOrderId}`;

const carriesGroupOrder = (json: Json) =>
  asMap(ownValue(json, 'groupOrder')) !== undefined ||
  asMap(ownValue(json, 'group_order')) !== undefined ||
  Array.isArray(ownValue(json, 'participants'));

/** An update's group order: the payload itself, or what its "data" holds. */
export function extractGroupOrderPayload(payload: Json): Json {
  if (carriesGroupOrder(payload)) return payload;
  const data = asMap(ownValue(payload, 'data'));
  return data ? { ...data } : payload;
}

/** Whether the update holds a core or a member list that can be merged into the shown details. */
export function hasHydratableGroupOrderPayload(payload: Json): boolean {
  return carriesGroupOrder(payload);
}

/** The id the update's core names, when it names one. */
export function payloadGroupOrderId(payload: Json): number | undefined {
  const core = asMap(ownValue(payload, 'groupOrder')) ?? asMap(ownValue(payload, 'group_order'));
  return core ? asWholeInt(ownValue(core, 'id')) : undefined;
}

export interface GroupOrderLiveUpdatesDeps {
  readonly realtime: Pick<PusherManager, 'listen'>;
  /** The group order the screen was opened for: its channel and its reloads. */
  readonly groupOrderId: number;
  readonly isShown: () => boolean;
  readonly hydrate: (payload: Json) => void;
  /** Loads the group order again without its menu, naming why. */
  readonly reload: (reason: string) => void;
}

/**
 * The follow-up screen's live updates: one listener on the group order's channel, merged
 * updates, and one delayed reload for updates (and failed picks) that cannot be merged.
 * Everything ends with `dispose`, also a subscription that completes after it.
 */
export class GroupOrderLiveUpdates {
  private handle: RealtimeListenerHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly deps: GroupOrderLiveUpdatesDeps) {}

  async connect(): Promise<void> {
    if (this.disposed || !this.deps.isShown()) return;
    try {
      const handle = await this.deps.realtime.listen(
        groupOrderChannel(this.deps.groupOrderId),
        (event) => this.onEvent(event),
        { eventNames: new Set([GROUP_ORDER_UPDATED]) },
      );
      if (this.disposed) await handle.dispose();
      else this.handle = handle;
    } catch (error) {
      // The screen works on without live updates.
      devLog('GroupOrder Pusher connect failed: ', error);
    }
  }

  onEvent(event: RealtimeEvent): void {
    if (this.disposed || !this.deps.isShown()) return;
    const payload = extractGroupOrderPayload(event.payload);
    // The channel is this group order's; an update naming another one is not for this screen.
    const named = payloadGroupOrderId(payload);
    if (named !== undefined && named !== this.deps.groupOrderId) return;
    if (hasHydratableGroupOrderPayload(payload)) this.deps.hydrate(payload);
    else this.scheduleFallbackRefresh(MISSING_PAYLOAD_FIELDS);
  }

  /** One reload after the last of several calls close together, naming the last reason. */
  scheduleFallbackRefresh(reason: string): void {
    if (this.disposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed && this.deps.isShown()) this.deps.reload(reason);
    }, FALLBACK_REFRESH_DELAY_MS);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const handle = this.handle;
    this.handle = null;
    await handle?.dispose();
  }
}
