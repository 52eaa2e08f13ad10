import { absoluteUrl } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue, textOf } from '../../json_reader';
import { idOf, priceOf, type RestaurantsState } from '../restaurants';

/** A product as a group order's line names and prices it. */
export interface GroupOrderProduct {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly imagePath: string | null;
}

const MOST_ORDERED = 'الأكثر طلباً';
const OTHER = 'أصناف أخرى';

/**
 * The menus group orders order from: the restaurants and meals of the restaurants domain, so
 * the restaurant picked in the app's picker is the one whose menu the group fills.
 */
export class GroupOrderMenu {
  constructor(private readonly restaurants: RestaurantsState) {}

  restaurant(id: number): JsonObject | undefined {
    return this.restaurants.restaurantById(id);
  }

  restaurantName(id: number): string {
    return textOf(this.restaurant(id) ?? {}, 'name') ?? '';
  }

  /** A meal of this restaurant, or undefined for a meal of another one. */
  product(restaurantId: number, productId: number): GroupOrderProduct | undefined {
    const product = this.restaurants.productById(productId);
    if (!product || intOf(fieldOf(product, 'restaurantId')) !== restaurantId) return undefined;
    const image = textOf(product, 'primaryImageUrl');
    return {
      id: productId,
      name: textOf(product, 'name') ?? '',
      price: priceOf(product),
      imagePath: image && image !== '' ? image : null,
    };
  }

  /**
   * The restaurant's meals by category, at most `perSection` in each, as the menu answer lists
   * them. The sections come in reverse of their order (the app sorts them), some keys in snake
   * case and some numbers as text, and the most ordered meals have a section of their own too,
   * so a meal may be listed twice.
   */
  sections(restaurantId: number, perSection: number, origin: string): JsonObject[] {
    const meals = this.restaurants.products.filter(
      (product) => intOf(fieldOf(product, 'restaurantId')) === restaurantId,
    );
    const byCategory = new Map<string, { id: number; meals: JsonObject[] }>();
    for (const meal of meals) {
      const category = fieldOf(meal, 'category') as JsonObject | undefined;
      const name = textOf(category ?? {}, 'name') ?? OTHER;
      const entry = byCategory.get(name) ?? { id: intOf(fieldOf(category ?? {}, 'id')) ?? 0, meals: [] };
      entry.meals.push(meal);
      byCategory.set(name, entry);
    }
    const popular = meals.filter((meal) => fieldOf(meal, 'isMostOrdered') === true);
    const groups = [
      ...(popular.length > 0 ? [{ name: MOST_ORDERED, id: 900 + restaurantId, meals: popular }] : []),
      ...[...byCategory].map(([name, entry]) => ({ name, ...entry })),
    ];
    return groups
      .map((group, index) => {
        const order = index + 1;
        return {
          id: group.id,
          name: group.name,
          ...(index % 2 === 0 ? { sortOrder: order } : { sort_order: String(order) }),
          totalProducts: group.meals.length,
          items: group.meals.slice(0, perSection).map((meal) => presentMenuItem(meal, group.name, origin)),
        };
      })
      .reverse();
  }
}

function presentMenuItem(meal: JsonObject, sectionName: string, origin: string): JsonObject {
  const id = idOf(meal) ?? 0;
  const image = textOf(meal, 'primaryImageUrl');
  const original = fieldOf(meal, 'originalPrice');
  return {
    id,
    name: (fieldOf(meal, 'name') ?? null) as JsonValue,
    description: (fieldOf(meal, 'description') ?? null) as JsonValue,
    // Odd meals write their price and picture in snake case.
    ...(id % 2 === 0
      ? { displayPrice: priceOf(meal), primaryImageUrl: image ? absoluteUrl(origin, image) : null }
      : {
          display_price: String(priceOf(meal)),
          primary_image_url: image ? absoluteUrl(origin, image) : null,
        }),
    ...(typeof original === 'number' ? { originalPrice: original } : {}),
    currency: (fieldOf(meal, 'currency') ?? null) as JsonValue,
    is_featured: fieldOf(meal, 'isMostOrdered') === true ? 1 : 0,
    isFavorite: fieldOf(meal, 'isFavorite') === true,
    sectionId: 0,
    sectionName,
  };
}
