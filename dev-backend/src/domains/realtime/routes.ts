/*
 * Connects the realtime hub to the Fastify server and signs private channel subscriptions. A
 * client opens its socket through the server's upgrade event, learns its socket id from the hub,
 * posts that id with a channel name to the authorisation route, and hands the signature back to
 * the hub over the socket. Both sides use the app key and secret in RealtimeState, so a signature
 * made here can be checked there.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../../backend_context';
import { bodyOf } from '../../http_helpers';
import { textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { channelAuth } from './channel_access';
import type { RealtimeState } from './state';

const FORM_TYPE = 'application/x-www-form-urlencoded';
const SOCKET_ID = /^\d{1,12}\.\d{1,12}$/;
/**
 * The hub tests names against the same pattern; if the two drift apart, a name could be signed
 * here and then refused there.
 */
export const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

function registerAuthRoute(
  app: FastifyInstance,
  realtime: RealtimeState,
  accounts: AuthState,
  context: BackendContext,
) {
  // The realtime client posts its authorisation as a form; only this route reads forms.
  return app.register(async (scope) => {
    // Fastify throws when a content type gets a second parser, so one already present is kept.
    if (!scope.hasContentTypeParser(FORM_TYPE)) {
      scope.addContentTypeParser(
        FORM_TYPE,
        { parseAs: 'string', bodyLimit: 16 * 1024 },
        (_request, body, done) => {
          // If a field is repeated in the form, its last value wins.
          done(null, Object.fromEntries(new URLSearchParams(String(body))));
        },
      );
    }

    scope.post('/broadcasting/auth', async (request, reply) => {
      const customer = requireCustomer(accounts, request, reply);
      if (!customer) return reply;
      const body = bodyOf(request);
      const channelName = textOf(body, 'channel_name')?.trim() ?? '';
      const socketId = textOf(body, 'socket_id')?.trim() ?? '';
      // Both fields are checked before answering, so one 422 can report both.
      const errors = new FieldErrors();
      if (!CHANNEL_NAME.test(channelName)) errors.add('channel_name', 'اسم القناة غير صالح.');
      if (!SOCKET_ID.test(socketId)) errors.add('socket_id', 'معرف الاتصال غير صالح.');
      if (!errors.isEmpty) return errors.send(reply);
      if (!realtime.access.mayListen(customer.id, channelName)) {
        context.log(`[realtime] customer ${customer.id} may not listen on ${channelName}`);
        return replyError(reply, 403, { message: 'لا تملك صلاحية الاستماع إلى هذه القناة.' });
      }
      return { auth: channelAuth(realtime.appKey, realtime.appSecret, socketId, channelName) };
    });
  });
}

/**
 * WebSocket connections under "/app/{key}" on the backend's own port, and the channel
 * authorisation "/broadcasting/auth".
 */
export async function registerRealtimeRoutes(
  app: FastifyInstance,
  realtime: RealtimeState,
  accounts: AuthState,
  context: BackendContext,
): Promise<void> {
  const { hub } = realtime;
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (hub.handleUpgrade(request, socket, head)) return;
    // An upgrade event brings a bare socket and no reply object, so the response is written out by
    // hand.
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  };
  app.server.on('upgrade', onUpgrade);
  app.addHook('preClose', async () => {
    // The listener goes first so that no new socket reaches the hub while it closes. Open
    // WebSockets would otherwise hold up the server's shutdown.
    app.server.off('upgrade', onUpgrade);
    hub.close();
  });

  await registerAuthRoute(app, realtime, accounts, context);
}
