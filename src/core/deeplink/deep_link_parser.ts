import { AppConfig } from '../utils/app_config';
import { parseStrictInt } from './deep_link_models';

/** The entity kinds whose pages a link can open. */
export const DEEP_LINK_KINDS: readonly string[] = [
  'product',
  'restaurant',
  'store',
  'vote',
  'group-order',
  'delivery-order',
];

/** The host of the server origin: the only host whose links the app opens. */
export function configuredAppLinkHost(): string {
  try {
    return new URL(AppConfig.apiOrigin).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The schemes an app link may come with: https, and http only while the app talks to a
 * development backend over http. "intent:", "file:" and the like never open a screen.
 */
export function configuredAppLinkSchemes(): readonly string[] {
  try {
    return new URL(AppConfig.apiOrigin).protocol === 'http:' ? ['https:', 'http:'] : ['https:'];
  } catch {
    return ['https:'];
  }
}

/** A link from its text; undefined when it does not parse as an absolute link. */
export function parseLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The decoded segments of the link's path, empty ones dropped: /product/5/ and /product/5 agree. */
export function pathSegments(link: URL): string[] {
  return link.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeSegment);
}

function isInteger(segment: string | undefined): boolean {
  return segment !== undefined && parseStrictInt(segment) !== undefined;
}

function isOpenLandingPath(link: URL): boolean {
  const segments = pathSegments(link);
  return (
    segments.length === 1 &&
    segments[0] === 'open' &&
    (link.searchParams.get('deep_link') ?? '').trim() !== ''
  );
}

function isOpenApiPath(segments: readonly string[]): boolean {
  return (
    segments.length >= 5 &&
    segments[0] === 'api' &&
    segments[1] === 'v1' &&
    segments[2] === 'deep-links' &&
    DEEP_LINK_KINDS.includes(segments[3] ?? '') &&
    (segments[4] ?? '').trim() !== ''
  );
}

/** "/api/v1/user/…" with at least five segments: the customer API's own paths. */
export function isApiUserPath(segments: readonly string[]): boolean {
  return (
    segments.length >= 5 &&
    (segments[0] ?? '').toLowerCase() === 'api' &&
    segments[1] === 'v1' &&
    segments[2] === 'user'
  );
}

function isSupportedApiUserPath(segments: readonly string[]): boolean {
  const section = segments[3];
  const count = segments.length;
  if (section === 'restaurants') {
    if (count >= 6 && (segments[4] === 'votes' || segments[4] === 'group-orders')) return true;
    return count >= 5 && isInteger(segments[4]);
  }
  if (section === 'supermarket') {
    return count >= 6 && (segments[4] === 'products' || segments[4] === 'stores');
  }
  if (section === 'products') return count >= 5 && isInteger(segments[4]);
  if (section === 'delivery') return count >= 6 && segments[4] === 'orders' && isInteger(segments[5]);
  return false;
}

function withPath(link: URL, segments: readonly string[]): URL {
  const copy = new URL(link.href);
  copy.pathname = `/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;
  return copy;
}

/** Which links the app handles and how it brings them into one form. Pure functions of one link. */
export const DeepLinkParser = {
  /** The host in lower case without a leading "www.". */
  canonicalHost(link: URL): string {
    const host = link.hostname.toLowerCase();
    return host.startsWith('www.') ? host.slice(4) : host;
  },

  /** The link with the bare app-link host when it came with the "www." prefix; otherwise unchanged. */
  normalizeHostIfNeeded(link: URL, appLinkHost: string = configuredAppLinkHost()): URL {
    if (DeepLinkParser.canonicalHost(link) !== appLinkHost || link.hostname.toLowerCase() === appLinkHost) {
      return link;
    }
    const copy = new URL(link.href);
    copy.hostname = appLinkHost;
    return copy;
  },

  /** The link inside a landing link ("/open?deep_link=…"); undefined for any other link. */
  extractDeepLinkFromLanding(link: URL): URL | undefined {
    if (!isOpenLandingPath(link)) return undefined;
    return parseLink((link.searchParams.get('deep_link') ?? '').trim());
  },

  /** "/api/v1/deep-links/{kind}/{id}" becomes "/{kind}/{id}"; host and query stay. */
  normalizeOpenApiPathIfNeeded(link: URL): URL {
    const segments = pathSegments(link);
    if (!isOpenApiPath(segments)) return link;
    return withPath(link, [segments[3] ?? '', segments[4] ?? '']);
  },

  /**
   * Whether the link is one of the app's own: an allowed scheme and the app-link host (with or
   * without "www."). Links of any other kind are never handled: nothing is sent to the backend
   * about them.
   */
  isAppLink(
    link: URL,
    appLinkHost: string = configuredAppLinkHost(),
    schemes: readonly string[] = configuredAppLinkSchemes(),
  ): boolean {
    return (
      appLinkHost !== '' &&
      schemes.includes(link.protocol.toLowerCase()) &&
      DeepLinkParser.canonicalHost(link) === appLinkHost
    );
  },

  isSupportedDeepLink(
    link: URL,
    appLinkHost: string = configuredAppLinkHost(),
    schemes: readonly string[] = configuredAppLinkSchemes(),
  ): boolean {
    if (!DeepLinkParser.isAppLink(link, appLinkHost, schemes)) return false;
    const segments = pathSegments(link);
    if (segments.length === 0) return false;
    if (isOpenLandingPath(link)) return true;
    if ((segments[0] ?? '').toLowerCase() === 's' && segments.length >= 2) return true;
    if (isOpenApiPath(segments)) return true;
    if (isApiUserPath(segments)) return isSupportedApiUserPath(segments);
    return segments.length >= 2 && DEEP_LINK_KINDS.includes((segments[0] ?? '').toLowerCase());
  },
} as const;
