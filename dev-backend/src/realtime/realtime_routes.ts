/*
 * Adds a WebSocket service to the backend's own HTTP server, with the routes that authorise
 * channels and steer the service. `registerRealtime` loads the channel access rules, builds one
 * hub and passes it the server's upgrade requests. The hub and the authorisation route get the
 * same app key and secret, and must keep doing so for their signatures to agree. Control routes
 * act on that same hub and exist only with `devControl` on.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { DEFAULT_REALTIME_APP_KEY, type BackendConfig } from '../config';
import { fieldOf, textOf, toJsonValue } from '../json_reader';
import { FieldErrors, replyError } from '../reply_error';
import { bodyOf, requireCustomer } from '../reply_helpers';
import { DEV_CONTROL_PREFIX } from '../routes/dev_control_routes';
import { channelAuth, loadChannelAccess, type ChannelAccess } from './channel_access';
import { RealtimeHub } from './realtime_hub';

const FORM_TYPE = 'application/x-www-form-urlencoded';
/**
 * Both patterns are anchored and need at least one character, so a missing field, read as empty
 * text, fails them.
 */
const SOCKET_ID = /^\d{1,12}\.\d{1,12}$/;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

function registerAuthRoute(app: FastifyInstance, context: BackendContext, access: ChannelAccess, appKey: string, secret: string) {
  // The realtime client posts its authorisation as a form; only this route reads forms.
  return app.register(async (scope) => {
    // Fastify throws when a content type gets a second parser in the same scope, hence the check.
    if (!scope.hasContentTypeParser(FORM_TYPE)) {
      scope.addContentTypeParser(FORM_TYPE, { parseAs: 'string', bodyLimit: 16 * 1024 }, (_request, body, done) => {
        // Turns the form into a plain object so the handler reads it as it would a JSON body; when
        // a key is repeated, the last value wins.
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      });
    }

    scope.post('/broadcasting/auth', async (request, reply) => {
      const customer = requireCustomer(context, request, reply);
      if (!customer) return reply;
      const body = bodyOf(request);
      const channelName = textOf(body, 'channel_name')?.trim() ?? '';
      const socketId = textOf(body, 'socket_id')?.trim() ?? '';
      const errors = new FieldErrors();
      if (!CHANNEL_NAME.test(channelName)) errors.add('channel_name', 'اسم القناة غير صالح.');
      if (!SOCKET_ID.test(socketId)) errors.add('socket_id', 'معرف الاتصال غير صالح.');
      // Sent after both checks, so one answer can name both bad fields.
      if (!errors.isEmpty) return errors.send(reply);
      // Must stay ahead of the signing below, since the signature is what the client presents to
      // join the channel.
      if (!access.mayListen(customer.id, channelName)) {
        context.log(`[realtime] customer ${customer.id} may not listen on ${channelName}`);
        return replyError(reply, 403, { message: 'لا تملك صلاحية الاستماع إلى هذه القناة.' });
      }
      return { auth: channelAuth(appKey, secret, socketId, channelName) };
    });
  });
}

function registerControlRoutes(app: FastifyInstance, context: BackendContext, hub: RealtimeHub): void {
  app.post(`${DEV_CONTROL_PREFIX}realtime/publish`, async (request, reply) => {
    const body = bodyOf(request);
    const channelName = textOf(body, 'channel') ?? '';
    const eventName = textOf(body, 'event') ?? '';
    const errors = new FieldErrors();
    if (!CHANNEL_NAME.test(channelName)) errors.add('channel', 'channel must be a channel name such as "private-vote.12"');
    // The prefix test refuses names such as "pusher:ping" and "pusher_internal:x".
    if (eventName.trim() === '' || eventName.startsWith('pusher')) {
      errors.add('event', 'event must be an event name such as "vote.updated", outside the protocol\'s own');
    }
    if (!errors.isEmpty) return errors.send(reply);
    // Missing or null data becomes "{}", the text hi goes out as hi without added quotes, and an
    // object such as {a: 1} goes out as {"a":1}.
    const data = fieldOf(body, 'data');
    // As a real server does, the data travels as JSON text; text is sent as it is.
    const dataText = typeof data === 'string' ? data : JSON.stringify(toJsonValue(data ?? {}));
    const delivered = hub.publish(channelName, eventName, dataText);
    context.log(`[dev] ${eventName} on ${channelName} reached ${delivered} socket(s)`);
    return { success: true, delivered };
  });

  app.post(`${DEV_CONTROL_PREFIX}realtime/drop`, async (request) => {
    const channelName = textOf(bodyOf(request), 'channel');
    const dropped = hub.drop(channelName);
    context.log(`[dev] dropped ${dropped} realtime connection(s)`);
    return { success: true, dropped };
  });

  app.get(`${DEV_CONTROL_PREFIX}realtime/subscriptions`, async () => ({ data: hub.subscriptions() }));
}

/**
 * The realtime service of the stand-in on the backend's own port: WebSocket connections under
 * "/app/{key}", the channel authorisation "/broadcasting/auth" and, with the control API on,
 * publish, drop and subscription listing under "/__dev/realtime/".
 */
export async function registerRealtime(
  app: FastifyInstance,
  context: BackendContext,
  config: BackendConfig,
): Promise<RealtimeHub> {
  const access = await loadChannelAccess();
  const appKey = config.realtimeAppKey ?? DEFAULT_REALTIME_APP_KEY;
  const hub = new RealtimeHub({ appKey, appSecret: config.realtimeAppSecret, log: context.log });

  // Node leaves an upgraded socket to this listener, outside Fastify's routing. One the hub does
  // not take has to be answered by hand and ended here, or it would stay open.
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (hub.handleUpgrade(request, socket, head)) return;
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  };
  app.server.on('upgrade', onUpgrade);
  // Runs before the server closes, because open WebSocket connections would keep the close
  // waiting. The listener goes first so no new socket reaches a hub that is shutting down.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    hub.close();
  });

  await registerAuthRoute(app, context, access, appKey, config.realtimeAppSecret);
  if (config.devControl) registerControlRoutes(app, context, hub);
  return hub;
}
