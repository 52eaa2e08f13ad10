/*
 * Drives the end of an expired session against an in-memory store, a test navigator and a captured
 * toast, with spies on the realtime services. Each test opens a store with or without a token,
 * usually mounts a navigator three routes deep, and then calls the handler. The cases cover the
 * order of the steps, which token may end the session, overlapping calls, and failures while
 * leaving realtime, emptying the store or navigating.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { appI18n } from '@/common_package/helpers/localization';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { openMemoryStore } from '@/testing/memory_store';
import {
  installAppNavigator,
  navigatorOver,
  onlyRoutes,
  stackOf as routeNames,
} from '@/testing/navigator_harness';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';
import type { Navigator } from '@/toolkit/navigator';

import arTranslations from '../../../public/assets/translations/ar.json';
import { getIt } from '../di/injection';
import { CleaningBookingPusherService } from '../realtime/cleaning_booking_pusher_service';
import { PusherManager } from '../realtime/pusher_manager';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { LoggedInUserModel } from './logged_in_user_model';
import { SessionExpiredHandler } from './session_expired_handler';
import { UserSessionStore } from './user_session_store';

/**
 * The token is not among these entries; each test hands it to openMemoryStore separately. The user
 * is stored as JSON text, not as an object.
 */
const SIGNED_IN_DEVICE: Record<string, unknown> = {
  fcm_token: 'push-1',
  logged_in_user: JSON.stringify({ id: 7, name: 'Sara' }),
  customer_id: 7,
  customer_name: 'Sara',
  pending_deep_link_url: 'https://app.test/store/4',
};

/** The root navigator, signed in, two screens deep. */
const mountNavigator = (known = ['/main', '/orders', '/cart', '/login']) =>
  installAppNavigator(navigatorOver(onlyRoutes(known), '/main', '/orders', '/cart'));

/**
 * Set again before each test, since spies only count when they sit on the very instance the
 * container hands out.
 */
let pusherService: CleaningBookingPusherService;
let showToast: ToastSpy;

// The toast is compared with the wording in ar.json, so that file has to be loaded as the active
// language before any test runs.
beforeAll(async () => {
  await appI18n.init({
    lng: 'ar',
    resources: { ar: { translation: arTranslations } },
    showSupportNotice: false,
  });
});

beforeEach(() => {
  // A lazy singleton is built on the first `get` and then shared, so the service fetched below is
  // the one the handler meets. The manager is registered too because the service leaves its
  // channels through it.
  getIt.registerLazySingleton(PusherManager, () => new PusherManager());
  getIt.registerLazySingleton(CleaningBookingPusherService, () => new CleaningBookingPusherService());
  pusherService = getIt.get(CleaningBookingPusherService);
  showToast = captureToasts();
});

describe('SessionExpiredHandler.handle', () => {
  // Each step logs the state it finds as well as its name, so the list shows both the order and
  // what was still in place at that moment.
  it('drops realtime, empties the store, returns to sign-in and warns, in that order', async () => {
    const { store, vault } = await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    const navigator = mountNavigator();
    const steps: string[] = [];
    vi.spyOn(pusherService, 'disposeAllForSession').mockImplementation(() => {
      // Reading the token here shows that it is still stored while the channels are being left.
      steps.push(`dispose (token ${String(SharedPreferencesHelper.getData('token'))})`);
      return Promise.resolve();
    });
    // The real method is taken before the spy replaces it; calling it by name inside the mock
    // would call the mock again without end. bind keeps `this` on the class.
    const clearData = SharedPreferencesHelper.clearData.bind(SharedPreferencesHelper);
    vi.spyOn(SharedPreferencesHelper, 'clearData').mockImplementation(() => {
      steps.push(`clear (on ${routeNames(navigator).join(',')})`);
      return clearData();
    });
    // The size is read when the listener runs, not when it is added. Zero entries means sign-in
    // appears only after the old data is gone.
    navigator.subscribe(() => steps.push(`navigate (store open with ${store.entries.size} entries)`));
    showToast.mockImplementation(() => {
      steps.push(`toast (on ${routeNames(navigator).join(',')})`);
    });

    await SessionExpiredHandler.handle();

    expect(steps).toEqual([
      'dispose (token session-1)',
      'clear (on /main,/orders,/cart)',
      'navigate (store open with 0 entries)',
      'toast (on /login)',
    ]);
    expect(routeNames(navigator)).toEqual(['/login']);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(arTranslations.errorMessage.unauthorized, 'warning');
    expect(store.entries.size).toBe(0);
    // The token is checked apart from the entries, because an empty entry map alone would not show
    // that the vault had let go of it.
    expect(vault.token).toBeNull();
    expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
  });

  it('leaves every channel through the realtime manager', async () => {
    await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    mountNavigator();
    // A spy without a mock implementation still runs the real method, so this follows the whole
    // path from handler through service to manager.
    const leaveAll = vi.spyOn(getIt.get(PusherManager), 'disposeAllForSession');
    await SessionExpiredHandler.handle();
    expect(leaveAll).toHaveBeenCalledTimes(1);
  });

  it('forgets the user in memory with the store, so nothing greets the previous customer', async () => {
    await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    mountNavigator();
    // The user in memory is set by hand, and the listener is added afterwards, so the one call it
    // counts is the change to null.
    UserSessionStore.userNotifier.value = new LoggedInUserModel({ id: 7, name: 'Sara' });
    const heard = vi.fn();
    UserSessionStore.userNotifier.subscribe(heard);

    await SessionExpiredHandler.handle();

    expect(UserSessionStore.userNotifier.value).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(UserSessionStore.currentUser).toBeNull();
    // With no user left, the name shown is a fixed Arabic label in place of 'Sara'.
    expect(UserSessionStore.displayName()).toBe('اسم المستخدم');
  });

  // A refusal that arrives late, for a token since replaced, must not end the newer session:
  // 'session-1' against a stored 'session-2' changes nothing. Blanks around the token are ignored.
  // An empty text differs from no argument: handle('') leaves the session alone, while handle()
  // ends whichever one is stored.
  it.each<[string, string, boolean]>([
    ['the stored token', 'session-2', true],
    ['the stored token with blanks around it', ' session-2 ', true],
    ["an older session's token", 'session-1', false],
    ['no token (a request sent as a guest)', '', false],
  ])('ends the session for a refusal of a request sent with %s: %s', async (_label, sentToken, ends) => {
    await openMemoryStore(SIGNED_IN_DEVICE, 'session-2');
    const navigator = mountNavigator();
    const dispose = vi.spyOn(pusherService, 'disposeAllForSession');

    await SessionExpiredHandler.handle(sentToken);

    expect(dispose).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(SharedPreferencesHelper.getData('token')).toBe(ends ? undefined : 'session-2');
    expect(routeNames(navigator)).toEqual(ends ? ['/login'] : ['/main', '/orders', '/cart']);
    expect(showToast).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // A token of blanks counts as none, so the handler stops before its first step.
  it.each<[string, string | null]>([
    ['no token', null],
    ['a blank token', ' \t '],
  ])('does nothing for a guest with %s', async (_label, token) => {
    const { store } = await openMemoryStore(SIGNED_IN_DEVICE, token);
    // A copy is needed because `entries` is live; compared with itself it would match even after
    // being emptied.
    const before = new Map(store.entries);
    const navigator = mountNavigator();
    const dispose = vi.spyOn(pusherService, 'disposeAllForSession');

    await SessionExpiredHandler.handle();

    expect(dispose).not.toHaveBeenCalled();
    expect(store.entries).toEqual(before);
    expect(routeNames(navigator)).toEqual(['/main', '/orders', '/cart']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ends the session once for concurrent calls', async () => {
    await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    const navigator = mountNavigator();
    // Keeping the dispose promise open holds the first call in its first step. The `!` tells the
    // compiler that the variable is set later, when the mock runs.
    let finishDispose!: () => void;
    const dispose = vi
      .spyOn(pusherService, 'disposeAllForSession')
      .mockImplementation(() => new Promise<void>((resolve) => (finishDispose = resolve)));
    const changes = vi.fn();
    navigator.subscribe(changes);

    // The first call is deliberately not awaited. The next two are, while dispose is still
    // pending, so they have to return at once; if they waited for the first call, the test would
    // hang here.
    const first = SessionExpiredHandler.handle();
    await SessionExpiredHandler.handle();
    await SessionExpiredHandler.handle();
    expect(dispose).toHaveBeenCalledTimes(1);

    finishDispose();
    await first;
    // With the token gone, a late caller finds nothing to end.
    await SessionExpiredHandler.handle();

    expect(dispose).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual(['/login']);
  });

  // One failure arrives as a rejected promise and the other as a direct throw; the caller must see
  // both as a rejection. Each mock fails once, so the retry runs the real step.
  it.each<[string, (navigator: Navigator) => void]>([
    [
      'emptying the store',
      () => {
        vi.spyOn(SharedPreferencesHelper, 'clearData').mockRejectedValueOnce(new Error('step failed'));
      },
    ],
    [
      'returning to sign-in',
      (navigator) => {
        vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockImplementationOnce(() => {
          throw new Error('step failed');
        });
      },
    ],
  ])(
    'hands a failure of %s to the caller and lets a later call end the session',
    async (_label, breakStep) => {
      await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
      const navigator = mountNavigator();
      breakStep(navigator);

      await expect(SessionExpiredHandler.handle()).rejects.toThrow('step failed');
      // The warning is the last step, so a session that was not fully ended shows none.
      expect(showToast).not.toHaveBeenCalled();

      // The store is signed in again before the retry, as after a failed clearing.
      await SharedPreferencesHelper.saveData('token', 'session-1');
      // If the failed run still counted as in progress, this call would return without doing
      // anything, and the session could not be ended again.
      await SessionExpiredHandler.handle();
      expect(routeNames(navigator)).toEqual(['/login']);
      expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  // This failure is held back while the other steps run, unlike the two above, which stop the run.
  // A rejection therefore does not prove that the user is still signed in.
  it('ends the session even when leaving the realtime channels fails, then reports that failure', async () => {
    await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    const navigator = mountNavigator();
    vi.spyOn(pusherService, 'disposeAllForSession').mockRejectedValueOnce(new Error('socket gone'));

    await expect(SessionExpiredHandler.handle()).rejects.toThrow('socket gone');
    expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/login']);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // Clearing the data does not depend on a screen being there. Without a navigator the call still
  // resolves, and just the navigation and the toast are left out.
  it('still empties the store when no navigator is mounted, and shows no toast', async () => {
    const { store } = await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    appNavigatorKey.current = null;

    await expect(SessionExpiredHandler.handle()).resolves.toBeUndefined();

    expect(store.entries.size).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});
