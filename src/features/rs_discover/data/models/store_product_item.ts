/** The flat product that every restaurant product card is fed from; each list fills it from its own answer. */
export interface StoreProductItemFields {
  readonly id?: number;
  readonly name: string;
  readonly description: string;
  /** The current price, already written out by the list. */
  readonly priceText: string;
  readonly offerLabel?: string;
  /** Matched by the category chips of the restaurant page. */
  readonly category: string;
  /** The price to pay (the discounted one when there is a discount). */
  readonly price?: number;
  /** The price before the discount; absent without one. */
  readonly oldPrice?: number;
  readonly currency?: string;
  /** Counts as most ordered. */
  readonly isFeatured?: boolean;
  readonly image?: string;
  readonly restaurantName?: string;
  readonly offerTitle?: string;
  readonly offerBadgeText?: string;
  readonly offerUrgencyTag?: string;
  readonly offerDiscountType?: string;
  readonly offerDiscountValue?: number;
  readonly isFavorited?: boolean;
}

export class StoreProductItem implements StoreProductItemFields {
  readonly id?: number;
  readonly name: string;
  readonly description: string;
  readonly priceText: string;
  readonly offerLabel?: string;
  readonly category: string;
  readonly price?: number;
  readonly oldPrice?: number;
  readonly currency?: string;
  readonly isFeatured: boolean;
  readonly image?: string;
  readonly restaurantName?: string;
  readonly offerTitle?: string;
  readonly offerBadgeText?: string;
  readonly offerUrgencyTag?: string;
  readonly offerDiscountType?: string;
  readonly offerDiscountValue?: number;
  readonly isFavorited: boolean;

  constructor(fields: StoreProductItemFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.priceText = fields.priceText;
    this.offerLabel = fields.offerLabel;
    this.category = fields.category;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.currency = fields.currency;
    this.isFeatured = fields.isFeatured ?? false;
    this.image = fields.image;
    this.restaurantName = fields.restaurantName;
    this.offerTitle = fields.offerTitle;
    this.offerBadgeText = fields.offerBadgeText;
    this.offerUrgencyTag = fields.offerUrgencyTag;
    this.offerDiscountType = fields.offerDiscountType;
    this.offerDiscountValue = fields.offerDiscountValue;
    this.isFavorited = fields.isFavorited ?? false;
  }
}
