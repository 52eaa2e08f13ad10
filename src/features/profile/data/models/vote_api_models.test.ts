/*
 * Checks how the food-vote readers treat values of the wrong type, alternative keys and the
 * different envelopes an answer may come in. The first group fixes single rules through tables,
 * going straight to a model's fromJson for fields and through the exported functions for whole
 * answers. The second group repeats the number and type rules with generated values. No state is
 * shared between cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  createVoteModelFromJson,
  fetchActiveVotesModelFromJson,
  showVoteModelFromJson,
  VoteCreatedData,
  VoteModel,
  VoteOptionModel,
  voteSuggestionsModelFromJson,
} from './vote_api_models';

const option = (json: Record<string, unknown>) => VoteOptionModel.fromJson(json);
const vote = (json: Record<string, unknown>) => VoteModel.fromJson(json);

describe('vote readers', () => {
  // Whole numbers are cut toward zero, so -7.9 gives -7 and not -8, but text with a fraction is
  // refused outright. A boolean is not taken as 1.
  it.each([
    ['an integer', 12, 12],
    ['integer text', '12', 12],
    ['a number, truncated toward zero', -7.9, -7],
    ['decimal text', '2.5', undefined],
    ['words', 'abc', undefined],
    ['a flag', true, undefined],
    ['null', null, undefined],
  ])('reads an option id from %s', (_label, id, expected) => {
    expect(option({ id }).id).toBe(expected);
  });

  // The keys are tried in a fixed order and one that does not read is passed over: 'n/a' under
  // voteCount lets votes supply 3. With two readable keys the earlier one wins, so vote_count '4'
  // beats votes 9.
  it.each([
    ['the first key that reads', { voteCount: 'n/a', votes: 3 }, 3],
    ['the snake-case twin', { vote_count: '4', votes: 9 }, 4],
    ['the camel-case key before the others', { voteCount: 2, votes: 3 }, 2],
    ['no key that reads', { voteCount: '1.5', votes: null }, undefined],
  ])("counts an option's votes from %s", (_label, json, expected) => {
    expect(option(json).voteCount).toBe(expected);
  });

  // Any value not recognised as a flag counts as false, never as undefined. Text is matched
  // without regard to case but not trimmed, so 'TRUE' is true and ' true' is false.
  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    [2, true],
    [0, false],
    [' true', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('takes isCreator %j as %s', (value, expected) => {
    // For undefined the key is left out altogether, so that row tests a missing field.
    expect(vote(value === undefined ? {} : { isCreator: value }).isCreator).toBe(expected);
  });

  // Unlike the whole-number fields, these keep their fraction, and blanks around the text do no
  // harm.
  it.each([
    ['a real', 12.5, 12.5],
    ['text with blanks around it', ' 12.5 ', 12.5],
    ['an integer', 12000, 12000],
    ['words', 'cheap', undefined],
  ])('reads a price and a percent from %s', (_label, value, expected) => {
    expect(option({ unitPrice: value, percent: value })).toMatchObject({
      unitPrice: expected,
      percent: expected,
    });
  });

  // An empty name still counts as read, so '' wins over fullName 'x'. The null entry stays as a
  // voter without a name, which keeps five voters for five entries.
  it('names voters by a text, by "fullName" when "name" is absent, and keeps a voter without a name', () => {
    const data = VoteCreatedData.fromJson({
      voters: ['سامر', { fullName: 'لينا' }, { name: '', fullName: 'x' }, null, 5],
    });
    expect(data.voters.map((voter) => voter.name)).toEqual(['سامر', 'لينا', '', undefined, '5']);
  });

  // In the last row the list under "data" is passed over and the top-level "vote" is used, with
  // its id '9' read as 9.
  it.each([
    ['"data"', { data: { vote: { id: 9 }, options: [{ id: 1 }, 'x'] } }, 9, 1],
    ['"vote" alone', { vote: { id: 9 } }, 9, 0],
    ['neither', { message: 'ok' }, undefined, 0],
    ['"data" that is no object', { data: [1], vote: { id: '9' } }, 9, 0],
  ])('reads a create answer with %s', (_label, json, id, options) => {
    const data = createVoteModelFromJson(json).data;
    // The options count falls back to 0 so that the row with no data at all can share this check.
    expect([data?.vote?.id, data?.options.length ?? 0]).toEqual([id, options]);
  });

  // Both envelopes must give the same result: 'x' is dropped and 45.9 is cut to 45. A suggestion's
  // productId comes from its "id" key.
  it.each([
    ['under "data"', { data: { durationMinutesPresets: [15, '30', 'x', 45.9], suggestions: [{ id: 4 }] } }],
    ['at the top level', { durationMinutesPresets: [15, '30', 'x', 45.9], suggestions: [{ id: 4 }] }],
  ])('reads the suggestions %s, dropping presets that give no integer', (_label, json) => {
    const model = voteSuggestionsModelFromJson(json);
    expect(model.durationMinutesPresets).toEqual([15, 30, 45]);
    expect(model.suggestions.map((item) => item.productId)).toEqual([4]);
  });

  // A winner given as plain text yields no label, a "data" that is no object becomes an empty map,
  // and active votes that are no objects are skipped.
  it('keeps the details whole and takes the winner label only from a winner object', () => {
    expect(showVoteModelFromJson({ data: { id: 3, winner: { label: 5 } } }).winnerLabel).toBe('5');
    expect(showVoteModelFromJson({ data: { winner: 'برغر' } }).winnerLabel).toBeUndefined();
    expect(showVoteModelFromJson({ data: 'x' }).data).toEqual({});
    expect(fetchActiveVotesModelFromJson({ data: [{ vote: { id: 1 } }, 7, null] }).data).toHaveLength(1);
  });
});

describe('vote readers, whatever the values', () => {
  // The fraction runs from 1 to 9, so text such as "5.0" is never generated and its reading is not
  // settled here.
  it('read integer text exactly and refuse any text with a fraction', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 1, max: 9 }), (whole, fraction) => {
        expect(option({ id: String(whole) }).id).toBe(whole);
        expect(option({ id: `${whole}.${fraction}` }).id).toBeUndefined();
        expect(
          VoteModel.fromJson({ secondsRemaining: `${whole}.${fraction}` }).secondsRemaining,
        ).toBeUndefined();
      }),
    );
  });

  it('give every field its type or nothing, never throwing', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(
            'id',
            'label',
            'voteCount',
            'votes',
            'percent',
            'unitPrice',
            'vote',
            'options',
            'voters',
            'isCreator',
            'secondsRemaining',
          ),
          fc.jsonValue(),
        ),
        (json) => {
          // The same random object is read as a created vote, an option and a vote header, so
          // every reader also meets keys meant for the others.
          const data = VoteCreatedData.fromJson(json);
          const read = option(json);
          for (const value of [read.id, read.voteCount]) {
            // undefined is a valid outcome for an unreadable number, so just the values that were
            // read are checked.
            if (value !== undefined) expect(Number.isInteger(value)).toBe(true);
          }
          if (read.label !== undefined) expect(typeof read.label).toBe('string');
          if (read.percent !== undefined) expect(Number.isFinite(read.percent)).toBe(true);
          expect(typeof vote(json).isCreator).toBe('boolean');
          expect(Array.isArray(data.options) && Array.isArray(data.voters)).toBe(true);
        },
      ),
    );
  });
});
