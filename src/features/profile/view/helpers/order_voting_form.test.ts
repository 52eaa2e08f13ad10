/*
 * Checks the form rules as plain functions: each takes a form and returns a new one, so cases
 * chain calls instead of rendering a screen. `ANSWER` is the parsed suggestions answer that most
 * form cases share, and `picked` builds a filled form from it. The cases then follow a form
 * through chip removal, a new search and the body sent to create a vote. The last group covers how
 * active votes are labelled and listed.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import {
  EMPTY_VOTE_SUGGESTIONS,
  fetchActiveVotesModelFromJson,
  voteSuggestionsModelFromJson,
} from '@/features/profile/data/models/vote_api_models';

import {
  applyCuisinePick,
  applyDurationPick,
  applySuggestionsPick,
  createVoteParamsOf,
  EMPTY_ORDER_VOTING_FORM,
  pollItemsOf,
  remainingLabel,
  removeSuggestionChip,
  shouldCommitSearch,
  suggestionDisplay,
  syncWithSuggestions,
} from './order_voting_form';

const ANSWER = voteSuggestionsModelFromJson({
  durationMinutesPresets: [15, 30, 60],
  cuisineTypes: [
    { id: 1, name: 'مشاوي' },
    { id: 2, name: 'وجبات سريعة' },
  ],
  suggestions: [
    { id: 3, name: 'برغر لحم', restaurantName: 'بيت حلب' },
    { id: 4, name: 'برغر دجاج', restaurantName: '' },
    { id: 5, name: 'شاورما' },
    { name: 'بلا رقم' },
  ],
});
const shown = ANSWER.suggestions;
/**
 * Works from the inside out: the answer is synced into an empty form, then suggestions, duration
 * and cuisine are picked. The result holds 60 minutes and cuisine id 1, the values later cases
 * expect to be kept or cleared.
 */
const picked = (ids: number[]) =>
  applyCuisinePick(
    applyDurationPick(
      applySuggestionsPick(syncWithSuggestions(EMPTY_ORDER_VOTING_FORM, ANSWER), shown, new Set(ids)),
      '60 دقيقة',
    ),
    'مشاوي',
    ANSWER,
  );

describe('the vote creation form', () => {
  it('keeps three ticked suggestions as chips and a summary, and a removed chip takes one away', () => {
    const form = picked([3, 4, 5]);
    expect(form.selectedSuggestions.map(suggestionDisplay)).toEqual([
      'برغر لحم - بيت حلب',
      'برغر دجاج',
      'شاورما',
    ]);
    expect(form.summaryText).toBe('تم اختيار 3');
    // Chips are removed by their display text, so the label must include the restaurant; the name
    // alone would match nothing here.
    const fewer = removeSuggestionChip(form, 'برغر لحم - بيت حلب');
    expect([fewer.selectedSuggestions.length, fewer.summaryText]).toEqual([2, 'تم اختيار 2']);
    expect(removeSuggestionChip(removeSuggestionChip(fewer, 'برغر دجاج'), 'شاورما').summaryText).toBe('');
  });

  // Picks survive by id, not by name: suggestion 4 stays though the new answer gives it no name,
  // and 9 is not added because it was never picked. Cuisine and duration are judged separately,
  // each losing its field text along with its value.
  it.each([
    [
      'a new search keeps the picks it lists again',
      voteSuggestionsModelFromJson({
        durationMinutesPresets: [60],
        cuisineTypes: [{ id: 1, name: 'مشاوي' }],
        suggestions: [{ id: 4 }, { id: 9 }],
      }),
      { ids: [4], cuisine: 'مشاوي', duration: 60 },
    ],
    [
      'a duration and a type the new answer lacks go',
      voteSuggestionsModelFromJson({
        durationMinutesPresets: [15],
        cuisineTypes: [{ id: 2 }],
        suggestions: [{ id: 3 }],
      }),
      { ids: [3], cuisine: '', duration: undefined },
    ],
    [
      'a blank search clears every pick',
      EMPTY_VOTE_SUGGESTIONS,
      { ids: [], cuisine: '', duration: undefined },
    ],
  ])('%s', (_label, answer, expected) => {
    const form = syncWithSuggestions(picked([3, 4]), answer);
    expect({
      ids: form.selectedSuggestions.map((item) => item.productId),
      cuisine: form.cuisineText,
      duration: form.selectedDuration,
    }).toEqual(expected);
    expect(form.durationText).toBe(expected.duration === undefined ? '' : '60 دقيقة');
  });

  // One option is below the minimum of two, so there are no params at all. With two, the missing
  // duration becomes 30, the missing cuisine is sent as null and the meal text is trimmed. Option
  // labels carry the meal name without the restaurant.
  it.each([
    ['one option', [3], undefined],
    [
      'two options without a duration or a type',
      [3, 4],
      {
        durationMinutes: 30,
        foodCategoryHint: 'برغر',
        cuisineTypeId: null,
        options: [
          { label: 'برغر لحم', productId: 3 },
          { label: 'برغر دجاج', productId: 4 },
        ],
      },
    ],
  ])('creates a vote from %s', (_label, ids, body) => {
    const form = applySuggestionsPick(EMPTY_ORDER_VOTING_FORM, shown, new Set(ids));
    expect(createVoteParamsOf(form, '  برغر ')?.getBody()).toEqual(body);
  });

  it('sends what was picked, and no hint for a blank meal', () => {
    expect(createVoteParamsOf(picked([3, 5]), '   ')?.getBody()).toEqual({
      durationMinutes: 60,
      cuisineTypeId: 1,
      options: [
        { label: 'برغر لحم', productId: 3 },
        { label: 'شاورما', productId: 5 },
      ],
    });
  });

  // The form starts with 60 minutes picked, so the first two rows show an unusable label clearing
  // that value rather than leaving it.
  it.each([
    ['no mark', undefined, undefined, ''],
    ['a label that is no number', 'دقيقة', undefined, ''],
    ['a preset', '15 دقيقة', 15, '15 دقيقة'],
  ])('takes a duration from %s', (_label, label, minutes, text) => {
    const form = applyDurationPick(picked([3]), label);
    expect([form.selectedDuration, form.durationText]).toEqual([minutes, text]);
  });

  // `picked` had already chosen a cuisine; a failed lookup drops it instead of keeping the old
  // choice.
  it('takes no restaurant type for a name the answer does not hold', () => {
    expect(applyCuisinePick(picked([3]), 'بيتزا', ANSWER)).toMatchObject({
      selectedCuisine: undefined,
      cuisineText: '',
    });
  });

  // The status matters only for an unchanged text without a retry: loading and success hold the
  // search back, while a failure lets it through.
  it.each([
    ['another text', 'برغر', 'شاورما', BlocStatus.success, false, true],
    ['the same text while it loads', 'برغر', 'برغر', BlocStatus.loading, false, false],
    ['the same text once loaded', 'برغر', 'برغر', BlocStatus.success, false, false],
    ['the same text after a failure', 'برغر', 'برغر', BlocStatus.failed, false, true],
    ['a retry of the same text', 'برغر', 'برغر', BlocStatus.success, true, true],
  ])('searches again for %s: %s', (_label, text, last, status, retry, expected) => {
    expect(shouldCommitSearch(text, last, status, retry)).toBe(expected);
  });
});

describe('the active votes', () => {
  // Minutes are rounded down, so 119 seconds still reads as 1 minute; below 60 the seconds
  // themselves are shown.
  it.each([
    [undefined, 'ينتهي قريبًا'],
    [0, 'ينتهي قريبًا'],
    [59, '59 ثانية متبقية'],
    [60, '1 دقيقة متبقية'],
    [119, '1 دقيقة متبقية'],
  ])('labels %s seconds left as %s', (seconds, label) => {
    expect(remainingLabel(seconds)).toBe(label);
  });

  // The blank hint of vote 3 gives way to its number, and its `'90'` seconds become 1 minute. Vote
  // 4 has neither options nor a time, so it shows 0 options and the ending-soon text.
  it('lists only votes with an id, titled by their meal or their number', () => {
    const votes = fetchActiveVotesModelFromJson({
      data: [
        { vote: { id: 3, foodCategoryHint: ' ', secondsRemaining: '90' }, options: [{}, {}] },
        { vote: { foodCategoryHint: 'بلا رقم' } },
        { vote: { id: 4, foodCategoryHint: 'برغر' } },
      ],
    }).data;
    expect(pollItemsOf(votes).map(({ title, subtitle, voteId }) => [title, subtitle, voteId])).toEqual([
      ['تصويت #3', '2 خيارات • 1 دقيقة متبقية', 3],
      ['برغر', '0 خيارات • ينتهي قريبًا', 4],
    ]);
  });
});
