import type { ChannelAccess } from './channel_access';
import type { RealtimeHub } from './realtime_hub';

/** The realtime service of one backend: who may listen where (seeded), and the open connections. */
export interface RealtimeState {
  readonly access: ChannelAccess;
  readonly hub: RealtimeHub;
  readonly appKey: string;
  readonly appSecret: string;
}
