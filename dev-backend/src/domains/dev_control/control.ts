/*
 * Registers three control routes that act on the shared context: one resets the domains, one arms
 * a fault, one lists the logged requests. Arming checks the whole rule first and gathers an error
 * for each bad field, so nothing reaches the fault injector unless every field passes. Left-out
 * fields get fallbacks, which makes a rule with just a path fail one request with a 500. The
 * routes only add to the injector and read the log; clearing both belongs to the domain reset.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../../backend_context';
import {
  DEFAULT_LARGE_BODY_BYTES,
  type FaultBody,
  MAX_LARGE_BODY_BYTES,
  MAX_WAIT_MS,
} from '../../fault_injector';
import { bodyOf, queryOf } from '../../http_helpers';
import { fieldOf, intOf, textOf, toJsonValue } from '../../json_reader';
import { errorBody, FieldErrors } from '../../reply_error';
import { DEV_CONTROL_PREFIX } from '../domain';

const DEFAULT_FAULT_BODY: FaultBody = {
  kind: 'json',
  value: errorBody({ message: 'حدث خطأ في الخادم، حاول مرة أخرى.' }),
};

/**
 * Undefined as a result means unusable input, not a missing value: a missing value gives the
 * fallback. With a range of 1 to 1000, a count of 0 gives undefined and 1000 passes.
 */
function intInRange(value: unknown, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  const parsed = intOf(value);
  return parsed !== undefined && parsed >= min && parsed <= max ? parsed : undefined;
}

/**
 * "/__dev/reset", "/__dev/fail" and "/__dev/requests": the parts of the control API that
 * concern the whole backend rather than one domain.
 */
export function registerDevControl(control: FastifyInstance, context: BackendContext): void {
  const { faults, requests } = context;

  control.post('/reset', async () => {
    context.resetDomains();
    context.log('[dev] state reset to the seed');
    return { success: true, message: 'reset' };
  });

  control.post('/fail', async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const path = textOf(body, 'path') ?? '';
    // A missing path is the empty text here and fails the first test. Control paths are refused so
    // that a rule cannot be aimed at the routes that arm and reset faults.
    if (!path.startsWith('/') || path.startsWith(DEV_CONTROL_PREFIX)) {
      errors.add('path', 'path must be a request path such as "/api/v1/user/me", outside the control API');
    }
    const count = intInRange(fieldOf(body, 'count'), 1, 1, 1000);
    if (count === undefined) errors.add('count', 'count must be an integer from 1 to 1000');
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
    // A flag that is left out stays false, and a value of the wrong type adds an error without
    // changing the flag.
    const flags: Record<'hold' | 'proceed' | 'drop', boolean> = { hold: false, proceed: false, drop: false };
    for (const name of ['hold', 'proceed', 'drop'] as const) {
      const value = fieldOf(body, name);
      if (value === undefined) continue;
      if (typeof value === 'boolean') flags[name] = value;
      else errors.add(name, `${name} must be true or false`);
    }
    if (flags.drop && !flags.proceed) errors.add('drop', 'drop loses the normal answer, so it needs proceed');
    const contentType = fieldOf(body, 'contentType');
    // Asks for "type/subtype" with optional parameters after a semicolon: "text/plain;
    // charset=utf-8" passes, "html" does not.
    if (
      contentType !== undefined &&
      (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+(;.*)?$/.test(contentType))
    ) {
      errors.add('contentType', 'contentType must be a media type such as "text/html"');
    }
    const bytes = intInRange(fieldOf(body, 'bytes'), DEFAULT_LARGE_BODY_BYTES, 1, MAX_LARGE_BODY_BYTES);
    if (bytes === undefined)
      errors.add('bytes', `bytes must be an integer from 1 to ${MAX_LARGE_BODY_BYTES}`);
    // Each undefined value has already added its error above; testing them again narrows the types
    // to number for the code below.
    if (
      !errors.isEmpty ||
      count === undefined ||
      status === undefined ||
      delayMs === undefined ||
      bytes === undefined
    ) {
      return errors.send(reply);
    }

    const rawBody = fieldOf(body, 'body');
    // Four texts are keywords that choose a prepared kind of body. Anything else, other texts
    // included, is sent as JSON. The checked size goes into the rule just for "large" and is
    // dropped for the other kinds.
    const faultBody: FaultBody =
      rawBody === undefined
        ? DEFAULT_FAULT_BODY
        : rawBody === 'broken' || rawBody === 'empty' || rawBody === 'html'
          ? { kind: rawBody }
          : rawBody === 'large'
            ? { kind: 'large', bytes }
            : { kind: 'json', value: toJsonValue(rawBody) };
    // The phone is stored trimmed while the token is kept exactly as sent.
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
    // The order matters when flags are combined: hold is named before drop, and drop before
    // proceed, which it requires. A rule with proceed and a delay of 300 logs "wait 300 ms".
    const how = flags.hold
      ? 'are held'
      : flags.drop
        ? 'lose their answers'
        : flags.proceed
          ? `wait ${delayMs} ms`
          : `answer ${status}`;
    context.log(`[dev] the next ${count} request(s) of ${path} ${how}`);
    return { success: true, message: 'fault armed' };
  });

  control.get('/requests', async (request) => {
    // The path filter is optional; without it the full log is listed.
    const path = textOf(queryOf(request), 'path');
    return { data: requests.list(path) };
  });
}
