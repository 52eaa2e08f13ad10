/*
 * Serves the customer account endpoints on one shared `AuthState`. Each POST handler gathers its
 * field errors and answers them together before it looks up a customer, and goes on to codes,
 * passwords and sessions after that. Registration ends with a code and no session; sign-in and
 * account verification both end with a new token and the user object. Codes carry a purpose,
 * `verify` or `reset`, and one kind does not serve for the other. Reading the current user is the
 * one route here that needs a token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../../backend_context';
import { bodyOf } from '../../http_helpers';
import { fieldOf, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { requireCustomer } from './guard';
import { hashPassword, verifyPassword } from './password_hasher';
import type { AuthState, CodePurpose, CustomerRecord } from './state';
import { userJson } from './user_presenter';

/**
 * The country prefix, a 9 and eight more digits, twelve digits after the plus. Numbers in local
 * form and landlines do not match.
 */
export const SYRIAN_MOBILE = /^\+9639\d{8}$/;

const MIN_PASSWORD_LENGTH = 8;
/**
 * Limits how long a password may be before it is handed to scrypt, and how long a stored push
 * token may be.
 */
const MAX_TEXT_LENGTH = 4096;
const SIX_DIGITS = /^\d{6}$/;

const TEXT = {
  wrongCredentials: 'رقم الجوال أو كلمة المرور غير صحيحة.',
  notActive: 'هذا الحساب غير مفعّل حالياً. يرجى التواصل مع الدعم لإعادة تفعيله.',
  verifyPhone: 'يرجى تأكيد رقم الهاتف للمتابعة. أرسلنا رمز تحقق إلى رقمك.',
  signedIn: 'تم تسجيل الدخول بنجاح.',
  alreadyRegistered: 'هذا الرقم مسجل مسبقاً. يرجى تسجيل الدخول.',
  registeredNeedsVerification: 'هذا الرقم مسجل ولم يتم تأكيده بعد. أرسلنا رمز تحقق جديداً.',
  codeSent: 'تم إرسال رمز التحقق إلى رقم الهاتف.',
  codeResent: 'تم إرسال رمز تحقق جديد إلى رقم الهاتف.',
  alreadyVerified: 'تم تأكيد رقم الهاتف مسبقاً.',
  wrongCode: 'رمز التحقق غير صحيح أو منتهي الصلاحية.',
  noAccount: 'لا يوجد حساب مرتبط بهذا الرقم.',
  verified: 'تم تفعيل الحساب بنجاح.',
  // The same answer whether or not the number has an account, so the form reveals nothing.
  recoveryRequested: 'إذا كان الرقم مسجلاً لدينا فستصلك رسالة تحتوي على رمز التحقق.',
  passwordUpdated: 'تم تحديث كلمة المرور بنجاح.',
} as const;

/** Reads and checks the "phone" field; gives the phone only when it is a Syrian mobile number. */
export function readPhone(body: Record<string, unknown>, errors: FieldErrors): string | undefined {
  const phone = textOf(body, 'phone')?.trim() ?? '';
  // Both ways of returning `undefined` add an error first. Handlers that check nothing but the
  // phone rely on this to have something to send.
  if (phone === '') {
    errors.add('phone', 'رقم الجوال مطلوب.');
    return undefined;
  }
  if (!SYRIAN_MOBILE.test(phone)) {
    errors.add('phone', 'رقم جوال سوري غير صالح.');
    return undefined;
  }
  return phone;
}

function readPassword(body: Record<string, unknown>, errors: FieldErrors, field = 'password'): string {
  // Not trimmed, unlike the phone and the code: spaces are part of a password. The text is
  // returned even when it was refused, so callers must look at `errors` before using it.
  const password = textOf(body, field) ?? '';
  if (password === '') errors.add(field, 'كلمة المرور مطلوبة.');
  else if (password.length < MIN_PASSWORD_LENGTH) errors.add(field, 'كلمة المرور يجب ألا تقل عن 8 أحرف.');
  else if (password.length > MAX_TEXT_LENGTH) errors.add(field, 'كلمة المرور طويلة جداً.');
  return password;
}

function readCode(body: Record<string, unknown>, errors: FieldErrors): string {
  const code = textOf(body, 'otp')?.trim() ?? '';
  if (!SIX_DIGITS.test(code)) errors.add('otp', 'رمز التحقق يجب أن يتكون من 6 أرقام.');
  return code;
}

/** The push token of a body field or the "fcm-token" header, when one was sent. */
function pushTokenOf(value: unknown): string | undefined {
  // A body field can hold any JSON value and a header can be absent or a list, so anything but a
  // plain text counts as no token.
  if (typeof value !== 'string') return undefined;
  const token = value.trim();
  // A blank or overlong token is dropped without an error, so it cannot make a sign-in or
  // registration fail.
  return token !== '' && token.length <= MAX_TEXT_LENGTH ? token : undefined;
}

/** Sign-in, registration, phone verification, password recovery and the current user. */
export function registerAuthRoutes(app: FastifyInstance, accounts: AuthState, context: BackendContext): void {
  // No SMS here: the code goes to the console, and the control API hands it to tests.
  const sendCode = (phone: string, purpose: CodePurpose) => {
    const code = accounts.issueCode(phone, purpose);
    const label = purpose === 'verify' ? 'verification' : 'password reset';
    context.log(
      `[code] ${label} code for ${phone}: ${code.code} (valid until ${code.expiresAt.toISOString()})`,
    );
    // Handlers take the expiry time from this; the code itself is not put into their answers.
    return code;
  };

  // Building this answer opens a session, so call it just once, when the request has passed its
  // checks.
  const signedIn = (customer: CustomerRecord, message: string) => ({
    success: true,
    message,
    token: accounts.openSession(customer.id),
    data: userJson(customer, context.origin()),
  });

  const notActive = (reply: FastifyReply) =>
    replyError(reply, 403, { message: TEXT.notActive, code: 'ACCOUNT_NOT_ACTIVE', data: {} });

  app.post('/api/v1/user/login', async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const phone = readPhone(body, errors);
    // Sign-in asks only that a password is present, not that it is long enough: "Ab1" gets a 401
    // here but a 422 at registration.
    const password = textOf(body, 'password') ?? '';
    if (password === '') errors.add('password', 'كلمة المرور مطلوبة.');
    // A missing phone has already added an error; naming it here as well lets TypeScript treat
    // `phone` as a text from here on.
    if (phone === undefined || !errors.isEmpty) return errors.send(reply);

    // The conditions below run in order: an unknown phone stops before `passwordHash` is read, and
    // an overlong password stops before scrypt runs.
    const customer = accounts.customerByPhone(phone);
    // The account's state is told only to someone who knows its password.
    if (
      !customer ||
      password.length > MAX_TEXT_LENGTH ||
      !(await verifyPassword(password, customer.passwordHash))
    ) {
      return replyError(reply, 401, { message: TEXT.wrongCredentials });
    }
    // Comes before the phone check, so a deactivated account is not sent a code.
    if (!customer.active) return notActive(reply);
    if (customer.phoneVerifiedAt === null) {
      const code = sendCode(phone, 'verify');
      return replyError(reply, 403, {
        message: TEXT.verifyPhone,
        code: 'PHONE_VERIFICATION_REQUIRED',
        data: { phone, expiresAt: code.expiresAt.toISOString() },
      });
    }
    // Sign-in carries the push token in its header, not in the body.
    const pushToken = pushTokenOf(request.headers['fcm-token']);
    // Stored after the last refusal, so a failed sign-in leaves the customer's push tokens as they
    // were.
    if (pushToken) accounts.addPushToken(customer.id, pushToken);
    return reply.send(signedIn(customer, TEXT.signedIn));
  });

  app.post('/api/v1/user/register', async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    // Trimmed before its length is measured, so a single letter between spaces counts as one
    // character and is refused.
    const name = textOf(body, 'name')?.trim() ?? '';
    if (name === '') errors.add('name', 'الاسم مطلوب.');
    else if (name.length < 2) errors.add('name', 'الاسم يجب ألا يقل عن حرفين.');
    else if (name.length > 100) errors.add('name', 'الاسم طويل جداً.');
    const phone = readPhone(body, errors);
    const password = readPassword(body, errors);
    if (phone === undefined || !errors.isEmpty) return errors.send(reply);

    const existing = accounts.customerByPhone(phone);
    // The account stays as it is: the name and password of this request are dropped, and the
    // customer goes on with those given first.
    if (existing && existing.phoneVerifiedAt === null && existing.active) {
      const code = sendCode(phone, 'verify');
      return replyError(reply, 422, {
        message: TEXT.registeredNeedsVerification,
        code: 'VERIFICATION_REQUIRED',
        data: { phone, expiresAt: code.expiresAt.toISOString() },
      });
    }
    // Reached by confirmed and by deactivated accounts, which get the same answer.
    if (existing) {
      return replyError(reply, 422, { message: TEXT.alreadyRegistered, code: 'USER_ALREADY_REGISTERED' });
    }

    const customer = accounts.addCustomer({ name, phone, passwordHash: await hashPassword(password) });
    const pushToken = pushTokenOf(fieldOf(body, 'fcmToken'));
    if (pushToken) accounts.addPushToken(customer.id, pushToken);
    const code = sendCode(phone, 'verify');
    // No token is sent: the customer gets a session by confirming the code or by signing in later.
    return reply
      .code(201)
      .send({ success: true, message: TEXT.codeSent, expiresAt: code.expiresAt.toISOString() });
  });

  app.post('/api/v1/user/verify-account', async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const phone = readPhone(body, errors);
    const otp = readCode(body, errors);
    if (phone === undefined || !errors.isEmpty) return errors.send(reply);

    const customer = accounts.customerByPhone(phone);
    if (!customer) {
      errors.add('phone', TEXT.noAccount);
      return errors.send(reply);
    }
    // Checked before the code, so a deactivated customer gets this answer whatever code was sent.
    if (!customer.active) return notActive(reply);
    // A match uses the code up, so this is the last check that can refuse; a refusal after it
    // would cost the customer a valid code.
    if (!accounts.useCode(phone, 'verify', otp)) {
      errors.add('otp', TEXT.wrongCode);
      return errors.send(reply);
    }
    // `??=` keeps the first confirmation time if the phone was confirmed before.
    customer.phoneVerifiedAt ??= accounts.timestamp();
    accounts.touch(customer);
    const pushToken = pushTokenOf(fieldOf(body, 'fcmToken'));
    if (pushToken) accounts.addPushToken(customer.id, pushToken);
    return reply.send(signedIn(customer, TEXT.verified));
  });

  app.post('/api/v1/user/verify-account/resend', async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const phone = readPhone(body, errors);
    // The phone is the one field read here, so checking it covers `errors` too.
    if (phone === undefined) return errors.send(reply);

    const customer = accounts.customerByPhone(phone);
    if (!customer) {
      errors.add('phone', TEXT.noAccount);
      return errors.send(reply);
    }
    if (customer.phoneVerifiedAt !== null) {
      return replyError(reply, 422, { message: TEXT.alreadyVerified });
    }
    const code = sendCode(phone, 'verify');
    return reply.send({ success: true, message: TEXT.codeResent, expiresAt: code.expiresAt.toISOString() });
  });

  app.post('/api/v1/user/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const phone = readPhone(body, errors);
    if (phone === undefined) return errors.send(reply);

    // An unknown number is passed over silently, and the answer holds no expiry time, which would
    // exist for known numbers alone.
    if (accounts.customerByPhone(phone)) sendCode(phone, 'reset');
    return reply.send({ success: true, message: TEXT.recoveryRequested });
  });

  app.post('/api/v1/user/reset-password/confirm', async (request, reply) => {
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const phone = readPhone(body, errors);
    const otp = readCode(body, errors);
    const password = readPassword(body, errors);
    // Skipped for an empty password, which has already been reported as missing. The comparison is
    // exact, spaces included.
    if (password !== '' && textOf(body, 'password_confirmation') !== password) {
      errors.add('password', 'كلمتا المرور غير متطابقتين.');
    }
    if (phone === undefined || !errors.isEmpty) return errors.send(reply);

    const customer = accounts.customerByPhone(phone);
    // An unknown phone is reported as a wrong code, so the answer does not tell whether an account
    // exists. The field checks had to come first, because a match uses the code up.
    if (!customer || !accounts.useCode(phone, 'reset', otp)) {
      errors.add('otp', TEXT.wrongCode);
      return errors.send(reply);
    }
    customer.passwordHash = await hashPassword(password);
    accounts.touch(customer);
    return reply.send({ success: true, message: TEXT.passwordUpdated });
  });

  app.get('/api/v1/user/me', async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = requireCustomer(accounts, request, reply);
    // The guard has already sent the 401; returning the reply tells Fastify that the request is
    // answered.
    if (!customer) return reply;
    // The key comes from the customer's record: `user` for some customers, `data` for others.
    return reply.send({ [customer.envelope]: userJson(customer, context.origin()) });
  });
}
