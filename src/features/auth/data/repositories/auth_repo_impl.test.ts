/*
 * Runs the repository and its remote data source over a fake HTTP layer, so requests are checked
 * as they leave and answers as callers receive them. The CALLS table holds one row per operation;
 * the request, error-body and generated-JSON tests all loop over it, so a new row is covered by
 * the three at once. Each test builds its own fake through repoAnswering, while the stored push
 * token and the quiet console are set up before every test.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import {
  AuthPhoneParams,
  LoginParams,
  RegisterParams,
  ResetPasswordConfirmParams,
  VerifyAccountParams,
} from '@/features/auth/domain/params/auth_params';
import { fakeHttp } from '@/testing/http_fake';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { AuthRemoteDataSource } from '../data_sources/auth_remote_data_source';
import { AuthRepoImpl } from './auth_repo_impl';

/** A repository over the app's HTTP client whose requests all get `status` and `body`. */
function repoAnswering(status: number, body: unknown) {
  const http = fakeHttp({ status, body });
  return { repo: new AuthRepoImpl(new AuthRemoteDataSource(http.network())), sent: http.sent };
}

/**
 * The answer type is left unknown so that operations with different answers fit in one table.
 */
type Call = (repo: AuthRepoImpl) => Promise<Either<Failure, unknown>>;

/**
 * Each body lists its keys in the order they are sent, because the request test compares that
 * order too. The 'push-1' in two rows comes from the store filled in beforeEach, not from the
 * params.
 */
const CALLS: { name: string; call: Call; method: string; path: string; body: unknown }[] = [
  {
    name: 'login',
    // The blanks around the password show that it is sent exactly as typed.
    call: (r) => r.login(new LoginParams('+963944000001', ' Demo1234 ')),
    method: 'POST',
    path: '/api/v1/user/login',
    body: { phone: '+963944000001', password: ' Demo1234 ', module: 'user' },
  },
  {
    name: 'register',
    call: (r) => r.register(new RegisterParams('Sara', '+963944000009', 'Secret123')),
    method: 'POST',
    path: '/api/v1/user/register',
    body: { name: 'Sara', phone: '+963944000009', password: 'Secret123', fcmToken: 'push-1' },
  },
  {
    name: 'verifyAccount',
    call: (r) => r.verifyAccount(new VerifyAccountParams('+963944000009', '123456')),
    method: 'POST',
    path: '/api/v1/user/verify-account',
    body: { phone: '+963944000009', otp: '123456', fcmToken: 'push-1' },
  },
  {
    name: 'resendAccountCode',
    call: (r) => r.resendAccountCode(new AuthPhoneParams('+963944000009')),
    method: 'POST',
    path: '/api/v1/user/verify-account/resend',
    body: { phone: '+963944000009' },
  },
  {
    name: 'requestAccountRecovery',
    call: (r) => r.requestAccountRecovery(new AuthPhoneParams('+963944000009')),
    method: 'POST',
    path: '/api/v1/user/reset-password',
    body: { phone: '+963944000009' },
  },
  {
    name: 'confirmAccountRecovery',
    call: (r) =>
      r.confirmAccountRecovery(
        new ResetPasswordConfirmParams('+963944000009', '654321', 'New12345', 'New12345'),
      ),
    method: 'POST',
    path: '/api/v1/user/reset-password/confirm',
    body: { phone: '+963944000009', otp: '654321', password: 'New12345', password_confirmation: 'New12345' },
  },
  {
    name: 'fetchCurrentUser',
    // An undefined body marks a request without one and skips the key order check.
    call: (r) => r.fetchCurrentUser(),
    method: 'GET',
    path: '/api/v1/user/me',
    body: undefined,
  },
];

beforeEach(async () => {
  quietConsole();
  // The store has to be open before a call builds its body, since registration and verification
  // read the push token from it.
  await openMemoryStore({ fcm_token: 'push-1' });
});

describe('AuthRepoImpl over the HTTP client', () => {
  it.each(CALLS)('$name sends $method $path with its body', async ({ call, method, path, body }) => {
    const { repo, sent } = repoAnswering(200, { message: 'ok' });
    const result = await call(repo);
    expect(result.isRight()).toBe(true);
    // Comparing the whole list also proves that exactly one request went out. toEqual ignores key
    // order, hence the separate comparison of keys below.
    expect(sent).toEqual([{ method, url: `https://api.example.test${path}`, body }]);
    // Key order matters to a server that signs or logs bodies; JSON keeps insertion order.
    if (body !== undefined) expect(Object.keys(sent[0]?.body as object)).toEqual(Object.keys(body as object));
  });

  it('reads a sign-in answer with its token and the user', async () => {
    // The id comes as text and the token as a number, so both conversions show: '7' becomes 7 and
    // 12345 becomes '12345'. The name keeps its blanks.
    const { repo } = repoAnswering(200, { token: 12345, data: { id: '7', full_name: ' Sara ' } });
    const result = await repo.login(new LoginParams('+963944000001', 'x'));
    const answer = result.fold(
      () => undefined,
      (value) => value,
    );
    expect(answer?.token).toBe('12345');
    expect(answer?.data?.id).toBe(7);
    expect(answer?.data?.name).toBe(' Sara ');
  });

  it.each(CALLS)(
    '$name turns an error body with a code into a failure that keeps code and data',
    async ({ call }) => {
      const { repo } = repoAnswering(403, {
        message: 'يرجى تأكيد رقم الهاتف للمتابعة.',
        code: 'PHONE_VERIFICATION_REQUIRED',
        data: { phone: '+963944000004' },
      });
      // A success folds to undefined, which then fails the match below.
      const failure = (await call(repo)).fold(
        (f) => f,
        () => undefined,
      );
      expect(failure).toMatchObject({
        message: 'يرجى تأكيد رقم الهاتف للمتابعة.',
        statusCode: 403,
        code: 'PHONE_VERIFICATION_REQUIRED',
        data: { phone: '+963944000004' },
      });
    },
  );

  it.each([
    ['a user that is a list', { token: 't', data: [1, 2] }],
    ['a user that is a text', { token: 't', data: 'Sara' }],
  ])('fails a sign-in or verification answer holding %s', async (_case, body) => {
    // The status is 200, so the failure comes from reading the body: the reader throws a TypeError
    // for a list as for a text, and the repository turns it into a left.
    const { repo } = repoAnswering(200, body);
    expect((await repo.login(new LoginParams('p', 'x'))).isLeft()).toBe(true);
    expect((await repo.verifyAccount(new VerifyAccountParams('p', '123456'))).isLeft()).toBe(true);
  });

  it('never rejects, whatever JSON a successful answer holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const { repo } = repoAnswering(200, body);
        for (const { call } of CALLS) {
          const result = await call(repo);
          // Holds for any Either; the real check is that the await above does not reject. With 60
          // bodies and seven operations this makes 420 calls.
          expect(result.isLeft() || result.isRight()).toBe(true);
        }
      }),
      { numRuns: 60 },
    );
  });
});
