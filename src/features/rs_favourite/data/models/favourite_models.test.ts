/*
 * Checks how favourite meals and restaurants are read from loose JSON and what their cards then
 * show. Raw objects go through the model readers, and the restaurant and offer cases carry the
 * result on into the card helpers, so a change of a reading rule shows up here at either step. The
 * last test feeds arbitrary values to both readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  favouriteProductToStoreItem,
  favouriteRestaurantCard,
} from '../../view/helpers/favourite_card_values';
import { fetchFavouriteProductsModelFromJson, readFavouriteProduct } from './fetch_favourite_products_model';
import { FetchRsFavouritesModelDataItem, fetchRsFavouritesModelFromJson } from './fetch_rs_favourites_model';

describe('favourite readers', () => {
  // Each row is one JSON object, the field looked at and its expected value. A null `isFavorite`
  // gives way to `is_favorite`, but a false one stands. The text '12.0' is no id, though the
  // number 12.9 is cut to 12, and a cart count of -4 becomes 0.
  it.each([
    [{ isFavorite: null, is_favorite: '1' }, 'isFavorite', true],
    [{ isFavorite: false, is_favorite: true }, 'isFavorite', false],
    [{ isFavorite: 2 }, 'isFavorite', true],
    [{ id: '12' }, 'id', 12],
    [{ id: '12.0' }, 'id', undefined],
    [{ id: 12.9 }, 'id', 12],
    [{ id: true }, 'id', undefined],
    [{ displayPrice: '2500' }, 'displayPrice', 2500],
    [{ name: 7 }, 'name', '7'],
    [{ cartProductsCount: 2, cartItemId: 40 }, 'cartQuantity', 2],
    [{ cart_quantity: '3', cart_item_id: '41' }, 'cartQuantity', 3],
    [{ cartQuantity: null, cart_products_count: 1 }, 'cartQuantity', 1],
    [{ cartProductsCount: -4 }, 'cartQuantity', 0],
    [{}, 'cartQuantity', 0],
    [{ cart_item_id: '41' }, 'cartItemId', 41],
    [{ itemId: 9.5 }, 'cartItemId', 9],
  ])('a favourite meal %o reads %s as %s', (json, field, expected) => {
    // The cast only satisfies the type checker, since `field` is a plain string in the table.
    expect(readFavouriteProduct(json)[field as 'id']).toEqual(expected);
  });

  it('gives empty lists where the meals answer has none, and an absent list for restaurants', () => {
    expect(fetchFavouriteProductsModelFromJson({ data: null })).toEqual({ data: [], meta: undefined });
    expect(fetchRsFavouritesModelFromJson({ data: null }).data).toBeUndefined();
    expect(() => fetchRsFavouritesModelFromJson([])).toThrow();
    const item = FetchRsFavouritesModelDataItem.fromJson({ cuisineTypes: ['بيتزا'], images: 'x' });
    // The list holds a string where an object is expected, so the element is dropped and the list
    // stays, empty.
    expect(item.cuisineTypes).toEqual([]);
    expect(item.images).toBeUndefined();
  });

  // The description stands in only when `cuisineTypes` is absent: an empty list gives an empty
  // line. Names are trimmed, and the entry without one leaves no stray separator.
  it.each([
    [{ description: 'مطعم شعبي' }, 'مطعم شعبي'],
    [{ description: 'مطعم', cuisineTypes: [] }, ''],
    [{ cuisineTypes: [{ name: ' بيتزا ' }, {}, { name: 'برغر' }] }, 'بيتزا • برغر'],
  ])('a favourite restaurant %o has the cuisine line "%s"', (json, line) => {
    expect(favouriteRestaurantCard(FetchRsFavouritesModelDataItem.fromJson(json)).cuisineSummary).toBe(line);
  });

  // The model keeps `distanceKm` as it came, so it is on the way to the card that '2.5' becomes
  // 2.5 and 'far' becomes undefined.
  it.each([
    ['2.5', 2.5],
    [2.5, 2.5],
    ['far', undefined],
  ])('a favourite restaurant at distance %o gives its card %s', (distanceKm, expected) => {
    expect(favouriteRestaurantCard(FetchRsFavouritesModelDataItem.fromJson({ distanceKm })).distanceKm).toBe(
      expected,
    );
  });

  // The meal has neither name nor category, so the last two expected values are the card's
  // fallbacks.
  it("takes a meal's first offer, active or not", () => {
    const product = favouriteProductToStoreItem(
      readFavouriteProduct({
        activeOffers: [
          { urgencyTag: 'ending_soon', badgeText: 'خصم 10%', isActive: false },
          { urgencyTag: 'limited_time', badgeText: 'خصم 20%', isActive: true },
        ],
      }),
    );
    expect([product.offerUrgencyTag, product.offerBadgeText, product.name, product.category]).toEqual([
      'ending_soon',
      'خصم 10%',
      'منتج',
      'الوجبات',
    ]);
  });

  it('survives any JSON', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // There is no assertion on the result: the property holds as long as neither reader
        // throws. The value sits inside an object because the restaurants' reader does throw on a
        // bare list.
        fetchFavouriteProductsModelFromJson({
          data: [value, { activeOffers: value, restaurant: value }],
          meta: value,
        });
        fetchRsFavouritesModelFromJson({
          data: [value, { cuisineTypes: value, listingOffer: value }],
          meta: value,
        });
      }),
    );
  });
});
