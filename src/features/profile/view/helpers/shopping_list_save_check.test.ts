/*
 * Checks which id is picked from the lists read after a create, given the ids known before it and
 * the name sent.
 */
import { describe, expect, it } from 'vitest';

import { getShoppingListModelFromJson } from '@/features/profile/data/models/get_shopping_list_model';

import { createdListAmong } from './shopping_list_save_check';

/**
 * Rows pass through the model's own JSON reader, so a row without an id is tested as the parser
 * delivers it.
 */
const lists = (...data: unknown[]) => getShoppingListModelFromJson({ data }).data ?? [];

describe('finding the list a create made when its answer named none', () => {
  it.each<[string, unknown[], number[], number | undefined]>([
    [
      'a new list of that name',
      [
        { id: 4, name: 'البيت' },
        { id: 9, name: 'البيت' },
      ],
      [4],
      9,
    ],
    [
      'the newest of two new ones',
      [
        { id: 12, name: 'البيت' },
        { id: 30, name: 'البيت' },
      ],
      [],
      30,
    ],
    ['only lists shown before', [{ id: 4, name: 'البيت' }], [4], undefined],
    ['a new list of another name', [{ id: 5, name: 'العمل' }], [], undefined],
    ['lists without a usable id', [{ name: 'البيت' }, { id: 0, name: 'البيت' }], [], undefined],
  ])('with %s', (_label, data, before, found) => {
    // An id has to be above 0, absent from the earlier set and under the exact name; of 12 and 30,
    // which both qualify, the larger wins.
    expect(createdListAmong(lists(...data), new Set(before), 'البيت')).toBe(found);
  });
});
