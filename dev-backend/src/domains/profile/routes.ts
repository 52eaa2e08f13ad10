/*
 * Serves the signed-in customer's own data over HTTP: saved addresses, account details, password
 * and the coupons on offer. The handlers here first resolve the customer through requireCustomer
 * and stop when there is none. Address requests pass through readAddress into ProfileState, while
 * the account and password handlers change the customer record itself and then call
 * `accounts.touch`. Handlers that validate a body gather their messages in one FieldErrors and
 * change state only if it stays empty, so a refused request leaves the data as it was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../../backend_context';
import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, hashPassword, requireCustomer, userJson, verifyPassword } from '../auth';
import { type MultipartFields, readMultipart } from './multipart_fields';
import { registerNeighborhoodRoutes } from './neighborhoods';
import type { ProfileState } from './state';

const ADDRESSES = '/api/v1/user/addresses';
const MIN_PASSWORD_LENGTH = 8;
/**
 * Exactly eight digits must follow +9639, as in +963955123456; spaces or a local form without the
 * country code do not match.
 */
const SYRIAN_MOBILE = /^\+9639\d{8}$/;

const addressNotFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'العنوان غير موجود.' });

/**
 * Absent and blank texts both come back as '', so callers need one comparison to detect a missing
 * value.
 */
function text(body: Record<string, unknown>, key: string): string {
  return textOf(body, key)?.trim() ?? '';
}

/**
 * Accepts real JSON numbers only: 36.2 passes, the text "36.2" gives null. Zero is a valid value,
 * which is why callers compare with null instead of testing for truth.
 */
function number(body: Record<string, unknown>, key: string): number | null {
  const value = fieldOf(body, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const TEXT_KEYS = ['label', 'mobile', 'city', 'neighborhood', 'street', 'building', 'floor', 'directions'];
/**
 * The keys outside this set keep their spaces exactly as sent.
 */
const TRIMMED_KEYS = new Set(['label', 'mobile', 'city', 'neighborhood']);

/**
 * The address fields of a create or update body, with their validation messages. A create
 * fills every field (absent texts as empty); an update changes only the fields it carries, so
 * an edit that does not send the street, building or floor keeps them.
 */
function readAddress(
  body: Record<string, unknown>,
  errors: FieldErrors,
  mode: 'create' | 'update',
): JsonObject {
  const address: JsonObject = {};
  for (const key of TEXT_KEYS) {
    // Skipping the key, rather than storing '', is what keeps the old value when the result is
    // assigned over the stored address.
    if (mode === 'update' && fieldOf(body, key) === undefined) continue;
    address[key] = TRIMMED_KEYS.has(key) ? text(body, key) : (textOf(body, key) ?? '');
  }
  // Only a literal true counts as true. On an update without the field the key stays out, so the
  // address keeps its present flag.
  if (mode === 'create' || fieldOf(body, 'isDefault') !== undefined) {
    address['isDefault'] = fieldOf(body, 'isDefault') === true;
  }
  for (const [key, message] of [
    ['label', 'اسم العنوان مطلوب.'],
    ['city', 'المدينة مطلوبة.'],
    ['neighborhood', 'الحي مطلوب.'],
  ] as const) {
    // On an update, a label of ' ' is trimmed to '' and refused, while an absent label is
    // undefined and passes.
    if (address[key] === '' || (mode === 'create' && address[key] === undefined)) errors.add(key, message);
  }
  const latitude = number(body, 'latitude');
  const longitude = number(body, 'longitude');
  // Coordinates are taken only as a pair, so a stored position never mixes a new latitude with an
  // old longitude. An update carrying just one of them leaves the position alone.
  if (latitude !== null && longitude !== null) {
    address['latitude'] = latitude;
    address['longitude'] = longitude;
  } else if (mode === 'create') {
    errors.add('latitude', 'حدد موقع العنوان على الخريطة.');
  }
  return address;
}

/** Addresses, account, password, favourite restaurants and the platform coupons. */
export function registerProfileRoutes(
  app: FastifyInstance,
  profile: ProfileState,
  accounts: AuthState,
  context: BackendContext,
): void {
  registerNeighborhoodRoutes(app);
  app.get(ADDRESSES, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    // Returning the reply from an async handler tells Fastify that the response goes out through
    // it, so no second one is sent.
    if (!customer) return reply;
    return reply.send({ addresses: profile.addressesOf(customer.id) });
  });

  app.post(ADDRESSES, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const errors = new FieldErrors();
    const address = readAddress(bodyOf(request), errors, 'create');
    if (!errors.isEmpty) return errors.send(reply);
    // The answer carries the created address, so the app knows which one it just added.
    const stored = profile.add(customer.id, address);
    return reply.code(201).send({ message: 'تمت إضافة العنوان.', data: stored });
  });

  app.put<{ Params: { id: string } }>(`${ADDRESSES}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    // A path id that is not an integer becomes -1, which is never an id that `add` hands out. The
    // lookup comes before validation, so an unknown address gives 404 even when the body is also
    // invalid.
    const stored = profile.find(customer.id, intOf(request.params.id) ?? -1);
    if (!stored) return addressNotFound(reply);
    const errors = new FieldErrors();
    const address = readAddress(bodyOf(request), errors, 'update');
    if (!errors.isEmpty) return errors.send(reply);
    // `stored` is the object inside the customer's list, so this edits it in place. readAddress
    // copies only known keys, which means a body cannot replace the id.
    Object.assign(stored, address);
    // The assignment has flagged this address but not touched the others; setDefault clears theirs
    // so that one default remains.
    if (address['isDefault'] === true) profile.setDefault(customer.id, intOf(request.params.id) ?? -1);
    return reply.send({ message: 'تم تحديث العنوان.' });
  });

  app.delete<{ Params: { id: string } }>(`${ADDRESSES}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    if (!profile.remove(customer.id, intOf(request.params.id) ?? -1)) return addressNotFound(reply);
    return reply.send({ message: 'تم حذف العنوان.' });
  });

  app.patch<{ Params: { id: string } }>(`${ADDRESSES}/:id/set-default`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    if (!profile.setDefault(customer.id, intOf(request.params.id) ?? -1)) return addressNotFound(reply);
    return reply.send({ message: 'تم تعيين العنوان الافتراضي.' });
  });

  // With a new photo the account update comes as a multipart form; its text fields are read here.
  void app.register(async (scope) => {
    // Fastify keeps a parser within the scope that adds it, so routes outside this plugin do not
    // start accepting multipart bodies. The scope still inherits the JSON parser, which lets the
    // same route take both kinds.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
      done(null, readMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
    });
    scope.patch('/api/v1/user/account', async (request, reply) => updateAccount(request, reply));
  });

  // Called through an arrow function above, so this constant is looked up when a request arrives
  // and not while the route is being declared.
  const updateAccount = async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const multipart = request.body as MultipartFields | undefined;
    const isForm = multipart !== undefined && typeof multipart === 'object' && 'files' in multipart;
    // From here on both kinds of body are read by the same code, because form fields and JSON
    // members are looked up by the same keys.
    const body: Record<string, unknown> = isForm ? multipart.fields : bodyOf(request);
    const errors = new FieldErrors();
    const name = text(body, 'name');
    const email = text(body, 'email');
    if (name === '') errors.add('name', 'الاسم مطلوب.');
    if (email !== '' && !/^\S+@\S+\.\S+$/.test(email)) errors.add('email', 'البريد الإلكتروني غير صالح.');
    const phone = text(body, 'phone');
    // The phone is optional. A number nobody holds falls back to the customer's own id in the
    // comparison and passes, as does the customer's present number; only another customer's id is
    // refused.
    if (phone !== '' && !SYRIAN_MOBILE.test(phone)) errors.add('phone', 'رقم الجوال غير صالح.');
    else if (phone !== '' && (accounts.customerByPhone(phone)?.id ?? customer.id) !== customer.id)
      errors.add('phone', 'رقم الجوال مستخدم في حساب آخر.');
    if (!errors.isEmpty) return errors.send(reply);
    // The first change to the record comes after every check. A blank phone keeps the old number,
    // whereas a blank email clears the stored one.
    customer.name = name;
    if (phone !== '') customer.phone = phone;
    customer.email = email === '' ? null : email;
    // The stand-in keeps no uploads: a new photo shows as the demo avatar.
    if (isForm && multipart.files.includes('primaryImage'))
      customer.avatarPath = '/media/avatars/customer_avatar.svg';
    accounts.touch(customer);
    return reply.send({ message: 'تم تحديث الحساب.', user: userJson(customer, context.origin()) });
  };

  app.put('/api/v1/user/account/password', async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const errors = new FieldErrors();
    // Passwords are read without trimming, because spaces at either end are part of them.
    const current = textOf(body, 'currentPassword') ?? '';
    const next = textOf(body, 'newPassword') ?? '';
    if (next.length < MIN_PASSWORD_LENGTH) errors.add('newPassword', 'كلمة المرور الجديدة قصيرة جداً.');
    if (textOf(body, 'newPasswordConfirmation') !== next) {
      errors.add('newPasswordConfirmation', 'كلمتا المرور غير متطابقتين.');
    }
    if (!errors.isEmpty) return errors.send(reply);
    // The hash check runs only after the plain checks pass, so a wrong current password is
    // reported by itself, never together with a length or confirmation error.
    if (!(await verifyPassword(current, customer.passwordHash))) {
      errors.add('currentPassword', 'كلمة المرور الحالية غير صحيحة.');
      return errors.send(reply);
    }
    customer.passwordHash = await hashPassword(next);
    accounts.touch(customer);
    return reply.send({ message: 'تم تغيير كلمة المرور.' });
  });

  app.get('/api/v1/user/coupons', async (request, reply) => {
    // The customer serves only as a gate here; the coupons are the same for everyone signed in.
    if (!requireCustomer(accounts, request, reply)) return reply;
    return reply.send({ coupons: profile.seed.coupons });
  });
}
