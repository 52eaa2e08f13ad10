/*
 * Checks the start-up refresh: the cached user is restored first, the server is asked only when a
 * token is stored, and the answer is written only if that token is still the stored one. A fake
 * use case registered in the container supplies the answer, and the console spy makes each outcome
 * visible as a log line. syncOnStartup settles without throwing in the failure cases, so the tests
 * tell outcomes apart by log, memory and store.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { NoParams } from '@/common_package/helpers/params';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { FetchCurrentUserUseCase } from '@/features/auth/domain/use_cases/fetch_current_user_use_case';
import { openMemoryStore } from '@/testing/memory_store';

import { getIt } from '../di/injection';
import { CurrentUserSource } from './current_user_source';
import { CurrentUserModel, LoggedInUserModel } from './logged_in_user_model';
import { UserSessionStore } from './user_session_store';
import { UserSessionSyncService } from './user_session_sync_service';

/**
 * A function, so the promise is created only when the service calls. That lets a test reject at
 * that moment or hold back the answer until it has changed the session.
 */
type Answer = () => Promise<Either<Failure, CurrentUserModel>>;

/** Never reached: the fake use case answers instead. */
const unusedAuthRepo = {} as AuthRepo;

/** Answers GET "/api/v1/user/me" as the test says and records each call. */
class FakeFetchCurrentUserUseCase extends FetchCurrentUserUseCase {
  readonly calls: NoParams[] = [];

  constructor(private readonly answer: Answer) {
    super(unusedAuthRepo);
  }

  override call(params: NoParams): Promise<Either<Failure, CurrentUserModel>> {
    // Recorded before answering, so a call counts even if its answer rejects or is still pending.
    this.calls.push(params);
    return this.answer();
  }
}

const TOKEN = 'session-1';
const CACHED_DEVICE: Record<string, unknown> = {
  logged_in_user: JSON.stringify({ id: 3, name: 'Cached' }),
  customer_id: 3,
  customer_name: 'Cached',
};

/**
 * Registered under CurrentUserSource, the key the service looks up, so the fake has to be in place
 * before syncOnStartup runs.
 */
function useCase(answer: Answer): FakeFetchCurrentUserUseCase {
  const fake = new FakeFetchCurrentUserUseCase(answer);
  getIt.registerSingleton(CurrentUserSource, fake);
  return fake;
}

let devLog: MockInstance<typeof console.debug>;
/**
 * Joins the arguments of each call into one line, because the failure log passes its message and
 * the error separately.
 */
const logged = () => devLog.mock.calls.map((args) => args.map(String).join(' '));

beforeEach(() => {
  devLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('UserSessionSyncService.syncOnStartup', () => {
  // The blank token is trimmed to '', so it counts as none. The fake would answer "Fresh", so a
  // request made by mistake would show in the name as well as in the call count.
  it.each<[string, string | null]>([
    ['no token', null],
    ['a blank token', '   '],
  ])('with %s restores the cached user and asks the server nothing', async (_label, token) => {
    await openMemoryStore(CACHED_DEVICE, token);
    const fake = useCase(() =>
      Promise.resolve(right(new CurrentUserModel(new LoggedInUserModel({ name: 'Fresh' })))),
    );

    await UserSessionSyncService.syncOnStartup();

    expect(fake.calls).toHaveLength(0);
    expect(UserSessionStore.userNotifier.value?.name).toBe('Cached');
    expect(logged()).toEqual([]);
  });

  it('writes the refreshed user and then logs the completion', async () => {
    const { store } = await openMemoryStore(CACHED_DEVICE, TOKEN);
    const fresh = LoggedInUserModel.fromJson({ id: '15', full_name: ' Sara ', email: '' });
    const fake = useCase(() => Promise.resolve(right(new CurrentUserModel(fresh))));
    let storedWhenLogged: unknown;
    // Reads the store at the moment of logging. customer_id is the last entry writeAndMirror
    // saves, so finding 15 instead of the cached 3 proves the whole write was awaited before
    // completion was reported.
    devLog.mockImplementation(() => {
      storedWhenLogged = SharedPreferencesHelper.getData('customer_id');
    });

    await UserSessionSyncService.syncOnStartup();

    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toBeInstanceOf(NoParams);
    expect(UserSessionStore.userNotifier.value).toBe(fresh);
    expect(store.entries.get('logged_in_user')).toBe(JSON.stringify(fresh.toJson()));
    expect(store.entries.get('customer_id')).toBe(15);
    expect(store.entries.get('customer_name')).toBe('Sara');
    expect(logged()).toEqual(['Background user sync completed.']);
    expect(storedWhenLogged).toBe(15);
  });

  it('only logs a failure answer and keeps the cached user', async () => {
    const { store } = await openMemoryStore(CACHED_DEVICE, TOKEN);
    // A copy, since store.entries is live and would otherwise be compared with itself.
    const before = new Map(store.entries);
    useCase(() => Promise.resolve(left(new ServerFailure('الخادم غير متاح', 503))));

    await UserSessionSyncService.syncOnStartup();

    expect(logged()).toEqual(['Background user sync skipped: الخادم غير متاح']);
    expect(store.entries).toEqual(before);
    expect(UserSessionStore.userNotifier.value?.name).toBe('Cached');
  });

  // A successful answer without a user ends before both the write and the completion log, so the
  // cached customer stays and nothing is logged.
  it('changes nothing when the answer holds no user', async () => {
    const { store } = await openMemoryStore(CACHED_DEVICE, TOKEN);
    const before = new Map(store.entries);
    useCase(() => Promise.resolve(right(new CurrentUserModel(undefined))));

    await UserSessionSyncService.syncOnStartup();

    expect(store.entries).toEqual(before);
    expect(UserSessionStore.userNotifier.value?.name).toBe('Cached');
    expect(logged()).toEqual([]);
  });

  // Covers a rejected promise, unlike the failure answer above, which arrives as a left value:
  // this one skips the fold and ends in the catch block.
  it('logs an error thrown on the way and settles without throwing', async () => {
    await openMemoryStore(CACHED_DEVICE, TOKEN);
    useCase(() => Promise.reject(new Error('socket closed')));

    await expect(UserSessionSyncService.syncOnStartup()).resolves.toBeUndefined();

    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^Background user sync failed: socket closed/);
    expect(UserSessionStore.userNotifier.value?.name).toBe('Cached');
  });

  // Nothing is registered here, so the container lookup itself must fail. It happens inside the
  // try block and ends as a log line; a fake left over from an earlier test would hide this.
  it('logs a missing use case as a failure too', async () => {
    await openMemoryStore(CACHED_DEVICE, TOKEN);
    await expect(UserSessionSyncService.syncOnStartup()).resolves.toBeUndefined();
    expect(logged()[0]).toMatch(/^Background user sync failed: /);
  });

  // Both changes make the stored token differ from the 'session-1' read before the request:
  // emptying the store leaves '', the new sign-in leaves 'session-2'.
  it.each<[string, () => Promise<unknown>]>([
    ['the session ended (the store was emptied)', () => SharedPreferencesHelper.clearData()],
    ['another customer signed in', () => SharedPreferencesHelper.saveData('token', 'session-2')],
  ])('drops an answer that arrives after %s', async (_label, changeSession) => {
    const { store } = await openMemoryStore(CACHED_DEVICE, TOKEN);
    let answer!: (result: Either<Failure, CurrentUserModel>) => void;
    useCase(() => new Promise((resolve) => (answer = resolve)));
    const memoryWrites = vi.fn();

    // Not awaited yet: the service runs synchronously up to its request, so the token is already
    // read and the answer function assigned when this returns. Changing the session any earlier
    // would test a different case.
    const sync = UserSessionSyncService.syncOnStartup();
    await changeSession();
    const after = new Map(store.entries);
    // Clears the restored user before subscribing, so the spy can only record writes that happen
    // once the late answer arrives.
    UserSessionStore.userNotifier.value = null;
    UserSessionStore.userNotifier.subscribe(memoryWrites);
    answer(right(new CurrentUserModel(new LoggedInUserModel({ id: 3, name: 'Old customer' }))));
    await sync;

    expect(store.entries).toEqual(after);
    expect(memoryWrites).not.toHaveBeenCalled();
    expect(UserSessionStore.userNotifier.value).toBeNull();
    expect(logged()).toEqual(['Background user sync dropped: the session changed meanwhile.']);
  });
});
