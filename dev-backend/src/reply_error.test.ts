// @vitest-environment node
import type { FastifyReply } from 'fastify';
import { describe, expect, it } from 'vitest';

import { errorBody, FieldErrors, replyError } from './reply_error';

/** Records what an answer was given, as far as the error helpers use a reply. */
function recordingReply() {
  // Starts without keys, so a reply that was never touched still equals `{}`; the refusal test
  // below depends on that.
  const sent: { status?: number; body?: unknown } = {};
  const reply = {
    // Both methods hand back the same object so that `reply.code(status).send(body)` chains as it
    // does on a Fastify reply.
    code(status: number) {
      sent.status = status;
      return reply;
    },
    send(body: unknown) {
      sent.body = body;
      return reply;
    },
  };
  // The object has just these two members, hence the cast through `unknown`; a helper that called
  // another reply method would fail here with a TypeError.
  return { reply: reply as unknown as FastifyReply, sent };
}

describe('error answers', () => {
  it.each([
    ['a message only', { message: 'غير موجود.' }, { message: 'غير موجود.', success: false }],
    [
      'a code and an empty data object',
      { message: 'غير مفعّل', code: 'ACCOUNT_NOT_ACTIVE', data: {} },
      { message: 'غير مفعّل', code: 'ACCOUNT_NOT_ACTIVE', data: {}, success: false },
    ],
    [
      'errors per field',
      { message: 'مطلوب', errors: { phone: ['مطلوب'] } },
      { message: 'مطلوب', errors: { phone: ['مطلوب'] }, success: false },
    ],
  ])('writes %s in the app error shape, in a fixed key order', (_label, answer, body) => {
    expect(errorBody(answer)).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(errorBody(answer))).toEqual(Object.keys(body));
  });

  it('answers with the status and body', () => {
    const { reply, sent } = recordingReply();
    replyError(reply, 403, { message: 'ممنوع', code: 'FORBIDDEN' });
    expect(sent).toEqual({ status: 403, body: { message: 'ممنوع', code: 'FORBIDDEN', success: false } });
  });

  // 399 and 600 lie just outside the accepted range of 400 to 599, and 42.5 is not an integer.
  it.each([200, 204, 302, 399, 600, 42.5])('refuses to send an error under status %s', (status) => {
    const { reply, sent } = recordingReply();
    expect(() => replyError(reply, status, { message: 'x' })).toThrow(RangeError);
    // The status is checked before the reply is used, so neither a status nor a body was recorded.
    expect(sent).toEqual({});
  });

  it('answers field errors as a 422 whose message counts the others', () => {
    const errors = new FieldErrors();
    errors.add('phone', 'رقم الجوال مطلوب.');
    errors.add('password', 'كلمة المرور مطلوبة.');
    errors.add('password', 'قصيرة.');
    const { reply, sent } = recordingReply();
    errors.send(reply);
    // Three messages over two fields: the first becomes the text and 3 - 1 = 2 is the count of the
    // others.
    expect(sent).toEqual({
      status: 422,
      body: {
        message: 'رقم الجوال مطلوب. (و2 أخطاء أخرى)',
        errors: { phone: ['رقم الجوال مطلوب.'], password: ['كلمة المرور مطلوبة.', 'قصيرة.'] },
        success: false,
      },
    });
  });
});
