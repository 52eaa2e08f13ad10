/*
 * Pins down the texts, tabs and filters that home_texts derives from the server's models. Small
 * builders make models with only the fields a case needs, so every field left out also exercises
 * the path for a missing value.
 */
import { describe, expect, it } from 'vitest';

import { RestaurantHomeCategoryItem } from '../../data/models/fetch_restaurant_home_categories_model';
import {
  RestaurantHomeExclusiveOfferItem,
  RestaurantHomeExclusiveOfferProduct,
} from '../../data/models/fetch_restaurant_home_exclusive_offers_model';
import { RestaurantHomeSuggestedProductItem } from '../../data/models/fetch_restaurant_home_suggested_products_model';
import {
  categoryProducts,
  categoryTabTitles,
  exclusiveOfferBadgeText,
  exclusiveOfferEntries,
  exclusiveOfferPriceLine,
  initialCategoryTab,
  latestOrderedPriceText,
} from './home_texts';

/**
 * Every offer gets a restaurant name by default, which is what the price line falls back to when a
 * product has no price.
 */
const offer = (fields: ConstructorParameters<typeof RestaurantHomeExclusiveOfferItem>[0] = {}) =>
  new RestaurantHomeExclusiveOfferItem({ restaurantName: 'كنافة الشهباء', ...fields });
const product = (fields: ConstructorParameters<typeof RestaurantHomeExclusiveOfferProduct>[0]) =>
  new RestaurantHomeExclusiveOfferProduct(fields);

describe('the home texts', () => {
  // Equal prices drop the second half because the old price must be higher than the discounted
  // one. 9999.6 is rounded to 10000.
  it.each([
    [{ discountedPrice: 8000, price: 10000 }, '8000 ل.س • بدلاً من 10000'],
    [{ discountedPrice: 8000, price: 8000 }, '8000 ل.س'],
    [{ discountedPrice: 8000 }, '8000 ل.س'],
    [{ price: 9999.6 }, '10000 ل.س'],
    [{}, 'كنافة الشهباء'],
  ])('an offer product of %o reads "%s"', (fields, line) => {
    expect(exclusiveOfferPriceLine(offer(), product(fields))).toBe(line);
  });

  // A badge text of spaces counts as absent after trimming. Percentages are rounded to whole
  // numbers, while other discounts keep one decimal, so 1500 reads 1500.0. Without a value the
  // type is ignored.
  it.each([
    [{ offerBadgeText: ' خصم خاص ' }, 'خصم خاص'],
    [{ offerBadgeText: '   ', discountType: 'percentage', discountValue: 12 }, 'خصم 12%'],
    [{ discountType: 'fixed', discountValue: 1500 }, 'خصم 1500.0'],
    [{ discountType: 'fixed' }, 'عرض خاص'],
  ])('an offer of %o has the badge "%s"', (fields, badge) => {
    expect(exclusiveOfferBadgeText(offer(fields))).toBe(badge);
  });

  // Id 0 and a missing id are both dropped, and an offer without products adds nothing instead of
  // failing.
  it('shows only the products with an id of at least 1', () => {
    const entries = exclusiveOfferEntries([
      offer({ products: [product({ id: 0 }), product({ id: 4 }), product({})] }),
      offer({}),
    ]);
    expect(entries.map(({ product: item }) => item.id)).toEqual([4]);
  });

  // Unlike the offer price line this text is not rounded, so 12.5 stays 12.5. The unit is trimmed
  // and left out when blank, and a missing price gives "-" even with a currency.
  it.each([
    [15000.0, ' ل.س ', '15000 ل.س'],
    [15000, undefined, '15000'],
    [12.5, '', '12.5'],
    [undefined, 'ل.س', '-'],
  ])('an order-again price %s with %s reads "%s"', (price, currency, text) => {
    expect(latestOrderedPriceText(price, currency)).toBe(text);
  });

  it('opens the tab of the tapped category, past blank and repeated names', () => {
    const categories = ['  ', 'بيتزا', 'برغر', 'بيتزا ', 'شاورما', undefined].map(
      (name) => new RestaurantHomeCategoryItem({ name }),
    );
    const titles = categoryTabTitles(categories);
    expect(titles).toEqual(['بيتزا', 'برغر', 'شاورما']);
    // Index 3 is the second pizza entry, whose trailing space is trimmed, so it opens tab 0. Index
    // 4 opens tab 2, although 4 itself lies beyond the three tabs.
    expect([2, 3, 4].map((index) => titles[initialCategoryTab(categories, titles, index)])).toEqual([
      'برغر',
      'بيتزا',
      'شاورما',
    ]);
    // A category without a name: its position, held within the tabs.
    expect(initialCategoryTab(categories, titles, 5)).toBe(2);
    // Without the early return for no tabs, limiting 3 to the last tab would give -1.
    expect(initialCategoryTab([], [], 3)).toBe(0);
  });

  it('filters by tag and then by the submitted text', () => {
    const items = [
      { productId: 1, name: 'بيتزا خضار', tags: [' Pizza '], restaurantName: 'Pino' },
      { productId: 2, name: 'برغر', tags: ['burger'], restaurantName: 'Pizza Hut' },
      { productId: 3, name: 'مارغريتا', tags: ['pizza'], location: 'الجميلية' },
    ].map((fields) => new RestaurantHomeSuggestedProductItem(fields));
    const ids = (title: string, search: string) =>
      categoryProducts(items, title, search).map((item) => item.productId);
    // Tags are compared whole, after trimming and lower-casing, so " Pizza " counts. Product 2
    // stays out: "Pizza Hut" is its restaurant, not its tag.
    expect(ids('pizza', '')).toEqual([1, 3]);
    expect(ids('pizza', 'pi')).toEqual([1, 3]);
    expect(ids('pizza', 'الجميلية')).toEqual([3]);
    // The tab "الكل" skips the tag check, so product 2 now comes in through its restaurant's name.
    expect(ids('الكل', 'pi')).toEqual([1, 2, 3]);
  });
});
