// What the lucky box's suggestion cards and products sheet show of the answer's bundles.
import type {
  LuckBoxBundleModel,
  LuckBoxLineItemModel,
  LuckBoxSuggestResponseModel,
} from '@/features/profile/data/models/luck_box_api_models';

/** One card: a bundle as the customer reads it. */
export interface LuckySuggestionItem {
  readonly title: string;
  readonly productsCount: number;
  readonly restaurantName: string;
  readonly description: string;
  readonly metaText: string;
  readonly imageUrl: string | undefined;
}

/** Whole pounds as plain digits and the currency, or "-" for no amount. */
export function formatPrice(amount: number | undefined): string {
  return amount === undefined ? '-' : `${amount} ل.س`;
}

export function mapBundles(response: LuckBoxSuggestResponseModel): LuckySuggestionItem[] {
  return response.bundles.map((bundle) => {
    const meta = [
      bundle.totalPrice === undefined ? undefined : formatPrice(bundle.totalPrice),
      bundle.estimatedMinutes === undefined ? undefined : `${bundle.estimatedMinutes} دقيقة`,
    ].filter((part): part is string => part !== undefined);
    return {
      title: bundle.labelAr ?? bundle.label ?? '',
      productsCount: bundle.totalProducts ?? 0,
      restaurantName: bundle.restaurant?.name ?? '',
      description: bundle.itemsDescription ?? '',
      metaText: meta.join(' · '),
      imageUrl: bundle.restaurant?.primaryImageUrl,
    };
  });
}

const blank = (text: string) => text.trim() === '';
const orElse = (text: string, fallback: string) => (blank(text) ? fallback : text);

/** The texts of one card; a bundle of one described product reads as that product. */
export interface LuckySuggestionCardTexts {
  readonly firstTag: string;
  readonly secondTag: string;
  readonly heading: string;
  readonly subheading: string;
  readonly strip: string;
  readonly action: string;
}

export function cardTextsOf(item: LuckySuggestionItem): LuckySuggestionCardTexts {
  const single = item.productsCount === 1 && !blank(item.description);
  return {
    firstTag: orElse(item.title, 'اقتراح'),
    secondTag: single ? 'منتج مقترح' : `${item.productsCount} منتجات`,
    heading: single ? orElse(item.description, 'منتج مقترح') : orElse(item.restaurantName, 'مطعم مقترح'),
    subheading: single
      ? orElse(item.restaurantName, 'اقتراح مناسب لمعايير صندوق الحظ.')
      : orElse(item.description, 'اضغط لعرض المنتجات المقترحة.'),
    strip: orElse(item.metaText, 'التفاصيل متاحة داخل الاقتراح'),
    action: single ? 'عرض المنتج' : 'عرض المنتجات',
  };
}

export function introTitleOf(count: number): string {
  return count === 0 ? 'لنبحث عن اقتراحات مناسبة' : `جهزنا لك ${count} اقتراحات`;
}

/** The products sheet's title and the line under it. */
export function sheetHeadOf(bundle: LuckBoxBundleModel): { readonly title: string; readonly line: string } {
  return {
    title: bundle.restaurant?.name ?? 'منتجات المطعم',
    line: `${bundle.lineItems.length} منتج · ${formatPrice(bundle.totalPrice)}`,
  };
}

/** A line item's row: its name, its price (the unit's, else the line's) and whether it can be added. */
export function lineItemRowOf(item: LuckBoxLineItemModel): {
  readonly name: string;
  readonly price: string;
  readonly productId: number | undefined;
} {
  const id = item.productId;
  return {
    name: orElse(item.name ?? '', 'منتج'),
    price: formatPrice(item.unitPrice ?? item.lineTotal),
    productId: id !== undefined && id > 0 ? id : undefined,
  };
}

/** The budget field: the answer's budget per person, else the one searched with. */
export function budgetTextOf(response: LuckBoxSuggestResponseModel, searched: number): string {
  return String(response.budget?.budgetPerPerson ?? searched);
}
