/*
 * Follows an everyday-words request both ways: the body sent, the reading of the reply and the
 * choice of words from it. Malformed replies must give an empty list instead of an error, because
 * the word choice then falls back to other text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';
import { NormalizeProductTextParams } from '@/features/sm_discover/domain/params/normalize_product_text_params';

import { wordsFromModel } from './smart_search_words';

describe('NormalizeProductTextModel.fromJson', () => {
  // In the first row the number and the boolean become text, while null, the object and the empty
  // text leave no word.
  it.each([
    [
      'the words, printed numbers, empty texts dropped',
      { data: { items: ['خبز', 5, true, null, {}, ''] } },
      ['خبز', '5', 'true'],
    ],
    ['items that are no list', { data: { items: 'خبز' } }, []],
    ['data that is no object', { data: ['خبز'] }, []],
    ['a body that is no object', 'خبز', []],
  ])('reads %s', (_name, body, items) => {
    expect(NormalizeProductTextModel.fromJson(body).items).toEqual(items);
  });

  it('never throws, and writes "items" before "normalizedText" under "data"', () => {
    // void discards the result, so the property can fail only when reading or writing throws.
    fc.assert(
      fc.property(fc.anything(), (body) => void NormalizeProductTextModel.fromJson({ data: body }).toJson()),
    );
    // Compared as JSON text because toEqual ignores the order of keys, which is the point here.
    expect(
      JSON.stringify(NormalizeProductTextModel.fromJson({ data: { normalizedText: 'x' } }).toJson()),
    ).toBe('{"data":{"items":[],"normalizedText":"x"}}');
  });
});

describe('wordsFromModel', () => {
  // The three sources are tried in turn. In the second row the split gives four pieces; they are
  // trimmed and the blank last one is dropped, leaving three. In the third both pieces are blank,
  // so the request is used whole.
  it.each([
    ['the server words first', new NormalizeProductTextModel(['شاورما'], 'فلافل'), ['شاورما']],
    [
      'else the normalised text split at Latin and Arabic commas',
      new NormalizeProductTextModel([], ' شاورما ,بطاطا،  كولا ، '),
      ['شاورما', 'بطاطا', 'كولا'],
    ],
    ['else the request itself', new NormalizeProductTextModel([], ' , '), ['بدي شاورما']],
  ])('gives %s', (_name, model, words) => {
    expect(wordsFromModel(model, 'بدي شاورما')).toEqual(words);
  });
});

describe('NormalizeProductTextParams', () => {
  it.each([
    [false, 'restaurant'],
    [true, 'supermarket'],
  ])('sends the section of a sheet for the supermarket %s as %s', (isSupermarket, module) => {
    // Comparing the texts fixes the order of the keys as well as their values.
    expect(JSON.stringify(new NormalizeProductTextParams('بدي خبز', 'ar', isSupermarket).getBody())).toBe(
      JSON.stringify({ text: 'بدي خبز', locale: 'ar', module }),
    );
  });
});
