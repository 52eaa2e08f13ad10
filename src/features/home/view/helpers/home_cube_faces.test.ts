/*
 * Pins down how offers are spread over the cube's four faces, what text a face carries and which
 * face is in front after a turn. The functions are pure, so the cases are plain tables of input
 * and expected result. Face indexes follow the order front, back, right, left, which isn't the
 * order in which the faces pass by as the cube turns.
 */
import { describe, expect, it } from 'vitest';

import { UserOfferItem } from '@/features/home/data/models/fetch_user_offers_model';

import { cubeFaces, FACE_LABEL_MAX_LENGTH, frontFaceIndex, offerFaceLabel } from './home_cube_faces';

const offer = (id: number) => new UserOfferItem({ id, title: `عرض ${id}` });

describe('cubeFaces', () => {
  it.each<[string, number, (number | undefined)[]]>([
    ['one offer on every face', 1, [1, 1, 1, 1]],
    ['two offers alternating', 2, [1, 2, 1, 2]],
    ['three offers, the first again on the last face', 3, [1, 2, 3, 1]],
    ['four offers, one each', 4, [1, 2, 3, 4]],
    ['only the first four of five', 5, [1, 2, 3, 4]],
  ])('shows %s', (_label, count, expected) => {
    // Ids run from 1 to `count`, so the expected ids show the cyclic pick: with three offers the
    // last face takes index 3 % 3 = 0, which is id 1.
    const offers = Array.from({ length: count }, (_, i) => offer(i + 1));
    const faces = cubeFaces(offers);
    expect(faces.map((face) => face.name)).toEqual(['front', 'back', 'right', 'left']);
    expect(faces.map((face) => face.offer.id)).toEqual(expected);
  });

  it('has no faces without offers', () => {
    expect(cubeFaces([])).toEqual([]);
  });
});

describe('offerFaceLabel', () => {
  it.each<[string, UserOfferItem, string]>([
    ['the discount label first', new UserOfferItem({ discountLabel: 'خصم 20%', title: 'شاورما' }), 'خصم 20%'],
    ['the title without a discount label', new UserOfferItem({ title: 'توصيل مجاني' }), 'توصيل مجاني'],
    ['nothing without either', new UserOfferItem({ description: 'وصف' }), ''],
    [
      'a label without direction controls',
      new UserOfferItem({ discountLabel: '\u202Eخصم 50%\u202C' }),
      'خصم 50%',
    ],
    ['a label without markup', new UserOfferItem({ title: '<b>توصيل</b> مجاني' }), 'توصيل مجاني'],
  ])('gives %s', (_label, item, expected) => {
    expect(offerFaceLabel(item)).toBe(expected);
  });
});

it('cuts a very long label to what a face can hold', () => {
  // Four characters repeated 50,000 times make a text of 200,000 characters against a limit of 80.
  const label = offerFaceLabel(new UserOfferItem({ title: 'عرض '.repeat(50_000) }));
  expect(label.length).toBeLessThanOrEqual(FACE_LABEL_MAX_LENGTH);
  expect(label.endsWith('…')).toBe(true);
});

describe('frontFaceIndex', () => {
  // A turn of 90 gives a facing angle of -90, the left face at index 3; a turn of 180 gives -180,
  // which matches the back face's 180 only after 360 is added.
  it.each<[number, number]>([
    [0, 0],
    [90, 3],
    [180, 1],
    [270, 2],
    [360, 0],
    [450, 3],
    [-90, 2],
  ])('after a turn of %i degrees shows face %i', (turn, index) => {
    expect(frontFaceIndex(turn)).toBe(index);
  });
});
