/**
 * The device's push service: its token, token changes, messages that arrive while the app
 * is open, the message whose notification opened the app, and the permission to notify.
 * A browser has no push service for this app, so the browser implementation yields no token
 * and no message; the Android shell supplies the real one.
 */

/** A push message as the app reads it: its data fields and its own notification part, if any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Starts the push client when it is not started yet; rejects when the device has none. */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token; null or empty when the service has none right now. */
  getToken(): Promise<string | null>;
  /** Every new token; returns the function that ends the subscription. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app from a closed state, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Runs for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const noSubscription = (): void => {};

export class BrowserPushMessaging implements PushMessaging {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermissionStatus> {
    return Promise.resolve('notDetermined');
  }

  /** A browser has no push service: say so at once rather than look like a slow token. */
  getToken(): Promise<string | null> {
    return Promise.reject(new Error('Push messaging is not available in this browser'));
  }

  onTokenRefresh(): () => void {
    return noSubscription;
  }

  onMessage(): () => void {
    return noSubscription;
  }

  onMessageOpenedApp(): () => void {
    return noSubscription;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setBackgroundMessageHandler(): void {}
}

/** A push service driven by tests: they choose the token and deliver messages and taps. */
export class FakePushMessaging implements PushMessaging {
  token: string | null;
  initialMessage: PushMessage | null = null;
  permission: PushPermissionStatus = 'authorized';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private readonly openedWaiters: (() => void)[] = [];

  constructor(token: string | null = null) {
    this.token = token;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    for (const wake of this.openedWaiters.splice(0)) wake();
    return () => this.openedListeners.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Settles once something listens to taps that open the app. */
  whenListening(): Promise<void> {
    if (this.openedListeners.size > 0) return Promise.resolve();
    return new Promise((resolve) => this.openedWaiters.push(resolve));
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  tapFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

let implementation: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  implementation ??= new BrowserPushMessaging();
  return implementation;
}

export function setPushMessaging(messaging: PushMessaging): void {
  implementation = messaging;
}
