// The texts the home's sections and the category screen derive from their answers.
import type { RestaurantHomeCategoryItem } from '../../data/models/fetch_restaurant_home_categories_model';
import type {
  RestaurantHomeExclusiveOfferItem,
  RestaurantHomeExclusiveOfferProduct,
} from '../../data/models/fetch_restaurant_home_exclusive_offers_model';
import type { RestaurantHomeSuggestedProductItem } from '../../data/models/fetch_restaurant_home_suggested_products_model';

const whole = (value: number): string => String(Math.round(value) + 0);

/**
 * The price line of an exclusive-offer product: "8000 ل.س • بدلاً من 10000" when the price
 * before the discount is higher, else the price to pay; the restaurant's name without prices.
 */
export function exclusiveOfferPriceLine(
  offer: RestaurantHomeExclusiveOfferItem,
  product: RestaurantHomeExclusiveOfferProduct,
): string {
  const { discountedPrice, price } = product;
  const shown = discountedPrice ?? price;
  if (shown === undefined) return offer.restaurantName ?? '';
  if (discountedPrice !== undefined && price !== undefined && price > discountedPrice) {
    return `${whole(shown)} ل.س • بدلاً من ${whole(price)}`;
  }
  return `${whole(shown)} ل.س`;
}

/** The badge of an exclusive offer: its own text, else the discount, else "عرض خاص". */
export function exclusiveOfferBadgeText(offer: RestaurantHomeExclusiveOfferItem): string {
  const own = offer.offerBadgeText?.trim() ?? '';
  if (own !== '') return own;
  const value = offer.discountValue;
  if (value === undefined) return 'عرض خاص';
  if (offer.discountType === 'percentage') return `خصم ${whole(value)}%`;
  return `خصم ${value.toFixed(1)}`;
}

/** The (offer, product) pairs of the offers strip: products with an id of at least 1. */
export function exclusiveOfferEntries(
  offers: readonly RestaurantHomeExclusiveOfferItem[] | undefined,
): { offer: RestaurantHomeExclusiveOfferItem; product: RestaurantHomeExclusiveOfferProduct }[] {
  return (offers ?? []).flatMap((offer) =>
    (offer.products ?? [])
      .filter((product) => product.id !== undefined && product.id >= 1)
      .map((product) => ({ offer, product })),
  );
}

/** An order-again price: "15000 ل.س", "12.5", or "-" without a price; no grouping. */
export function latestOrderedPriceText(price: number | undefined, currency: string | undefined): string {
  if (price === undefined) return '-';
  const text = String(price + 0);
  const unit = currency?.trim() ?? '';
  return unit === '' ? text : `${text} ${unit}`;
}

/** The category screen's tabs: the names trimmed, blanks and repeats dropped. */
export function categoryTabTitles(categories: readonly RestaurantHomeCategoryItem[]): string[] {
  const titles: string[] = [];
  for (const category of categories) {
    const name = category.name?.trim() ?? '';
    if (name !== '' && !titles.includes(name)) titles.push(name);
  }
  return titles;
}

/**
 * The tab of the tapped category: the tab of its name, so blank or repeated names before it
 * do not shift the choice; the position, limited to the tabs, when its name has no tab.
 */
export function initialCategoryTab(
  categories: readonly RestaurantHomeCategoryItem[],
  titles: readonly string[],
  initialIndex: number,
): number {
  if (titles.length === 0) return 0;
  const name = categories[initialIndex]?.name?.trim() ?? '';
  const byName = name === '' ? -1 : titles.indexOf(name);
  if (byName >= 0) return byName;
  return Math.min(Math.max(0, Math.trunc(initialIndex) || 0), titles.length - 1);
}

const folded = (text: string | undefined): string => (text ?? '').trim().toLowerCase();

export function matchesCategory(product: RestaurantHomeSuggestedProductItem, title: string): boolean {
  const wanted = folded(title);
  return (product.tags ?? []).some((tag) => folded(tag) === wanted);
}

export function matchesSearch(product: RestaurantHomeSuggestedProductItem, text: string): boolean {
  const query = folded(text);
  if (query === '') return true;
  const fields = [product.name, product.restaurantName, product.location, ...(product.tags ?? [])];
  return fields.some((field) => (field ?? '').toLowerCase().includes(query));
}

/** The products of one tab ("الكل" shows every one) that match the submitted search. */
export function categoryProducts(
  products: readonly RestaurantHomeSuggestedProductItem[],
  title: string | undefined,
  search: string,
): RestaurantHomeSuggestedProductItem[] {
  if (title === undefined) return [];
  return products.filter(
    (product) =>
      (title === 'الكل' || matchesCategory(product, title)) &&
      (search === '' || matchesSearch(product, search)),
  );
}
