// The favourite products' answer has its own reading rules: integers from text only in whole
// form, any number other than 0 as true, and lists that are never missing.
import { answerMap, asMap, asModelList, ownValue } from '@/common_package/helpers/json_coercion';
import { readFields } from '@/common_package/helpers/json_fields';

type JsonMap = Record<string, unknown>;

/**
 * `String` throws on an object that cannot be turned into text, such as one made with
 * `Object.create(null)`. The empty result then fails the number and boolean checks of the callers,
 * so one odd value cannot stop the whole read.
 */
function printed(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Takes an optional sign and digits only: '12' and '-3' match, '12.0' and '1e3' do not.
 */
const INTEGER = /^[+-]?\d+$/;

function fpInt(value: unknown): number | undefined {
  // Fractions are cut towards zero, so 12.9 gives 12. Adding 0 turns the -0 that
  // `Math.trunc(-0.4)` gives into a plain 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (value === null || value === undefined) return undefined;
  const text = printed(value).trim();
  if (!INTEGER.test(text)) return undefined;
  const parsed = Number(text);
  // Digits past 2^53 - 1 would be rounded to a neighbouring number, so '9007199254740993' gives
  // undefined and not a different id.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * Unlike `fpInt`, this keeps fractions: '2.5' gives 2.5, which prices and discounts need. Text
 * that is no number becomes NaN and then undefined.
 */
function fpNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null || value === undefined) return undefined;
  const text = printed(value).trim();
  // `Number('')` is 0, so without this check a blank price would read as a price of 0.
  if (text === '') return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function fpString(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  // Objects and arrays are turned away before printing, as they would otherwise show up as text
  // like "[object Object]". Numbers and booleans are printed, so 7 gives '7'.
  if (typeof value === 'object') return undefined;
  return printed(value);
}

function fpBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // Case and surrounding spaces do not matter: ' TRUE ' reads as true. Any other word, such as
  // 'yes', gives undefined, which keeps "not known" apart from false.
  const word = (value === null || value === undefined ? '' : printed(value)).trim().toLowerCase();
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return undefined;
}

/** The JSON objects of a list read with `read`, other elements skipped; no list reads as empty. */
function fpList<M>(value: unknown, read: (json: JsonMap) => M): M[] {
  return asModelList(value, read) ?? [];
}

const field = (json: JsonMap, key: string): unknown => ownValue(json, key);

export interface FetchFavouriteProductsOffer {
  readonly name?: string;
  readonly discountType?: string;
  readonly discountValue?: number;
  readonly badgeText?: string;
  readonly urgencyTag?: string;
  readonly isActive?: boolean;
}

export interface FetchFavouriteProductsModelDataItem {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly displayPrice?: number;
  readonly originalPrice?: number;
  readonly currency?: string;
  readonly isFavorite?: boolean;
  readonly primaryImageUrl?: string;
  readonly restaurant?: { readonly name?: string };
  readonly category?: { readonly name?: string };
  readonly activeOffers: readonly FetchFavouriteProductsOffer[];
  /** How many of the meal the customer's restaurant cart holds; 0 when the answer does not say. */
  readonly cartQuantity: number;
  /** The cart line of the meal, when the answer names it. */
  readonly cartItemId?: number;
}

export interface FetchFavouriteProductsModelMeta {
  readonly current_page?: number;
  readonly last_page?: number;
  readonly per_page?: number;
  readonly total?: number;
}

export interface FetchFavouriteProductsModel {
  readonly data: readonly FetchFavouriteProductsModelDataItem[];
  readonly meta?: FetchFavouriteProductsModelMeta;
}

/**
 * An object without a readable name still gives `{ name: undefined }`; only a value that is no
 * JSON object gives undefined. Users have to allow for both.
 */
function readNamed(value: unknown): { readonly name?: string } | undefined {
  const map = asMap(value);
  return map ? { name: fpString(field(map, 'name')) } : undefined;
}

/** The first of `keys` that holds a whole number. */
function firstInt(json: JsonMap, keys: readonly string[]): number | undefined {
  // The order of `keys` is the order of preference, and an unreadable value passes the turn on:
  // with `cartQuantity` null and `cart_products_count` 1 the result is 1. A 0 counts as found and
  // ends the search.
  for (const key of keys) {
    const value = fpInt(field(json, key));
    if (value !== undefined) return value;
  }
  return undefined;
}

export function readFavouriteProduct(json: JsonMap): FetchFavouriteProductsModelDataItem {
  // Only null or undefined falls back to `is_favorite`. A false here is an answer and is kept,
  // which a plain `||` would lose.
  const camel = field(json, 'isFavorite');
  return {
    id: fpInt(field(json, 'id')),
    name: fpString(field(json, 'name')),
    description: fpString(field(json, 'description')),
    displayPrice: fpNum(field(json, 'displayPrice')),
    originalPrice: fpNum(field(json, 'originalPrice')),
    currency: fpString(field(json, 'currency')),
    isFavorite: fpBool(camel === undefined || camel === null ? field(json, 'is_favorite') : camel),
    primaryImageUrl: fpString(field(json, 'primaryImageUrl')),
    restaurant: readNamed(field(json, 'restaurant')),
    category: readNamed(field(json, 'category')),
    activeOffers: fpList(field(json, 'activeOffers'), (offer) => ({
      name: fpString(field(offer, 'name')),
      discountType: fpString(field(offer, 'discountType')),
      discountValue: fpNum(field(offer, 'discountValue')),
      badgeText: fpString(field(offer, 'badgeText')),
      urgencyTag: fpString(field(offer, 'urgencyTag')),
      isActive: fpBool(field(offer, 'isActive')),
    })),
    // The cart fields go by the names the other meal lists give them.
    cartQuantity: Math.max(
      0,
      firstInt(json, ['cartProductsCount', 'cartQuantity', 'cart_products_count', 'cart_quantity']) ?? 0,
    ),
    cartItemId: firstInt(json, ['cartItemId', 'cart_item_id', 'itemId']),
  };
}

/**
 * These names have to match the fields of `FetchFavouriteProductsModelMeta`; `as const` keeps them
 * as literal types and not as plain strings.
 */
const META_KEYS = ['current_page', 'last_page', 'per_page', 'total'] as const;

/**
 * A missing `meta` stays undefined while missing `data` becomes an empty list, so callers can loop
 * over the meals unchecked but must test `meta` before paging by it.
 */
export function fetchFavouriteProductsModelFromJson(body: unknown): FetchFavouriteProductsModel {
  const json = answerMap(body);
  const meta = asMap(field(json, 'meta'));
  return {
    data: fpList(field(json, 'data'), readFavouriteProduct),
    meta: meta ? readFields(meta, META_KEYS, fpInt) : undefined,
  };
}
