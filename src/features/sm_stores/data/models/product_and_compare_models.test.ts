/*
 * Checks how JSON bodies become the product details, comparison page and add-to-cart models, and
 * how a comparison page is written back. Tables of hand-picked inputs pin the lenient conversions,
 * then fast-check feeds generated JSON to the same readers to show that odd content does not make
 * them throw. The details and comparison readers refuse a body that is no object, while the
 * add-to-cart reader takes any JSON value. The cases share no state, so their order does not
 * matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { addSupermarketCartItemModelFromJson } from './add_supermarket_cart_item_model';
import { GetCompareProductsModel, getCompareProductsModelFromJson } from './get_compare_products_model';
import { getSupermarketProductDetailsModelFromJson } from './get_supermarket_product_details_model';

/**
 * Puts the fields under "data", so a case lists the product's own fields alone. The returned
 * product is optional, hence the ?. in the callers.
 */
const product = (fields: Record<string, unknown>) =>
  getSupermarketProductDetailsModelFromJson({ data: fields }).product;

describe('the product details reader', () => {
  // The key is chosen before the type of its value is checked. A null "data" gives way to
  // "product", but { data: 'x', product: {...} } stays with the text and yields no product.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"data" holding the product', { data: { name: 'حليب' } }, 'حليب'],
    ['"product" holding it', { product: { name: 'حليب' } }, 'حليب'],
    ['"data" null and "product" holding it', { data: null, product: { name: 'حليب' } }, 'حليب'],
    ['"data" a text, whatever "product" holds', { data: 'x', product: { name: 'حليب' } }, undefined],
    ['"data" a list', { data: [{ name: 'حليب' }], product: { name: 'حليب' } }, undefined],
    ['neither', {}, undefined],
  ])('finds the product in %s', (_name, body, name) => {
    expect(getSupermarketProductDetailsModelFromJson(body).product?.name).toBe(name);
  });

  // Prices are kept as text. A list is not joined into '1500', as String([1500]) would do, but
  // gives undefined.
  it.each<[string, unknown, string | undefined]>([
    ['the number 1500', 1500, '1500'],
    ['a decimal number', 12.5, '12.5'],
    ['a list', [1500], undefined],
  ])('reads a price given as %s', (_name, value, expected) => {
    expect(product({ price: value })?.price).toBe(expected);
  });

  // The number 2 gives undefined and not true, which keeps an unknown flag apart from a known one.
  it.each<[string, unknown, boolean | undefined]>([
    ['the text 1', '1', true],
    ['TRUE with blanks', ' TRUE ', true],
    ['the number 0', 0, false],
    ['the number 2', 2, undefined],
  ])('reads "hasDiscount" given as %s', (_name, value, expected) => {
    expect(product({ hasDiscount: value })?.hasDiscount).toBe(expected);
  });

  it('reads the picture lists: texts of "imageUrls", the objects of "images"', () => {
    // In "imageUrls" 5 and true turn into text while null and {} fall out. In "images" the bare
    // 'c.png' falls out, because an element there must be an object.
    const read = product({ imageUrls: ['a.png', 5, null, true, {}], images: [{ url: 'b.png' }, 'c.png'] });
    expect(read?.imageUrls).toEqual(['a.png', '5', 'true']);
    expect(read?.images?.map((image) => image.url)).toEqual(['b.png']);
    // A lone text is not wrapped into a list of one.
    expect(product({ imageUrls: 'a.png', images: { url: 'b' } })?.imageUrls).toBeUndefined();
  });

  // The two fields convert in opposite directions: averageRating 4 becomes the text '4',
  // totalReviews '12' the number 12. Decimal text is cut and not rounded, so '12.9' gives 12, and
  // true does not count as 1.
  it.each<[string, unknown, string | undefined, number | undefined]>([
    ['a rating number and a review text', { averageRating: 4, totalReviews: '12' }, '4', 12],
    ['a decimal review text', { totalReviews: '12.9' }, undefined, 12],
    ['a review flag', { totalReviews: true }, undefined, undefined],
  ])('reads the store of %s', (_name, store, rating, reviews) => {
    expect(product({ store })?.store?.averageRating).toBe(rating);
    expect(product({ store })?.store?.totalReviews).toBe(reviews);
  });

  it('keeps raw values and lists with text keys', () => {
    const read = product({ description: { ar: 'وصف' }, offers: [{ id: 1 }], discountedPrice: 800 });
    expect(read?.description).toEqual({ ar: 'وصف' });
    expect(read?.offers).toEqual([{ id: 1 }]);
    expect(read?.discountedPrice).toBe(800);
  });

  it('never throws on any JSON object, and refuses a body that is none', () => {
    // Drawing the keys from these three makes many generated bodies reach the choice between
    // "data" and "product"; free random keys would seldom spell them.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('data', 'product', 'x'), fc.jsonValue()), (body) => {
        expect(() => getSupermarketProductDetailsModelFromJson(body)).not.toThrow();
      }),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (fields) => {
        expect(() => product(fields)).not.toThrow();
      }),
    );
    // A list is an object to typeof, so this pins that the reader tells the two apart.
    expect(() => getSupermarketProductDetailsModelFromJson([{}])).toThrow();
  });
});

describe('the comparison page reader', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['an object', { id: 1 }],
    ['a text', 'x'],
  ])('has no items when "data" is %s', (_name, data) => {
    expect(getCompareProductsModelFromJson({ data }).data).toBeUndefined();
  });

  it('keeps the object items in order and reads the paging data leniently', () => {
    const page = getCompareProductsModelFromJson({
      data: [{ id: 1, price: 950, discountedPrice: 800 }, 4, { id: '2' }],
      meta: { total: '25', current_page: 2.0, from: '11', links: [{ page: 1, active: 'true' }, 'x'] },
    });
    // The 4 between the two objects is dropped, and the id '2' is read as the number 2.
    expect(page.data?.map((item) => item.id)).toEqual([1, 2]);
    expect(page.data?.[0]?.price).toBe('950');
    expect(page.data?.[0]?.discountedPrice).toBe(800);
    // Each paging key has its own rule: total '25' becomes a number, whereas from '11' stays text.
    expect(page.meta?.total).toBe(25);
    expect(page.meta?.current_page).toBe(2);
    expect(page.meta?.from).toBe('11');
    expect(page.meta?.links?.map((link) => link.active)).toEqual([true]);
  });

  it('writes back the keys it reads, null where the value was missing or unusable', () => {
    const written = GetCompareProductsModel.toJson(
      getCompareProductsModelFromJson({ data: [{ id: 1, category: 'x' }], links: { first: 'a' } }),
    );
    // Object.keys follows insertion order, so this pins the order of the written keys too, which
    // toEqual on the objects would ignore.
    expect(Object.keys(written)).toEqual(['data', 'links', 'meta']);
    expect(written['meta']).toBeNull();
    expect(written['links']).toEqual({ first: 'a', last: null, prev: null, next: null });
    const item = (written['data'] as Record<string, unknown>[])[0] ?? {};
    // The input item had two keys, yet 27 are written, so adding or removing an item field has to
    // change this number.
    expect(Object.keys(item)).toHaveLength(27);
    expect(item['category']).toBeNull();
    expect(Object.keys(item).slice(0, 4)).toEqual(['id', 'storeId', 'categoryId', 'category']);
  });

  it('never throws on any JSON object', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('data', 'links', 'meta'), fc.jsonValue()),
        fc.array(fc.dictionary(fc.string(), fc.jsonValue()), { maxLength: 3 }),
        (page, items) => {
          // "data" comes after the spread and replaces a generated one, so the items are a list of
          // objects in each run while "links" and "meta" stay arbitrary.
          const read = getCompareProductsModelFromJson({ ...page, data: items });
          expect(() => JSON.stringify(GetCompareProductsModel.toJson(read))).not.toThrow();
        },
      ),
    );
    expect(() => getCompareProductsModelFromJson(null)).toThrow();
  });
});

describe('the add-to-cart answer', () => {
  // A body that is no object still gives a model, with message undefined, so a caller can read
  // .message without checking the body first.
  it.each<[string, unknown, string | undefined]>([
    ['a message', { message: 'تمت الإضافة', cartId: 3, itemId: '9' }, 'تمت الإضافة'],
    ['a number as message', { message: 12 }, '12'],
    ['a flag as message', { message: false }, 'false'],
    ['no message', { cartId: 3 }, undefined],
    ['a body that is no object', 'done', undefined],
    ['no body', undefined, undefined],
  ])('reads %s', (_name, body, message) => {
    expect(addSupermarketCartItemModelFromJson(body).message).toBe(message);
  });

  it('never throws on any JSON', () => {
    // A fast-check property fails on a throw or on a returned false; void discards the model, so
    // getting through without a throw is the whole check.
    fc.assert(fc.property(fc.jsonValue(), (body) => void addSupermarketCartItemModelFromJson(body)));
  });
});
