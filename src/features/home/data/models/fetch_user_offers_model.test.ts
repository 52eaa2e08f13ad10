/*
 * Checks how the offers answer is read from and written back to JSON. Reading is lenient at each
 * level: the body, the list, its entries and the nested paging data each have a fallback, so odd
 * input gives empty models or missing fields instead of an error. The later tests cover the way
 * back, with key names and order, and end with generated bodies that try the same promise on
 * arbitrary values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  FetchUserOffersModel,
  fetchUserOffersModelFromJson,
  UserOfferItem,
  UserOffersLinksModel,
  UserOffersMetaModel,
} from './fetch_user_offers_model';

describe('fetchUserOffersModelFromJson', () => {
  // Coercion goes both ways: the id "2" becomes the number 2, and the description 12 becomes the
  // text "12".
  it('reads an offer whose numbers come as text and whose label is null', () => {
    const model = fetchUserOffersModelFromJson({
      data: [
        {
          id: '2',
          title: 'توصيل مجاني',
          description: 12,
          discountLabel: null,
          promoCode: 'FREEDEL',
          startsAt: '2025-01-01',
          endsAt: '2030-12-31',
          theme: 'green',
          sortOrder: '2',
          imageUrl: 'https://img.example/o.svg',
          createdAt: 'c',
          updatedAt: 'u',
        },
      ],
    });
    // The label is left out of the expected offer because null reads as a missing field.
    expect(model.data).toEqual([
      new UserOfferItem({
        id: 2,
        title: 'توصيل مجاني',
        description: '12',
        promoCode: 'FREEDEL',
        startsAt: '2025-01-01',
        endsAt: '2030-12-31',
        theme: 'green',
        sortOrder: 2,
        imageUrl: 'https://img.example/o.svg',
        createdAt: 'c',
        updatedAt: 'u',
      }),
    ]);
  });

  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['text', 'offers'],
    ['null', null],
  ])('gives no offers when "data" is %s', (_label, data) => {
    expect(fetchUserOffersModelFromJson({ data }).data).toEqual([]);
  });

  // Entries that are no objects are kept, not filtered out, so three entries give three offers and
  // the one with id 3 stays in second place.
  it('reads an entry that is no object as an offer with every field empty', () => {
    const { data } = fetchUserOffersModelFromJson({ data: [7, { id: 3 }, null] });
    expect(data).toEqual([new UserOfferItem(), new UserOfferItem({ id: 3 }), new UserOfferItem()]);
  });

  // Missing and empty differ here: an absent or null "meta" gives no model, while a list gives a
  // model with no fields set.
  it.each<[string, unknown, UserOffersMetaModel | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['not an object', [1, 2], new UserOffersMetaModel()],
    [
      'an object with text numbers',
      { current_page: '1', from: 1, last_page: 3, per_page: '5', to: 5, total: 12.0 },
      new UserOffersMetaModel({ currentPage: 1, from: 1, lastPage: 3, perPage: 5, to: 5, total: 12 }),
    ],
  ])('reads "meta" that is %s', (_label, meta, expected) => {
    // The undefined row builds a body without the key at all, which keeps it distinct from the
    // null row.
    expect(fetchUserOffersModelFromJson(meta === undefined ? {} : { meta }).meta).toEqual(expected);
  });

  it('reads "links" when present, keeping a null link absent', () => {
    const { links } = fetchUserOffersModelFromJson({
      links: { first: 'f', last: 'l', prev: null, next: 'n' },
    });
    expect(links).toEqual(new UserOffersLinksModel({ first: 'f', last: 'l', next: 'n' }));
    expect(fetchUserOffersModelFromJson({ links: null }).links).toBeUndefined();
  });

  // The list case holds a well-formed page, showing that a page wrapped in a list is not
  // unwrapped.
  it.each<[string, unknown]>([
    ['a list', [{ data: [{ id: 1 }] }]],
    ['text', 'ok'],
    ['null', null],
  ])('reads a body that is %s as an empty page', (_label, body) => {
    expect(fetchUserOffersModelFromJson(body)).toEqual(new FetchUserOffersModel({ data: [] }));
  });

  it('writes back the keys it reads', () => {
    const json = {
      data: [{ id: 1, title: 't', sortOrder: 2, discountLabel: 'خصم' }],
      links: { first: 'f', last: 'l', prev: 'p', next: 'n' },
      meta: { current_page: 1, from: 1, last_page: 1, per_page: 10, to: 1, total: 1 },
    };
    // Going through JSON text turns the nested models into plain data and drops undefined fields,
    // as sending them would.
    const again = fetchUserOffersModelFromJson(
      JSON.parse(JSON.stringify(fetchUserOffersModelFromJson(json).toJson())),
    );
    expect(again).toEqual(fetchUserOffersModelFromJson(json));
    // The comparison above would also pass if both readings lost the same field, so two values are
    // checked against the input itself.
    expect(again.meta?.total).toBe(1);
    expect(again.data[0]?.discountLabel).toBe('خصم');
  });

  // Empty objects suffice because missing fields still write their keys. Comparing arrays of key
  // names makes the order count, which comparing the objects would not, and it also pins the
  // snake-case names of the paging data.
  it('writes its keys in a fixed order', () => {
    const written = fetchUserOffersModelFromJson({ data: [{}], links: {}, meta: {} }).toJson();
    const item = (written.data as Record<string, unknown>[])[0] ?? {};
    expect([
      Object.keys(written),
      Object.keys(item),
      Object.keys(written.links as object),
      Object.keys(written.meta as object),
    ]).toEqual([
      ['data', 'links', 'meta'],
      [
        'id',
        'title',
        'description',
        'discountLabel',
        'promoCode',
        'startsAt',
        'endsAt',
        'theme',
        'sortOrder',
        'imageUrl',
        'createdAt',
        'updatedAt',
      ],
      ['first', 'last', 'prev', 'next'],
      ['current_page', 'from', 'last_page', 'per_page', 'to', 'total'],
    ]);
  });

  it('never throws, whatever the body', () => {
    const offer = fc.dictionary(
      fc.constantFrom('id', 'title', 'discountLabel', 'sortOrder', 'imageUrl'),
      fc.jsonValue(),
    );
    // Wholly random values would seldom have the right shape, so the record branch builds bodies
    // with the real top-level keys to reach the nested readers. With no key required, each of them
    // can also be absent.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.anything(),
      fc.record(
        {
          data: fc.oneof(fc.array(fc.oneof(offer, fc.anything())), fc.anything()),
          meta: fc.anything(),
          links: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(body, (value) => {
        // A throw here fails the property, and fast-check then shrinks the body to a smaller
        // failing one. The checks below add that a field which is present has its declared type.
        const model = fetchUserOffersModelFromJson(value);
        for (const item of model.data) {
          expect(item.id === undefined || Number.isInteger(item.id)).toBe(true);
          expect(item.title === undefined || typeof item.title === 'string').toBe(true);
        }
        expect(model.meta?.total === undefined || Number.isInteger(model.meta.total)).toBe(true);
      }),
    );
  });
});
