import { asInt, asList, asMapOrEmpty, asString, ownValue } from '../../../../common_package/helpers/json_coercion';

type JsonMap = Record<string, unknown>;

const OFFER_TEXT_KEYS = [
  'title',
  'description',
  'discountLabel',
  'promoCode',
  'startsAt',
  'endsAt',
  'theme',
  'imageUrl',
  'createdAt',
  'updatedAt',
] as const;

type OfferTextKey = (typeof OFFER_TEXT_KEYS)[number];

export type UserOfferItemFields = { readonly id?: number; readonly sortOrder?: number } & {
  readonly [K in OfferTextKey]?: string;
};

/** One offer of the platform; every field may be missing. */
export class UserOfferItem implements UserOfferItemFields {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly discountLabel?: string;
  readonly promoCode?: string;
  readonly startsAt?: string;
  readonly endsAt?: string;
  readonly theme?: string;
  readonly sortOrder?: number;
  readonly imageUrl?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: UserOfferItemFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.discountLabel = fields.discountLabel;
    this.promoCode = fields.promoCode;
    this.startsAt = fields.startsAt;
    this.endsAt = fields.endsAt;
    this.theme = fields.theme;
    this.sortOrder = fields.sortOrder;
    this.imageUrl = fields.imageUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: JsonMap): UserOfferItem {
    const texts: { -readonly [K in OfferTextKey]?: string } = {};
    for (const key of OFFER_TEXT_KEYS) texts[key] = asString(ownValue(json, key));
    return new UserOfferItem({
      ...texts,
      id: asInt(ownValue(json, 'id')),
      sortOrder: asInt(ownValue(json, 'sortOrder')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      discountLabel: this.discountLabel,
      promoCode: this.promoCode,
      startsAt: this.startsAt,
      endsAt: this.endsAt,
      theme: this.theme,
      sortOrder: this.sortOrder,
      imageUrl: this.imageUrl,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

export class UserOffersMetaModel {
  constructor(
    readonly currentPage?: number,
    readonly from?: number,
    readonly lastPage?: number,
    readonly perPage?: number,
    readonly to?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonMap): UserOffersMetaModel {
    const int = (key: string) => asInt(ownValue(json, key));
    return new UserOffersMetaModel(
      int('current_page'),
      int('from'),
      int('last_page'),
      int('per_page'),
      int('to'),
      int('total'),
    );
  }

  toJson(): JsonMap {
    return {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    };
  }
}

export class UserOffersLinksModel {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: string,
    readonly next?: string,
  ) {}

  static fromJson(json: JsonMap): UserOffersLinksModel {
    const text = (key: string) => asString(ownValue(json, key));
    return new UserOffersLinksModel(text('first'), text('last'), text('prev'), text('next'));
  }

  toJson(): JsonMap {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }
}

/** A page of offers. "data" that is no list gives no offers; an entry that is no object an empty offer. */
export class FetchUserOffersModel {
  constructor(
    readonly data: readonly UserOfferItem[] = [],
    readonly links?: UserOffersLinksModel,
    readonly meta?: UserOffersMetaModel,
  ) {}

  static fromJson(json: JsonMap): FetchUserOffersModel {
    const data = asList(ownValue(json, 'data')).map((entry) => UserOfferItem.fromJson(asMapOrEmpty(entry)));
    const rawLinks = ownValue(json, 'links');
    const rawMeta = ownValue(json, 'meta');
    return new FetchUserOffersModel(
      data,
      rawLinks === undefined || rawLinks === null ? undefined : UserOffersLinksModel.fromJson(asMapOrEmpty(rawLinks)),
      rawMeta === undefined || rawMeta === null ? undefined : UserOffersMetaModel.fromJson(asMapOrEmpty(rawMeta)),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((item) => item.toJson()),
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    };
  }
}

/** Reads the offers answer; any body reads, a body that is no object as an empty page. */
export function fetchUserOffersModelFromJson(body: unknown): FetchUserOffersModel {
  return FetchUserOffersModel.fromJson(asMapOrEmpty(body));
}
