/*
 * Tests the pure helpers behind the home screen: the texts and page arguments derived from a
 * store, and the page each carousel tick moves to. Stores are made by the real JSON reader, so the
 * helpers see values coerced as they would be from an answer.
 */
import { describe, expect, it } from 'vitest';

import { getNearbyStoresModelFromJson } from '../../data/models/sm_home_models';
import { carouselTickTarget, placeholderTickTarget } from './carousel_pages';
import { homeStoreOfferText, homeStorePageArgs, homeStoreRatingText } from './home_store_values';

const store = (fields: Record<string, unknown>) => {
  const item = getNearbyStoresModelFromJson({ stores: [fields] }).stores?.[0];
  // Fails loudly if the reader drops the record, and narrows the type so that the tests need no
  // undefined checks.
  if (!item) throw new Error('no store');
  return item;
};

describe('the home store card', () => {
  // The last two columns are the chip text and the rating handed to the page. 3.25 is exact in
  // binary and `toFixed` rounds such a tie up, hence 3.3.
  it.each<[string, unknown, string, string | undefined]>([
    ['a whole rating', 4, '4.0', '4'],
    ['a rating with more decimals, rounded on the chip only', 4.567, '4.6', '4.567'],
    ['a rating sent as text', '3.25', '3.3', '3.25'],
    ['no rating', undefined, '0', undefined],
    ['a rating that is no number', 'ممتاز', '0', undefined],
  ])('shows %s on its chip and hands the page the rating as sent', (_name, rating, chip, starter) => {
    const item = store({ id: 7, rating });
    expect(homeStoreRatingText(item)).toBe(chip);
    expect(homeStorePageArgs(item, 7).starter?.averageRating).toBe(starter);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a badge', 'خصم 20%', 'خصم 20%'],
    ['no badge', null, undefined],
    ['a blank badge', '  ', undefined],
  ])('shows the offer badge for %s', (_name, badge, expected) => {
    expect(homeStoreOfferText(store({ discountOfferBadge: badge }))).toBe(expected);
  });

  it('gives the store page the header it shows at once, with the item’s own favourite flag', () => {
    // `description` is sent but has to be ignored: the page's description comes from
    // `categorySummary`.
    const args = homeStorePageArgs(
      store({
        id: '301',
        name: 'الشهباء',
        cover: '/c.png',
        logo: '/l.png',
        rating: 4.5,
        categorySummary: 'مواد غذائية',
        isFavorited: 1,
        description: 'ignored',
      }),
      301,
    );
    expect(args.storeId).toBe(301);
    expect(args.starter).toEqual({
      name: 'الشهباء',
      cover: '/c.png',
      logo: '/l.png',
      averageRating: '4.5',
      description: 'مواد غذائية',
      isFavorited: true,
    });
  });
});

describe('the carousel ticks', () => {
  // Page 1.6 rounds to 2, the last index of three, so the tick returns to 0. With one offer, page
  // 0 is already the last.
  it.each<[string, boolean, number, number, number | undefined]>([
    ['moves on from the first of three', true, 0, 3, 1],
    ['moves on from the middle', true, 1, 3, 2],
    ['comes back after the last', true, 2, 3, 0],
    ['rounds a page caught mid-swipe', true, 1.6, 3, 0],
    ['moves to the first again with one offer', true, 0, 1, 0],
    ['does nothing without a pager on screen', false, 0, 3, undefined],
  ])('%s', (_name, attached, page, count, expected) => {
    expect(carouselTickTarget(attached, page, count)).toBe(expected);
  });

  // The limit is strict: 1.89 floors to 1 and moves to 2, while 1.9 itself goes back to 0.
  it.each<[number, number]>([
    [0, 1],
    [1, 2],
    [1.89, 2],
    [1.9, 0],
    [2, 0],
  ])('the placeholder moves from page %s to %s', (page, expected) => {
    expect(placeholderTickTarget(page)).toBe(expected);
  });
});
