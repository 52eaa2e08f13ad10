import type { JsonObject, JsonValue } from '../../json_reader';
import type { SeededStore } from './seed';

// What a store's page holds besides its list record: opening hours, categories and offers. The
// stores take turns through the shapes servers send: days as numbers, as text or as English
// names in any case, times under "openTime" or "opensAt", with seconds or without, days left
// out, hours that run past midnight, and no hours at all.

const SATURDAY_TO_THURSDAY = [6, 0, 1, 2, 3, 4];

function numberedWeek(): JsonValue[] {
  return [
    ...SATURDAY_TO_THURSDAY.map((day) => ({
      dayOfWeek: day,
      openTime: '09:00',
      closeTime: '22:00',
      isClosed: 0,
    })),
    { dayOfWeek: '5', openTime: null, closeTime: null, isClosed: true },
  ];
}

function englishWeek(): JsonValue[] {
  const names = ['Saturday', 'SUNDAY', 'monday', 'Tuesday', ' wednesday ', 'Thursday'];
  return [
    { dayOfWeek: 'friday', opensAt: null, closesAt: null, isClosed: '1' },
    ...names.map((day) => ({ dayOfWeek: day, opensAt: '08:30:00', closesAt: '23:00:00', isClosed: 'false' })),
  ];
}

function daysMissing(): JsonValue[] {
  return [0, 1, 2, 4].map((day) => ({
    dayOfWeek: day,
    openTime: '8:0',
    closeTime: '16:30',
    isClosed: false,
  }));
}

function overnight(): JsonValue[] {
  return [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    dayOfWeek: day,
    openTime: '18:00',
    closeTime: '02:00',
    isClosed: false,
  }));
}

const HOURS: readonly (() => JsonValue[])[] = [numberedWeek, englishWeek, daysMissing, overnight, () => []];

/** The store's opening hours, by its place in the list. */
export function storeHours(store: SeededStore, index: number): JsonValue[] {
  return (HOURS[index % HOURS.length] ?? numberedWeek)().map((entry, position) => ({
    id: store.id * 10 + position,
    storeId: store.id,
    ...(entry as JsonObject),
  }));
}

const CATEGORY_NAMES: Record<number, string> = {
  40: 'الألبان والأجبان',
  41: 'المخبوزات',
  42: 'المواد الغذائية',
  43: 'الحبوب والبقوليات',
  44: 'الزيوت والمشروبات',
  45: 'المنظفات',
};
// Listed out of order; one without a sort order; the cleaning products have none on sale.
const SORT_ORDER: Record<number, JsonValue> = { 40: 3, 41: 1, 42: null, 43: '2', 44: 5, 45: 4 };

/**
 * The store's categories. Every other store leaves one out, so its products come under the
 * page's unnamed section.
 */
export function storeCategories(store: SeededStore, index: number): JsonValue[] {
  return Object.keys(CATEGORY_NAMES)
    .map(Number)
    .filter((id) => index % 2 === 0 || id !== 44)
    .map((id) => ({
      id,
      storeId: store.id,
      name: CATEGORY_NAMES[id] ?? null,
      slug: `category-${id}`,
      sortOrder: SORT_ORDER[id] ?? null,
      isActive: 1,
    }));
}

/** The store's offers: several kinds, one ended and one marked inactive on some stores, none on others. */
export function storeOffers(store: SeededStore, index: number): JsonValue[] {
  if (index % 3 === 2) return [];
  const offers: JsonValue[] = [
    {
      id: store.id * 100 + 1,
      storeId: store.id,
      name: 'خصم 15% على الألبان',
      description: 'على كل منتجات الألبان والأجبان',
      offerType: 'PERCENTAGE',
      discountValue: '15',
      discountPercent: 15,
      startsAt: '2026-12-01 00:00:00',
      endsAt: '2027-01-31 23:59:59',
      isActive: 1,
    },
  ];
  if (index % 3 === 0) {
    offers.push(
      {
        id: store.id * 100 + 2,
        storeId: store.id,
        name: 'سلة العائلة',
        description: 'كيس رز 5 كغ + زيت دوار الشمس 2 لتر + سكر 2 كغ',
        offerType: 'family_pack',
        discountValue: null,
        endsAt: null,
        isActive: null,
      },
      {
        id: store.id * 100 + 3,
        storeId: store.id,
        name: 'عرض انتهى',
        description: 'لم يعد متاحاً',
        offerType: 'offer',
        isActive: 'false',
      },
      // An offer the server sent without any text.
      { id: store.id * 100 + 4, storeId: store.id, offerType: 'bundle', isActive: true },
    );
  }
  return offers;
}
