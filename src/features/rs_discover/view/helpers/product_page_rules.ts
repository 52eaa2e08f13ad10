// The product page's rules: what it shows of the details over the preview, how modifiers are
// chosen, and what an add to the cart sends.
import type {
  FetchRestaurantProductDetailsModel,
  RestaurantProductDetailsModifierGroup,
} from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';

import type { ProductPreviewData } from '../screens/product_preview_data';

/** Chosen modifier ids by group id. */
export type ModifierChoice = ReadonlyMap<number, ReadonlySet<number>>;

export const ADDED_TEXT = 'تمت إضافة المنتج إلى السلة';
export const UPDATED_TEXT = 'تم تحديث السلة';
export const UNKNOWN_PRODUCT_TEXT = 'تعذر تحديد المنتج';

/** Whether the product's details are still to come: loading, or not asked for yet. */
export function detailsPending(state: {
  readonly isLoadingProductDetails: boolean;
  readonly productDetails?: unknown;
  readonly productDetailsErrorMessage: string;
}): boolean {
  return (
    state.isLoadingProductDetails ||
    (state.productDetails === undefined && state.productDetailsErrorMessage === '')
  );
}

/**
 * The choice after a tap on a modifier. A group with a limit of 1 or none is a single choice
 * (a second tap clears it); otherwise a tap beyond the limit does nothing.
 */
export function toggleModifier(
  choice: ModifierChoice,
  group: RestaurantProductDetailsModifierGroup,
  modifierId: number,
): ModifierChoice {
  if (group.id === undefined) return choice;
  const chosen = new Set(choice.get(group.id) ?? []);
  if (group.maxSelections <= 1) {
    const wasChosen = chosen.has(modifierId);
    chosen.clear();
    if (!wasChosen) chosen.add(modifierId);
  } else if (chosen.has(modifierId)) {
    chosen.delete(modifierId);
  } else if (chosen.size < group.maxSelections) {
    chosen.add(modifierId);
  } else {
    return choice;
  }
  return new Map(choice).set(group.id, chosen);
}

/** Every chosen id once, in ascending order. */
export function chosenModifierIds(choice: ModifierChoice): number[] {
  return [...new Set([...choice.values()].flatMap((ids) => [...ids]))].sort((a, b) => a - b);
}

/** How many a required group needs at least: its minimum, and one when it gives none. */
export function requiredMinimum(group: RestaurantProductDetailsModifierGroup): number {
  return group.isRequired ? Math.max(1, group.minSelections) : 0;
}

/**
 * Whether the customer can meet a group's minimum at all: a group without an id, without a
 * modifier that can be chosen, or asking for more than its limit lets choose (a single choice
 * holds one) can never be filled, so it must not lock the product out of the cart.
 */
export function canBeFilled(group: RestaurantProductDetailsModifierGroup): boolean {
  if (group.id === undefined) return false;
  const choosable = new Set(
    group.modifiers.flatMap((modifier) => (modifier.id === undefined ? [] : [modifier.id])),
  ).size;
  const limit = group.maxSelections <= 1 ? 1 : group.maxSelections;
  return requiredMinimum(group) <= Math.min(choosable, limit);
}

/**
 * The first required group whose minimum is not met yet. Only a group that can be filled
 * blocks the add; for any other the server's answer says what is wrong.
 */
export function unmetRequiredGroup(
  groups: readonly RestaurantProductDetailsModifierGroup[],
  choice: ModifierChoice,
): RestaurantProductDetailsModifierGroup | undefined {
  return groups.find((group) => {
    const minimum = requiredMinimum(group);
    if (minimum === 0 || !canBeFilled(group)) return false;
    const chosen = group.id === undefined ? 0 : (choice.get(group.id)?.size ?? 0);
    return chosen < minimum;
  });
}

export function requiredGroupMessage(group: RestaurantProductDetailsModifierGroup): string {
  const minimum = requiredMinimum(group);
  const name = group.name?.trim() || 'إضافات';
  return minimum > 1 ? `يرجى اختيار ${minimum} على الأقل من ${name}` : `يرجى اختيار ${name}`;
}

/** The typed note when there is one, else the saved notes one per line. */
export function specialInstructionsOf(typed: string, saved: readonly string[]): string {
  const note = typed.trim();
  if (note !== '') return note;
  return saved.join('\n');
}

export function addToCartParams(
  productId: number,
  quantity: number,
  choice: ModifierChoice,
  typed: string,
  saved: readonly string[],
): AddRestaurantCartItemParams {
  return new AddRestaurantCartItemParams({
    productId,
    quantity,
    quantityMode: 'set',
    modifierIds: chosenModifierIds(choice),
    substituteProductId: undefined,
    specialInstructions: specialInstructionsOf(typed, saved),
  });
}

/** The server's message, else whether the product was in the cart before. */
export function addedToastText(message: string | undefined, inCartBefore: number): string {
  const text = message?.trim() ?? '';
  if (text !== '') return text;
  return inCartBefore < 1 ? ADDED_TEXT : UPDATED_TEXT;
}

/** "+2500 ل.س"; a price that takes off reads "-500 ل.س", never "+-500 ل.س". */
export function modifierPriceText(price: number | undefined): string {
  if (price === undefined || price === 0 || !Number.isFinite(price)) return '+0 ل.س';
  return price < 0 ? `-${String(-price)} ل.س` : `+${String(price)} ل.س`;
}

/** The stepper shows at least one piece, whatever the cart holds. */
export function stepperQuantityOf(inCart: number): number {
  return inCart >= 1 ? inCart : 1;
}

export interface ProductShownValues {
  readonly name: string;
  readonly description: string;
  readonly restaurantName: string;
  readonly displayPrice?: number;
  readonly oldPrice?: number;
  readonly images: readonly string[];
}

/** The details first, the preview where they have nothing. */
export function productShownValues(
  preview: ProductPreviewData,
  details: FetchRestaurantProductDetailsModel | undefined,
): ProductShownValues {
  const product = details?.product;
  const name = product?.name?.trim() ?? '';
  const description = product?.description?.trim() ?? '';
  const images: string[] = [];
  for (const image of [product?.primaryImage, ...(product?.images ?? [])]) {
    const trimmed = image?.trim() ?? '';
    if (trimmed !== '' && !images.includes(trimmed)) images.push(trimmed);
  }
  const previewImage = preview.imageUrl?.trim() ?? '';
  if (images.length === 0 && previewImage !== '') images.push(previewImage);
  const bothPrices = product?.discountedPrice !== undefined && product.price !== undefined;
  return {
    name: name !== '' ? name : preview.name,
    description: description !== '' ? description : preview.description,
    restaurantName: preview.restaurantName.trim() || 'مطعم',
    displayPrice: product?.discountedPrice ?? product?.price ?? preview.displayPrice,
    oldPrice: bothPrices ? product.price : preview.oldPrice,
    images,
  };
}
