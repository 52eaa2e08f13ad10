import type {
  GroupOrderMenuSectionItemModel,
  GroupOrderMenuSectionModel,
} from '@/features/profile/data/models/group_order_menu_models';

import { GroupOrderFoodRow } from '../widgets/group_order_food_row';

/** The type of a food whose menu section has no name. */
export const UNCATEGORISED = 'غير مصنف';

/**
 * A price as the server's number reads back: a whole number keeps its decimal point and one
 * zero ("15000.0"), any other is written in its shortest exact form ("12.5").
 */
export function formatPriceNumber(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** "السعر: " with the price and its currency; empty when the food has no price. */
export function groupOrderPriceText(item: GroupOrderMenuSectionItemModel): string {
  if (item.displayPrice === undefined) return '';
  return `السعر: ${formatPriceNumber(item.displayPrice)} ${item.currency ?? ''}`.trim();
}

const textOrNone = (text: string | undefined) =>
  text !== undefined && text.trim() !== '' ? text : undefined;

/** Every food of the menu, section by section; a food listed in two sections is shown in both. */
export function buildAllMenuFoods(sections: readonly GroupOrderMenuSectionModel[]): GroupOrderFoodRow[] {
  return sections.flatMap((section) =>
    section.items.map(
      (item) =>
        new GroupOrderFoodRow({
          productId: item.id,
          name: item.name === '' ? '-' : item.name,
          quantity: 0,
          type: textOrNone(section.name) ?? UNCATEGORISED,
          subtitle: groupOrderPriceText(item),
          imageUrl: item.primaryImageUrl,
          sizeLabel: textOrNone(item.sizeLabel),
        }),
    ),
  );
}

/** The menu's section names, trimmed, in order; nameless sections left out. */
export function availableTypes(sections: readonly GroupOrderMenuSectionModel[]): string[] {
  return sections.map((section) => section.name.trim()).filter((name) => name !== '');
}

/** The menu's products by id. */
export function menuByProductId(
  products: readonly GroupOrderMenuSectionItemModel[],
): Map<number, GroupOrderMenuSectionItemModel> {
  const byId = new Map<number, GroupOrderMenuSectionItemModel>();
  for (const product of products)
    if (product.id !== undefined && product.id >= 1) byId.set(product.id, product);
  return byId;
}

/** Each product's section name, trimmed ("غير مصنف" for none). */
export function buildTypeByProductId(
  products: readonly GroupOrderMenuSectionItemModel[],
): Map<number, string> {
  const types = new Map<number, string>();
  for (const [id, product] of menuByProductId(products)) {
    types.set(id, product.sectionName.trim() === '' ? UNCATEGORISED : product.sectionName.trim());
  }
  return types;
}

/** A type name as the options section groups by it. */
export function sanitizeType(type: string | undefined): string {
  const trimmed = type?.trim() ?? '';
  return trimmed === '' ? UNCATEGORISED : trimmed;
}

/** The groups of the options section: the menu's types, then any other of the foods, each once. */
export function orderedTypes(types: readonly string[], foods: readonly GroupOrderFoodRow[]): string[] {
  return [...new Set([...types, ...foods.map((food) => food.type)].map(sanitizeType))];
}

/** The line the viewer sees for a product picked before the server confirmed it. */
export function optimisticRowForProduct(
  menu: ReadonlyMap<number, GroupOrderMenuSectionItemModel>,
  productId: number,
  itemId: number | undefined,
): GroupOrderFoodRow {
  const product = menu.get(productId);
  return new GroupOrderFoodRow({
    itemId,
    productId,
    name: textOrNone(product?.name) ?? '-',
    quantity: 1,
    type: textOrNone(product?.sectionName) ?? UNCATEGORISED,
    subtitle: product ? groupOrderPriceText(product) : '',
    imageUrl: product?.primaryImageUrl,
    sizeLabel: textOrNone(product?.sizeLabel),
  });
}
