/*
 * Checks how one restaurant card is read from JSON: a table of small inputs pins the fallback keys
 * and the coercions field by field, and a property test feeds in arbitrary objects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { RestaurantHomeNearestRestaurantItem } from './restaurant_home_nearest_restaurant_item';

const read = (json: Record<string, unknown>) => RestaurantHomeNearestRestaurantItem.fromJson(json);

describe('RestaurantHomeNearestRestaurantItem.fromJson', () => {
  // In the rating row 'good' is no number, so '4.5' under the next key is read as 4.5. For the
  // favourite, 1 counts as true but 2 gives undefined.
  it.each([
    [
      'the preparation time when no delivery minutes come',
      { estimatedPreparationTime: 25 },
      'estimatedDeliveryMinutesMax',
      25,
    ],
    ['the review count when no order count comes', { totalReviews: 12 }, 'popularOrdersCount', 12],
    ['a rejected first key passes to the next', { rating: 'good', average_rating: '4.5' }, 'rating', 4.5],
    ['a blank name gives none', { name: '   ' }, 'name', undefined],
    ['a name keeps its spaces', { name: ' بيت حلب ' }, 'name', ' بيت حلب '],
    ['a favourite of 1', { isFavorited: 1 }, 'isFavorited', true],
    ['a favourite of 2, then none', { isFavorited: 2 }, 'isFavorited', undefined],
    ['a favourite " TRUE "', { is_favorited: ' TRUE ' }, 'isFavorited', true],
    ['an id from text with a fraction', { id: '12.7' }, 'id', 12],
  ])('reads %s', (_name, json, field, expected) => {
    // The cast only satisfies the type checker; at run time the row's own field is looked up.
    expect(read(json).fields()[field as 'id']).toEqual(expected);
  });

  it('never throws', () => {
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.anything()), (json) => void read(json)));
  });
});
