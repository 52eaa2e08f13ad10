// What the supermarket product page shows of a product: its pictures, its price lines, its
// description and its store's rating, from the loaded details or, before they arrive, from what
// the opener already knew (the starter).
import { textOf } from '@/common_package/helpers/json_coercion';

import type { SmStarterProductDetailsData } from '../screens/sm_product_details_screen_args';

interface Media {
  readonly url?: string;
  readonly thumbnailUrl?: string;
}

/** The fields of the loaded details these values read. */
export interface SmProductDetailsValuesSource {
  readonly store?: {
    readonly name?: string;
    readonly averageRating?: string;
    readonly totalReviews?: number;
  };
  readonly name?: string;
  readonly description?: unknown;
  readonly price?: string;
  readonly discountedPrice?: unknown;
  readonly finalPrice?: string;
  readonly originalPrice?: unknown;
  readonly hasDiscount?: boolean;
  readonly image?: Media;
  readonly imageUrl?: string;
  readonly primaryImage?: string;
  readonly images?: readonly Media[];
  readonly imageUrls?: readonly string[];
}

/**
 * The pictures to page through, each once: the primary picture, the address, the image record
 * (its address, then its thumbnail), the list of addresses, each record of the pictures list
 * (address, then thumbnail), and last the starter's picture. Blank entries are left out.
 */
export function smImageUrls(
  details: SmProductDetailsValuesSource | undefined,
  starter: SmStarterProductDetailsData | undefined,
): string[] {
  const urls: string[] = [];
  const add = (candidate: string | undefined) => {
    const url = candidate?.trim() ?? '';
    if (url !== '' && !urls.includes(url)) urls.push(url);
  };
  if (details) {
    add(details.primaryImage);
    add(details.imageUrl);
    add(details.image?.url);
    add(details.image?.thumbnailUrl);
    for (const url of details.imageUrls ?? []) add(url);
    for (const media of details.images ?? []) {
      add(media.url);
      add(media.thumbnailUrl);
    }
  }
  add(starter?.image);
  return urls;
}

export interface SmPriceLines {
  /** The price now, followed by " ل.س"; empty when no price is known. */
  readonly current: string;
  /** The price before the discount, crossed out; none without a discount. */
  readonly struck?: string;
}

const money = (amount: string) => (amount === '' ? '' : `${amount} ل.س`);
/** A value as trimmed text; an absent one reads "-". */
const trimmedOrDash = (value: unknown) =>
  value === undefined || value === null ? '-' : textOf(value).trim();
const trimmed = (value: string | undefined) => value?.trim() ?? '';

/** The price row: the details' prices once loaded, else the starter's, else nothing. */
export function smProductDetailsPriceLines(
  details: SmProductDetailsValuesSource | undefined,
  starter: SmStarterProductDetailsData | undefined,
): SmPriceLines {
  if (details) {
    if (details.hasDiscount === true) {
      let amount = trimmed(details.finalPrice);
      if (amount === '') {
        const discounted = trimmedOrDash(details.discountedPrice);
        amount = discounted !== '' ? discounted : trimmed(details.price);
      }
      let struck = trimmedOrDash(details.originalPrice);
      if (struck === '') struck = trimmed(details.price);
      return withStruck(money(amount), money(struck));
    }
    const final = trimmed(details.finalPrice);
    return { current: money(final !== '' ? final : trimmed(details.price)) };
  }
  if (starter) {
    const price = trimmed(starter.price);
    const discounted = trimmed(starter.discountedPrice);
    if (discounted !== '' && discounted !== price) return withStruck(money(discounted), money(price));
    return { current: money(price) };
  }
  return { current: '' };
}

const withStruck = (current: string, struck: string): SmPriceLines =>
  struck === '' ? { current } : { current, struck };

/** The description as trimmed text (a record or a number in its text form); empty when absent. */
export function smDescriptionText(details: SmProductDetailsValuesSource | undefined): string {
  const description = details?.description;
  if (description === undefined || description === null) return '';
  return textOf(description).trim();
}

/** The product's name: the details' when not blank, else the starter's, else empty. */
export function smProductName(
  details: SmProductDetailsValuesSource | undefined,
  starter: SmStarterProductDetailsData | undefined,
): string {
  const loaded = trimmed(details?.name);
  return loaded !== '' ? loaded : trimmed(starter?.name);
}

/** The selling store's name; "متجر" when the details name none. */
export function smStoreName(details: SmProductDetailsValuesSource | undefined): string {
  const name = trimmed(details?.store?.name);
  return name === '' ? 'متجر' : name;
}

export interface SmRating {
  /** The store's rating as the server wrote it; none when it has none (nothing is made up). */
  readonly rating?: string;
  /** "(N تقييم)" when the server gave a review count. */
  readonly reviews?: string;
}

/** The rating chip's texts: only what the details say. */
export function smStoreRating(details: SmProductDetailsValuesSource | undefined): SmRating {
  const rating = trimmed(details?.store?.averageRating);
  const count = details?.store?.totalReviews;
  return {
    ...(rating === '' ? {} : { rating }),
    ...(count === undefined ? {} : { reviews: `(${String(count)} تقييم)` }),
  };
}
