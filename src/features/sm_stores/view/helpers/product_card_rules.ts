// What the store's product cards show of a product: the offer rule, the picture, the starter
// the product page shows until it loads, and the favourite answers the page hands back.
import { textOf } from '@/common_package/helpers/json_coercion';

import type { SmStarterProductDetailsData } from '../screens/sm_product_details_screen_args';

/** The product fields the cards read. */
export interface CardProduct {
  readonly id?: number;
  readonly masterProductId?: number;
  readonly name?: string;
  readonly price?: string;
  readonly discountedPrice?: unknown;
  readonly isFavorite?: boolean;
  readonly imageUrl?: string;
  readonly image?: { readonly url?: string };
}

export interface CardPrices {
  /** The amount to pay, with " ل.س". */
  readonly current: string;
  /** The struck former price, while the product is on offer. */
  readonly struck?: string;
}

const money = (amount: string) => `${amount} ل.س`;

/** The discounted price as trimmed text; empty when absent. */
function discountedText(product: CardProduct): string {
  const value = product.discountedPrice;
  return value === undefined || value === null ? '' : textOf(value).trim();
}

/** On offer while a discounted price is given and differs from the price. */
export function cardPrices(product: CardProduct): CardPrices {
  const price = product.price?.trim() ?? '';
  const discounted = discountedText(product);
  if (discounted !== '' && discounted !== price) return { current: money(discounted), struck: money(price) };
  return { current: money(price) };
}

/** The picture: the address when it is not blank, else the image record's, trimmed; '' for none. */
export function cardImage(product: CardProduct): string {
  const url = product.imageUrl ?? '';
  return url.trim() !== '' ? url : (product.image?.url?.trim() ?? '');
}

/** What the product page shows until the product loads; the flag is the product's own, not the heart's. */
export function productStarter(product: CardProduct): SmStarterProductDetailsData {
  const image = cardImage(product);
  const value = product.discountedPrice;
  return {
    masterId: product.masterProductId,
    name: product.name,
    image: image === '' ? undefined : image,
    price: product.price,
    discountedPrice: value === undefined || value === null ? undefined : textOf(value).trim(),
    isFavorite: product.isFavorite,
  };
}

// The product page's latest answer about a product's favourite, kept beside the product (the
// store's products are frozen values): a card made again from the product starts from it.
const pageAnswers = new WeakMap<object, boolean>();

/** The product's favourite flag: the product page's latest answer, else its own, else false. */
export function productFavourite(product: CardProduct): boolean {
  return pageAnswers.get(product) ?? product.isFavorite ?? false;
}

/** Writes the product page's answer into the product, for every card made from it later. */
export function setProductFavourite(product: CardProduct, value: boolean): void {
  pageAnswers.set(product, value);
}

/**
 * The master product a shopping list gets: the opener's when it is a real id, else the one the
 * loaded details carry; none when neither is.
 */
export function shoppingListMasterId(
  starterMasterId: number | undefined,
  detailsMasterId: number | undefined,
): number | undefined {
  const usable = (id: number | undefined) => id !== undefined && Number.isSafeInteger(id) && id >= 1;
  if (usable(starterMasterId)) return starterMasterId;
  return usable(detailsMasterId) ? detailsMasterId : undefined;
}
