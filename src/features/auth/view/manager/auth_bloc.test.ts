/*
 * Drives AuthBloc from submitted events to emitted states and stored data, with scripted use cases
 * instead of real requests and an in-memory store. blocWith wires a bloc to the answers a test
 * picks and records its states; the test adds an event, waits with nextTask while the promise
 * steps run, then compares states, recorded calls or store entries. Promises held open stop a flow
 * at the push-token step or at the request, which is how order and closing are checked. The
 * auth-flow text helpers are tested directly, without a bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { NotificationHelper } from '@/common_package/helpers/notification_helper';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import { RegisterResponseModel } from '@/features/auth/data/models/register_response_model';
import type {
  LoginParams,
  RegisterParams,
  VerifyAccountParams,
} from '@/features/auth/domain/params/auth_params';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { VerifyAccountUseCase } from '@/features/auth/domain/use_cases/verify_account_use_case';
import { deferred, nextTask } from '@/testing/async_kit';
import { type MemoryStore, openMemoryStore } from '@/testing/memory_store';
import { recordStates } from '@/testing/state_recorder';

import {
  AuthBloc,
  authFlowHasCode,
  authFlowMessage,
  encodeAuthFlowFailure,
  type PushTokenStep,
} from './auth_bloc';
import { LoginSubmittedEvent, RegisterSubmittedEvent, VerifyAccountSubmittedEvent } from './auth_event';
import type { AuthState } from './auth_state';

/**
 * A left becomes the failed state and a right the success state in runFlow.
 */
type Answer<R> = Either<Failure, R>;

/**
 * The use case constructors ask for a repository, but the scripted classes override call, so their
 * answers come from the test and this object needs no methods.
 */
const unusedRepo = {} as AuthRepo;

/**
 * Records the parameters before asking for the answer, so a request shows up in calls even when
 * its promise stays pending. That lets a test tell "not sent" from "not answered yet".
 */
class ScriptedLogin extends LoginUseCase {
  readonly calls: LoginParams[] = [];
  constructor(private readonly answer: (params: LoginParams) => Promise<Answer<LoginResponseModel>>) {
    super(unusedRepo);
  }
  override call(params: LoginParams) {
    this.calls.push(params);
    return this.answer(params);
  }
}

class ScriptedRegister extends RegisterUseCase {
  readonly calls: RegisterParams[] = [];
  constructor(private readonly answer: () => Promise<Answer<RegisterResponseModel>>) {
    super(unusedRepo);
  }
  override call(params: RegisterParams) {
    this.calls.push(params);
    return this.answer();
  }
}

class ScriptedVerify extends VerifyAccountUseCase {
  readonly calls: VerifyAccountParams[] = [];
  constructor(private readonly answer: () => Promise<Answer<LoginResponseModel>>) {
    super(unusedRepo);
  }
  override call(params: VerifyAccountParams) {
    this.calls.push(params);
    return this.answer();
  }
}

/**
 * Id 7 differs from the id 3 seeded in the store, so a freshly saved record can't be mistaken for
 * the old one.
 */
const SARA = new LoggedInUserModel({ id: 7, name: 'Sara', phone: '+963944000001' });
const signedIn = new LoginResponseModel(SARA, 'session-7');

/**
 * Whatever a test leaves out gets a default: a use case that stays pending, or a push-token step
 * that resolves at once.
 */
interface Setup {
  login?: (params: LoginParams) => Promise<Answer<LoginResponseModel>>;
  register?: () => Promise<Answer<RegisterResponseModel>>;
  verify?: () => Promise<Answer<LoginResponseModel>>;
  pushStep?: PushTokenStep;
}

/**
 * Leaves a flow waiting at its request, so a flow the test did not script can reach loading but
 * not success or failed.
 */
const never = <T>() => new Promise<T>(() => {});

/**
 * The recorder is attached before any event is added, so states holds the emissions in order from
 * the first loading; the initial state is not in it.
 */
function blocWith(setup: Setup) {
  const login = new ScriptedLogin(setup.login ?? (() => never()));
  const register = new ScriptedRegister(setup.register ?? (() => never()));
  const verify = new ScriptedVerify(setup.verify ?? (() => never()));
  const bloc = new AuthBloc(login, register, verify, {
    ensurePushTokenStored: setup.pushStep ?? (() => Promise.resolve()),
  });
  const { states } = recordStates(bloc);
  return { bloc, states, login, register, verify };
}

/**
 * These three projections cut a state down to one flow's fields, so a comparison covers that
 * flow's status, error and response without spelling out the other groups. A leftover error or
 * response would show up as a mismatch against undefined.
 */
const loginGroup = (s: AuthState) => ({
  status: s.loginStatus,
  error: s.loginErrorMessage,
  response: s.loginResponse,
});
const registerGroup = (s: AuthState) => ({
  status: s.registerStatus,
  error: s.registerErrorMessage,
  response: s.registerResponse,
});
const verifyGroup = (s: AuthState) => ({
  status: s.verifyStatus,
  error: s.verifyErrorMessage,
  response: s.verifyResponse,
});

/**
 * With no code the bloc passes the plain message on; with one it builds the AUTH_FLOW text. Data
 * left undefined is encoded as an empty object.
 */
const failure = (code: string | undefined, message = 'رسالة الخادم', data?: Record<string, unknown>) =>
  new ServerFailure(message, 403, { code, data });

let device: MemoryStore;

beforeEach(async () => {
  // The seed mixes an earlier user's record with entries that belong to no user. Tests can then
  // see a record replaced, removed or left alone, and notice when unrelated entries are touched.
  device = await openMemoryStore({
    fcm_token: 'push-1',
    pending_deep_link_url: 'https://app.test/store/4',
    search_key: ['pizza'],
    logged_in_user: JSON.stringify({ id: 3, name: 'Old' }),
    customer_id: 3,
    customer_name: 'Old',
    customer_phone: '+963944000003',
  });
});

describe('AuthBloc sign-in', () => {
  it('emits loading then success, with the user saved before success is seen', async () => {
    const { bloc, states, login } = blocWith({ login: () => Promise.resolve(right(signedIn)) });
    let storedAtSuccess: unknown;
    // The store is read inside the listener, at the moment success is emitted. Reading it after
    // the flow had ended would also pass if the user were saved after the emission, and the screen
    // could then see success before the record exists.
    bloc.subscribe((state) => {
      if (state.loginStatus === 'success')
        storedAtSuccess = SharedPreferencesHelper.getData('logged_in_user');
    });

    // The blanks around and inside the password must reach the use case unchanged, as the call
    // check below shows.
    bloc.add(new LoginSubmittedEvent('+963944000001', ' pass word '));
    await nextTask();

    expect(states.map(loginGroup)).toEqual([
      { status: 'loading', error: undefined, response: undefined },
      { status: 'success', error: undefined, response: signedIn },
    ]);
    expect(login.calls.map((p) => [p.phone, p.password])).toEqual([['+963944000001', ' pass word ']]);
    expect(JSON.parse(storedAtSuccess as string)).toEqual(SARA.toJson());
    // The session token is the screen's to store.
    expect(device.vault.token).toBeNull();
  });

  it.each([
    ['ACCOUNT_NOT_ACTIVE', {}],
    ['PHONE_VERIFICATION_REQUIRED', { phone: '+963944000004', expiresAt: '2030-01-01T00:00:00Z' }],
  ])('carries the server code %s, its message and data in the failed state', async (code, data) => {
    // An empty data object and a filled one both have to come through the encoding unchanged.
    const { bloc, states } = blocWith({ login: () => Promise.resolve(left(failure(code, 'الرسالة', data))) });
    bloc.add(new LoginSubmittedEvent('+963944000004', 'Demo0004'));
    await nextTask();

    expect(states.map((s) => s.loginStatus)).toEqual(['loading', 'failed']);
    const error = states.at(-1)?.loginErrorMessage;
    // The comparison is on the exact string, so the key order code, message, data and the compact
    // form are part of what is checked.
    expect(error).toBe(`AUTH_FLOW::${JSON.stringify({ code, message: 'الرسالة', data })}`);
    expect(authFlowHasCode(error, code)).toBe(true);
    expect(authFlowMessage(error, 'fallback')).toBe('الرسالة');
    expect(states.at(-1)?.loginResponse).toBeUndefined();
  });

  it('gives a failure without a code, such as no connection, as its plain message', async () => {
    // No code is given here, so encodeAuthFlowFailure returns the message itself, without prefix
    // or JSON.
    const offline = new ServerFailure('لا يوجد اتصال بالإنترنت', -6);
    const { bloc, states } = blocWith({ login: () => Promise.resolve(left(offline)) });
    bloc.add(new LoginSubmittedEvent('+963944000001', 'x'));
    await nextTask();
    expect(states.map(loginGroup)).toEqual([
      { status: 'loading', error: undefined, response: undefined },
      { status: 'failed', error: 'لا يوجد اتصال بالإنترنت', response: undefined },
    ]);
  });

  it('clears the last error and answer when a new sign-in starts', async () => {
    // A queue of answers: the first sign-in takes the failure, the second the success. The
    // fallback at the shift covers its possibly undefined result and is not reached with two
    // submissions.
    const answers = [
      left<Failure, LoginResponseModel>(failure(undefined, 'خطأ')),
      right<Failure, LoginResponseModel>(signedIn),
    ];
    const { bloc, states } = blocWith({ login: () => Promise.resolve(answers.shift() ?? right(signedIn)) });
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    bloc.add(new LoginSubmittedEvent('p', 'y'));
    await nextTask();
    // The third entry is the point: loading is emitted as a group holding only a status, so the
    // error 'خطأ' from the second entry is gone before the new answer arrives.
    expect(states.map(loginGroup)).toEqual([
      { status: 'loading', error: undefined, response: undefined },
      { status: 'failed', error: 'خطأ', response: undefined },
      { status: 'loading', error: undefined, response: undefined },
      { status: 'success', error: undefined, response: signedIn },
    ]);
  });

  it('removes only the cached user record when a successful answer holds no user', async () => {
    await SharedPreferencesHelper.saveData('token', 'session-old');
    const { bloc, states } = blocWith({
      // The token is not blank, so saveSignedInUser gets past its token check and reaches the
      // branch for an answer without a user.
      login: () => Promise.resolve(right(new LoginResponseModel(undefined, 'session-9'))),
    });
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();

    expect(states.at(-1)?.loginStatus).toBe('success');
    // The record and the three customer entries are gone, while the push token, the pending link
    // and the search history stay. The session token saved above is not among these entries, so it
    // is checked through the helper.
    expect(Object.fromEntries(device.store.entries)).toEqual({
      fcm_token: 'push-1',
      pending_deep_link_url: 'https://app.test/store/4',
      search_key: ['pizza'],
    });
    expect(SharedPreferencesHelper.getData('token')).toBe('session-old');
  });
});

describe('AuthBloc answers without a session token', () => {
  // The answers do carry a user, so only the token check can keep it out of the store. Blanks
  // count as no token because the value is trimmed first: ' \t ' becomes an empty text.
  it.each<['login' | 'verify', string, string | undefined]>([
    ['login', 'a missing token', undefined],
    ['login', 'an empty token', ''],
    ['login', 'a token of blanks', ' \t '],
    ['verify', 'a token of blanks', '   '],
  ])('stores nothing for a %s answer with %s; the screen reports it', async (flow, _label, token) => {
    // A copy, because the live map would change along with any write and the comparison below
    // would then prove nothing.
    const before = new Map(device.store.entries);
    const answer = () =>
      Promise.resolve(right<Failure, LoginResponseModel>(new LoginResponseModel(SARA, token)));
    const { bloc, states } = blocWith(flow === 'login' ? { login: answer } : { verify: answer });

    bloc.add(
      flow === 'login' ? new LoginSubmittedEvent('p', 'x') : new VerifyAccountSubmittedEvent('p', '123456'),
    );
    await nextTask();

    // A blank token is not a failure to the bloc: it skips the save and still emits success with
    // the answer, leaving the screen to look at the token.
    expect(states.map((s) => (flow === 'login' ? s.loginStatus : s.verifyStatus))).toEqual([
      'loading',
      'success',
    ]);
    expect(device.store.entries).toEqual(before);
    expect(device.vault.token).toBeNull();
  });
});

describe('AuthBloc push-token step', () => {
  it('waits for the push token before it shows loading or sends anything', async () => {
    // Holding this promise open stops the flow at its first await, before the loading state and
    // the request.
    const push = deferred<void>();
    const { bloc, states, login } = blocWith({
      pushStep: () => push.promise,
      login: () => Promise.resolve(right(signedIn)),
    });
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    // Still no loading state here, which is why a screen can't rely on the status alone to block a
    // second tap during this wait.
    expect(states).toEqual([]);
    expect(login.calls).toEqual([]);

    push.resolve();
    await nextTask();
    expect(states.map((s) => s.loginStatus)).toEqual(['loading', 'success']);
  });

  it("uses the push layer's token fetch unless told otherwise", async () => {
    // Stubbed so that the real token fetch doesn't run. The bloc imports this helper dynamically
    // and gets the same class, so the spy sees its call.
    const fetchToken = vi.spyOn(NotificationHelper, 'getToken').mockResolvedValue();
    const login = new ScriptedLogin(() => Promise.resolve(right(signedIn)));
    // Built without options, unlike in blocWith, so the default push step is used. No recorder is
    // attached either, hence the direct read of bloc.state below.
    const bloc = new AuthBloc(login, new ScriptedRegister(never), new ScriptedVerify(never));
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    expect(fetchToken).toHaveBeenCalledTimes(1);
    expect(bloc.state.loginStatus).toBe('success');
  });

  it('goes on when the push token cannot be had', async () => {
    const { bloc, states } = blocWith({
      // The rejection is caught in ensurePushTokenStored; if it escaped, the flow would end before
      // loading and no state would be recorded.
      pushStep: () => Promise.reject(new Error('messaging unavailable')),
      register: () => Promise.resolve(right(new RegisterResponseModel('تم'))),
    });
    bloc.add(new RegisterSubmittedEvent('Sara', '+963944000009', 'Secret123'));
    await nextTask();
    expect(states.map((s) => s.registerStatus)).toEqual(['loading', 'success']);
  });
});

describe('AuthBloc registration and verification', () => {
  it('registers without writing anything to the store', async () => {
    // Object.fromEntries makes a snapshot, so later writes to the store can't alter it.
    // Registration passes no beforeSuccess step to runFlow, so the entries should be equal
    // afterwards.
    const before = Object.fromEntries(device.store.entries);
    const answer = new RegisterResponseModel('تم إرسال رمز التحقق', '2030-01-01');
    const { bloc, states, register } = blocWith({ register: () => Promise.resolve(right(answer)) });
    bloc.add(new RegisterSubmittedEvent('Sara', '+963944000009', 'Secret123'));
    await nextTask();

    expect(states.map(registerGroup)).toEqual([
      { status: 'loading', error: undefined, response: undefined },
      { status: 'success', error: undefined, response: answer },
    ]);
    expect(register.calls.map((p) => [p.name, p.phone, p.password])).toEqual([
      ['Sara', '+963944000009', 'Secret123'],
    ]);
    expect(Object.fromEntries(device.store.entries)).toEqual(before);
  });

  it.each(['USER_ALREADY_REGISTERED', 'VERIFICATION_REQUIRED'])(
    'fails registration with the code %s',
    async (code) => {
      const { bloc, states } = blocWith({ register: () => Promise.resolve(left(failure(code))) });
      bloc.add(new RegisterSubmittedEvent('Sara', '+963944000009', 'Secret123'));
      await nextTask();
      expect(states.at(-1)?.registerStatus).toBe('failed');
      // The code sits inside the encoded text, so the test looks for it there instead of comparing
      // the whole string.
      expect(states.at(-1)?.registerErrorMessage).toContain(code);
    },
  );

  it('verifies with the phone and code and saves the user', async () => {
    const { bloc, states, verify } = blocWith({ verify: () => Promise.resolve(right(signedIn)) });
    bloc.add(new VerifyAccountSubmittedEvent('+963944000009', '123456'));
    await nextTask();
    expect(states.map(verifyGroup)).toEqual([
      { status: 'loading', error: undefined, response: undefined },
      { status: 'success', error: undefined, response: signedIn },
    ]);
    expect(verify.calls.map((p) => [p.phone, p.otp])).toEqual([['+963944000009', '123456']]);
    // Verification saves through the same step as sign-in. The record is stored as a JSON string,
    // so it is parsed before it is compared.
    expect(JSON.parse(SharedPreferencesHelper.getData('logged_in_user') as string)).toEqual(SARA.toJson());
  });

  it('fails verification of a deactivated account with its code', async () => {
    const { bloc, states } = blocWith({ verify: () => Promise.resolve(left(failure('ACCOUNT_NOT_ACTIVE'))) });
    bloc.add(new VerifyAccountSubmittedEvent('+963944000003', '123456'));
    await nextTask();
    expect(states.map((s) => s.verifyStatus)).toEqual(['loading', 'failed']);
    expect(authFlowHasCode(states.at(-1)?.verifyErrorMessage, 'ACCOUNT_NOT_ACTIVE')).toBe(true);
  });

  // Sign-in is held at its request while registration starts and fails, then sign-in succeeds.
  // Each emission builds on the state current at that moment; had sign-in kept the state from its
  // own start, its success would reset registerStatus to undefined.
  it('keeps each group apart: a flow that ends later does not undo another one', async () => {
    const loginAnswer = deferred<Answer<LoginResponseModel>>();
    const { bloc, states } = blocWith({
      login: () => loginAnswer.promise,
      register: () => Promise.resolve(left(failure('USER_ALREADY_REGISTERED'))),
    });
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    bloc.add(new RegisterSubmittedEvent('Sara', 'p', 'Secret123'));
    await nextTask();
    loginAnswer.resolve(right(signedIn));
    await nextTask();

    const last = states.at(-1);
    expect(last?.loginStatus).toBe('success');
    expect(last?.registerStatus).toBe('failed');
    expect(last?.verifyStatus).toBeUndefined();
  });

  // Both requests stay pending, so two recorded calls mean the second event neither waited for the
  // first nor was dropped. Blocking a double tap is therefore up to the screen.
  it('starts a second request when the same flow is submitted again while the first waits', async () => {
    const { bloc, login } = blocWith({});
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    expect(login.calls).toHaveLength(2);
  });
});

describe('auth-flow error text', () => {
  // The failure is built without data, yet the text holds "data":{}, so a reader of the payload
  // finds an object there.
  it('encodes code, message and empty data as compact JSON in this order', () => {
    expect(encodeAuthFlowFailure(failure('ACCOUNT_NOT_ACTIVE', 'M'))).toBe(
      'AUTH_FLOW::{"code":"ACCOUNT_NOT_ACTIVE","message":"M","data":{}}',
    );
  });

  // An empty code counts as no code, so the screen gets the bare message in both rows.
  it.each([undefined, ''])('gives the plain message for the code %j', (code) => {
    expect(encodeAuthFlowFailure(failure(code, 'فشل'))).toBe('فشل');
  });

  // Two kinds of fallback meet here. A payload that decodes but has a missing or empty message
  // gives FALLBACK, while a text that doesn't decode to an object, through broken JSON or a list,
  // is shown whole, prefix included. The number 42 is turned into text.
  it.each([
    ['a plain text', 'فشل تسجيل الدخول', 'فشل تسجيل الدخول'],
    ['an empty text', '', 'FALLBACK'],
    ['no text', undefined, 'FALLBACK'],
    ['an auth-flow text with a message', 'AUTH_FLOW::{"code":"X","message":"رسالة","data":{}}', 'رسالة'],
    ['an auth-flow text with an empty message', 'AUTH_FLOW::{"code":"X","message":"","data":{}}', 'FALLBACK'],
    ['an auth-flow text without a message', 'AUTH_FLOW::{"code":"X"}', 'FALLBACK'],
    ['an auth-flow text with a numeric message', 'AUTH_FLOW::{"code":"X","message":42}', '42'],
    ['an auth-flow text with broken JSON', 'AUTH_FLOW::{"code":', 'AUTH_FLOW::{"code":'],
    ['an auth-flow text holding a list', 'AUTH_FLOW::["message"]', 'AUTH_FLOW::["message"]'],
  ])('authFlowMessage of %s', (_case, text, shown) => {
    expect(authFlowMessage(text, 'FALLBACK')).toBe(shown);
  });

  // Only the first row matches by the payload's own code. The next three match because the code
  // appears somewhere in the text, so a caller that tests for VERIFICATION_REQUIRED also gets true
  // for PHONE_VERIFICATION_REQUIRED and has to check the longer code first if it treats them
  // differently.
  it.each([
    [
      'its own code',
      'AUTH_FLOW::{"code":"ACCOUNT_NOT_ACTIVE","message":"m","data":{}}',
      'ACCOUNT_NOT_ACTIVE',
      true,
    ],
    [
      'a code that contains it',
      'AUTH_FLOW::{"code":"PHONE_VERIFICATION_REQUIRED","message":"m"}',
      'VERIFICATION_REQUIRED',
      true,
    ],
    [
      'a message that names it',
      'AUTH_FLOW::{"code":"OTHER","message":"ACCOUNT_NOT_ACTIVE"}',
      'ACCOUNT_NOT_ACTIVE',
      true,
    ],
    [
      'a plain text that names it',
      'PHONE_VERIFICATION_REQUIRED: verify first',
      'PHONE_VERIFICATION_REQUIRED',
      true,
    ],
    [
      'another code',
      'AUTH_FLOW::{"code":"USER_ALREADY_REGISTERED","message":"m"}',
      'ACCOUNT_NOT_ACTIVE',
      false,
    ],
    ['no text', undefined, 'ACCOUNT_NOT_ACTIVE', false],
  ])('authFlowHasCode with %s', (_case, text, code, expected) => {
    expect(authFlowHasCode(text, code)).toBe(expected);
  });

  it('survives a message and data full of quotes, separators and the prefix itself', () => {
    // The message starts with the prefix and holds quotes, braces and a backslash followed by the
    // letter n. Decoding cuts the prefix off once, by its length, and leaves the rest to
    // JSON.parse, so none of this can be taken for structure.
    const tricky = failure('ACCOUNT_NOT_ACTIVE', 'AUTH_FLOW::"},{\\n', {
      note: '"code":"X"',
      nested: { list: [1, '2'] },
    });
    const text = encodeAuthFlowFailure(tricky);
    expect(authFlowMessage(text, 'F')).toBe('AUTH_FLOW::"},{\\n');
    expect(authFlowHasCode(text, 'ACCOUNT_NOT_ACTIVE')).toBe(true);
    // Parsing what follows the prefix must give back the same code, message and nested data.
    expect(JSON.parse(text.slice('AUTH_FLOW::'.length))).toEqual({
      code: 'ACCOUNT_NOT_ACTIVE',
      message: 'AUTH_FLOW::"},{\\n',
      data: { note: '"code":"X"', nested: { list: [1, '2'] } },
    });
  });
});

describe('AuthBloc after close', () => {
  // The request is already out when the bloc closes, so loading has been recorded. The isDone
  // check after the call then ends the flow before the success emission.
  it('emits nothing once closed, also for a request already on its way', async () => {
    const answer = deferred<Answer<LoginResponseModel>>();
    const { bloc, states } = blocWith({ login: () => answer.promise });
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    await bloc.close();
    answer.resolve(right(signedIn));
    await nextTask();
    expect(states.map((s) => s.loginStatus)).toEqual(['loading']);
  });

  it('writes no user record for an answer that arrives after the screen closed', async () => {
    const answer = deferred<Answer<LoginResponseModel>>();
    const { bloc } = blocWith({ login: () => answer.promise });
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    // Without this the seeded record would still be in the store, and the check for its absence
    // below could not show whether the late answer wrote one.
    await SharedPreferencesHelper.removeData('logged_in_user'); // the customer went on as a guest
    await bloc.close();
    answer.resolve(right(signedIn));
    await nextTask();
    // The answer has a user and a valid-looking token, so it would be saved if the flow went on;
    // the isDone check comes before beforeSuccess, not just before the emission.
    expect(device.store.entries.has('logged_in_user')).toBe(false);
    expect(SharedPreferencesHelper.getData('logged_in_user')).toBeUndefined();
  });

  // The sign-in answer is ready at once, so an empty calls list can only come from the isDone
  // check right after the push-token step. Without that check a request would go out for a screen
  // that is gone.
  it('sends nothing when the screen closed while the push token was awaited', async () => {
    const token = deferred<void>();
    const { bloc, login } = blocWith({
      login: () => Promise.resolve(right(signedIn)),
      pushStep: () => token.promise,
    });
    bloc.add(new LoginSubmittedEvent('p', 'x'));
    await nextTask();
    await bloc.close();
    token.resolve();
    await nextTask();
    expect(login.calls).toEqual([]);
  });
});
