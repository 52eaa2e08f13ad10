import { defineValue, optional, required } from '@/toolkit/value';

/**
 * The flat product that every restaurant product card is fed from; each list fills it from
 * its own answer. A plain value, compared by identity.
 */
export class StoreProductItem extends defineValue({
  id: optional<number>(),
  name: required<string>(),
  description: required<string>(),
  /** The current price, already written out by the list. */
  priceText: required<string>(),
  offerLabel: optional<string>(),
  /** Matched by the category chips of the restaurant page. */
  category: required<string>(),
  /** The price to pay (the discounted one when there is a discount). */
  price: optional<number>(),
  /** The price before the discount; absent without one. */
  oldPrice: optional<number>(),
  currency: optional<string>(),
  /** Counts as most ordered. */
  isFeatured: false,
  image: optional<string>(),
  restaurantName: optional<string>(),
  offerTitle: optional<string>(),
  offerBadgeText: optional<string>(),
  offerUrgencyTag: optional<string>(),
  offerDiscountType: optional<string>(),
  offerDiscountValue: optional<number>(),
  isFavorited: false,
  /** How many pieces the cart holds, when the list's answer says; 0 otherwise. */
  cartQuantity: 0,
  /** The product's cart line, when the list's answer names it. */
  cartItemId: optional<number>(),
}) {}
