// What the store page computes from a loaded store: its header snapshot, its distance, its
// product sections, its hour lines, and its offers as the strip shows them.
import { asDouble, asMap, ownValue, textOf } from '@/common_package/helpers/json_coercion';
import type {
  SupermarketStoreDetailsCategory,
  SupermarketStoreDetailsOffer,
  SupermarketStoreDetailsStore,
} from '@/features/sm_stores/data/models/get_supermarket_store_details_model';
import type { SmStoreProductSummary } from '@/features/sm_stores/data/models/sm_store_product_summary';
import { supermarketStoreDetailsGroupedHourLines } from '@/features/sm_stores/data/models/supermarket_store_details_hours';

import type { SmStarterStoreDetailsData } from '../screens/sm_store_details_screen_args';

export const UNNAMED_SECTION = 'منتجات';

/**
 * The picture address of a raw value (a cover or a logo): a text or number as its text, a
 * media record by its "url"; anything else is no picture (its JSON text is no address).
 */
function pictureText(value: unknown): string | undefined {
  if (typeof value === 'string' || typeof value === 'number') return textOf(value);
  const record = asMap(value);
  const url = record ? ownValue(record, 'url') : undefined;
  return typeof url === 'string' ? url : undefined;
}

/** The loaded store as the header snapshot the cover and the status block show. */
export function toStarterStoreDetailsData(store: SupermarketStoreDetailsStore): SmStarterStoreDetailsData {
  return {
    name: store.name,
    cover: pictureText(store.cover),
    logo: pictureText(store.logo),
    averageRating: store.averageRating,
    totalReviews: store.totalReviews,
    description: store.description,
    isFavorited: store.isFavorited,
    isActive: store.isActive,
  };
}

/** The header: the loaded store, else the opener's snapshot, else none (placeholders). */
export function headerData(
  store: SupermarketStoreDetailsStore | undefined,
  starter: SmStarterStoreDetailsData | undefined,
): SmStarterStoreDetailsData | undefined {
  return store ? toStarterStoreDetailsData(store) : starter;
}

/** The distance in kilometres from a number or a numeric text; none otherwise. */
export function parseDistanceKm(value: unknown): number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? asDouble(value) : undefined;
}

/** The rating a header shows: its text read as a number, 0 when it is none or no number. */
export function headerRating(header: SmStarterStoreDetailsData): number {
  return header.averageRating === undefined ? 0 : (asDouble(header.averageRating) ?? 0);
}

/** The hour lines of a store (at least one: "غير متاح"). */
export function sortedHourLines(store: SupermarketStoreDetailsStore): string[] {
  return supermarketStoreDetailsGroupedHourLines(store.storeHours);
}

export interface ProductSection {
  readonly title: string;
  readonly products: readonly SmStoreProductSummary[];
}

/**
 * The store's products grouped by category: a section per listed category with products, in
 * the categories' order (by `sortOrder`, none as 0, ties in the answer's order), then a section
 * "منتجات" per group whose category is missing or not listed, in the order it first appears.
 */
export function productSections(store: SupermarketStoreDetailsStore): ProductSection[] {
  const groups = new Map<number, SmStoreProductSummary[]>();
  for (const product of store.products ?? []) {
    const key = product.categoryId ?? -1;
    const group = groups.get(key);
    if (group) group.push(product);
    else groups.set(key, [product]);
  }
  const categories = [...(store.categories ?? [])].sort(
    (a: SupermarketStoreDetailsCategory, b: SupermarketStoreDetailsCategory) =>
      (a.sortOrder ?? 0) - (b.sortOrder ?? 0),
  );
  const sections: ProductSection[] = [];
  const used = new Set<number>();
  for (const category of categories) {
    if (category.id === undefined) continue;
    const group = groups.get(category.id);
    if (!group || group.length === 0) continue;
    const name = category.name ?? '';
    sections.push({ title: name === '' ? UNNAMED_SECTION : name, products: group });
    used.add(category.id);
  }
  for (const [key, group] of groups) {
    if (!used.has(key)) sections.push({ title: UNNAMED_SECTION, products: group });
  }
  return sections;
}

export type OfferType = 'discount' | 'familyOffer' | 'offer';

/** An offer's kind, which its card's colours tell. */
export function offerTypeFromApi(offer: SupermarketStoreDetailsOffer): OfferType {
  const type = (offer.offerType ?? '').toLowerCase();
  if (type.includes('percent') || offer.discountPercent !== undefined) return 'discount';
  if (type.includes('family') || type.includes('bundle')) return 'familyOffer';
  return 'offer';
}

export interface OfferCardData {
  readonly type: OfferType;
  readonly title?: string;
  readonly description?: string;
  readonly validity?: string;
}

const filled = (text: string | undefined) => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
};

/**
 * The offers the strip shows, in the answer's order: those not marked inactive that say
 * something (a name or a description). A missing part is left out rather than made up; the
 * validity is "صالح حتى " and the date part of the end.
 */
export function visibleOffers(offers: readonly SupermarketStoreDetailsOffer[] | undefined): OfferCardData[] {
  return (offers ?? []).flatMap((offer) => {
    if (offer.isActive === false) return [];
    const title = filled(offer.name);
    const description = filled(offer.description);
    if (title === undefined && description === undefined) return [];
    const endDate = filled(offer.endsAt?.split(' ')[0]);
    return [
      {
        type: offerTypeFromApi(offer),
        title,
        description,
        validity: endDate === undefined ? undefined : `صالح حتى ${endDate}`,
      },
    ];
  });
}
