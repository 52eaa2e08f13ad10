import type { FastifyReply } from 'fastify';

import type { JsonObject, JsonValue } from './json_reader';

/** What an error answer says: the app shows `message` and acts on `code` and `errors`. */
export interface ErrorAnswer {
  readonly message: string;
  /** A reason the app acts on, such as "ACCOUNT_NOT_ACTIVE". */
  readonly code?: string;
  /** Validation messages per field, as Laravel gives them. */
  readonly errors?: Readonly<Record<string, readonly string[]>>;
  /** What the app needs to go on, such as the phone a code was sent to. */
  readonly data?: JsonValue;
}

/** The body of an error answer: message, then code, errors and data when given, and `success: false`. */
export function errorBody(answer: ErrorAnswer): JsonObject {
  const body: JsonObject = { message: answer.message };
  if (answer.code !== undefined) body['code'] = answer.code;
  if (answer.errors !== undefined) {
    body['errors'] = Object.fromEntries(
      Object.entries(answer.errors).map(([field, messages]) => [field, [...messages]]),
    );
  }
  if (answer.data !== undefined) body['data'] = answer.data;
  body['success'] = false;
  return body;
}

/** Answers an error in the app's error shape; `status` must be a 4xx or 5xx status. */
export function replyError(reply: FastifyReply, status: number, answer: ErrorAnswer): FastifyReply {
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    throw new RangeError(`An error answer needs a 4xx or 5xx status, not ${status}.`);
  }
  return reply.code(status).send(errorBody(answer));
}

/** Per-field validation messages, answered as a 422 in the shape Laravel gives them. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  send(reply: FastifyReply): FastifyReply {
    const messages = Object.values(this.errors).flat();
    const more = messages.length - 1;
    const first = messages[0] ?? 'البيانات المدخلة غير صالحة.';
    return replyError(reply, 422, {
      message: more > 0 ? `${first} (و${more} ${more === 1 ? 'خطأ آخر' : 'أخطاء أخرى'})` : first,
      errors: this.errors,
    });
  }
}
