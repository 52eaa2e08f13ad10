/*
 * Lets a test set up and inspect the backend over HTTP, under one shared path prefix. The handlers
 * work on the store, the fault injector and the request log taken from the context, so their
 * effects show in the ordinary routes that use the same context. Arming a fault is the involved
 * case: each field is checked, the errors are collected and answered together, and only a fully
 * valid request reaches the injector.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { DEFAULT_LARGE_BODY_BYTES, MAX_LARGE_BODY_BYTES, MAX_WAIT_MS, type FaultBody } from '../fault_injector';
import { asRecord, fieldOf, intOf, textOf, toJsonValue } from '../json_reader';
import { errorBody, FieldErrors, replyError } from '../reply_error';
import { bodyOf } from '../reply_helpers';

/**
 * The trailing slash belongs to the prefix: route names are appended directly, and a path such as
 * "/__device" does not count as part of the control API.
 */
export const DEV_CONTROL_PREFIX = '/__dev/';

/**
 * Built once and shared by the faults that name no body of their own.
 */
const DEFAULT_FAULT_BODY: FaultBody = {
  kind: 'json',
  value: errorBody({ message: 'حدث خطأ في الخادم، حاول مرة أخرى.' }),
};

/**
 * Undefined means "rejected", while a missing value takes the fallback. For `count` (1 to 1000,
 * fallback 1): missing gives 1, 1000 gives 1000, and 0 or 1001 give undefined.
 */
function intInRange(value: unknown, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  const parsed = intOf(value);
  return parsed !== undefined && parsed >= min && parsed <= max ? parsed : undefined;
}

/** A phone from a query string, where an unencoded "+" arrives as a space. */
function queryPhone(value: string | undefined): string {
  // "?phone=+963..." is decoded to " 963...", which is trimmed and given its "+" back; a "+" sent
  // as "%2B" arrives intact and is kept.
  const phone = (value ?? '').trim();
  return phone === '' || phone.startsWith('+') ? phone : `+${phone}`;
}

/** The control API that browser and unit tests use to steer this backend. */
export function registerDevControlRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store, faults, requests } = context;

  app.post(`${DEV_CONTROL_PREFIX}reset`, async () => {
    store.reset();
    faults.clear();
    requests.clear();
    context.log('[dev] state reset to the seed');
    return { success: true, message: 'reset' };
  });

  app.post(`${DEV_CONTROL_PREFIX}fail`, async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const path = textOf(body, 'path') ?? '';
    // Control paths are refused, so no fault can be armed on the very endpoints that arm and clear
    // faults.
    if (!path.startsWith('/') || path.startsWith(DEV_CONTROL_PREFIX)) {
      errors.add('path', 'path must be a request path such as "/api/v1/user/me", outside the control API');
    }
    const count = intInRange(fieldOf(body, 'count'), 1, 1, 1000);
    if (count === undefined) errors.add('count', 'count must be an integer from 1 to 1000');
    // Success statuses are allowed too, so a fault can pair a 200 with a broken or unexpected
    // body.
    const status = intInRange(fieldOf(body, 'status'), 500, 200, 599);
    if (status === undefined) errors.add('status', 'status must be an integer from 200 to 599');
    const token = fieldOf(body, 'token');
    if (token !== undefined && (typeof token !== 'string' || token === '')) {
      errors.add('token', 'token must be a non-empty text');
    }
    const phone = fieldOf(body, 'phone');
    if (phone !== undefined && (typeof phone !== 'string' || phone.trim() === '')) {
      errors.add('phone', 'phone must be a non-empty text');
    }
    const delayMs = intInRange(fieldOf(body, 'delayMs'), 0, 0, MAX_WAIT_MS);
    if (delayMs === undefined) errors.add('delayMs', `delayMs must be an integer from 0 to ${MAX_WAIT_MS}`);
    const flags: Record<'hold' | 'proceed', boolean> = { hold: false, proceed: false };
    for (const name of ['hold', 'proceed'] as const) {
      const value = fieldOf(body, name);
      if (value === undefined) continue;
      // Only real booleans count; the text "true" is reported as an error rather than converted.
      if (typeof value === 'boolean') flags[name] = value;
      else errors.add(name, `${name} must be true or false`);
    }
    const contentType = fieldOf(body, 'contentType');
    // Asks for type/subtype with optional parameters: "text/html; charset=utf-8" passes, "html"
    // does not.
    if (contentType !== undefined && (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+(;.*)?$/.test(contentType))) {
      errors.add('contentType', 'contentType must be a media type such as "text/html"');
    }
    const bytes = intInRange(fieldOf(body, 'bytes'), DEFAULT_LARGE_BODY_BYTES, 1, MAX_LARGE_BODY_BYTES);
    if (bytes === undefined) errors.add('bytes', `bytes must be an integer from 1 to ${MAX_LARGE_BODY_BYTES}`);
    // An undefined number has already added its error; the extra tests narrow the four types for
    // the code below.
    if (!errors.isEmpty || count === undefined || status === undefined || delayMs === undefined || bytes === undefined) {
      return errors.send(reply);
    }

    const rawBody = fieldOf(body, 'body');
    // The texts "broken", "empty", "html" and "large" select a kind of body, so they cannot be
    // sent as plain JSON texts. Other values, objects and other texts alike, become the JSON
    // answer. `bytes` is checked on each request but used only for "large".
    const faultBody: FaultBody =
      rawBody === undefined
        ? DEFAULT_FAULT_BODY
        : rawBody === 'broken' || rawBody === 'empty' || rawBody === 'html'
          ? { kind: rawBody }
          : rawBody === 'large'
            ? { kind: 'large', bytes }
            : { kind: 'json', value: toJsonValue(rawBody) };
    faults.add({
      path,
      count,
      status,
      body: faultBody,
      token: typeof token === 'string' ? token : undefined,
      phone: typeof phone === 'string' ? phone.trim() : undefined,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      delayMs,
      ...flags,
    });
    // Only this log text ranks `hold` above `proceed`; the injector receives both flags as given.
    const how = flags.hold ? 'are held' : flags.proceed ? `wait ${delayMs} ms` : `answer ${status}`;
    context.log(`[dev] the next ${count} request(s) of ${path} ${how}`);
    return { success: true, message: 'fault armed' };
  });

  app.post(`${DEV_CONTROL_PREFIX}session`, async (request, reply) => {
    // A JSON body keeps a leading "+", so nothing has to be restored as `queryPhone` does for the
    // query string.
    const phone = textOf(bodyOf(request), 'phone')?.trim() ?? '';
    const customer = store.customerByPhone(phone);
    if (!customer) return replyError(reply, 404, { message: `no customer with phone "${phone}"` });
    // Opens a session from the phone alone, so a test can act as a customer without going through
    // the sign-in steps.
    return { token: store.openSession(customer.id), customerId: customer.id };
  });

  app.get(`${DEV_CONTROL_PREFIX}otp`, async (request, reply) => {
    const phone = queryPhone(textOf(asRecord(request.query), 'phone'));
    const code = store.lastCode(phone);
    if (!code) return replyError(reply, 404, { message: `no code was sent to "${phone}"` });
    return { code: code.code, purpose: code.purpose, expiresAt: code.expiresAt.toISOString() };
  });

  app.get(`${DEV_CONTROL_PREFIX}push-tokens`, async (request, reply) => {
    const customerId = intOf(fieldOf(asRecord(request.query), 'customerId'));
    if (customerId === undefined) {
      const errors = new FieldErrors();
      errors.add('customerId', 'customerId must be an integer');
      return errors.send(reply);
    }
    return { customerId, tokens: store.pushTokensOf(customerId) };
  });

  app.get(`${DEV_CONTROL_PREFIX}requests`, async (request) => {
    // Without a path the whole log is returned; with one, only entries whose path is exactly
    // equal.
    const path = textOf(asRecord(request.query), 'path');
    return { data: requests.list(path) };
  });
}
