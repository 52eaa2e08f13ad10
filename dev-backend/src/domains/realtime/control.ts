/*
 * Lets a developer or a test drive the realtime hub over HTTP: send an event to a channel, cut
 * connections, or see who is subscribed. Requests act directly on the same hub that holds the live
 * sockets.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../../backend_context';
import { bodyOf } from '../../http_helpers';
import { fieldOf, textOf, toJsonValue } from '../../json_reader';
import { FieldErrors } from '../../reply_error';
import { CHANNEL_NAME } from './routes';
import type { RealtimeState } from './state';

/** "/__dev/realtime/publish", "/__dev/realtime/drop" and "/__dev/realtime/subscriptions". */
export function registerRealtimeControl(
  control: FastifyInstance,
  { hub }: RealtimeState,
  context: BackendContext,
): void {
  control.post('/realtime/publish', async (request, reply) => {
    const body = bodyOf(request);
    const channelName = textOf(body, 'channel') ?? '';
    const eventName = textOf(body, 'event') ?? '';
    const errors = new FieldErrors();
    if (!CHANNEL_NAME.test(channelName))
      errors.add('channel', 'channel must be a channel name such as "private-vote.12"');
    // The prefix covers both 'pusher:' and 'pusher_internal:', so a published event cannot pass
    // for a protocol message.
    if (eventName.trim() === '' || eventName.startsWith('pusher')) {
      errors.add('event', 'event must be an event name such as "vote.updated", outside the protocol\'s own');
    }
    if (!errors.isEmpty) return errors.send(reply);
    // Missing data becomes the text '{}', and an object such as { id: 12 } becomes '{"id":12}'. A
    // string is not quoted again.
    const data = fieldOf(body, 'data');
    // As a real server does, the data travels as JSON text; text is sent as it is.
    const dataText = typeof data === 'string' ? data : JSON.stringify(toJsonValue(data ?? {}));
    const delivered = hub.publish(channelName, eventName, dataText);
    context.log(`[dev] ${eventName} on ${channelName} reached ${delivered} socket(s)`);
    return { success: true, delivered };
  });

  control.post('/realtime/drop', async (request) => {
    // Without a channel this is undefined, and the hub then drops every connection.
    const channelName = textOf(bodyOf(request), 'channel');
    const dropped = hub.drop(channelName);
    context.log(`[dev] dropped ${dropped} realtime connection(s)`);
    return { success: true, dropped };
  });

  control.get('/realtime/subscriptions', async () => ({ data: hub.subscriptions() }));
}
