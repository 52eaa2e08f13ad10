/*
 * Pins down how a notification page is read from a server answer and written back. Nearly all
 * cases go through the exported reader, so the body check, the page model and the item model are
 * exercised together. Fixed examples cover key precedence, dropped entries, the unread count and
 * key order. A property test at the end feeds in arbitrary values to show that reading a plain
 * object does not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  FetchNotificationsPageModel,
  fetchNotificationsPageModelFromJson,
  NotificationResourceModel,
} from './fetch_notifications_page_model';

/**
 * Wraps one item in a page and returns it as read, so item cases also pass through the page
 * reader. The result is undefined if the entry was dropped.
 */
const readOne = (item: Record<string, unknown>) =>
  fetchNotificationsPageModelFromJson({ data: [item] }).data?.[0];

describe('NotificationResourceModel', () => {
  // A blank text counts as missing here, so an empty `readAt` lets `read_at` through, and a blank
  // one beside a null leaves the time absent. Without that, a notification with an empty read time
  // would carry a time that says nothing.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"readAt"', { readAt: '2025-03-01T10:00:00Z' }, '2025-03-01T10:00:00Z'],
    ['only "read_at"', { read_at: '2025-03-02T10:00:00Z' }, '2025-03-02T10:00:00Z'],
    [
      'an empty "readAt" and a time in "read_at"',
      { readAt: '', read_at: '2025-03-03T10:00:00Z' },
      '2025-03-03T10:00:00Z',
    ],
    ['a blank "readAt" and a null "read_at"', { readAt: '   ', read_at: null }, undefined],
    ['a null "readAt"', { readAt: null }, undefined],
  ])('reads the read time from %s', (_label, item, readAt) => {
    expect(readOne(item)?.readAt).toBe(readAt);
  });

  it('reads camel-case keys before snake-case ones, and numbers as text', () => {
    // Both spellings of the creation time are given with different dates, so the expected 2025
    // value proves which one wins. `canonical_type` comes alone and must still be found.
    const item = readOne({
      id: 42,
      type: 'offer',
      title: 'عرض',
      body: true,
      createdAt: '2025-01-01',
      created_at: '2024-01-01',
      canonical_type: 'offer_published',
      module: 'restaurant',
      icon: 'https://img.example/x.png',
      category: 'offers',
      priority: 'high',
      data: { route: '/coupons' },
    });
    // The number 42 and the boolean true both arrive as text. `toEqual` ignores undefined fields,
    // so the absent `readAt` need not be listed.
    expect(item).toEqual(
      new NotificationResourceModel({
        id: '42',
        type: 'offer',
        title: 'عرض',
        body: 'true',
        createdAt: '2025-01-01',
        canonicalType: 'offer_published',
        module: 'restaurant',
        icon: 'https://img.example/x.png',
        category: 'offers',
        priority: 'high',
        data: { route: '/coupons' },
      }),
    );
  });

  it('keeps "data" only when it is an object, as its own copy', () => {
    const data = { bookingId: 7 };
    const item = readOne({ data });
    expect(item?.data).toEqual(data);
    // Equal but not the same object: a later change to the answer's top-level keys must not reach
    // the model.
    expect(item?.data).not.toBe(data);
    expect(readOne({ data: [1, 2] })?.data).toBeUndefined();
    expect(readOne({ data: 'x' })?.data).toBeUndefined();
  });
});

describe('fetchNotificationsPageModelFromJson', () => {
  it('skips entries that are no objects and leaves a missing list absent', () => {
    // The list nested inside the list is dropped as a whole; its object with id "b" is not pulled
    // up. The remaining entries keep their order.
    const page = fetchNotificationsPageModelFromJson({
      data: [{ id: 'a' }, 3, null, [{ id: 'b' }], { id: 'c' }],
    });
    expect(page.data?.map((item) => item.id)).toEqual(['a', 'c']);
    expect(fetchNotificationsPageModelFromJson({ data: { id: 'a' } }).data).toBeUndefined();
    expect(fetchNotificationsPageModelFromJson({}).data).toBeUndefined();
  });

  // Numbers and texts follow different rules: 4.9 is cut to 4, yet the text "2.5" gives no count
  // at all. Padding around digits is accepted.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 3, 3],
    ['digits as text', ' 12 ', 12],
    ['a fraction, truncated', 4.9, 4],
    ['decimal text, which is no integer', '2.5', undefined],
    ['a word', 'many', undefined],
    ['null', null, undefined],
  ])('reads the unread count from %s', (_label, countUnread, expected) => {
    expect(fetchNotificationsPageModelFromJson({ countUnread }).countUnread).toBe(expected);
  });

  it('takes the unread count from the top level, not from "meta"', () => {
    // The count of 9 inside `meta` is a decoy that must not surface. `per_page` is given as text
    // to show that the page size is parsed to the number 15.
    const page = fetchNotificationsPageModelFromJson({
      meta: { per_page: '15', total: 31, current_page: 1, countUnread: 9 },
    });
    expect(page.countUnread).toBeUndefined();
    expect(page.meta?.perPage).toBe(15);
    expect(page.meta?.total).toBe(31);
  });

  it('reads "meta" only when it is an object', () => {
    expect(fetchNotificationsPageModelFromJson({ meta: [10] }).meta).toBeUndefined();
    expect(fetchNotificationsPageModelFromJson({ meta: null }).meta).toBeUndefined();
    // An empty object still yields a meta model with absent fields, unlike a list or null, which
    // yields no model.
    expect(fetchNotificationsPageModelFromJson({ meta: {} }).meta).toEqual(
      expect.objectContaining({ perPage: undefined }),
    );
  });

  it('writes its keys in a fixed order', () => {
    // One empty item and an empty meta are enough, because absent fields still appear as keys in
    // the written form.
    const written = fetchNotificationsPageModelFromJson({ data: [{}], meta: {} }).toJson();
    const item = (written.data as Record<string, unknown>[])[0] ?? {};
    // The order follows the field declarations of the models, so moving a field there breaks this
    // case. Only the meta keys are written in snake case.
    expect([Object.keys(written), Object.keys(item), Object.keys(written.meta as object)]).toEqual([
      ['data', 'meta', 'countUnread'],
      [
        'id',
        'type',
        'title',
        'body',
        'readAt',
        'createdAt',
        'module',
        'icon',
        'canonicalType',
        'category',
        'priority',
        'data',
      ],
      ['per_page', 'total'],
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', [{ data: [] }]],
    ['text', 'ok'],
    ['null', null],
    ['a number', 1],
  ])('fails on a body that is %s', (_label, body) => {
    expect(() => fetchNotificationsPageModelFromJson(body)).toThrow(TypeError);
  });

  // Item keys are drawn from a fixed set so that generated objects often hit the fields the reader
  // looks for; random names would rarely do so.
  it('reads any JSON object without throwing, and fails on anything else only with a TypeError', () => {
    const item = fc.dictionary(
      fc.constantFrom(
        'id',
        'type',
        'title',
        'readAt',
        'read_at',
        'createdAt',
        'created_at',
        'data',
        'canonical_type',
      ),
      fc.jsonValue(),
    );
    // Mixes plain JSON, arbitrary JavaScript values and page-shaped records. With no required
    // keys, pages lacking a list, a meta or a count come up too.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.anything(),
      fc.record(
        {
          data: fc.oneof(fc.array(fc.oneof(item, fc.jsonValue())), fc.jsonValue()),
          meta: fc.jsonValue(),
          countUnread: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(body, (value) => {
        // Counts only plain objects, with the standard prototype or none, as JSON objects. Other
        // objects fall into the lenient branch below.
        const isObject =
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);
        if (!isObject) {
          try {
            fetchNotificationsPageModelFromJson(value);
          } catch (error) {
            // A throw is permitted here, not demanded; the fixed cases above demand it for a list,
            // text, null and a number.
            expect(error).toBeInstanceOf(TypeError);
          }
          return;
        }
        const page = fetchNotificationsPageModelFromJson(value);
        expect(page).toBeInstanceOf(FetchNotificationsPageModel);
        for (const entry of page.data ?? []) {
          for (const text of [entry.id, entry.type, entry.title, entry.readAt, entry.createdAt]) {
            expect(text === undefined || typeof text === 'string').toBe(true);
          }
        }
        // `Number.isInteger` also rejects NaN and the infinities, so neither can slip through as a
        // count.
        expect(page.countUnread === undefined || Number.isInteger(page.countUnread)).toBe(true);
      }),
    );
  });
});
