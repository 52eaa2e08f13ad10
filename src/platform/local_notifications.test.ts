/*
 * Runs BrowserLocalNotifications against a stubbed Notification global, whose fixed permission
 * decides which path the code takes. The stub keeps the instances it builds, so a test can read
 * what was shown and fire onclick as a tap. The real global comes back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserLocalNotifications, type LocalNotificationContent } from './local_notifications';

const content: LocalNotificationContent = {
  id: 42,
  channelKey: 'basic_channel',
  title: 'T',
  body: 'B',
  payload: { args: '{"route":"/coupons"}' },
  layout: 'default',
  displayOnForeground: true,
  displayOnBackground: true,
  locked: false,
};

/** The page's Notification API with a fixed permission; records what it is asked to show. */
function stubNotificationApi(
  permission: NotificationPermission,
  requestAnswer: NotificationPermission = permission,
) {
  const shown: {
    title: string;
    options: NotificationOptions | undefined;
    instance: { onclick: (() => void) | null; close: () => void };
  }[] = [];
  // The permission and requestPermission are static because the code under test reads them from
  // the class itself, not from an instance.
  class StubNotification {
    static permission = permission;
    static requestPermission = vi.fn(() => Promise.resolve(requestAnswer));
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
      // Keeps the instance itself, so the onclick that show assigns after construction can be
      // reached later.
      shown.push({ title, options, instance: this });
    }
  }
  vi.stubGlobal('Notification', StubNotification);
  return { shown, requestPermission: StubNotification.requestPermission };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserLocalNotifications', () => {
  it('shows a notification when allowed and reports its tap with the payload', async () => {
    const { shown } = stubNotificationApi('granted');
    const facility = new BrowserLocalNotifications();
    const taps: unknown[] = [];
    facility.setActionListener((action) => {
      taps.push(action);
      return Promise.resolve();
    });

    await facility.show(content);
    expect(shown.map((entry) => [entry.title, entry.options?.body, entry.options?.data])).toEqual([
      ['T', 'B', content.payload],
    ]);
    // Nothing is awaited after the tap, because onclick calls the listener synchronously. The
    // action's lifecycle is null, as this facility does not report the app's state.
    shown[0]?.instance.onclick?.();
    expect(taps).toEqual([{ id: 42, payload: content.payload, lifecycle: null }]);
  });

  it.each(['default', 'denied'] as const)(
    'drops the notification silently while the permission is %s',
    async (permission) => {
      const { shown } = stubNotificationApi(permission);
      await expect(new BrowserLocalNotifications().show(content)).resolves.toBeUndefined();
      expect(shown).toEqual([]);
    },
  );

  it('drops the notification when the page may not build one itself', async () => {
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function Refusing() {
          // The permission is granted here, so show gets as far as the constructor and must catch
          // this error for its promise to resolve.
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted' },
      ),
    );
    await expect(new BrowserLocalNotifications().show(content)).resolves.toBeUndefined();
  });

  it('asks only while the customer has not decided', async () => {
    // The second argument is the customer's answer: the permission starts at default, the prompt
    // returns granted, and the result is true after one request. With denied, the method returns
    // false without prompting.
    const undecided = stubNotificationApi('default', 'granted');
    await expect(new BrowserLocalNotifications().requestPermission()).resolves.toBe(true);
    expect(undecided.requestPermission).toHaveBeenCalledTimes(1);

    const denied = stubNotificationApi('denied');
    await expect(new BrowserLocalNotifications().requestPermission()).resolves.toBe(false);
    expect(denied.requestPermission).not.toHaveBeenCalled();
  });
});
