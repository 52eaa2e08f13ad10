/*
 * Turns the decoded JSON of a restaurant page into typed values. Control runs from the function at
 * the end, which insists on an object, through the top fromJson, which hands each nested object or
 * list to the fromJson of its own class, down to the products inside a category. Single fields go
 * through the details readers, and most may be absent, so callers must handle undefined. Menu
 * categories and popular products share one product class. Nothing is kept between calls.
 */
import { asMap, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { detailsBool, detailsInt, detailsMapList, detailsNum, detailsText } from './details_json_readers';
import { answerObject, firstPresent } from './discover_json_readers';

/**
 * Values stay unknown, so a field has to pass a reader before it can fill a typed slot.
 */
type JsonMap = Record<string, unknown>;

/**
 * These shorthands join the key lookup to the conversion. Fields with several spellings of their
 * key, and booleans, call the details readers directly.
 */
const text = (json: JsonMap, key: string) => detailsText(ownValue(json, key));
const int = (json: JsonMap, key: string) => detailsInt(ownValue(json, key));
/**
 * Used where a fraction matters, as in price or distanceKm; ids and counts take the int shorthand.
 */
const double = (json: JsonMap, key: string) => detailsNum(ownValue(json, key));

export class RestaurantDetailsCuisineType extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
}) {
  /**
   * Handed unbound to Array.map, so the body names the class instead of using `this`. map also
   * passes the index and the array: a second parameter added here would receive the index.
   */
  static fromJson(json: JsonMap): RestaurantDetailsCuisineType {
    return new RestaurantDetailsCuisineType({ id: int(json, 'id'), name: text(json, 'name') });
  }
}

/** One day of the opening hours: an English weekday name and "HH:mm" times. */
export class RestaurantDetailsOperatingHour extends defineValue({
  dayOfWeek: optional<string>(),
  openTime: optional<string>(),
  closeTime: optional<string>(),
  isClosed: optional<boolean>(),
}) {
  /**
   * The times are copied as text without being parsed. isClosed may stay undefined, which is a
   * different answer from false.
   */
  static fromJson(json: JsonMap): RestaurantDetailsOperatingHour {
    return new RestaurantDetailsOperatingHour({
      dayOfWeek: text(json, 'dayOfWeek'),
      openTime: text(json, 'openTime'),
      closeTime: text(json, 'closeTime'),
      isClosed: detailsBool(ownValue(json, 'isClosed')),
    });
  }
}

/**
 * Four image fields are kept side by side and none is preferred here; the choice is left to the
 * caller. The two lists default to empty, so they can be looped over without a check.
 */
export class RestaurantDetailsRestaurant extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  description: optional<string>(),
  address: optional<string>(),
  city: optional<string>(),
  district: optional<string>(),
  locationDetails: optional<string>(),
  /** Minutes. */
  estimatedPreparationTime: optional<number>(),
  totalReviews: optional<number>(),
  isTemporarilyClosed: optional<boolean>(),
  isFavorited: optional<boolean>(),
  distanceKm: optional<number>(),
  primaryImage: optional<string>(),
  image: optional<string>(),
  imageUrl: optional<string>(),
  banner: optional<string>(),
  averageRating: optional<number>(),
  /** Shown only when the answer says so. */
  freeDelivery: optional<boolean>(),
  cuisineTypes: withDefault<readonly RestaurantDetailsCuisineType[]>([]),
  operatingHours: withDefault<readonly RestaurantDetailsOperatingHour[]>([]),
}) {
  /**
   * isFavorited is looked up under three keys in order, and a null moves on to the next: {
   * isFavorited: null, is_favorited: true } reads as true. The other fields have one spelling
   * each.
   */
  static fromJson(json: JsonMap): RestaurantDetailsRestaurant {
    return new RestaurantDetailsRestaurant({
      id: int(json, 'id'),
      name: text(json, 'name'),
      description: text(json, 'description'),
      address: text(json, 'address'),
      city: text(json, 'city'),
      district: text(json, 'district'),
      locationDetails: text(json, 'locationDetails'),
      estimatedPreparationTime: int(json, 'estimatedPreparationTime'),
      totalReviews: int(json, 'totalReviews'),
      isTemporarilyClosed: detailsBool(ownValue(json, 'isTemporarilyClosed')),
      isFavorited: detailsBool(firstPresent(json, ['isFavorited', 'is_favorited', 'isFavorite'])),
      distanceKm: double(json, 'distanceKm'),
      primaryImage: text(json, 'primaryImage'),
      image: text(json, 'image'),
      imageUrl: text(json, 'imageUrl'),
      banner: text(json, 'banner'),
      averageRating: double(json, 'averageRating'),
      freeDelivery: detailsBool(ownValue(json, 'freeDelivery')),
      cuisineTypes: detailsMapList(ownValue(json, 'cuisineTypes')).map(RestaurantDetailsCuisineType.fromJson),
      operatingHours: detailsMapList(ownValue(json, 'operatingHours')).map(
        RestaurantDetailsOperatingHour.fromJson,
      ),
    });
  }
}

export class RestaurantDetailsReview extends defineValue({
  id: optional<number>(),
  rating: optional<number>(),
  comment: optional<string>(),
  createdAt: optional<string>(),
  userName: optional<string>(),
}) {
  static fromJson(json: JsonMap): RestaurantDetailsReview {
    // The author's name may come nested as user.name or flat as userName, so both shapes end in
    // one field.
    const user = asMap(ownValue(json, 'user'));
    // Tests that the key exists, not that its value is usable: { user: { name: null }, userName:
    // 'A' } ignores 'A', while { user: {}, userName: 'A' } gives 'A'. The call goes through
    // Object.prototype because the answer's object could hold a key named hasOwnProperty. Keeping
    // the test in a const also lets TypeScript treat user as defined in the branch below.
    const fromUser = user !== undefined && Object.prototype.hasOwnProperty.call(user, 'name');
    return new RestaurantDetailsReview({
      id: int(json, 'id'),
      rating: int(json, 'rating'),
      comment: text(json, 'comment'),
      createdAt: text(json, 'createdAt'),
      userName: fromUser ? text(user, 'name') : text(json, 'userName'),
    });
  }
}

/**
 * cartQuantity may be absent here, meaning that the answer did not say; it is not turned into 0.
 * Both prices are kept as read, without comparing them.
 */
export class RestaurantDetailsProduct extends defineValue({
  id: optional<number>(),
  categoryId: optional<number>(),
  name: optional<string>(),
  description: optional<string>(),
  price: optional<number>(),
  discountedPrice: optional<number>(),
  isFeatured: optional<boolean>(),
  cartQuantity: optional<number>(),
  cartItemId: optional<number>(),
  categoryName: optional<string>(),
  primaryImage: optional<string>(),
  image: optional<string>(),
  imageUrl: optional<string>(),
}) {
  static fromJson(json: JsonMap): RestaurantDetailsProduct {
    // Only the name is taken from the nested category. categoryId comes from the product's own
    // keys, so { category: { id: 3, name: 'x' } } sets categoryName but does not supply the id.
    const category = asMap(ownValue(json, 'category'));
    // firstPresent picks a value before it is converted, so key order decides: {
    // cartProductsCount: 2, cartQuantity: 5 } gives 2. A null is passed over, so { cartItemId:
    // null, itemId: 9 } gives 9, but { cartItemId: 'x', itemId: 9 } does not fall back to 9.
    return new RestaurantDetailsProduct({
      id: int(json, 'id'),
      categoryId: detailsInt(firstPresent(json, ['categoryId', 'category_id'])),
      name: text(json, 'name'),
      description: text(json, 'description'),
      price: double(json, 'price'),
      discountedPrice: detailsNum(firstPresent(json, ['discountedPrice', 'discounted_price'])),
      isFeatured: detailsBool(firstPresent(json, ['isFeatured', 'is_featured'])),
      cartQuantity: detailsInt(
        firstPresent(json, ['cartProductsCount', 'cartQuantity', 'cart_products_count', 'cart_quantity']),
      ),
      cartItemId: detailsInt(firstPresent(json, ['cartItemId', 'cart_item_id', 'itemId'])),
      categoryName: category ? text(category, 'name') : undefined,
      primaryImage: detailsText(firstPresent(json, ['primaryImage', 'primary_image'])),
      image: text(json, 'image'),
      imageUrl: detailsText(firstPresent(json, ['imageUrl', 'image_url'])),
    });
  }
}

export class RestaurantDetailsCategory extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  products: withDefault<readonly RestaurantDetailsProduct[]>([]),
}) {
  /**
   * The category's id is not copied into its products; each product keeps whatever categoryId it
   * carried itself.
   */
  static fromJson(json: JsonMap): RestaurantDetailsCategory {
    return new RestaurantDetailsCategory({
      id: int(json, 'id'),
      name: text(json, 'name'),
      products: detailsMapList(ownValue(json, 'products')).map(RestaurantDetailsProduct.fromJson),
    });
  }
}

/** One offer of the restaurant; "percentage" as the discount type marks a percentage. */
export class RestaurantDetailsOffer extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  discountType: optional<string>(),
  discountValue: optional<number>(),
  /** Whether the offer runs now; the card says so only when the answer does. */
  isActive: optional<boolean>(),
}) {
  /**
   * discountType and discountValue are read apart and not combined, so the caller must look at the
   * type before showing the value as a percentage or an amount.
   */
  static fromJson(json: JsonMap): RestaurantDetailsOffer {
    return new RestaurantDetailsOffer({
      id: int(json, 'id'),
      name: text(json, 'name'),
      discountType: text(json, 'discountType'),
      discountValue: double(json, 'discountValue'),
      isActive: detailsBool(ownValue(json, 'isActive')),
    });
  }
}

/** The average, the number of ratings and how many gave each star. */
export class RestaurantRatingSummary extends defineValue({
  average: optional<number>(),
  total: optional<number>(),
  distribution: withDefault<ReadonlyMap<number, number>>(new Map()),
}) {
  static fromJson(json: JsonMap): RestaurantRatingSummary {
    const distribution = new Map<number, number>();
    // A missing distribution becomes an empty object, so the loop does not run and the map stays
    // empty.
    const entries = asMap(ownValue(json, 'distribution')) ?? {};
    // JSON keys are text, so the star needs converting too. Whole-number keys are listed in
    // ascending order whatever the answer's order: { "5": 12, "4": 3 } fills the map as 4 → 3,
    // then 5 → 12.
    for (const key of Object.keys(entries)) {
      const star = detailsInt(key);
      const count = detailsInt(entries[key]);
      // A pair with an unreadable half is left out rather than counted as 0. If two keys read as
      // the same star, the later one replaces the earlier.
      if (star !== undefined && count !== undefined) distribution.set(star, count);
    }
    // total is the answer's own figure, not the sum of the distribution, so the two can differ.
    return new RestaurantRatingSummary({
      average: double(json, 'average'),
      total: int(json, 'total'),
      distribution,
    });
  }
}

/** One restaurant with its offers, menu, popular products, rating summary and a page of reviews. */
export class FetchRestaurantDetailsModel extends defineValue({
  restaurant: optional<RestaurantDetailsRestaurant>(),
  offers: withDefault<readonly RestaurantDetailsOffer[]>([]),
  /** Absent (not empty) when the answer has no list. */
  popularProducts: optional<readonly RestaurantDetailsProduct[]>(),
  categories: withDefault<readonly RestaurantDetailsCategory[]>([]),
  ratingSummary: optional<RestaurantRatingSummary>(),
  reviews: withDefault<readonly RestaurantDetailsReview[]>([]),
}) {
  static fromJson(json: JsonMap): FetchRestaurantDetailsModel {
    const restaurant = asMap(ownValue(json, 'restaurant'));
    // Held raw because the array test below must see the original value: a missing list has to
    // stay undefined, while [] stays an empty list.
    const popular = ownValue(json, 'popularProducts');
    const summary = asMap(ownValue(json, 'ratingSummary'));
    // The parts are read independently, so an absent restaurant does not stop the offers, menu or
    // reviews from being read.
    return new FetchRestaurantDetailsModel({
      restaurant: restaurant ? RestaurantDetailsRestaurant.fromJson(restaurant) : undefined,
      offers: detailsMapList(ownValue(json, 'offers')).map(RestaurantDetailsOffer.fromJson),
      popularProducts: Array.isArray(popular)
        ? detailsMapList(popular).map(RestaurantDetailsProduct.fromJson)
        : undefined,
      categories: detailsMapList(ownValue(json, 'categories')).map(RestaurantDetailsCategory.fromJson),
      ratingSummary: summary ? RestaurantRatingSummary.fromJson(summary) : undefined,
      reviews: detailsMapList(ownValue(json, 'reviews')).map(RestaurantDetailsReview.fromJson),
    });
  }
}

/** Reads a restaurant answer; an answer that is no JSON object fails the request. */
export function fetchRestaurantDetailsModelFromJson(body: unknown): FetchRestaurantDetailsModel {
  // The object check has to come first, since fromJson looks up keys without checking its
  // argument. The label names the answer being read.
  return FetchRestaurantDetailsModel.fromJson(answerObject(body, 'restaurant details'));
}
