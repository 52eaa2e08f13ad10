/*
 * Checks the pure helpers that turn a loaded store into what its page draws: product sections,
 * offer cards, cover and logo, rating and distance. Section, offer and picture cases begin as raw
 * JSON and go through the model's `fromJson` first, so they hold only while the model's coercion
 * and the helper agree. The rating and distance cases hand their values straight to the helper.
 * Nothing is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { SupermarketStoreDetailsStore } from '@/features/sm_stores/data/models/get_supermarket_store_details_model';

import {
  headerRating,
  offerTypeFromApi,
  parseDistanceKm,
  productSections,
  toStarterStoreDetailsData,
  visibleOffers,
} from './store_page_rules';

const store = (json: Record<string, unknown>) => SupermarketStoreDetailsStore.fromJson(json);
/**
 * Cuts a section down to its title and product ids, so one `toEqual` checks the order of the
 * sections and of the products inside them.
 */
const sectionsOf = (json: Record<string, unknown>) =>
  productSections(store(json)).map((section) => [section.title, section.products.map((p) => p.id)]);

describe('the store page sections', () => {
  // A missing `sortOrder` counts as 0, so in the first row category 3 comes before 2 (order 1) and
  // 1 (order 3), while category 4 has no products and gets no section.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'categories listed out of order, one without an order, one without products',
      {
        categories: [
          { id: 1, name: 'ألبان', sortOrder: 3 },
          { id: 2, name: 'خبز', sortOrder: 1 },
          { id: 3, name: 'بلا ترتيب' },
          { id: 4, name: 'منظفات', sortOrder: 2 },
        ],
        products: [
          { id: 10, categoryId: 1 },
          { id: 11, categoryId: 2 },
          { id: 12, categoryId: 1 },
          { id: 13, categoryId: 3 },
        ],
      },
      [
        ['بلا ترتيب', [13]],
        ['خبز', [11]],
        ['ألبان', [10, 12]],
      ],
    ],
    [
      'products without a category and of a category not listed, after the named ones',
      {
        categories: [{ id: 1, name: 'ألبان' }],
        products: [{ id: 10 }, { id: 11, categoryId: 9 }, { id: 12, categoryId: 1 }, { id: 13 }],
      },
      [
        ['ألبان', [12]],
        ['منتجات', [10, 13]],
        ['منتجات', [11]],
      ],
    ],
    [
      'products and no categories',
      {
        products: [
          { id: 1, categoryId: 5 },
          { id: 2, categoryId: 4 },
          { id: 3, categoryId: 5 },
        ],
      },
      [
        ['منتجات', [1, 3]],
        ['منتجات', [2]],
      ],
    ],
    [
      'two categories with one id, and one without a name',
      {
        categories: [{ id: 1, name: 'أ' }, { id: 1 }, { name: 'بلا رقم' }],
        products: [{ id: 7, categoryId: 1 }],
      },
      [
        ['أ', [7]],
        ['منتجات', [7]],
      ],
    ],
    ['no products', { categories: [{ id: 1, name: 'أ' }] }, []],
  ])('%s', (_name, json, sections) => {
    // Groups left over follow in order of first appearance: products without a category share one
    // group, so 10 and 13 come before 11 of category 9. Two categories with one id both draw the
    // same group, which is why product 7 appears twice.
    expect(sectionsOf(json)).toEqual(sections);
  });
});

describe('the store page offers', () => {
  // The type is matched in lower case by a part of its text, and a discount percent is tested
  // before family or bundle, so a bundle with 10 percent is a discount.
  it.each<[string, Record<string, unknown>, string]>([
    ['a percentage type', { offerType: 'PERCENTAGE' }, 'discount'],
    ['a discount percent of any type', { offerType: 'bundle', discountPercent: 10 }, 'discount'],
    ['a family pack', { offerType: 'family_pack' }, 'familyOffer'],
    ['a bundle', { offerType: 'Bundle' }, 'familyOffer'],
    ['another type', { offerType: 'gift' }, 'offer'],
    ['no type', {}, 'offer'],
  ])('draws %s as %s', (_name, offer, type) => {
    expect(offerTypeFromApi(store({ offers: [offer] }).offers?.[0] ?? {})).toBe(type);
  });

  it('shows the active offers that say something, without inventing the parts they lack', () => {
    // Only an `isActive` of false hides an offer: null stays, and the text 'true' stays too. The
    // fourth is active but has neither name nor description, and the fifth has only blanks, so
    // both drop out.
    const shown = visibleOffers(
      store({
        offers: [
          { name: ' سلة ', endsAt: '2027-01-31 23:59:59', isActive: null },
          { name: 'منتهي', isActive: false },
          { description: 'وصف فقط', isActive: 'true' },
          { offerType: 'bundle', isActive: true },
          { name: '  ', description: '' },
        ],
      }).offers,
    );
    // The name loses its outer spaces, and the end is cut at its first space, which leaves
    // 2027-01-31.
    expect(shown).toEqual([
      { type: 'offer', title: 'سلة', description: undefined, validity: 'صالح حتى 2027-01-31' },
      { type: 'offer', title: undefined, description: 'وصف فقط', validity: undefined },
    ]);
    expect(visibleOffers(undefined)).toEqual([]);
  });
});

describe('the store page header', () => {
  it.each<[unknown, string | undefined]>([
    ['/media/c.png', '/media/c.png'],
    [{ url: 'https://x/c.png', size: 3 }, 'https://x/c.png'],
    [{ path: 'c.png' }, undefined],
    [['c.png'], undefined],
    [null, undefined],
  ])('takes the cover %j as %j', (cover, text) => {
    // One raw value fills both fields because cover and logo follow the same rule; a record counts
    // only by its `url`.
    expect(toStarterStoreDetailsData(store({ cover, logo: cover })).cover).toBe(text);
    expect(toStarterStoreDetailsData(store({ cover, logo: cover })).logo).toBe(text);
  });

  // The rating is not rounded, and a text that is no number falls back to 0 like a missing one.
  it.each<[string | undefined, number]>([
    ['4.26', 4.26],
    ['ممتاز', 0],
    [undefined, 0],
  ])('reads the rating %j as %d', (averageRating, rating) => {
    expect(headerRating({ averageRating })).toBe(rating);
  });

  // Unlike the rating, an unreadable distance stays undefined, so it cannot pass for 0 km.
  it.each<[unknown, number | undefined]>([
    [2.5, 2.5],
    ['3.25', 3.25],
    ['قريب', undefined],
    [{ km: 2 }, undefined],
    [undefined, undefined],
  ])('reads the distance %j as %j', (value, km) => {
    expect(parseDistanceKm(value)).toBe(km);
  });
});
