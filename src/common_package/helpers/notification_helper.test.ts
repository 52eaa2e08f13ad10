/*
 * Checks the path from a push payload to an opened page, and the upkeep of the push token, against
 * fakes for the push service and the local notifications. A payload is read into a route, the
 * route goes through the duplicate check, and the real route table puts a page on a navigator
 * whose stack the tests read. The helper keeps its state in static fields, so every test starts
 * with a reset, a fixed clock and new fakes. Fakes set inside a test must be in place before
 * initAllNotifications, which hooks its listeners to the ones it finds.
 */
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRouter } from '@/core/routes/app_router';
import { RouteErrorPage } from '@/core/routes/route_error_page';
import {
  BrowserLocalNotifications,
  type ReceivedNotificationAction,
  RecordingLocalNotifications,
  setLocalNotifications,
} from '@/platform/local_notifications';
import {
  BrowserPushMessaging,
  FakePushMessaging,
  type PushMessaging,
  setPushMessaging,
} from '@/platform/push_messaging';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '@/toolkit/navigator';

import {
  isRetryableTokenFailure,
  NOTIFICATION_CHANNEL,
  NotificationHelper,
  resolveRouteFromMessage,
} from './notification_helper';
import { SharedPreferencesHelper } from './shared_preferences_helper';

let logs: string[];
/**
 * An object, not a plain number, so that a test can move the time by changing `now` while the
 * helper keeps reading it through the same closure.
 */
let clock: { now: number };
let key: NavigatorKey;
let navigator: Navigator;

/**
 * Text is passed on as it stands, so a case can hold broken or doubly encoded JSON; any other
 * value is encoded first, because the helper accepts "args" only as text.
 */
const args = (value: unknown) => ({ args: typeof value === 'string' ? value : JSON.stringify(value) });
/**
 * Route names from the bottom page to the top one, so "/main" comes first.
 */
const stack = () => navigator.stack.map((entry) => entry.route.settings.name);
const topRoute = () => navigator.currentRoute;

beforeEach(async () => {
  // The helper logs at debug level only, so this one list holds every line it writes.
  logs = quietConsole().byLevel.debug;
  await openMemoryStore();
  // The last five digits matter: a shown notification takes its id from the time modulo 100000,
  // here 12345.
  clock = { now: 1_700_000_012_345 };
  // The reset must come before the next line, since it also puts the default environment back and
  // would drop the test clock. It ends a token subscription left by the previous test as well.
  NotificationHelper.resetForTests();
  // Only the clock and the app state are replaced. The wait between token attempts stays the
  // default one on setTimeout, which fake timers can drive.
  NotificationHelper.setEnvironmentForTests({ now: () => clock.now, appRunState: () => 'resumed' });
  navigator = new Navigator(
    AppRouter.onGenerateRoute,
    pageRoute({ name: '/main' }, () => null),
  );
  // The helper keeps the key and reads `current` at each tap, so a test can take the navigator
  // away after the set-up.
  key = createNavigatorKey();
  key.current = navigator;
  setPushMessaging(new FakePushMessaging('device-token-1'));
  setLocalNotifications(new RecordingLocalNotifications());
});

afterEach(() => {
  // One test below switches to fake timers; without this they would stay in place for the tests
  // after it.
  vi.useRealTimers();
  setPushMessaging(new BrowserPushMessaging());
  setLocalNotifications(new BrowserLocalNotifications());
});

describe('route from a push payload', () => {
  it.each([
    ['only a route', args({ route: '/coupons' }), { name: '/coupons' }],
    [
      'the other fields as a map',
      args({ route: 'cleaning_order_details', bookingId: '77' }),
      { name: 'cleaning_order_details', argument: { bookingId: '77' } },
    ],
    ['an explicit argument', args({ route: '/main', arguments: 1 }), { name: '/main', argument: 1 }],
    [
      'an explicit null argument',
      args({ route: '/myaddresses', arguments: null }),
      { name: '/myaddresses', argument: null },
    ],
    [
      '"arguments" beside other fields',
      args({ route: '/main', arguments: [1], x: 2 }),
      { name: '/main', argument: [1] },
    ],
    ['a route name with blanks, unchanged', args({ route: ' /coupons' }), { name: ' /coupons' }],
  ])('reads %s', (_label, data, expected) => {
    // toEqual counts a property that is undefined as missing, but tells null from missing. The
    // explicit null argument therefore has to come through as null.
    expect(resolveRouteFromMessage(data)).toEqual(expected);
  });

  // The cases cover the three logged exits in turn: JSON that is not a map, a map without a usable
  // route, and text that does not parse. The second case decodes to a string with quotes in it,
  // not to a map.
  it.each([
    ['a JSON list', args([{ route: '/coupons' }]), 'Notification args payload is not a map: '],
    ['JSON text', args('"\\"/coupons\\""'), 'Notification args payload is not a map: '],
    ['an empty object', args({}), 'Notification args payload does not contain a valid route: '],
    [
      'a route that is a number',
      args({ route: 5 }),
      'Notification args payload does not contain a valid route: ',
    ],
    ['an empty route', args({ route: '' }), 'Notification args payload does not contain a valid route: '],
    ['text that is not JSON', { args: '{route: /coupons}' }, 'Failed to parse notification args payload: '],
  ])('opens nothing for %s, and says why', (_label, data, logged) => {
    expect(resolveRouteFromMessage(data)).toBeUndefined();
    // Only the start of the line is compared, because the payload or the parser's message follows
    // it.
    expect(logs.some((line) => line.startsWith(logged))).toBe(true);
  });

  // These end before JSON.parse: "args" is missing, blank or not text. That is normal for a
  // message that names no page, so nothing is logged.
  it.each([
    ['blanks', { args: '   ' }],
    ['no args', { title: 'x' }],
    ['args that are not text', { args: { route: '/coupons' } }],
  ])('opens nothing, silently, for %s', (_label, data) => {
    expect(resolveRouteFromMessage(data)).toBeUndefined();
    expect(logs).toEqual([]);
  });

  it('masks secrets of the payload in the log', () => {
    // The numeric route is what brings the payload into the log, since a valid one is returned
    // without a line. The key "accessToken" contains "token", so its value is written as the mask.
    resolveRouteFromMessage(args({ route: 7, accessToken: 'abc123' }));
    expect(logs.join('\n')).not.toContain('abc123');
  });

  it('never throws, whatever the payload holds', () => {
    // Three kinds of input: any values under any keys, valid JSON of any shape in "args", and free
    // text in "args", which mostly ends in the parse failure. An exception from the call fails the
    // property.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.dictionary(fc.string(), fc.anything()),
          fc.jsonValue().map((value) => ({ args: JSON.stringify(value) })),
          fc.string().map((text) => ({ args: text })),
        ),
        (data) => {
          const route = resolveRouteFromMessage(data);
          if (route) expect(typeof route.name).toBe('string');
        },
      ),
    );
  });
});

describe('tap routing', () => {
  // Hands the navigator key to the helper; without it each tap would end at the "not available"
  // line. No tap has been remembered yet when a test begins.
  beforeEach(async () => {
    await NotificationHelper.initAllNotifications(key);
  });

  it('opens the booking named by a "cleaning_order_details" payload, for guests too', () => {
    NotificationHelper.handleNotificationTap(
      args({ route: 'cleaning_order_details', bookingId: '77' }),
      'Background',
    );
    expect(stack()).toEqual(['/main', 'cleaning_order_details']);
    // build() only creates the React element, so its props can be read without rendering. The
    // booking id arrives as the text "77" and reaches the screen as the number 77.
    const screen = topRoute().build() as ReactElement<{ args: { orderId: number } }>;
    expect(screen.props.args.orderId).toBe(77);
  });

  it.each<[string, unknown]>([
    ['-5', -5],
    ['0', 0],
    ['1e308', 1e308],
    ['-0.5', -0.5],
    ['the text -5', '-5'],
  ])('shows the error page instead of a booking for the booking id %s', (_label, bookingId) => {
    NotificationHelper.handleNotificationTap(
      args({ route: 'cleaning_order_details', bookingId }),
      'Background',
    );
    // The route is pushed even for a bad id, so the stack grows; the refusal shows only in what
    // the page builds.
    expect(stack()).toEqual(['/main', 'cleaning_order_details']);
    expect((topRoute().build() as ReactElement).type).toBe(RouteErrorPage);
  });

  it.each([
    ['/main on the tab with index 1', { route: '/main', arguments: 1 }, '/main', false],
    ['/coupons without an argument', { route: '/coupons' }, '/coupons', false],
    [
      '/myaddresses with a null argument: the error page',
      { route: '/myaddresses', arguments: null },
      '/myaddresses',
      true,
    ],
  ])('opens %s', (_label, payload, name, errorPage) => {
    NotificationHelper.handleNotificationTap(args(payload), 'Foreground');
    expect(topRoute().settings.name).toBe(name);
    expect((topRoute().build() as ReactElement).type === RouteErrorPage).toBe(errorPage);
  });

  // The navigator throws for an unknown name; the helper catches that and logs it, so a bad
  // payload cannot break the tap listener.
  it('logs a route that is not in the table and opens nothing', () => {
    NotificationHelper.handleNotificationTap(args({ route: '/no-such-page' }), 'Foreground');
    expect(stack()).toEqual(['/main']);
    expect(logs.some((line) => line.startsWith('Failed to navigate to /no-such-page: '))).toBe(true);
  });

  it('logs a tap that comes before the navigator exists', () => {
    key.current = null;
    NotificationHelper.handleNotificationTap(args({ route: '/coupons' }), 'Terminated');
    expect(logs).toContain('Navigator context is not available. Skipping navigation to /coupons.');
  });

  describe('repeats within 3 seconds', () => {
    const tap = args({ route: '/coupons' });

    it('opens one screen for a repeat at up to 3 seconds, another one after', () => {
      NotificationHelper.handleNotificationTap(tap, 'Background');
      // The limit is inclusive: a repeat exactly 3000 ms after the first tap is ignored, and one
      // at 3001 ms opens a second screen.
      clock.now += 3000;
      NotificationHelper.handleNotificationTap(tap, 'Background');
      expect(stack()).toEqual(['/main', '/coupons']);
      expect(logs).toContain('Duplicate notification tap ignored for Background.');
      clock.now += 1;
      NotificationHelper.handleNotificationTap(tap, 'Background');
      expect(stack()).toEqual(['/main', '/coupons', '/coupons']);
    });

    it('does not restart the window with an ignored repeat', () => {
      NotificationHelper.handleNotificationTap(tap, 'Background');
      clock.now += 2000;
      NotificationHelper.handleNotificationTap(tap, 'Background');
      // The third tap comes 3500 ms after the first but only 1500 ms after the ignored one. It
      // opens a page because an ignored repeat leaves the remembered time alone.
      clock.now += 1500;
      NotificationHelper.handleNotificationTap(tap, 'Background');
      expect(stack()).toEqual(['/main', '/coupons', '/coupons']);
    });

    // The clock stands still here, so only the fingerprint can tell the taps apart: it joins the
    // lifecycle, the route name and the whole data as JSON.
    it.each([
      ['another lifecycle', 'Foreground', tap],
      ['other data', 'Background', { ...tap, extra: '1' }],
    ] as const)('takes a tap with %s as a new one', (_label, lifecycle, data) => {
      NotificationHelper.handleNotificationTap(tap, 'Background');
      NotificationHelper.handleNotificationTap(data, lifecycle);
      expect(stack()).toEqual(['/main', '/coupons', '/coupons']);
    });

    // The fingerprint is stored before navigation, with an empty route name when there is none.
    it('remembers a tap without a usable route, so its repeat is ignored too', () => {
      NotificationHelper.handleNotificationTap({ args: '[]' }, 'Background');
      NotificationHelper.handleNotificationTap({ args: '[]' }, 'Background');
      expect(logs).toContain('Duplicate notification tap ignored for Background.');
    });
  });
});

describe('taps from every source', () => {
  it('routes a background tap, the launch message and the launch action through one memory', async () => {
    const push = new FakePushMessaging('t');
    const facility = new RecordingLocalNotifications();
    push.initialMessage = { data: args({ route: '/coupons' }) };
    facility.initialAction = {
      id: 5,
      payload: { ...args({ route: '/rsfavourite' }), _notification_lifecycle: 'Background' },
      lifecycle: null,
    };
    setPushMessaging(push);
    setLocalNotifications(facility);

    await NotificationHelper.initAllNotifications(key);
    // The launch message is handled before the launch action, so its page lies underneath.
    expect(stack()).toEqual(['/main', '/coupons', '/rsfavourite']);
    expect(logs).toContain('Detected notification lifecycle: Background for action: 5');

    // The data equals that of the launch message, yet it opens a page: the helper remembers only
    // the last tap, which was the launch action, and the lifecycle differs too. The next line
    // repeats this very tap and is ignored.
    push.tapFromBackground({ data: args({ route: '/coupons' }) });
    expect(stack()).toEqual(['/main', '/coupons', '/rsfavourite', '/coupons']);
    push.tapFromBackground({ data: args({ route: '/coupons' }) });
    expect(stack()).toHaveLength(4);
    // The launch action was taken out of the pending actions.
    expect(await facility.getInitialAction(false)).toBeNull();
  });

  it('shows a foreground message on the one channel and opens its route when tapped', async () => {
    const facility = new RecordingLocalNotifications();
    setLocalNotifications(facility);
    const push = new FakePushMessaging('t');
    setPushMessaging(push);
    await NotificationHelper.initAllNotifications(key);
    expect(facility.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(facility.defaultIcon).toBe('resource://drawable/notification_icon');

    // The count is a number on purpose: the local notification's payload holds only text, so it
    // must come out as "5".
    push.deliverForeground({ data: { title: 'T', body: 'B', count: 5, ...args({ route: '/coupons' }) } });
    // The message listener does not wait for the display, so one microtask turn passes before the
    // result is read.
    await Promise.resolve();

    expect(facility.shown).toEqual([
      expect.objectContaining({
        id: clock.now % 100000,
        channelKey: 'basic_channel',
        title: 'T',
        body: 'B',
        largeIcon: 'resource://mipmap/launcher_icon',
        payload: {
          title: 'T',
          body: 'B',
          count: '5',
          args: JSON.stringify({ route: '/coupons' }),
          _notification_lifecycle: 'Foreground',
        },
        displayOnForeground: true,
        displayOnBackground: true,
        locked: false,
      }),
    ]);
    await facility.tap(0);
    expect(stack()).toEqual(['/main', '/coupons']);
    // This line is written only when the action has no lifecycle of its own, so it proves that the
    // marker stored at display time was used.
    expect(logs).toContain('Using stored lifecycle marker: Foreground');
  });

  it('prefers the notification part’s own title and text', async () => {
    const facility = new RecordingLocalNotifications();
    setLocalNotifications(facility);
    await NotificationHelper.handleForegroundMessage({
      data: { title: 'T' },
      notification: { title: 'N', body: 'M' },
    });
    await NotificationHelper.handleForegroundMessage({ data: {} });
    expect(facility.shown.map((content) => [content.title, content.body])).toEqual([
      ['N', 'M'],
      ['', ''],
    ]);
  });

  it('asks for the notification permission only when it is not given', async () => {
    const facility = new RecordingLocalNotifications();
    facility.allowed = false;
    setLocalNotifications(facility);
    await NotificationHelper.initAllNotifications(key);
    expect(facility.permissionRequests).toBe(1);
  });

  it('keeps local notifications and their taps when the push service cannot start', async () => {
    const push = new FakePushMessaging('t');
    push.initialize = () => Promise.reject(new Error('no play services'));
    const facility = new RecordingLocalNotifications();
    facility.initialAction = { id: 1, payload: args({ route: '/coupons' }), lifecycle: 'Terminated' };
    setPushMessaging(push);
    setLocalNotifications(facility);

    await NotificationHelper.initAllNotifications(key);

    expect(logs).toContain(
      'Firebase notification bootstrap failed. Continuing app startup: Error: no play services',
    );
    expect(stack()).toEqual(['/main', '/coupons']);
    // A failed start registers no push listeners, so this tap reaches nobody. The token fetch
    // comes after initialize in the same try block and is skipped too.
    push.tapFromBackground({ data: args({ route: '/rsfavourite' }) });
    expect(stack()).toEqual(['/main', '/coupons']);
    expect(SharedPreferencesHelper.getData('fcm_token')).toBeUndefined();
  });

  // The cases follow the order of precedence: the action's own lifecycle, the stored marker, the
  // app state, then "Terminated". The marker is matched by exact case, so "foreground" falls
  // through to the app state.
  it.each<[string, ReceivedNotificationAction, 'resumed' | 'paused' | null, string]>([
    [
      'the facility’s own lifecycle',
      { id: 1, payload: { _notification_lifecycle: 'Foreground' }, lifecycle: 'Terminated' },
      'resumed',
      'Terminated',
    ],
    [
      'the stored marker',
      { id: 1, payload: { _notification_lifecycle: 'Background' }, lifecycle: null },
      'resumed',
      'Background',
    ],
    [
      'the app state when the marker is invalid',
      { id: 1, payload: { _notification_lifecycle: 'foreground' }, lifecycle: null },
      'resumed',
      'Foreground',
    ],
    ['a paused app', { id: 1, payload: {}, lifecycle: null }, 'paused', 'Background'],
    ['nothing known', { id: 1, payload: {}, lifecycle: null }, null, 'Terminated'],
  ])('takes the lifecycle from %s', (_label, action, state, expected) => {
    NotificationHelper.setEnvironmentForTests({ appRunState: () => state });
    expect(NotificationHelper.detectNotificationLifeCycle(action)).toBe(expected);
  });
});

describe('push token', () => {
  // Plays one entry per getToken call: an Error rejects, while text or null resolves; calls past
  // the end give null. The count is returned as a function because a plain number would stay at 0.
  function failingPush(errors: (Error | string | null)[]): { push: PushMessaging; calls: () => number } {
    let calls = 0;
    const push = new FakePushMessaging();
    push.getToken = () => {
      const next = errors[calls];
      calls += 1;
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve(next ?? null);
    };
    setPushMessaging(push);
    return { push, calls: () => calls };
  }

  it('retries a retryable failure after 2 s, then after 4 s, then gives up', async () => {
    vi.useFakeTimers();
    NotificationHelper.resetForTests();
    const { calls } = failingPush([
      new Error('java.io.IOException: Timeout'),
      new Error('SERVICE_NOT_AVAILABLE'),
      null,
    ]);
    // Not awaited here: the promise settles only after the fake timers have moved, so awaiting it
    // now would hang.
    const fetched = NotificationHelper.fetchTokenWithRetry();

    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toBe(1);
    // The wait is 2000 ms times the attempt number, so 2000 and then 4000. Stopping 1 ms short
    // each time shows that the next attempt does not come early.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(3);
    await expect(fetched).resolves.toBeNull();
    // Comparing the whole log also shows that an empty token on the last attempt is reported as
    // such and not as a failure.
    expect(logs).toEqual([
      'FCM token attempt 1 failed (retryable: true): Error: java.io.IOException: Timeout',
      'FCM token attempt 2 failed (retryable: true): Error: SERVICE_NOT_AVAILABLE',
      'FCM token attempt 3 returned empty token.',
    ]);
  });

  it('ends at once on a failure that is not retryable', async () => {
    // A second call would return "late-token", so null together with one call proves that no retry
    // took place.
    const { calls } = failingPush([new Error('MISSING_INSTANCEID_SERVICE'), 'late-token']);
    await expect(NotificationHelper.fetchTokenWithRetry()).resolves.toBeNull();
    expect(calls()).toBe(1);
  });

  it.each([
    ['TOO_MANY_REQUESTS', true],
    ['service unavailable', true],
    ['timeout', true],
    ['AUTHENTICATION_FAILED', false],
  ])('takes "%s" as retryable: %s', (text, retryable) => {
    expect(isRetryableTokenFailure(new Error(text))).toBe(retryable);
  });

  it('stores every fetched or refreshed token and offers it to the backend, never logging it', async () => {
    const push = new FakePushMessaging('device-token-1');
    setPushMessaging(push);
    const offered: string[] = [];
    await NotificationHelper.initAllNotifications(key, {
      tokenCallback: (token) => {
        offered.push(token);
        return token === 'bad' ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    // The set-up starts the token fetch without waiting for it, so the callback may run after
    // initAllNotifications has resolved.
    await vi.waitFor(() => expect(offered).toEqual(['device-token-1']));
    expect(SharedPreferencesHelper.getData('fcm_token')).toBe('device-token-1');

    push.refreshToken('device-token-2');
    // An empty refreshed token is dropped before storing, so it never shows up among the offered
    // ones.
    push.refreshToken('');
    push.refreshToken('bad');
    await vi.waitFor(() => expect(offered).toEqual(['device-token-1', 'device-token-2', 'bad']));
    await vi.waitFor(() => expect(logs).toContain('FCM token registration callback failed: Error: offline'));
    // The token is stored before the callback runs, so a failed registration does not lose it.
    expect(SharedPreferencesHelper.getData('fcm_token')).toBe('bad');

    push.token = 'device-token-3';
    await NotificationHelper.getToken();
    expect(offered.at(-1)).toBe('device-token-3');
    expect(SharedPreferencesHelper.getData('fcm_token')).toBe('device-token-3');
    expect(logs.join('\n')).not.toMatch(/device-token/);
  });

  it('subscribes to token changes once per process', async () => {
    const push = new FakePushMessaging('t');
    setPushMessaging(push);
    const offered: string[] = [];
    // push returns the new length; `void` turns that into undefined to fit the callback's
    // Promise<void>.
    const options = { tokenCallback: (token: string) => Promise.resolve(void offered.push(token)) };
    await NotificationHelper.initAllNotifications(key, options);
    await NotificationHelper.initAllNotifications(key, options);
    await vi.waitFor(() => expect(offered).toEqual(['t', 't']));
    push.refreshToken('n');
    // Each set-up fetches the token, hence "t" twice, but a second subscription would have offered
    // "n" twice as well.
    await vi.waitFor(() => expect(offered).toEqual(['t', 't', 'n']));
  });
});
