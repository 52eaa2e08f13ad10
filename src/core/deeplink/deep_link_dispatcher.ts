/*
 * Turns a link into a route name plus the argument object that route takes. A resolve answer goes
 * straight to dispatch, which checks status and id before the kind picks the screen. A link's own
 * path is first checked and split by the parser, then rewritten as a resolve result and sent
 * through the same dispatch, so both sources share one table of kinds. Whatever does not fit ends
 * as undefined, and nothing here navigates.
 */
import { DeliveryOrderTrackingArgs } from '@/features/delivery';
import { GroupOrderFollowupScreenParams, VoteFollowupScreenParams } from '@/features/profile';
import {
  ProductDetailsScreenParams,
  ProductPreviewData,
  RestaurantPreviewData,
  StoreDetailsScreenParams,
} from '@/features/rs_discover';
import { SmProductDetailsScreenArgs, SmStoreDetailsScreenArgs } from '@/features/sm_stores';

import { DeepLinkResolveResult, DeepLinkResolveStatus, parseStrictInt } from './deep_link_models';
import { configuredAppLinkHost, DeepLinkParser, isApiUserPath, pathSegments } from './deep_link_parser';

/** A screen a link opens: the route name and the argument that route requires. */
export class DeepLinkDispatchTarget {
  /**
   * The argument is unknown because its class differs per route. Name and argument must be changed
   * together, as the route table checks the pair.
   */
  constructor(
    readonly routeName: string,
    readonly argument: unknown,
  ) {}
}

/**
 * Shown when no usable name came with the link, as the restaurant preview needs some name.
 */
const RESTAURANT_FALLBACK_NAME = 'مطعم';

/**
 * Blank text counts as absent: " tok " gives "tok", "   " gives undefined, so callers can use ??
 * for their fallback.
 */
function nonBlankTrimmed(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/**
 * Accepts a path segment only as a whole number above zero: "12" gives 12, while "0", "-3" and
 * "12abc" give undefined.
 */
function positiveId(segment: string | undefined): number | undefined {
  if (segment === undefined) return undefined;
  const id = parseStrictInt(segment);
  return id !== undefined && id > 0 ? id : undefined;
}

/** A result of status ok that the link's own path stands for. */
function pathResult(kind: string, id: number, link: URL, target?: string): DeepLinkResolveResult {
  // No slug is set, so a restaurant opened by path gets the fallback name and a group order gets
  // no share token. The target key is left out, not set to undefined, when the path names no
  // catalogue.
  return new DeepLinkResolveResult({
    type: kind,
    id,
    status: DeepLinkResolveStatus.ok,
    requiresAuth: false,
    canonicalUrl: link.href,
    ...(target === undefined ? {} : { target }),
  });
}

function targetFor(
  kind: string,
  id: number,
  result: DeepLinkResolveResult,
): DeepLinkDispatchTarget | undefined {
  switch (kind) {
    case 'product': {
      // Only "restaurant" and "rs" select the restaurant catalogue. A missing or unfamiliar target
      // falls through to the supermarket product below.
      const catalogue = result.target?.trim().toLowerCase();
      if (catalogue === 'restaurant' || catalogue === 'rs') {
        const preview = new ProductPreviewData({
          id,
          name: '',
          restaurantName: '',
          description: '',
          isFavorite: false,
        });
        return new DeepLinkDispatchTarget('/rs_product', new ProductDetailsScreenParams(preview));
      }
      return new DeepLinkDispatchTarget('/product', new SmProductDetailsScreenArgs(id));
    }
    case 'restaurant': {
      const preview = new RestaurantPreviewData({
        id,
        name: nonBlankTrimmed(result.slug) ?? RESTAURANT_FALLBACK_NAME,
        subtitle: '',
      });
      return new DeepLinkDispatchTarget('/rs_store', new StoreDetailsScreenParams(id, preview));
    }
    case 'store':
      return new DeepLinkDispatchTarget('/store', new SmStoreDetailsScreenArgs(id));
    case 'vote':
      return new DeepLinkDispatchTarget('/votefollowup', new VoteFollowupScreenParams(id, undefined, false));
    case 'group-order':
      // For this kind the slug carries the share token, not a name.
      return new DeepLinkDispatchTarget(
        '/group-order/followup',
        new GroupOrderFollowupScreenParams(id, false, nonBlankTrimmed(result.slug)),
      );
    case 'delivery-order':
      return new DeepLinkDispatchTarget('/delivery/orders/tracking', new DeliveryOrderTrackingArgs(id));
    default:
      return undefined;
  }
}

/** "/api/v1/user/…" paths, row by row; a row whose words match decides, valid id or not. */
function dispatchFromApiUserSegments(
  segments: readonly string[],
  link: URL,
): DeepLinkDispatchTarget | undefined {
  // Skips "api", "v1" and "user". For "/api/v1/user/restaurants/votes/3" section is "restaurants",
  // word is "votes", next is "3" and count is 6.
  const [, , , section, word, next] = segments;
  const count = segments.length;
  // Ends the search with undefined on a bad id, because each row below returns whatever this
  // gives.
  const open = (kind: string, segment: string | undefined, target?: string) => {
    const id = positiveId(segment);
    return id === undefined ? undefined : DeepLinkDispatcher.dispatch(pathResult(kind, id, link, target));
  };
  // The votes and group-orders rows must stay above the general restaurants row, which would
  // otherwise read "votes" as a restaurant id and give undefined. A count of 6 means that an id
  // segment follows the two words.
  if (section === 'restaurants' && word === 'votes' && count >= 6) return open('vote', next);
  if (section === 'restaurants' && word === 'group-orders' && count >= 6) return open('group-order', next);
  if (section === 'restaurants') return open('restaurant', word);
  if (section === 'supermarket' && word === 'products' && count >= 6)
    return open('product', next, 'supermarket');
  if (section === 'supermarket' && word === 'stores' && count >= 6) return open('store', next);
  // Here the id follows the section directly, and the explicit target keeps the product from
  // defaulting to the supermarket.
  if (section === 'products') return open('product', word, 'restaurant');
  if (section === 'delivery' && word === 'orders' && count >= 6) return open('delivery-order', next);
  return undefined;
}

function dispatchFromCanonicalSegments(
  segments: readonly string[],
  link: URL,
): DeepLinkDispatchTarget | undefined {
  if (segments.length < 2) return undefined;
  const kind = (segments[0] ?? '').toLowerCase();
  // A short link names nothing by itself; only the backend knows what it stands for.
  if (kind === 's') return undefined;
  // A group order link that carries a share token instead of a number stops here, since a path
  // like "/group-order/tok-abc" holds no id to open.
  const id = positiveId(segments[1]);
  if (id === undefined) return undefined;
  // Kinds are not checked here: "/coupons/5" would reach targetFor and end in its default branch.
  return DeepLinkDispatcher.dispatch(pathResult(kind, id, link));
}

/** Decides which screen a link opens, from the backend's answer or from the link's own path. */
export const DeepLinkDispatcher = {
  /** The target a resolve answer names; undefined unless its status is ok and it names one of the six kinds. */
  dispatch(result: DeepLinkResolveResult): DeepLinkDispatchTarget | undefined {
    if (result.status !== DeepLinkResolveStatus.ok) return undefined;
    const id = result.id;
    // The answer's id may come from any caller, so fractions, NaN, zero and negatives are refused
    // again here.
    if (id === undefined || !Number.isSafeInteger(id) || id <= 0) return undefined;
    return targetFor(result.type.trim().toLowerCase(), id, result);
  },

  /** The target the link's own path names; undefined for a link the app does not handle. */
  dispatchFromCanonicalUri(
    link: URL,
    appLinkHost: string = configuredAppLinkHost(),
  ): DeepLinkDispatchTarget | undefined {
    // The host and path check comes before any reading of segments, so a foreign link cannot open
    // a screen even when its path looks right.
    if (!DeepLinkParser.isSupportedDeepLink(link, appLinkHost)) return undefined;
    const normalized = DeepLinkParser.normalizeOpenApiPathIfNeeded(link);
    const segments = pathSegments(normalized);
    if (segments.length === 0) return undefined;
    // API paths must branch off first. Read as kind and id, "/api/v1/…" would give the kind "api"
    // and the id "v1".
    if (isApiUserPath(segments)) return dispatchFromApiUserSegments(segments, normalized);
    return dispatchFromCanonicalSegments(segments, normalized);
  },
} as const;
