/*
 * Stores a push token for the signed-in customer. The token is trimmed and must then hold 1 to
 * 4096 characters; otherwise a 422 on `fcmToken` is sent and the store is left alone.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { textOf } from '../json_reader';
import { FieldErrors } from '../reply_error';
import { bodyOf, requireCustomer } from '../reply_helpers';

const MAX_PUSH_TOKEN_LENGTH = 4096;

export function registerNotificationRoutes(app: FastifyInstance, context: BackendContext): void {
  app.put('/api/v1/user/notifications/token', async (request, reply) => {
    const customer = requireCustomer(context, request, reply);
    if (!customer) return reply;
    // A missing field and one of blanks only both end up as an empty text and get the "required"
    // message.
    const token = textOf(bodyOf(request), 'fcmToken')?.trim() ?? '';
    const errors = new FieldErrors();
    if (token === '') errors.add('fcmToken', 'رمز الإشعارات مطلوب.');
    else if (token.length > MAX_PUSH_TOKEN_LENGTH) errors.add('fcmToken', 'رمز الإشعارات طويل جداً.');
    if (!errors.isEmpty) return errors.send(reply);
    context.store.addPushToken(customer.id, token);
    return reply.send({ success: true, message: 'تم تحديث رمز الإشعارات.' });
  });
}
