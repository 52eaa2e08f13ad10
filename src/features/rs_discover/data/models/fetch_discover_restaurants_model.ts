/*
 * Turns the decoded answer of the discover request into a page of typed restaurants and back into
 * JSON. The exported function at the end checks that the body is an object, then the page model
 * hands its list, links and paging data to the readers of the classes above it. Each class pairs a
 * static fromJson, which applies one reading rule per field, with a toJson that writes its fields
 * with absent ones as null. An unreadable nested value leaves its field undefined or is skipped in
 * its list, so only a body that is no object fails the whole read.
 */
import { ownValue } from '@/common_package/helpers/json_coercion';
import { fieldsToJson, readPageMetaFields, readPageParts } from '@/common_package/helpers/json_fields';
import { defineValue, optional } from '@/toolkit/value';

import {
  answerObject,
  firstPresent,
  readBool,
  readByRules,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readRaw,
  readRawList,
  readReal,
  readText,
} from './discover_json_readers';

type JsonMap = Record<string, unknown>;

/**
 * Shared by the toJson methods here, so an absent field keeps its key with null as the value and
 * the written shape does not depend on what was read.
 */
const WRITE = { absentAs: null } as const;

/** The offer a restaurant lists with itself. */
export class FetchDiscoverRestaurantsModelListingOffer extends defineValue({
  id: optional<number>(),
  title: optional<string>(),
  discountType: optional<string>(),
  discountValue: optional<number>(),
  offerBadgeText: optional<string>(),
  startsAt: optional<string>(),
  endsAt: optional<string>(),
  urgencyTag: optional<string>(),
}) {
  /**
   * The fromJson methods here name their class instead of using "this", because they are handed to
   * the list and object readers as bare functions, where "this" would be undefined.
   */
  static fromJson(json: JsonMap): FetchDiscoverRestaurantsModelListingOffer {
    return new FetchDiscoverRestaurantsModelListingOffer(
      readByRules(json, {
        id: readInt,
        title: readText,
        discountType: readText,
        discountValue: readNumber,
        offerBadgeText: readText,
        startsAt: readText,
        endsAt: readText,
        urgencyTag: readText,
      }),
    );
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/**
 * A cuisine of a restaurant. An entry with missing parts is still kept: { id: 2 } is written back
 * as { id: 2, name: null, slug: null }.
 */
export class FetchDiscoverRestaurantsModelCuisineType extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  slug: optional<string>(),
}) {
  static fromJson(json: JsonMap): FetchDiscoverRestaurantsModelCuisineType {
    return new FetchDiscoverRestaurantsModelCuisineType(
      readByRules(json, { id: readInt, name: readText, slug: readText }),
    );
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/**
 * Each name here is both the JSON key and the model field, so a field can be listed only if the
 * two match. The aliased favourite flag, the image list, the offer and the cuisines need more than
 * that and are read in fromJson. The rule decides what survives: a totalReviews of 12.9 becomes
 * 12, while an averageRating of '4.5' becomes 4.5. A new field needs a declaration in the class
 * below as well as a rule.
 */
const RESTAURANT_RULES = {
  id: readInt,
  userId: readInt,
  name: readText,
  slug: readText,
  description: readText,
  address: readText,
  city: readRaw,
  district: readText,
  locationDetails: readText,
  latitude: readReal,
  longitude: readReal,
  phone: readText,
  whatsappNumber: readText,
  whatsapp: readText,
  email: readText,
  instagramUsername: readText,
  instagram: readText,
  facebookPageName: readText,
  face: readText,
  averageRating: readReal,
  totalReviews: readInt,
  estimatedPreparationTime: readInt,
  minimumOrderAmount: readNumber,
  priceRange: readText,
  reputationScore: readInt,
  warningCount: readInt,
  visibilityScore: readInt,
  manualVisibilityOverride: readBool,
  isActive: readBool,
  isFeatured: readBool,
  isTemporarilyClosed: readBool,
  suspensionUntil: readRaw,
  primaryImage: readText,
  image: readText,
  imageUrl: readText,
  banner: readText,
  lat: readReal,
  long: readReal,
  distanceKm: readReal,
  createdAt: readText,
  updatedAt: readText,
};

/** One restaurant of the discover list; every field may be absent. */
export class FetchDiscoverRestaurantsModelDataItem extends defineValue({
  id: optional<number>(),
  userId: optional<number>(),
  name: optional<string>(),
  slug: optional<string>(),
  description: optional<string>(),
  address: optional<string>(),
  /** A text or an object, as the server sends it. */
  city: optional<unknown>(),
  district: optional<string>(),
  locationDetails: optional<string>(),
  latitude: optional<number>(),
  longitude: optional<number>(),
  phone: optional<string>(),
  whatsappNumber: optional<string>(),
  whatsapp: optional<string>(),
  email: optional<string>(),
  instagramUsername: optional<string>(),
  instagram: optional<string>(),
  facebookPageName: optional<string>(),
  face: optional<string>(),
  averageRating: optional<number>(),
  totalReviews: optional<number>(),
  /** Minutes. */
  estimatedPreparationTime: optional<number>(),
  minimumOrderAmount: optional<number>(),
  priceRange: optional<string>(),
  reputationScore: optional<number>(),
  warningCount: optional<number>(),
  visibilityScore: optional<number>(),
  manualVisibilityOverride: optional<boolean>(),
  isActive: optional<boolean>(),
  isFeatured: optional<boolean>(),
  isTemporarilyClosed: optional<boolean>(),
  isFavorited: optional<boolean>(),
  suspensionUntil: optional<unknown>(),
  primaryImage: optional<string>(),
  image: optional<string>(),
  imageUrl: optional<string>(),
  banner: optional<string>(),
  images: optional<readonly unknown[]>(),
  lat: optional<number>(),
  long: optional<number>(),
  /** Kilometres. */
  distanceKm: optional<number>(),
  listingOffer: optional<FetchDiscoverRestaurantsModelListingOffer>(),
  cuisineTypes: optional<readonly FetchDiscoverRestaurantsModelCuisineType[]>(),
  createdAt: optional<string>(),
  updatedAt: optional<string>(),
}) {
  /**
   * Reads the plain fields by the shared rules, then adds the four that need their own handling.
   * For the favourite flag the first key that is not null decides: { isFavorited: null,
   * is_favorited: true } gives true, but { isFavorited: 'maybe', is_favorited: true } gives
   * undefined. Cuisines that are no objects are skipped, while a cuisineTypes that is no list
   * leaves the field undefined.
   */
  static fromJson(json: JsonMap): FetchDiscoverRestaurantsModelDataItem {
    return new FetchDiscoverRestaurantsModelDataItem({
      ...readByRules(json, RESTAURANT_RULES),
      isFavorited: readBool(firstPresent(json, ['isFavorited', 'is_favorited', 'isFavorite'])),
      images: readRawList(ownValue(json, 'images')),
      listingOffer: readObject(
        ownValue(json, 'listingOffer'),
        FetchDiscoverRestaurantsModelListingOffer.fromJson,
      ),
      cuisineTypes: readObjectList(
        ownValue(json, 'cuisineTypes'),
        FetchDiscoverRestaurantsModelCuisineType.fromJson,
      ),
    });
  }

  /**
   * The favourite flag is written under isFavorited whichever alias it came from. As fromJson
   * tries that key first, reading the written form gives the same flag.
   */
  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/**
 * One entry of the list under links in the paging data, not to be confused with the page's own
 * links object. An active of 1 reads as true, and one of 2 as undefined.
 */
export class FetchDiscoverRestaurantsModelMetaLinksItem extends defineValue({
  url: optional<string>(),
  label: optional<string>(),
  page: optional<number>(),
  active: optional<boolean>(),
}) {
  static fromJson(json: JsonMap): FetchDiscoverRestaurantsModelMetaLinksItem {
    return new FetchDiscoverRestaurantsModelMetaLinksItem(
      readByRules(json, { url: readText, label: readText, page: readInt, active: readBool }),
    );
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/** The paging data of a discover page, under snake-case keys. */
export class FetchDiscoverRestaurantsModelMeta extends defineValue({
  currentPage: optional<number>(),
  from: optional<number>(),
  lastPage: optional<number>(),
  links: optional<readonly FetchDiscoverRestaurantsModelMetaLinksItem[]>(),
  path: optional<string>(),
  perPage: optional<number>(),
  to: optional<number>(),
  total: optional<number>(),
}) {
  /**
   * The links list is read here and not with the other paging fields, because its entries become
   * models of the class above.
   */
  static fromJson(json: JsonMap): FetchDiscoverRestaurantsModelMeta {
    return new FetchDiscoverRestaurantsModelMeta({
      ...readPageMetaFields(json),
      links: readObjectList(ownValue(json, 'links'), FetchDiscoverRestaurantsModelMetaLinksItem.fromJson),
    });
  }

  /**
   * Turns field names back into the keys the answer uses, such as currentPage into current_page,
   * so the result can be read by fromJson again. The other classes here keep their field names as
   * keys.
   */
  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { ...WRITE, keys: 'snake_case' });
  }
}

/** The page links of a paged answer. */
export class FetchDiscoverRestaurantsModelLinks extends defineValue({
  first: optional<string>(),
  last: optional<string>(),
  prev: optional<unknown>(),
  next: optional<unknown>(),
}) {
  /**
   * prev and next go through the raw rule, which accepts any JSON value, while first and last must
   * be readable as text. A null next becomes undefined in the model and null again when written.
   */
  static fromJson(json: JsonMap): FetchDiscoverRestaurantsModelLinks {
    return new FetchDiscoverRestaurantsModelLinks(
      readByRules(json, { first: readText, last: readText, prev: readRaw, next: readRaw }),
    );
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/** One page of the discover list. */
export class FetchDiscoverRestaurantsModel extends defineValue({
  /** Absent when the answer has no list; the list then counts as an empty page. */
  data: optional<readonly FetchDiscoverRestaurantsModelDataItem[]>(),
  links: optional<FetchDiscoverRestaurantsModelLinks>(),
  meta: optional<FetchDiscoverRestaurantsModelMeta>(),
}) {
  /**
   * Passes the three readers on as functions, so the paging helper can apply the item reader to
   * the list entries and the other two to their objects. List entries that are no objects are left
   * out: [{ id: 1 }, 7, 'x', { id: '2' }] gives the ids 1 and 2. A data value that is no list
   * gives undefined.
   */
  static fromJson(json: JsonMap): FetchDiscoverRestaurantsModel {
    return new FetchDiscoverRestaurantsModel(
      readPageParts(json, {
        item: FetchDiscoverRestaurantsModelDataItem.fromJson,
        links: FetchDiscoverRestaurantsModelLinks.fromJson,
        meta: FetchDiscoverRestaurantsModelMeta.fromJson,
      }),
    );
  }

  /**
   * An absent list is written as null and not as [], so the difference between no list and an
   * empty one survives writing.
   */
  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/** Reads a discover page; an answer that is no JSON object fails the request. */
export function fetchDiscoverRestaurantsModelFromJson(body: unknown): FetchDiscoverRestaurantsModel {
  // The check runs before any field is read, so null, an array or a plain text throws a TypeError
  // here, while an empty object gives a model with its parts undefined.
  return FetchDiscoverRestaurantsModel.fromJson(answerObject(body, 'discover'));
}
