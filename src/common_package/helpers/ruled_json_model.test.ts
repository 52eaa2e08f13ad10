/*
 * Puts pages through a model built from a two-field item: loosely typed JSON is read, a sparse
 * page is written back, and generated objects go through both directions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { pagedModel, ruledModel, rules } from './ruled_json_model';

const Item = ruledModel({ id: rules.int, name: rules.text });
const Page = pagedModel(Item);

describe('pagedModel', () => {
  it('reads the items, the links and the snake-case meta of a page', () => {
    const page = Page.fromJson({
      data: [{ id: '4', name: 'أ' }, 'odd', null, { id: 5 }],
      links: { first: 'f', next: null },
      meta: { current_page: '2', last_page: 3, per_page: '10', total: 25, links: [{ page: '1', active: 1 }] },
    });
    // Entries that are not objects leave no gap, so four go in and two come out. The text '4' is
    // read as the number 4, and the second item keeps its place although it has no name.
    expect(page.data).toEqual([
      { id: 4, name: 'أ' },
      { id: 5, name: undefined },
    ]);
    expect(page.links).toEqual({ first: 'f', last: undefined, prev: undefined, next: undefined });
    expect(page.meta).toMatchObject({ current_page: 2, last_page: 3, per_page: 10, total: 25 });
    expect(page.meta?.links).toEqual([{ url: undefined, label: undefined, page: 1, active: true }]);
  });

  it('writes a page back under the same keys, absent parts as null', () => {
    const json = Page.toJson(Page.fromJson({ data: [{ id: 1 }] }));
    // Reading leaves links and meta undefined, and writing turns each undefined into null, so the
    // output names keys that the input never had.
    expect(json).toEqual({ data: [{ id: 1, name: null }], links: null, meta: null });
  });

  it('survives any JSON object', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.oneof(fc.jsonValue(), fc.anything())), (json) => {
        const page = Page.fromJson(json);
        expect(page.data === undefined || Array.isArray(page.data)).toBe(true);
        expect(() => Page.toJson(page)).not.toThrow();
      }),
    );
  });
});
