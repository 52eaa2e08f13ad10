/**
 * Notifications that the app shows itself, and the taps on them. The browser implementation
 * uses the page's Notification API when the customer has allowed it and drops the
 * notification silently otherwise; the Android shell supplies the system facility.
 */

/** The state of the app when a notification was shown or tapped. */
export type NotificationLifecycle = 'Foreground' | 'Background' | 'Terminated';

export interface NotificationChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly channelShowBadge: boolean;
  /** ARGB. */
  readonly defaultColor: number;
  readonly onlyAlertOnce: boolean;
}

export interface LocalNotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly icon?: string;
  readonly largeIcon?: string;
  readonly payload: Readonly<Record<string, string>>;
  readonly layout: 'default';
  readonly displayOnForeground: boolean;
  readonly displayOnBackground: boolean;
  readonly locked: boolean;
}

/** A tap on a notification. */
export interface ReceivedNotificationAction {
  readonly id: number;
  readonly payload: Readonly<Record<string, string>> | null;
  /** The app's state at the tap when the facility knows it. */
  readonly lifecycle: NotificationLifecycle | null;
}

export type NotificationActionListener = (action: ReceivedNotificationAction) => Promise<void>;

export interface LocalNotifications {
  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the customer; resolves whether notifications are now allowed. */
  requestPermission(): Promise<boolean>;
  show(content: LocalNotificationContent): Promise<void>;
  setActionListener(listener: NotificationActionListener): void;
  /**
   * The tap that launched the app, if any. With `removeFromActionEvents` the listener does
   * not receive it as well.
   */
  getInitialAction(removeFromActionEvents: boolean): Promise<ReceivedNotificationAction | null>;
}

export class BrowserLocalNotifications implements LocalNotifications {
  private listener: NotificationActionListener | null = null;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  isNotificationAllowed(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  show(content: LocalNotificationContent): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return Promise.resolve();
    }
    try {
      const notification = new Notification(content.title, {
        body: content.body,
        tag: String(content.id),
        data: content.payload,
      });
      notification.onclick = () => {
        notification.close();
        window.focus();
        void this.listener?.({ id: content.id, payload: content.payload, lifecycle: null });
      };
    } catch {
      // Some browsers show notifications only through a service worker; the page then shows none.
    }
    return Promise.resolve();
  }

  setActionListener(listener: NotificationActionListener): void {
    this.listener = listener;
  }

  getInitialAction(): Promise<ReceivedNotificationAction | null> {
    return Promise.resolve(null);
  }
}

/** A facility for tests: it records what is shown and lets the test tap it. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationContent[] = [];
  allowed = true;
  permissionRequests = 0;
  initialAction: ReceivedNotificationAction | null = null;
  defaultIcon: string | null = null;
  channels: readonly NotificationChannel[] = [];
  private listener: NotificationActionListener | null = null;

  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    this.defaultIcon = defaultIcon;
    this.channels = channels;
    return Promise.resolve();
  }

  isNotificationAllowed(): Promise<boolean> {
    return Promise.resolve(this.allowed);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.allowed);
  }

  show(content: LocalNotificationContent): Promise<void> {
    this.shown.push(content);
    return Promise.resolve();
  }

  setActionListener(listener: NotificationActionListener): void {
    this.listener = listener;
  }

  getInitialAction(removeFromActionEvents: boolean): Promise<ReceivedNotificationAction | null> {
    const action = this.initialAction;
    if (removeFromActionEvents) this.initialAction = null;
    return Promise.resolve(action);
  }

  /** Taps the shown notification at `index`; resolves when the app has handled the tap. */
  async tap(index: number, lifecycle: NotificationLifecycle | null = null): Promise<void> {
    const content = this.shown[index];
    if (!content || !this.listener) return;
    await this.listener({ id: content.id, payload: content.payload, lifecycle });
  }
}

let implementation: LocalNotifications | null = null;

/** The facility, created at first use. */
export function localNotifications(): LocalNotifications {
  implementation ??= new BrowserLocalNotifications();
  return implementation;
}

export function setLocalNotifications(notifications: LocalNotifications): void {
  implementation = notifications;
}
