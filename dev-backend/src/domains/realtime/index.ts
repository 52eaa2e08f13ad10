import { DEFAULT_REALTIME_APP_KEY } from '../../config';
import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerRealtimeControl } from './control';
import { RealtimeHub } from './realtime_hub';
import { registerRealtimeRoutes } from './routes';
import { loadSeededChannelAccess } from './seed';
import type { RealtimeState } from './state';

/**
 * The realtime service (protocol 7 over WebSocket) and its channel authorisation. A reset
 * leaves the open connections alone: the channel members never change, and a connected app
 * keeps its channels as a real server would.
 */
export const realtimeDomain = defineDomain<RealtimeState>({
  name: 'realtime',
  createState: async (context) => {
    const appKey = context.config.realtimeAppKey ?? DEFAULT_REALTIME_APP_KEY;
    const appSecret = context.config.realtimeAppSecret;
    const hub = new RealtimeHub({ appKey, appSecret, log: context.log });
    return { access: (await loadSeededChannelAccess()).copy(), hub, appKey, appSecret };
  },
  registerRoutes: (app, realtime, context) =>
    registerRealtimeRoutes(app, realtime, context.stateOf(authDomain), context),
  registerControl: (control, realtime, context) => registerRealtimeControl(control, realtime, context),
});

export type { ChannelAccess } from './channel_access';
