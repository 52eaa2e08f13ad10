// The restaurant page's rules, shared with its all-products and all-reviews screens: texts
// picked from the answer over the preview, opening hours, star counts, product tiles and chips.
import { formatMoney } from '@/core/utils/number_formatting';
import type {
  FetchRestaurantDetailsModel,
  RestaurantDetailsOffer,
  RestaurantDetailsOperatingHour,
  RestaurantDetailsProduct,
  RestaurantDetailsReview,
} from '@/features/rs_discover/data/models/fetch_restaurant_details_model';
import { StoreProductItem } from '@/features/rs_discover/data/models/store_product_item';

/**
 * The chip labels are also filter keys: visibleProducts compares them with item.category. A menu
 * category with exactly one of these texts therefore gets no chip of its own and falls under the
 * fixed one.
 */
export const ALL_CHIP = 'الكل';
export const MOST_ORDERED_CHIP = 'الأكثر طلباً';
export const NOT_AVAILABLE = 'غير متاح';

/** The first text that is not blank, trimmed; the fallback when there is none. */
export function pickFirstNotEmpty(texts: readonly (string | null | undefined)[], fallback = ''): string {
  for (const text of texts) {
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return fallback;
}

const ARABIC_DAYS: Readonly<Record<string, string>> = {
  monday: 'الاثنين',
  tuesday: 'الثلاثاء',
  wednesday: 'الأربعاء',
  thursday: 'الخميس',
  friday: 'الجمعة',
  saturday: 'السبت',
  sunday: 'الأحد',
};

/**
 * The lookup ignores case, so "Monday" and "MONDAY" both match. A name outside the table is shown
 * as it came, and a missing one gives an empty text.
 */
export function dayAr(day: string | undefined): string {
  if (day === undefined) return '';
  return ARABIC_DAYS[day.toLowerCase()] ?? day;
}

/** "HH:mm" in the 12-hour Arabic form: "08:00" gives "8:00 ص", "12:30" gives "12:30 م". */
export function formatHour(time: string | undefined): string {
  if (time === undefined || time === '') return '--:--';
  const parts = time.split(':');
  if (parts.length < 2) return time;
  // An hour part that is not a whole number counts as 0, so "x:15" reads "12:15 ص". Text without a
  // colon has already been returned unchanged.
  const parsed = /^[+-]?\d+$/.test(parts[0]?.trim() ?? '') ? Number(parts[0]) : 0;
  const hour = Number.isSafeInteger(parsed) ? parsed : 0;
  // Parts after the second are ignored: "18:30:00" gives "6:30 م". A single minute digit gets a
  // leading zero, as "9:5" gives "9:05 ص".
  const minutes = (parts[1] ?? '').padStart(2, '0');
  // Midnight and noon both show 12; the suffix tells them apart because it tests the 24-hour
  // value, not the shown one.
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${shown}:${minutes} ${hour < 12 ? 'ص' : 'م'}`;
}

/**
 * The result has at least one line, as no rows at all gives the single "not available" text. Rows
 * keep the order they came in, and a row counts as closed just when its flag is exactly true.
 */
export function workingHoursLines(hours: readonly RestaurantDetailsOperatingHour[] | undefined): string[] {
  if (!hours || hours.length === 0) return [NOT_AVAILABLE];
  return hours.map((row) =>
    row.isClosed === true
      ? `${dayAr(row.dayOfWeek)}: مغلق`
      : `${dayAr(row.dayOfWeek)}: ${formatHour(row.openTime)} - ${formatHour(row.closeTime)}`,
  );
}

/** Counts for the stars 5 down to 1: from the summary when it has any, else from the reviews. */
export function resolveCounts(model: FetchRestaurantDetailsModel | undefined): number[] {
  const distribution = model?.ratingSummary?.distribution;
  // The two sources are not mixed: a summary with a single star entry is enough to ignore the
  // reviews, and the stars it lacks count as 0.
  if (distribution && distribution.size > 0)
    return [5, 4, 3, 2, 1].map((star) => distribution.get(star) ?? 0);
  return countsFromReviews(model?.reviews ?? []);
}

function countsFromReviews(reviews: readonly RestaurantDetailsReview[]): number[] {
  const counts = [0, 0, 0, 0, 0];
  for (const review of reviews) {
    // Ratings are clamped to 1 to 5 before they become an index, so 7 counts as five stars and a
    // missing rating as one star.
    const star = Math.min(5, Math.max(1, review.rating ?? 1));
    // Index 0 holds five stars and index 4 holds one star, the same order resolveCounts uses for
    // the summary: a rating of 4 adds to index 1.
    counts[5 - star] = (counts[5 - star] ?? 0) + 1;
  }
  return counts;
}

function toItem(
  product: RestaurantDetailsProduct,
  category: string,
  isFeatured: boolean,
  restaurantName: string,
): StoreProductItem {
  // The discounted price wins whenever it is present, even at 0. With price 10000 and
  // discountedPrice 8000 the item costs 8000 and keeps 10000 as oldPrice; without a discount
  // oldPrice stays undefined, so there is no earlier price to show.
  const price = product.discountedPrice ?? product.price;
  return new StoreProductItem({
    id: product.id,
    name: product.name ?? 'منتج',
    description: product.description ?? 'بدون وصف',
    priceText: price === undefined ? '—' : formatMoney(price),
    category,
    price,
    oldPrice: product.discountedPrice === undefined ? undefined : product.price,
    isFeatured,
    image: product.imageUrl ?? product.primaryImage ?? product.image,
    restaurantName,
    cartQuantity: Math.max(0, product.cartQuantity ?? 0),
    cartItemId: product.cartItemId,
  });
}

/** The menu's products by category, or the popular products when no category has any. */
export function buildProducts(
  model: FetchRestaurantDetailsModel | undefined,
  restaurantName: string,
): StoreProductItem[] {
  // Flattening keeps the menu order, and a product listed under two categories yields two items,
  // one for each category name.
  const pairs = (model?.categories ?? []).flatMap((category) =>
    category.products.map((product) => ({ product, name: category.name })),
  );
  if (pairs.length > 0)
    return pairs.map(({ product, name }) =>
      toItem(
        product,
        pickFirstNotEmpty([name, product.categoryName], 'أخرى'),
        product.isFeatured ?? false,
        restaurantName,
      ),
    );
  // Popular products count as featured unless they say otherwise, the reverse of menu products.
  // One without a category takes the "most ordered" label, which buildFilters already holds, so it
  // adds no extra chip.
  return (model?.popularProducts ?? []).map((product) =>
    toItem(
      product,
      pickFirstNotEmpty([product.categoryName], MOST_ORDERED_CHIP),
      product.isFeatured ?? true,
      restaurantName,
    ),
  );
}

/**
 * The two fixed chips come first, then the categories in order of first appearance, without
 * repeats. The selected index refers to this order.
 */
export function buildFilters(items: readonly StoreProductItem[]): string[] {
  const chips = [ALL_CHIP, MOST_ORDERED_CHIP];
  for (const item of items) if (!chips.includes(item.category)) chips.push(item.category);
  return chips;
}

/** The chip in use: the chosen one while it exists, else the first. */
export function chipInUse(chips: readonly string[], selected: number): number {
  return selected >= 0 && selected < chips.length ? selected : 0;
}

export function visibleProducts(
  items: readonly StoreProductItem[],
  chips: readonly string[],
  selected: number,
): StoreProductItem[] {
  const label = chips[chipInUse(chips, selected)];
  // An empty chip list leaves the label undefined and is treated like "all". The copy lets a
  // caller sort or change the result without touching its input.
  if (label === undefined || label === ALL_CHIP) return [...items];
  // The "most ordered" chip takes featured items of any category as well as items whose category
  // is that label; other chips match by category alone.
  return items.filter((item) => item.category === label || (label === MOST_ORDERED_CHIP && item.isFeatured));
}

/** One money format on the whole page: Syrian pounds, whole amounts. */
export function discountLabel(offer: RestaurantDetailsOffer): string {
  if (offer.discountValue === undefined) return 'عرض خاص';
  // Percentages are rounded to a whole number, so 12.5 shows as 13%. Any other discount type is
  // shown as an amount of money.
  if (offer.discountType === 'percentage') return `خصم ${Math.round(offer.discountValue)}%`;
  return `خصم ${formatMoney(offer.discountValue)}`;
}

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A review's date as "yyyy-MM-dd", as written (a zoned time in UTC); other texts unchanged. */
export function formatReviewDate(createdAt: string | undefined): string {
  const text = createdAt?.trim() ?? '';
  if (text === '') return 'حديثاً';
  const match = ISO_DATE.exec(text);
  if (match) {
    const [, year, month, day, hour, minute, second, zone] = match;
    const y = Number(year);
    const m = Number(month);
    const d = Number(day);
    // The pattern checks digit counts only, so the clock ranges are tested here; a date without a
    // time passes.
    const valid =
      hour === undefined || (Number(hour) < 24 && Number(minute) < 60 && Number(second ?? 0) < 60);
    const date = new Date(Date.UTC(y, m - 1, d, Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0)));
    // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 1 March.
    // Comparing the parts with what was written catches that.
    if (valid && date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d) {
      if (zone === undefined || zone === 'Z') return `${year}-${month}-${day}`;
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // The offset is in minutes, signed. For "2024-05-01T01:30+03:00" it is 180, and subtracting
      // it gives 22:30 UTC on the day before, so the result is "2024-04-30".
      const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
      const utc = new Date(date.getTime() - offset * 60_000);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${utc.getUTCFullYear()}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
    }
  }
  // Texts that failed the checks above end here. If the part before "T" has the shape of a date it
  // is returned alone, otherwise the whole trimmed text is.
  const beforeT = text.split('T')[0]?.trim() ?? '';
  return PLAIN_DATE.test(beforeT) ? beforeT : text;
}

/** How many reviews the all-reviews screen asks for: the ratings count, or 10 without one. */
export function reviewsToAsk(ratingsCount: number): number {
  return ratingsCount < 1 ? 10 : ratingsCount;
}
