/*
 * Checks the lucky box form's rules from typed text to request body. One parsed set of options
 * feeds the field texts and the search inputs, and those inputs go through both routes to a
 * request: directly with a position, and by way of the suggestions screen's argument for a
 * repeated search. The budget checks stand apart and need only text and a group size.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  luckBoxOptionsModelFromJson,
  luckBoxSuggestResponseModelFromJson,
} from '@/features/profile/data/models/luck_box_api_models';

import {
  ALL_CUISINES_TEXT,
  BUDGET_MESSAGE,
  checkSearch,
  constraintFieldText,
  cuisineFieldText,
  GROUP_SIZE_MESSAGE,
  type LuckyBoxSearchInputs,
  NO_RESTRICTIONS_TEXT,
  parseBudget,
  suggestionsArgsOf,
  suggestParamsOf,
  toSuggestParams,
} from './lucky_box_setup_form';

/**
 * Each entry lacks something different: no_spicy has no label, halal a blank one, and the last
 * restriction no code, so it can't be picked. Among the cuisines, 3 has a padded name, 4 only
 * spaces, and the last no id.
 */
const OPTIONS = luckBoxOptionsModelFromJson({
  data: {
    restrictions: [
      { value: 'vegetarian', labelAr: 'نباتي' },
      { value: 'no_spicy' },
      { value: 'halal', labelAr: '' },
      { labelAr: 'بلا رمز' },
    ],
    cuisineTypes: [{ id: 3, name: ' فطور ' }, { id: 4, name: '   ' }, { name: 'بلا رقم' }],
  },
});

describe('the budget and group size checks', () => {
  // Zero and negative numbers do parse here; the minimum of 1 belongs to checkSearch. The twenty
  // nines match the digit pattern and are refused only because the value is beyond the safe
  // integers.
  it.each([
    ['250', 250],
    ['  250 ', 250],
    ['+40', 40],
    ['0', 0],
    ['-5', -5],
    ['12.5', undefined],
    ['12500.5', undefined],
    ['1,000', undefined],
    ['٢٥٠', undefined],
    ['25٠', undefined],
    ['', undefined],
    ['1e4', undefined],
    ['99999999999999999999', undefined],
  ])('reads the budget %j as %j', (text, budget) => {
    expect(parseBudget(text)).toBe(budget);
  });

  // The first two rows fix the order of the checks: with nobody in the group, the group size
  // message wins whether the budget is missing or valid.
  it.each([
    [0, '', GROUP_SIZE_MESSAGE],
    [0, '250', GROUP_SIZE_MESSAGE],
    [2, '', BUDGET_MESSAGE],
    [2, '0', BUDGET_MESSAGE],
    [2, '-5', BUDGET_MESSAGE],
    [2, '12.5', BUDGET_MESSAGE],
    [2, '1,000', BUDGET_MESSAGE],
    [2, '٢٥٠٠٠', BUDGET_MESSAGE],
  ])('with %i people and the budget %j says %j', (size, text, message) => {
    expect(checkSearch(size, text)).toEqual({ message });
  });

  it('lets a search start with people and a whole budget of at least 1', () => {
    expect(checkSearch(1, ' 1 ')).toEqual({ budget: 1 });
  });

  it('never throws and accepts only what reads back to itself', () => {
    // Refused text meets no expectation; it only has to come back without throwing.
    fc.assert(
      fc.property(fc.string(), (text) => {
        const budget = parseBudget(text);
        if (budget !== undefined) expect(Number(text.trim())).toBe(budget);
      }),
    );
  });
});

describe('the field texts', () => {
  // An unknown code gives an empty text, not the "no restrictions" one, because that depends on
  // the picked set being empty and not on finding labels.
  it.each([
    [[], NO_RESTRICTIONS_TEXT],
    [['vegetarian'], 'نباتي'],
    // The options' order, the code for a missing label, a blank label left out.
    [['no_spicy', 'vegetarian', 'halal'], 'نباتي، no_spicy'],
    [['unknown'], ''],
  ])('restrictions %j read %j', (picked, text) => {
    expect(constraintFieldText(OPTIONS, new Set(picked))).toBe(text);
  });

  it.each([
    [null, ALL_CUISINES_TEXT],
    [3, 'فطور'],
    [4, ALL_CUISINES_TEXT],
    [99, ALL_CUISINES_TEXT],
  ])('the cuisine %j reads %j', (picked, text) => {
    expect(cuisineFieldText(OPTIONS, picked)).toBe(text);
  });

  it('reads "الكل" before the options have come', () => {
    expect(cuisineFieldText(undefined, 3)).toBe(ALL_CUISINES_TEXT);
  });
});

describe('what a search sends and hands on', () => {
  const ANSWER = luckBoxSuggestResponseModelFromJson({ data: { bundles: [] } });
  // The restrictions are picked in the reverse of the options' order, so a request that sorted
  // them, or a text that didn't, would show. The field text matches no label, which proves when it
  // is the one used.
  const inputs: LuckyBoxSearchInputs = {
    groupSize: 4,
    budget: 25000,
    restrictions: ['no_spicy', 'vegetarian'],
    cuisineTypeId: null,
    options: OPTIONS,
    constraintsFieldText: 'نص الحقل',
    cuisineFieldText: ALL_CUISINES_TEXT,
  };

  it('sends every key, in the order picked, with a null cuisine for all', () => {
    // toEqual overlooks undefined keys but not null ones, so a body that dropped cuisineTypeId
    // would fail here.
    expect(suggestParamsOf(inputs, 36.2, 37.1).getBody()).toEqual({
      groupSize: 4,
      budgetPerPerson: 25000,
      restrictions: ['no_spicy', 'vegetarian'],
      latitude: 36.2,
      longitude: 37.1,
      cuisineTypeId: null,
    });
  });

  // The rows follow the order of the choice: an empty pick wins first, then labels from the
  // options, and the text on the field only when there are no options.
  it.each([
    ['no restrictions', { restrictions: [] }, NO_RESTRICTIONS_TEXT],
    ['the labels in the options’ order', {}, 'نباتي، no_spicy'],
    ['the field as shown when the options failed', { options: undefined }, 'نص الحقل'],
  ])('names the restrictions by %s', (_, change, text) => {
    expect(suggestionsArgsOf({ ...inputs, ...change }, ANSWER).constraintsText).toBe(text);
  });

  it('searches again with the same criteria, a missing position as null', () => {
    const args = suggestionsArgsOf({ ...inputs, cuisineTypeId: 3 }, ANSWER);
    expect(toSuggestParams(args, null, null).getBody()).toEqual({
      groupSize: 4,
      budgetPerPerson: 25000,
      restrictions: ['no_spicy', 'vegetarian'],
      latitude: null,
      longitude: null,
      cuisineTypeId: 3,
    });
  });
});
