/*
 * Turns the JSON of store carts into value objects and back. The list reader and the single-cart
 * reader near the end check the outer shape of a body and throw a TypeError when it is wrong;
 * below that level a bad value just leaves its field absent. Data then goes down from cart to
 * lines, from line to product, and from product to category and store, each fromJson calling the
 * next through nestedObject or objectList. Flat fields are read in groups, one coercion function
 * for each group of keys. On the way out, the toJson methods of the cart models hand their fields
 * to fieldsToJson.
 */
import { asBool, asDouble, asInt, asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { fieldsToJson, readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional } from '@/toolkit/value';

import type { JsonMap } from './json_rules';

// The older store-cart family: every field optional; a nested model only from an object, a
// list of models only from an array (elements that are no object left out).

function nestedObject<M>(json: JsonMap, key: string, read: (json: JsonMap) => M): M | undefined {
  // A missing key, a null or a text yields no map, so { merchant: 'x' } gives no merchant at all.
  // This is stricter than nested in json_rules, which reads the same text as an empty object and
  // still returns a model.
  const value = asMap(ownValue(json, key));
  // An empty object is truthy, so {} still gives a model, with its fields absent. The spread
  // passes a shallow copy: the reader gets its own top level, while deeper values stay shared with
  // the answer.
  return value ? read({ ...value }) : undefined;
}

function objectList<M>(json: JsonMap, key: string, read: (json: JsonMap) => M): M[] | undefined {
  const value = ownValue(json, key);
  // Undefined rather than an empty list, so a caller can tell "no list given" from "a list without
  // entries". modelList in json_rules makes no such difference.
  if (!Array.isArray(value)) return undefined;
  // Returning an empty array from flatMap drops the entry: [{ id: 1 }, 5, { id: 2 }] gives two
  // models. Positions in the result can therefore differ from positions in the answer.
  return value.flatMap((entry) => {
    const map = asMap(entry);
    return map ? [read({ ...map })] : [];
  });
}

/** Any JSON value copied: lists and objects element by element, object keys as text. */
function anyValue(value: unknown): unknown {
  // Null and undefined both end as undefined. Inside a list the place is kept, so [1, null]
  // becomes [1, undefined] and the length stays 2.
  if (value === undefined || value === null) return undefined;
  // map also passes the index and the array, which anyValue ignores because it takes one
  // parameter. A second parameter added here would receive the index.
  if (Array.isArray(value)) return value.map(anyValue);
  if (typeof value === 'object') {
    // A key whose value is null stays in the copy with the value undefined; it is not removed.
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [String(key), anyValue(entry)]));
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // Reached only by values that parsed JSON does not hold, such as a bigint: 10n becomes '10'.
  return String(value);
}

/**
 * Keeps every entry whatever its kind, so the length matches the source, unlike textList and
 * objectList, which leave entries out.
 */
function anyList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value.map(anyValue) : undefined;
}

function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Entries are coerced, not just filtered: ['a.png', null, 12] gives ['a.png', '12'], because
  // asString turns a number into text.
  return value.flatMap((entry) => {
    const text = asString(entry);
    return text === undefined ? [] : [text];
  });
}

/**
 * The four key lists split the store's keys by the coercion they need. A key belongs in one list
 * only and must also stand in storeShape; "as const" keeps the exact key names in the type instead
 * of widening them to string.
 */
const STORE_INTS = ['id', 'totalReviews'] as const;
const STORE_TEXTS = [
  'name',
  'slug',
  'description',
  'address',
  'city',
  'neighborhood',
  'phone',
  'email',
  'logo',
  'cover',
  'primaryImageUrl',
  'logoImageUrl',
  'bannerImageUrl',
  'coverImageUrl',
] as const;
const STORE_DECIMALS = ['latitude', 'longitude', 'averageRating'] as const;
const STORE_FLAGS = ['isActive', 'isFeatured', 'isTemporarilyClosed'] as const;

/**
 * Holds the same 22 keys as the four lists above together. A field added here but to none of the
 * lists would stay absent after every read.
 */
const storeShape = {
  id: optional<number>(),
  name: optional<string>(),
  slug: optional<string>(),
  description: optional<string>(),
  address: optional<string>(),
  city: optional<string>(),
  neighborhood: optional<string>(),
  latitude: optional<number>(),
  longitude: optional<number>(),
  phone: optional<string>(),
  email: optional<string>(),
  logo: optional<string>(),
  cover: optional<string>(),
  primaryImageUrl: optional<string>(),
  logoImageUrl: optional<string>(),
  bannerImageUrl: optional<string>(),
  coverImageUrl: optional<string>(),
  averageRating: optional<number>(),
  totalReviews: optional<number>(),
  isActive: optional<boolean>(),
  isFeatured: optional<boolean>(),
  isTemporarilyClosed: optional<boolean>(),
};

/**
 * The order of the spreads has no effect because the key lists do not overlap. With a key in two
 * lists, the later spread would win.
 */
function readStore(json: JsonMap) {
  return {
    ...readFields(json, STORE_INTS, asInt),
    ...readFields(json, STORE_TEXTS, asString),
    ...readFields(json, STORE_DECIMALS, asDouble),
    ...readFields(json, STORE_FLAGS, asBool),
  };
}

/** A store (or its merchant) as the older store cart writes it; one shape serves five places. */
export class FetchSupermarketCartModelDataItemStore extends defineValue(storeShape) {
  /**
   * Names the class instead of using "this", since the method is handed to nestedObject as a bare
   * function and would lose its receiver there. The other fromJson methods passed this way depend
   * on the same rule.
   */
  static fromJson(json: JsonMap): FetchSupermarketCartModelDataItemStore {
    return new FetchSupermarketCartModelDataItemStore(readStore(json));
  }

  toJson(): JsonMap {
    // Absent fields are asked for as null, so a key that was missing and a key that was null are
    // not told apart after a read and a write.
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/**
 * These are further names for one class, not subclasses: instanceof cannot tell a merchant from a
 * store, and a change to storeShape reaches the cart, its lines and their products at once.
 */
export {
  FetchSupermarketCartModelDataItemStore as FetchSupermarketCartModelDataItemItemsItemMerchant,
  FetchSupermarketCartModelDataItemStore as FetchSupermarketCartModelDataItemItemsItemProductStore,
  FetchSupermarketCartModelDataItemStore as FetchSupermarketCartModelDataItemItemsItemStore,
  FetchSupermarketCartModelDataItemStore as FetchSupermarketCartModelDataItemMerchant,
};

/**
 * Category of a product, reached through the product's "category" key. Both fields may be absent,
 * so an empty category object still gives an instance.
 */
export class FetchSupermarketCartModelDataItemItemsItemProductCategory extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
}) {
  static fromJson(json: JsonMap): FetchSupermarketCartModelDataItemItemsItemProductCategory {
    // The id is coerced, so an id given as '4' is held as the number 4.
    return new FetchSupermarketCartModelDataItemItemsItemProductCategory({
      id: asInt(ownValue(json, 'id')),
      name: asString(ownValue(json, 'name')),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** The product of an older store cart line. */
export class FetchSupermarketCartModelDataItemItemsItemProduct extends defineValue({
  id: optional<number>(),
  storeId: optional<number>(),
  merchantId: optional<number>(),
  categoryId: optional<number>(),
  category: optional<FetchSupermarketCartModelDataItemItemsItemProductCategory>(),
  masterProductId: optional<number>(),
  name: optional<string>(),
  barcode: optional<string>(),
  description: optional<unknown>(),
  price: optional<number>(),
  discountedPrice: optional<number>(),
  finalPrice: optional<number>(),
  originalPrice: optional<unknown>(),
  hasDiscount: optional<boolean>(),
  primaryImageUrl: optional<string>(),
  imageUrl: optional<string>(),
  primaryImage: optional<string>(),
  images: optional<readonly string[]>(),
  imageUrls: optional<readonly string[]>(),
  additions: optional<readonly unknown[]>(),
  options: optional<readonly unknown[]>(),
  modifierGroups: optional<readonly unknown[]>(),
  stockQuantity: optional<number>(),
  lowStockThreshold: optional<number>(),
  expiresAt: optional<unknown>(),
  isAvailable: optional<boolean>(),
  store: optional<FetchSupermarketCartModelDataItemStore>(),
}) {
  /**
   * Each key sits in exactly one group, and the group decides what a caller gets. The three fields
   * read with anyValue keep the kind they came in: an originalPrice of '12.50' stays text, while
   * price is held as an integer. Lists of images hold only texts, whereas additions, options and
   * modifierGroups hold untyped copies that a caller must check before use.
   */
  static fromJson(json: JsonMap): FetchSupermarketCartModelDataItemItemsItemProduct {
    return new FetchSupermarketCartModelDataItemItemsItemProduct({
      ...readFields(
        json,
        [
          'id',
          'storeId',
          'merchantId',
          'categoryId',
          'masterProductId',
          'price',
          'discountedPrice',
          'finalPrice',
          'stockQuantity',
          'lowStockThreshold',
        ],
        asInt,
      ),
      ...readFields(json, ['name', 'barcode', 'primaryImageUrl', 'imageUrl', 'primaryImage'], asString),
      ...readFields(json, ['description', 'originalPrice', 'expiresAt'], anyValue),
      ...readFields(json, ['images', 'imageUrls'], textList),
      ...readFields(json, ['additions', 'options', 'modifierGroups'], anyList),
      ...readFields(json, ['hasDiscount', 'isAvailable'], asBool),
      category: nestedObject(
        json,
        'category',
        FetchSupermarketCartModelDataItemItemsItemProductCategory.fromJson,
      ),
      store: nestedObject(json, 'store', FetchSupermarketCartModelDataItemStore.fromJson),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** One line of an older store cart. */
export class FetchSupermarketCartModelDataItemItemsItem extends defineValue({
  id: optional<number>(),
  productId: optional<number>(),
  storeId: optional<number>(),
  merchantId: optional<number>(),
  name: optional<string>(),
  primaryImageUrl: optional<string>(),
  imageUrl: optional<string>(),
  primaryImage: optional<string>(),
  images: optional<readonly string[]>(),
  imageUrls: optional<readonly string[]>(),
  quantity: optional<number>(),
  unitPrice: optional<number>(),
  totalPrice: optional<number>(),
  modifierIds: optional<readonly unknown[]>(),
  modifiers: optional<readonly unknown[]>(),
  additions: optional<readonly unknown[]>(),
  options: optional<readonly unknown[]>(),
  modifierGroups: optional<readonly unknown[]>(),
  merchant: optional<FetchSupermarketCartModelDataItemStore>(),
  store: optional<FetchSupermarketCartModelDataItemStore>(),
  product: optional<FetchSupermarketCartModelDataItemItemsItemProduct>(),
}) {
  /**
   * Reads the line's own fields and then its merchant, store and product, each of them
   * independently: nothing is copied from the product to the line or back. Here modifierIds goes
   * through anyList, so [4, '6'] stays mixed, while intList in the merchant cart models would give
   * [4, 6].
   */
  static fromJson(json: JsonMap): FetchSupermarketCartModelDataItemItemsItem {
    return new FetchSupermarketCartModelDataItemItemsItem({
      ...readFields(
        json,
        ['id', 'productId', 'storeId', 'merchantId', 'quantity', 'unitPrice', 'totalPrice'],
        asInt,
      ),
      ...readFields(json, ['name', 'primaryImageUrl', 'imageUrl', 'primaryImage'], asString),
      ...readFields(json, ['images', 'imageUrls'], textList),
      ...readFields(json, ['modifierIds', 'modifiers', 'additions', 'options', 'modifierGroups'], anyList),
      merchant: nestedObject(json, 'merchant', FetchSupermarketCartModelDataItemStore.fromJson),
      store: nestedObject(json, 'store', FetchSupermarketCartModelDataItemStore.fromJson),
      product: nestedObject(json, 'product', FetchSupermarketCartModelDataItemItemsItemProduct.fromJson),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/**
 * Sums of one cart. Either may be absent, unlike in RestaurantCartAmountsModel, where a missing
 * sum becomes 0, so a caller has to handle undefined.
 */
export class FetchSupermarketCartModelDataItemAmounts extends defineValue({
  subtotal: optional<number>(),
  total: optional<number>(),
}) {
  static fromJson(json: JsonMap): FetchSupermarketCartModelDataItemAmounts {
    return new FetchSupermarketCartModelDataItemAmounts(readFields(json, ['subtotal', 'total'], asInt));
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** One store cart of the older form. */
export class FetchSupermarketCartModelDataItem extends defineValue({
  id: optional<number>(),
  storeId: optional<number>(),
  merchantId: optional<number>(),
  merchant: optional<FetchSupermarketCartModelDataItemStore>(),
  store: optional<FetchSupermarketCartModelDataItemStore>(),
  items: optional<readonly FetchSupermarketCartModelDataItemItemsItem[]>(),
  productsCount: optional<number>(),
  amounts: optional<FetchSupermarketCartModelDataItemAmounts>(),
}) {
  static fromJson(json: JsonMap): FetchSupermarketCartModelDataItem {
    // A cart without an "items" list has items undefined, and one with an empty list has [].
    // productsCount is taken from the answer and not computed from the lines, so the two need not
    // agree.
    return new FetchSupermarketCartModelDataItem({
      ...readFields(json, ['id', 'storeId', 'merchantId', 'productsCount'], asInt),
      merchant: nestedObject(json, 'merchant', FetchSupermarketCartModelDataItemStore.fromJson),
      store: nestedObject(json, 'store', FetchSupermarketCartModelDataItemStore.fromJson),
      items: objectList(json, 'items', FetchSupermarketCartModelDataItemItemsItem.fromJson),
      amounts: nestedObject(json, 'amounts', FetchSupermarketCartModelDataItemAmounts.fromJson),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** The older store carts list. */
export class FetchSupermarketCartModel extends defineValue({
  data: optional<readonly FetchSupermarketCartModelDataItem[]>(),
}) {
  /**
   * An object without a "data" list is accepted and gives a model whose data is undefined; only
   * the caller below insists on an object.
   */
  static fromJson(json: JsonMap): FetchSupermarketCartModel {
    return new FetchSupermarketCartModel({
      data: objectList(json, 'data', FetchSupermarketCartModelDataItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** Reads the older store carts list; a body that is no object fails the read. */
export function fetchSupermarketCartModelFromJson(body: unknown): FetchSupermarketCartModel {
  const json = asMap(body);
  // Checked before any field is read, so a body such as 'busy' fails here, while {} passes and
  // gives a model without data.
  if (!json) throw new TypeError('The store carts answer is not an object');
  return FetchSupermarketCartModel.fromJson(json);
}

/** Reads the "data" object of one older store cart; anything else fails the read. */
export function singleSupermarketCartFromJson(body: unknown): FetchSupermarketCartModelDataItem {
  // The optional chaining lets one check cover three cases: a body that is no object, a missing
  // "data" and a "data" that is no object.
  const data = asMap(asMap(body)?.['data']);
  // An empty object under "data" passes and gives a cart with every field absent.
  if (!data) throw new TypeError('The store cart answer holds no cart');
  return FetchSupermarketCartModelDataItem.fromJson(data);
}

/** The answer of removing a whole store cart; nothing of it is kept. */
export class RemoveSupermarketCartModel {
  toJson(): JsonMap {
    return {};
  }
}

/**
 * Takes a body only to have the same form as the other readers. The value is ignored, so even null
 * gives an instance and the call cannot fail.
 */
export function removeSupermarketCartModelFromJson(_body: unknown): RemoveSupermarketCartModel {
  return new RemoveSupermarketCartModel();
}
