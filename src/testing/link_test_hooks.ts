import { isValidElement } from 'react';

import { deepLinkService } from '../core/deeplink/deep_link_code';
import { shareDeepLinkUrl } from '../core/deeplink/deep_link_share_targets';
import type { AppNavigatorKey } from '../core/routes/app_navigator_key';
import { FakeIncomingLinks, setIncomingLinks } from '../platform/incoming_links';
import {
  type LocalNotificationContent,
  RecordingLocalNotifications,
  setLocalNotifications,
} from '../platform/local_notifications';
import { FakePushMessaging, setPushMessaging } from '../platform/push_messaging';
import { RecordingShareSheet, setShareSheet } from '../platform/share_sheet';

/** The push token the test build's push service hands out until a test refreshes it. */
export const TEST_PUSH_TOKEN = 'e2e-push-token';

/** The top route as plain data, copied field by field: its name, its argument and what its screen was given. */
export interface RouteSnapshot {
  readonly name: string;
  readonly arguments: unknown;
  /** The `args` the route built its screen with (the router may turn a payload map into an argument class). */
  readonly screenArgs: unknown;
}

/** Browser-test hooks of push taps and incoming links. */
export interface LinkTestHooks {
  /** Hands a link to the app as the system would; waits until the app listens for links. */
  injectIncomingLink(link: string): Promise<void>;
  /** A tap on a push notification while the app was in the background, with the message data. */
  injectPushTap(data: Record<string, string>): Promise<void>;
  /** A push message that arrives while the app is open. */
  injectForegroundPush(
    data: Record<string, string>,
    notification?: { title?: string; body?: string },
  ): Promise<void>;
  /** The push service issues a new token. */
  refreshPushToken(token: string): void;
  /** The local notifications shown so far. */
  shownNotifications(): LocalNotificationContent[];
  /** Taps a shown local notification; resolves when the app has handled the tap. */
  tapShownNotification(index: number): Promise<void>;
  /** Texts handed to the share sheet so far. */
  sharedItems(): string[];
  /** Shares a link as a screen's share button does; `fail` makes the share sheet refuse it. */
  shareLink(link: string, fail?: boolean): Promise<void>;
  /** What the sign-in screens do after a successful sign-in: open the link kept for it. */
  resumePendingDeepLink(): Promise<void>;
  topRoute(): RouteSnapshot | null;
}

function plainCopy(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}

/** Puts test doubles in place of the device's push, notification, link and share facilities. */
export function linkTestHooks(navigatorKey: AppNavigatorKey): LinkTestHooks {
  const push = new FakePushMessaging(TEST_PUSH_TOKEN);
  const notifications = new RecordingLocalNotifications();
  const links = new FakeIncomingLinks();
  const share = new RecordingShareSheet();
  setPushMessaging(push);
  setLocalNotifications(notifications);
  setIncomingLinks(links);
  setShareSheet(share);

  return {
    injectIncomingLink: async (link) => {
      await links.whenListening();
      links.deliver(link);
    },
    injectPushTap: async (data) => {
      await push.whenListening();
      push.tapFromBackground({ data });
    },
    injectForegroundPush: async (data, notification) => {
      // The foreground and the background listeners are set up together.
      await push.whenListening();
      push.deliverForeground(notification ? { data, notification } : { data });
    },
    refreshPushToken: (token) => push.refreshToken(token),
    shownNotifications: () => notifications.shown.map((content) => ({ ...content })),
    tapShownNotification: (index) => notifications.tap(index),
    sharedItems: () => [...share.shared],
    shareLink: (link, fail = false) => {
      share.failNext = fail;
      return shareDeepLinkUrl(link, { current: true });
    },
    resumePendingDeepLink: async () => (await deepLinkService()).resumePendingIfAny(),
    topRoute: () => {
      const route = navigatorKey.current?.currentRoute;
      if (!route) return null;
      const screen = route.build();
      const screenArgs = isValidElement<{ args?: unknown }>(screen) ? screen.props.args : undefined;
      return {
        name: route.settings.name,
        arguments: plainCopy(route.settings.arguments),
        screenArgs: plainCopy(screenArgs),
      };
    },
  };
}
