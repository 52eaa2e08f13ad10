/*
 * Tests the home bar's greeting, unread badge and two buttons, for guests and for signed-in
 * customers. Each test starts from a memory store and a navigator opened on '/main', signs in if
 * it needs to, and renders the bar with a small source of unread counts. Taps are judged by what
 * they leave behind: the routes pushed on the navigator, the toasts captured and the action held
 * by the auth gate.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { ProfileNotificationFeed } from '@/features/profile/view/helpers/profile_notification_feed';
import { NotificationsScreenParams } from '@/features/profile/view/screens/notifications_screen_params';
import { SmCartScreenParams } from '@/features/sm_cart/view/screens/sm_cart_screen_params';
import { openMemoryStore } from '@/testing/memory_store';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit } from '@/testing/render_kit';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';
import type { Navigator } from '@/toolkit/navigator';

import { AuthGate } from '../auth/auth_gate';
import { NotificationFeed } from '../contracts/notification_feed';
import { getIt } from '../di/get_it';
import { LoggedInUserModel } from '../session/logged_in_user_model';
import { UserSessionStore } from '../session/user_session_store';
import { HomeAppBar, type HomeAppBarProps, type UnreadNotificationSource } from './home_app_bar';

/**
 * The count is optional, so a state in which it is not known yet can be tested too.
 */
type UnreadState = { readonly unreadNotification?: number };

/** A stand-in for the profile container: only the unread count. */
class UnreadSource implements UnreadNotificationSource {
  private listeners = new Set<(state: UnreadState) => void>();
  constructor(public state: UnreadState) {}
  /**
   * Returns the function that removes the listener again, as a subscriber needs when it unmounts.
   */
  subscribe(listener: (state: UnreadState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The state is replaced before the listeners run, so one that reads it from the source sees the
   * new count.
   */
  emit(state: UnreadState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/** The bar is handed the caller's profile container; the stand-in has the part of it the bar reads. */
const asProfileBloc = (source: UnreadSource) => source as unknown as HomeAppBarProps['profileBloc'];

let navigator: Navigator;
let toast: ToastSpy;
/**
 * Settings of the routes opened since the start; the first stack entry is the '/main' route and is
 * left out.
 */
const pushed = () => navigator.stack.slice(1).map((entry) => entry.route.settings);

beforeEach(async () => {
  // Comes first because signing in saves a token, which needs an open store.
  await openMemoryStore();
  // The feed is registered under its contract and created only when something first asks for it.
  getIt.registerLazySingleton(NotificationFeed, () => new ProfileNotificationFeed());
  navigator = appNavigatorWith('/main');
  toast = captureToasts();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Signing in takes both steps: the saved token marks the session and the notifier supplies the
 * name to show. Call it before rendering when the bar should start out signed in.
 */
async function signIn(name: string) {
  await SharedPreferencesHelper.saveData('token', 'session-1');
  UserSessionStore.userNotifier.value = new LoggedInUserModel({ name });
}

describe('HomeAppBar', () => {
  // No badge is expected for a count of 0, for an unknown count, or for a guest even with 5
  // unread. Large counts are shown in full, so 1250 stays "1250" and is not shortened to something
  // like "99+".
  it.each([
    { signedIn: false, unread: 5, greeting: 'مرحباً بك 👋', name: 'زائر', badge: null },
    { signedIn: true, unread: 0, greeting: 'مرحباً بعودتك 👋', name: 'أحمد الحلبي', badge: null },
    { signedIn: true, unread: undefined, greeting: 'مرحباً بعودتك 👋', name: 'أحمد الحلبي', badge: null },
    { signedIn: true, unread: 3, greeting: 'مرحباً بعودتك 👋', name: 'أحمد الحلبي', badge: '3' },
    { signedIn: true, unread: 99, greeting: 'مرحباً بعودتك 👋', name: 'أحمد الحلبي', badge: '99' },
    { signedIn: true, unread: 1250, greeting: 'مرحباً بعودتك 👋', name: 'أحمد الحلبي', badge: '1250' },
  ])(
    'greets a signed-in=$signedIn customer with unread=$unread',
    async ({ signedIn, unread, greeting, name, badge }) => {
      if (signedIn) await signIn('أحمد الحلبي');
      renderKit(
        <HomeAppBar
          isCleaning={false}
          profileBloc={asProfileBloc(new UnreadSource({ unreadNotification: unread }))}
        />,
      );
      expect(screen.getByText(greeting)).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
      // A missing badge gives undefined, which is turned into null to match the table.
      expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(badge);
      // The button is announced with the count it shows.
      const bell = screen.getByRole('button', { name: /^الإشعارات/ });
      expect(bell.getAttribute('aria-label')).toBe(badge ? `الإشعارات، ${badge} غير مقروءة` : 'الإشعارات');
    },
  );

  it('follows the signed-in user and the unread count as they change', async () => {
    await signIn('أحمد');
    const source = new UnreadSource({});
    renderKit(<HomeAppBar isCleaning={false} profileBloc={asProfileBloc(source)} />);
    // Both changes happen inside act, so React has rendered them before the checks below run.
    act(() => {
      UserSessionStore.userNotifier.value = new LoggedInUserModel({ name: 'لينا قباني' });
      source.emit({ unreadNotification: 2 });
    });
    expect(screen.getByText('لينا قباني')).toBeTruthy();
    expect(screen.getByTestId('notification-badge').textContent).toBe('2');
  });

  // The source has no unread count in these cases, so the bell's name is the bare word and an
  // exact match finds it.
  it.each([
    { button: 'السلة', hint: 'سجّل الدخول لعرض السلة' },
    { button: 'الإشعارات', hint: 'سجّل الدخول لعرض الإشعارات' },
  ])('sends a guest who taps $button to sign in with its hint', async ({ button, hint }) => {
    renderKit(<HomeAppBar isCleaning={false} profileBloc={asProfileBloc(new UnreadSource({}))} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // An empty async act lets the promises started by the tap settle, along with the renders they
    // cause; checking earlier could find no route pushed yet.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith(hint, 'info');
    expect(pushed().map((route) => route.name)).toEqual(['/login']);
    // The gate still holds the guest's action after the login route opens, so the tap is not
    // simply forgotten.
    expect(AuthGate.hasPendingAction).toBe(true);
  });

  // The flag changes only which section the cart opens on; the route is the same for both.
  it.each([
    { isCleaning: false, section: 1 },
    { isCleaning: true, section: 2 },
  ])('opens the cart on section $section when isCleaning is $isCleaning', async ({ isCleaning, section }) => {
    await signIn('أحمد');
    renderKit(<HomeAppBar isCleaning={isCleaning} profileBloc={asProfileBloc(new UnreadSource({}))} />);
    fireEvent.click(screen.getByRole('button', { name: 'السلة' }));
    await act(async () => {});
    const [route] = pushed();
    expect(route?.name).toBe('/cart');
    // Compared by content, since the bar creates its own parameters object.
    expect(route?.arguments).toEqual(new SmCartScreenParams(section));
    expect(toast).not.toHaveBeenCalled();
  });

  it("opens the notifications on the caller's container", async () => {
    await signIn('أحمد');
    const source = new UnreadSource({});
    renderKit(<HomeAppBar isCleaning={false} profileBloc={asProfileBloc(source)} />);
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    await act(async () => {});
    const [route] = pushed();
    expect(route?.name).toBe('/notifications');
    expect(route?.arguments).toBeInstanceOf(NotificationsScreenParams);
    // Compared by identity: the notifications screen must receive the very container the bar was
    // given, not a copy or a new one.
    expect((route?.arguments as NotificationsScreenParams).profileBloc).toBe(source);
  });
});
