import { defineValue, optional, required } from '@/toolkit/value';

/** One food as the group-order screen shows it: a menu card, or a line of the viewer's own picks. */
export class GroupOrderFoodRow extends defineValue({
  /** The group order's item; none for a menu card. */
  itemId: optional<number>(),
  productId: optional<number>(),
  name: required<string>(),
  /** 0 for a menu card. */
  quantity: required<number>(),
  /** The menu section the food belongs to. */
  type: required<string>(),
  /** The price line of a menu food, the notes of a picked one; may be empty. */
  subtitle: required<string>(),
  imageUrl: optional<string>(),
  sizeLabel: optional<string>(),
}) {}
