/*
 * Checks how loosely shaped server answers become user, image and cart-count models, and how a
 * user is written back to JSON. Tables of cases pin the exact reading of chosen inputs, while
 * fast-check properties feed generated values to the same readers to show that they do not throw
 * and keep their types. The generators are shared by those properties, and one helper judges a
 * user whether it was read directly or out of a response body. A round-trip property ties reader
 * and writer together: what was written must pass through JSON text and give the same output
 * again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';

import {
  CurrentUserModel,
  currentUserModelFromJson,
  LoggedInUserModel,
  UserPrimaryImageModel,
} from './logged_in_user_model';

type Json = Record<string, unknown>;

/** Every key the user reader looks at, so generated answers hit them often. */
const USER_KEYS = [
  'id',
  'name',
  'fullName',
  'full_name',
  'displayName',
  'display_name',
  'email',
  'phone',
  'phoneVerifiedAt',
  'phone_verified_at',
  'moduleType',
  'module_type',
  'emailVerifiedAt',
  'email_verified_at',
  'primaryImage',
  'images',
  'createdAt',
  'created_at',
  'updatedAt',
  'updated_at',
];
/**
 * Two-word keys appear in both spellings, so a generated image can carry the camel key, the snake
 * key, or both with different values.
 */
const IMAGE_KEYS = [
  'id',
  'name',
  'fileName',
  'file_name',
  'collection',
  'url',
  'thumbnailUrl',
  'thumbnail_url',
  'size',
  'extension',
  'type',
  'caption',
  'createdAt',
  'created_at',
];

/**
 * Arbitrary keys seldom match one the readers know, so these maps mostly stand for answers with
 * nothing usable in them.
 */
const anyMap = fc.dictionary(fc.string(), fc.jsonValue());
const imageMap = fc.dictionary(fc.constantFrom(...IMAGE_KEYS), fc.jsonValue());
/**
 * Values are not matched to their keys: "images" may get a number and "name" a list of maps, next
 * to well-shaped cases. That mix drives the readers through their skip paths.
 */
const userMap = fc.dictionary(
  fc.constantFrom(...USER_KEYS),
  fc.oneof(fc.jsonValue(), imageMap, fc.array(fc.oneof(imageMap, fc.jsonValue()))),
);
const anyUserAnswer = fc.oneof(anyMap, userMap);

/**
 * The fields left out are the id and the two image fields, which have checks of their own. `as
 * const` keeps the literal names, so `user[field]` stays typed. A new text field on the model is
 * covered by the properties only once it is listed here.
 */
const OPTIONAL_TEXT_FIELDS = [
  'name',
  'email',
  'phone',
  'phoneVerifiedAt',
  'moduleType',
  'emailVerifiedAt',
  'createdAt',
  'updatedAt',
] as const;

/**
 * Holds the promises a reader must keep for whatever input it got. An absent field has to be
 * undefined and not null: `typeof null` is 'object', which the text check refuses.
 */
function expectWellFormed(user: LoggedInUserModel): void {
  // Number.isInteger also refuses NaN and the infinities, so an unreadable id has to come out as
  // undefined.
  expect(user.id === undefined || Number.isInteger(user.id)).toBe(true);
  for (const field of OPTIONAL_TEXT_FIELDS) {
    expect(['undefined', 'string']).toContain(typeof user[field]);
  }
  // The name has one rule more than the other texts: blank candidates are passed over, so a name
  // made only of whitespace must not get through.
  if (user.name !== undefined) expect(user.name.trim()).not.toBe('');
  expect(Array.isArray(user.images)).toBe(true);
  for (const image of user.images) expect(image).toBeInstanceOf(UserPrimaryImageModel);
  if (user.primaryImage !== undefined) expect(user.primaryImage).toBeInstanceOf(UserPrimaryImageModel);
}

describe('LoggedInUserModel.fromJson', () => {
  // Together the rows fix the order name, fullName, full_name, displayName, display_name.
  // Blankness is judged without the surrounding spaces, yet the chosen text is returned with them,
  // so '  Sara Ali  ' keeps both pairs.
  it.each<[string, Json, string | undefined]>([
    ['a "full_name" padded by spaces, kept untrimmed', { full_name: '  Sara Ali  ' }, '  Sara Ali  '],
    ['"name" before every other key', { display_name: 'B', full_name: 'C', name: 'A' }, 'A'],
    ['a blank "name" gives way to "fullName"', { name: '   ', fullName: 'Omar' }, 'Omar'],
    ['a null "name" gives way to "display_name"', { name: null, display_name: 'Lina' }, 'Lina'],
    ['"displayName" before "display_name"', { displayName: 'Rami', display_name: 'Other' }, 'Rami'],
    ['a number as the name', { name: 42 }, '42'],
    ['a map as the name is skipped', { name: { first: 'x' }, full_name: 'Huda' }, 'Huda'],
    [
      'all names blank',
      { name: '', fullName: ' ', full_name: '\t', displayName: '\n', display_name: '' },
      undefined,
    ],
    ['no name at all', {}, undefined],
  ])('name: %s', (_label, json, expected) => {
    expect(LoggedInUserModel.fromJson(json).name).toBe(expected);
  });

  // The whole text has to be a number: '12abc' gives undefined, where parseInt would give 12.
  // Fractions are cut toward zero, so '-7.9' gives -7, where Math.floor would give -8. `true` and
  // `[1]` are refused, although Number() would turn both into 1.
  it.each<[unknown, number | undefined]>([
    ['42', 42],
    [' 42 ', 42],
    ['42.0', 42],
    [42.0, 42],
    [42, 42],
    [7.9, 7],
    ['-7.9', -7],
    ['abc', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['Infinity', undefined],
    [true, undefined],
    [null, undefined],
    [[1], undefined],
    [{ value: 1 }, undefined],
  ])('id %j gives %s', (id, expected) => {
    expect(LoggedInUserModel.fromJson({ id }).id).toBe(expected);
  });

  // `as const` keeps each pair as literal names, so the result can be indexed by `camel` with its
  // type checked.
  it.each([
    ['phoneVerifiedAt', 'phone_verified_at'],
    ['moduleType', 'module_type'],
    ['emailVerifiedAt', 'email_verified_at'],
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
  ] as const)('%s: the camel key wins, a null or missing one falls back to %s', (camel, snake) => {
    expect(LoggedInUserModel.fromJson({ [camel]: null, [snake]: 'snake' })[camel]).toBe('snake');
    expect(LoggedInUserModel.fromJson({ [snake]: 'snake' })[camel]).toBe('snake');
    expect(LoggedInUserModel.fromJson({ [camel]: 'camel', [snake]: 'snake' })[camel]).toBe('camel');
    // Null in the answer does not leak into the model; with both keys null the field is undefined,
    // the same as when it is missing.
    expect(LoggedInUserModel.fromJson({ [camel]: null, [snake]: null })[camel]).toBeUndefined();
  });

  // Scalars become text, while lists and maps are dropped instead of being turned into something
  // like '[object Object]'. The twelve-digit integer stands for a phone number sent as a number,
  // which must keep all its digits.
  it.each<[string, unknown, string | undefined]>([
    ['text unchanged, spaces kept', ' a@b.sy ', ' a@b.sy '],
    ['an integer as its digits', 963944000000, '963944000000'],
    ['a decimal in its shortest form', 2.5, '2.5'],
    ['a boolean as its word', false, 'false'],
    ['a list as nothing', ['a@b.sy'], undefined],
    ['a map as nothing', { value: 'a@b.sy' }, undefined],
  ])('text fields read %s', (_label, value, expected) => {
    const user = LoggedInUserModel.fromJson({ email: value, phone: value });
    expect(user.email).toBe(expected);
    expect(user.phone).toBe(expected);
  });

  // A bad item costs only itself: six items go in, and the first and last come out in their order.
  // The nested list is not flattened, and an image without an id is kept with its id undefined.
  it('reads images that are maps and skips every other item', () => {
    const user = LoggedInUserModel.fromJson({
      images: [
        { id: '3', url: 'https://cdn.test/a.png' },
        'https://cdn.test/b.png',
        7,
        null,
        [{ url: 'x' }],
        { url: 'https://cdn.test/c.png' },
      ],
    });
    expect(user.images.map((image) => [image.id, image.url])).toEqual([
      [3, 'https://cdn.test/a.png'],
      [undefined, 'https://cdn.test/c.png'],
    ]);
  });

  // A single map is not wrapped into a list of one, and the result is an empty list instead of
  // undefined, so callers can loop over it without a check.
  it.each<[string, unknown]>([
    ['a map', { url: 'https://cdn.test/a.png' }],
    ['a text', 'https://cdn.test/a.png'],
    ['null', null],
  ])('gives no images when "images" is %s', (_label, images) => {
    expect(LoggedInUserModel.fromJson({ images }).images).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['a map', { url: 'https://cdn.test/me.png' }, true],
    ['a text', 'https://cdn.test/me.png', false],
    ['a list of maps', [{ url: 'https://cdn.test/me.png' }], false],
    ['null', null, false],
  ])('reads "primaryImage" only when it is a map: %s', (_label, primaryImage, read) => {
    const image = LoggedInUserModel.fromJson({ primaryImage }).primaryImage;
    expect(image?.url).toBe(read ? 'https://cdn.test/me.png' : undefined);
  });

  // The id is the one numeric field: '12.0' becomes 12, while the size 1024 becomes the text
  // '1024'. The null under "thumbnailUrl" gives way to the snake key. toMatchObject compares just
  // the fields listed, so the absent ones are not judged here.
  it('reads an image leniently, with snake-case fallbacks', () => {
    const image = UserPrimaryImageModel.fromJson({
      id: '12.0',
      name: 'avatar',
      file_name: 'avatar.png',
      thumbnailUrl: null,
      thumbnail_url: 'https://cdn.test/t.png',
      size: 1024,
      created_at: '2024-05-01',
    });
    expect(image).toMatchObject({
      id: 12,
      name: 'avatar',
      fileName: 'avatar.png',
      thumbnailUrl: 'https://cdn.test/t.png',
      size: '1024',
      createdAt: '2024-05-01',
    });
  });

  it('never throws and always gives a well-formed user', () => {
    // A throw inside the property fails it, so the bare call to fromJson already covers the "never
    // throws" half. On a failure fast-check shrinks the input to a simpler one that still fails.
    fc.assert(
      fc.property(anyUserAnswer, (json) => {
        expectWellFormed(LoggedInUserModel.fromJson(json));
      }),
    );
  });
});

describe('LoggedInUserModel.toJson', () => {
  // Mixes the cases the writer has to even out: an id as text, a phone as a number, both key
  // spellings, an explicit null and a list item that is no image. Two tests below read it, so a
  // change here moves the expectations of the first.
  const full: Json = {
    id: '15',
    full_name: '  Sara Ali ',
    email: 'sara@example.sy',
    phone: 963944123456,
    phone_verified_at: '2024-01-02',
    module_type: 'customer',
    emailVerifiedAt: null,
    primaryImage: { id: 1, url: 'https://cdn.test/me.png', file_name: 'me.png' },
    images: [{ id: 2, url: 'https://cdn.test/a.png' }, 'skipped'],
    created_at: '2024-01-01',
    updatedAt: '2024-02-01',
  };

  // Null is written because JSON.stringify drops keys whose value is undefined; this way the set
  // of keys stays the same for every user.
  it('writes every field under its camel-case name, absent ones as null', () => {
    expect(LoggedInUserModel.fromJson(full).toJson()).toEqual({
      id: 15,
      name: '  Sara Ali ',
      email: 'sara@example.sy',
      phone: '963944123456',
      phoneVerifiedAt: '2024-01-02',
      moduleType: 'customer',
      emailVerifiedAt: null,
      primaryImage: {
        id: 1,
        name: null,
        fileName: 'me.png',
        collection: null,
        url: 'https://cdn.test/me.png',
        thumbnailUrl: null,
        size: null,
        extension: null,
        type: null,
        caption: null,
        createdAt: null,
      },
      images: [
        {
          id: 2,
          name: null,
          fileName: null,
          collection: null,
          url: 'https://cdn.test/a.png',
          thumbnailUrl: null,
          size: null,
          extension: null,
          type: null,
          caption: null,
          createdAt: null,
        },
      ],
      createdAt: '2024-01-01',
      updatedAt: '2024-02-01',
    });
  });

  it('writes its keys in a fixed order', () => {
    const written = LoggedInUserModel.fromJson(full).toJson();
    // toEqual ignores the order of object keys, so the keys are compared as arrays, where order
    // counts.
    expect([Object.keys(written), Object.keys(written.primaryImage as object)]).toEqual([
      [
        'id',
        'name',
        'email',
        'phone',
        'phoneVerifiedAt',
        'moduleType',
        'emailVerifiedAt',
        'primaryImage',
        'images',
        'createdAt',
        'updatedAt',
      ],
      [
        'id',
        'name',
        'fileName',
        'collection',
        'url',
        'thumbnailUrl',
        'size',
        'extension',
        'type',
        'caption',
        'createdAt',
      ],
    ]);
  });

  // The two written forms are compared, not the input with the output, since reading drops and
  // converts values. For example { id: '7.9', full_name: 'Huda' } is written with id 7 and name
  // 'Huda', and reading that again must change nothing.
  it('reads back what it wrote, through JSON text, for any answer', () => {
    fc.assert(
      fc.property(anyUserAnswer, (json) => {
        const written = LoggedInUserModel.fromJson(json).toJson();
        const reread = LoggedInUserModel.fromJson(JSON.parse(JSON.stringify(written)) as Json);
        expect(reread.toJson()).toEqual(written);
      }),
    );
  });
});

describe('currentUserModelFromJson', () => {
  // "data" is tried whenever "user" is not a map, not just when the key is missing: the text 'A'
  // under "user" still lets 'B' be found.
  it.each<[string, unknown, string | undefined]>([
    ['the user under "user"', { user: { name: 'A' } }, 'A'],
    ['"user" before "data"', { user: { name: 'A' }, data: { name: 'B' } }, 'A'],
    ['the user under "data" when "user" is missing', { data: { name: 'B' } }, 'B'],
    ['the user under "data" when "user" is not a map', { user: 'A', data: { name: 'B' } }, 'B'],
  ])('reads %s', (_label, body, name) => {
    expect(currentUserModelFromJson(body).user?.name).toBe(name);
  });

  // A model comes back in every row, so callers test its `user` and not the model itself. A list
  // body is not searched, even when its first item holds a user.
  it.each<[string, unknown]>([
    ['neither key', { success: true }],
    ['a list under "data"', { data: [{ name: 'B' }] }],
    ['a text body', 'ok'],
    ['a list body', [{ user: { name: 'A' } }]],
    ['null', null],
  ])('gives no user for %s', (_label, body) => {
    expect(currentUserModelFromJson(body)).toBeInstanceOf(CurrentUserModel);
    expect(currentUserModelFromJson(body).user).toBeUndefined();
  });

  it('never throws, whatever the body', () => {
    // Random keys seldom spell "user" or "data", so these records lead the runs into the user
    // reader. With no required keys, the empty map is generated as well.
    const wrapped = fc.oneof(
      fc.record({ user: fc.oneof(userMap, fc.jsonValue()) }, { requiredKeys: [] }),
      fc.record({ data: fc.oneof(userMap, fc.jsonValue()) }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), anyMap, wrapped), (body) => {
        const user = currentUserModelFromJson(body).user;
        if (user !== undefined) expectWellFormed(user);
      }),
    );
  });
});

describe('FetchRestaurantCartProductsCountModel.fromJson', () => {
  // An unreadable count becomes 0, unlike an unreadable id, which becomes undefined. Decimals are
  // still cut, so 4.8 gives 4.
  it.each<[string, unknown, number]>([
    ['an integer', { productsCount: 3 }, 3],
    ['digits as text', { productsCount: '12' }, 12],
    ['a decimal, truncated', { productsCount: 4.8 }, 4],
    ['zero', { productsCount: 0 }, 0],
    ['no "productsCount"', { count: 3 }, 0],
    ['a snake-case key, which is not read', { products_count: 3 }, 0],
    ['null', { productsCount: null }, 0],
    ['text that is no number', { productsCount: 'many' }, 0],
    ['a body that is not a map', [{ productsCount: 3 }], 0],
    ['no body', null, 0],
  ])('reads %s', (_label, body, expected) => {
    expect(FetchRestaurantCartProductsCountModel.fromJson(body).productsCount).toBe(expected);
  });

  it('always gives an integer, 0 when the count is missing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), anyMap), (body) => {
        const count = FetchRestaurantCartProductsCountModel.fromJson(body).productsCount;
        expect(Number.isInteger(count)).toBe(true);
        // `in` throws on a primitive, hence the two checks before it. It also sees inherited keys,
        // so 0 is demanded only when the body has no such key at all.
        const hasCount = typeof body === 'object' && body !== null && 'productsCount' in body;
        if (!hasCount) expect(count).toBe(0);
      }),
    );
    // The first property rarely generates the key "productsCount", so this one places each value
    // directly under it.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const count = FetchRestaurantCartProductsCountModel.fromJson({ productsCount: value }).productsCount;
        expect(Number.isInteger(count)).toBe(true);
        // Adding 0 turns -0 into 0. toBe compares with Object.is, which tells the two apart, so
        // the reader has to give plain 0.
        if (typeof value === 'number' && Number.isInteger(value)) expect(count).toBe(value + 0);
      }),
    );
  });
});
