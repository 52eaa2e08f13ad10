import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import type { IncomingLinks } from '@/platform/incoming_links';
import { schedulePostFrame } from '@/toolkit/frame';
import { pageRoute } from '@/toolkit/navigator';

import { AuthGate } from '../auth/auth_gate';
import type { AppNavigatorKey } from '../routes/app_navigator_key';
import { StoreKeys } from '../session/user_session_store';
import { DeepLinkDispatcher, type DeepLinkDispatchTarget } from './deep_link_dispatcher';
import { DEEP_LINK_FALLBACK_ROUTE, DeepLinkFallbackScreen } from './deep_link_fallback_screen';
import {
  type DeepLinkAction,
  type DeepLinkResolveResult,
  DeepLinkResolveStatus,
  parseStrictInt,
} from './deep_link_models';
import {
  configuredAppLinkHost,
  configuredAppLinkSchemes,
  DeepLinkParser,
  parseLink,
} from './deep_link_parser';
import type { DeepLinkRemoteDataSource } from './deep_link_remote_data_source';

/** A repeat of the last handled link within this time (exclusive) is the same link delivered twice. */
export const DUPLICATE_LINK_WINDOW_MS = 2000;

/** Waits before each attempt to open a target: a launch link can arrive before the navigator exists. */
export const OPEN_RETRY_DELAYS_MS: readonly number[] = [0, 16, 50, 100, 200, 400];

const TRACKING_KEYS = [
  'source',
  'medium',
  'campaign',
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'sharer_id',
  'sharerId',
] as const;

/** Routes that only make sense for a signed-in customer when nothing but the link's path names them. */
const ROUTES_NEEDING_SIGN_IN = new Set(['/votefollowup', '/group-order/followup']);

const PLATFORM_LABEL = 'android';

export const DeepLinkMessages = {
  notFound: 'The link was not found.',
  forbidden: 'You do not have access to this content.',
  expired: 'This link has expired.',
  cannotOpenLink: 'Unable to open this link.',
  cannotVerify: 'Unable to verify deep link.',
  cannotOpen: 'Unable to open deep link.',
} as const;

export function messageForStatus(status: DeepLinkResolveStatus): string {
  switch (status) {
    case DeepLinkResolveStatus.notFound:
      return DeepLinkMessages.notFound;
    case DeepLinkResolveStatus.forbidden:
      return DeepLinkMessages.forbidden;
    case DeepLinkResolveStatus.expired:
      return DeepLinkMessages.expired;
    default:
      return DeepLinkMessages.cannotOpenLink;
  }
}

export interface DeepLinkServiceOptions {
  /** The only host whose links are handled; the server origin's host by default. */
  readonly appLinkHost?: string;
  /** The schemes an app link may come with; https (and http for an http backend) by default. */
  readonly appLinkSchemes?: readonly string[];
  /** Milliseconds; the duplicate window is measured on it. */
  readonly now?: () => number;
  readonly wait?: (milliseconds: number) => Promise<void>;
  /** Runs `task` after the next frame. */
  readonly afterFrame?: (task: () => void) => void;
  readonly isSignedIn?: () => boolean;
}

interface LinkTracking {
  readonly source?: string;
  readonly medium?: string;
  readonly campaign?: string;
  readonly sharerId?: number;
}

function trackingFromUri(link: URL): LinkTracking {
  const params = link.searchParams;
  const either = (first: string, second: string) => params.get(first) ?? params.get(second) ?? undefined;
  const sharerText = params.get('sharer_id') ?? params.get('sharerId') ?? '';
  const sharerId = sharerText === '' ? undefined : parseStrictInt(sharerText);
  return {
    source: either('source', 'utm_source'),
    medium: either('medium', 'utm_medium'),
    campaign: either('campaign', 'utm_campaign'),
    ...(sharerId === undefined ? {} : { sharerId }),
  };
}

/** The inner link of a landing link, with the outer link's tracking fields where the inner has none. */
function mergeTrackingQuery(inner: URL, outer: URL): URL {
  const merged = new Map<string, string>();
  for (const [key, value] of inner.searchParams) if (!merged.has(key)) merged.set(key, value);
  for (const key of TRACKING_KEYS) {
    if ((merged.get(key) ?? '').trim() !== '') continue;
    const outerValue = (outer.searchParams.get(key) ?? '').trim();
    if (outerValue !== '') merged.set(key, outerValue);
  }
  if (merged.size === 0) return inner;
  const copy = new URL(inner.href);
  copy.search = new URLSearchParams([...merged]).toString();
  return copy;
}

const defaultWait = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * Takes every app link from the platform, reports and resolves it with the backend, and opens
 * the screen it names, keeping it for after sign-in when it needs a signed-in customer.
 */
export class DeepLinkService {
  private navigatorKey: AppNavigatorKey | null = null;
  private subscription: (() => void) | null = null;
  private lastHandledKey: string | null = null;
  private lastHandledAt = 0;
  private readonly appLinkHost: string;
  private readonly appLinkSchemes: readonly string[];
  private readonly now: () => number;
  private readonly wait: (milliseconds: number) => Promise<void>;
  private readonly afterFrame: (task: () => void) => void;
  private readonly isSignedIn: () => boolean;

  constructor(
    private readonly remote: DeepLinkRemoteDataSource,
    private readonly links: IncomingLinks,
    options: DeepLinkServiceOptions = {},
  ) {
    this.appLinkHost = options.appLinkHost ?? configuredAppLinkHost();
    this.appLinkSchemes = options.appLinkSchemes ?? configuredAppLinkSchemes();
    this.now = options.now ?? (() => Date.now());
    this.wait = options.wait ?? defaultWait;
    this.afterFrame =
      options.afterFrame ??
      ((task) => {
        schedulePostFrame(task);
      });
    this.isSignedIn = options.isSignedIn ?? (() => AuthGate.isAuthenticated);
  }

  /** Starts the intake: links that arrive from now on, then the link that launched the app. */
  async init(navigatorKey: AppNavigatorKey): Promise<void> {
    this.navigatorKey = navigatorKey;
    this.subscription ??= this.links.subscribe((text) => {
      this.afterFrame(() => void this.handleIncomingText(text));
    });
    const initial = await this.links.getInitialLink();
    if (initial !== null) this.afterFrame(() => void this.handleIncomingText(initial));
  }

  /** Handles the link kept while the customer signed in; the login and verification screens call it. */
  async resumePendingIfAny(): Promise<void> {
    const stored = SharedPreferencesHelper.getData(StoreKeys.pendingDeepLinkUrl);
    if (typeof stored !== 'string' || stored.trim() === '') return;
    // Removed first, so a link that fails again cannot come back on every sign-in.
    await SharedPreferencesHelper.removeData(StoreKeys.pendingDeepLinkUrl);
    const link = parseLink(stored.trim());
    if (link) await this.handleIncomingUri(link, { isResume: true });
  }

  /** The whole handling of one link. */
  async handleIncomingUri(uri: URL, { isResume = false }: { isResume?: boolean } = {}): Promise<void> {
    const normalized = this.normalizeIncomingUri(uri);
    if (!normalized) return;
    const link = normalized.href;
    if (this.isDuplicate(`${isResume}|${link}`)) return;

    const tracking = trackingFromUri(normalized);
    await this.postEvent('click', link, tracking);
    const result = await this.remote.resolve(link);
    if (result) await this.postEvent('resolve', canonicalOr(result, link), tracking);

    const keptLink = result?.canonicalUrl?.trim() || link;
    const forbiddenUntilSignIn =
      result !== undefined && result.status === DeepLinkResolveStatus.forbidden && result.requiresAuth;
    if (forbiddenUntilSignIn && !this.isSignedIn()) {
      await this.keepForSignIn(keptLink);
      return;
    }
    if (result && result.status !== DeepLinkResolveStatus.ok && !forbiddenUntilSignIn) {
      this.pushFallback(result.fallbackUrl, messageForStatus(result.status));
      return;
    }

    const serverTarget =
      result?.status === DeepLinkResolveStatus.ok ? DeepLinkDispatcher.dispatch(result) : undefined;
    const target = serverTarget ?? DeepLinkDispatcher.dispatchFromCanonicalUri(normalized, this.appLinkHost);
    if (!target) {
      if (result) this.pushFallback(result.fallbackUrl, messageForStatus(result.status));
      else this.pushFallback(undefined, DeepLinkMessages.cannotVerify);
      return;
    }

    if (this.routeNeedsLocalAuth(target, result, serverTarget !== undefined) && !this.isSignedIn()) {
      await this.keepForSignIn(keptLink);
      return;
    }

    if (await this.pushNamedWithRetry(target)) {
      await this.postEvent('open', result ? canonicalOr(result, link) : link, tracking);
    } else {
      this.pushFallback(result?.fallbackUrl, DeepLinkMessages.cannotOpen);
    }
  }

  private handleIncomingText(text: string): Promise<void> {
    const link = parseLink(text);
    return link ? this.handleIncomingUri(link) : Promise.resolve();
  }

  /** The one form every link is handled in; undefined for a link the app does not handle. */
  private normalizeIncomingUri(uri: URL): URL | undefined {
    // The outer link first: a landing link on another host is not unwrapped, and its
    // tracking fields are never recorded.
    if (!DeepLinkParser.isAppLink(uri, this.appLinkHost, this.appLinkSchemes)) return undefined;
    const link = DeepLinkParser.normalizeHostIfNeeded(uri, this.appLinkHost);
    const inner = DeepLinkParser.extractDeepLinkFromLanding(link);
    const normalized = inner
      ? mergeTrackingQuery(
          DeepLinkParser.normalizeOpenApiPathIfNeeded(
            DeepLinkParser.normalizeHostIfNeeded(inner, this.appLinkHost),
          ),
          link,
        )
      : DeepLinkParser.normalizeOpenApiPathIfNeeded(link);
    return DeepLinkParser.isSupportedDeepLink(normalized, this.appLinkHost, this.appLinkSchemes)
      ? normalized
      : undefined;
  }

  private isDuplicate(key: string): boolean {
    const now = this.now();
    if (key === this.lastHandledKey && now - this.lastHandledAt < DUPLICATE_LINK_WINDOW_MS) return true;
    this.lastHandledKey = key;
    this.lastHandledAt = now;
    return false;
  }

  private routeNeedsLocalAuth(
    target: DeepLinkDispatchTarget,
    result: DeepLinkResolveResult | undefined,
    fromServer: boolean,
  ): boolean {
    if (result?.requiresAuth === true) return true;
    return !fromServer && ROUTES_NEEDING_SIGN_IN.has(target.routeName);
  }

  private postEvent(action: DeepLinkAction, url: string, tracking: LinkTracking): Promise<void> {
    return this.remote.postDeepLinkEvent({ action, url, platform: PLATFORM_LABEL, ...tracking });
  }

  private async keepForSignIn(link: string): Promise<void> {
    await SharedPreferencesHelper.saveData(StoreKeys.pendingDeepLinkUrl, link);
    const navigator = this.navigatorKey?.current;
    if (!navigator) return;
    try {
      void navigator.pushNamed('/login');
    } catch {
      // Without the sign-in page the link still waits for the next sign-in.
    }
  }

  private async pushNamedWithRetry(target: DeepLinkDispatchTarget): Promise<boolean> {
    for (const delay of OPEN_RETRY_DELAYS_MS) {
      if (delay > 0) await this.wait(delay);
      if (this.tryPushNamed(target)) return true;
    }
    return false;
  }

  private tryPushNamed(target: DeepLinkDispatchTarget): boolean {
    const navigator = this.navigatorKey?.current;
    if (!navigator) return false;
    try {
      // The target comes from a link: the route table checks its argument when it builds the route.
      void navigator.pushNamedUnchecked(target.routeName, target.argument);
      return true;
    } catch {
      return false;
    }
  }

  private pushFallback(fallbackUrl: string | undefined, message: string): void {
    const navigator = this.navigatorKey?.current;
    if (!navigator) return;
    try {
      void navigator.push(
        pageRoute({ name: DEEP_LINK_FALLBACK_ROUTE }, () => (
          <DeepLinkFallbackScreen message={message} {...(fallbackUrl === undefined ? {} : { fallbackUrl })} />
        )),
      );
    } catch {
      // Nothing more can be shown.
    }
  }
}

function canonicalOr(result: DeepLinkResolveResult, link: string): string {
  const canonical = result.canonicalUrl;
  return canonical === undefined || canonical === '' ? link : canonical;
}
