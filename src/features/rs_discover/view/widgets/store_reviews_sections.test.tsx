/*
 * Checks the restaurant page's reviews from raw data to rendered cards: how their dates read, and
 * how unruly server text is cleaned and cut.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fetchRestaurantDetailsModelFromJson } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';
import { renderKit } from '@/testing/render_kit';

import { StoreReviewsPreviewSection } from './store_reviews_sections';

/**
 * Raw reviews pass through the real JSON parser first, so the tests cover parsing and drawing
 * together.
 */
function renderReviews(reviews: unknown[]) {
  const model = fetchRestaurantDetailsModelFromJson({ reviews });
  renderKit(
    <StoreReviewsPreviewSection
      restaurantId={4}
      reviews={model.reviews}
      rating={4}
      ratingsCount={reviews.length}
      counts={[1, 0, 0, 0, 0]}
    />,
  );
}

describe('the restaurant page reviews', () => {
  // The date shown is the day as written, not shifted to a time zone: 21:30 UTC would already be
  // the 21st at +03:00. A missing stamp gets a fixed word, and text that is no date is shown
  // unchanged.
  it.each([
    ['2025-06-20T21:30:00.000000Z', '2025-06-20'],
    ['2025-06-20 23:30:00+03:00', '2025-06-20'],
    [undefined, 'حديثاً'],
    ['أمس', 'أمس'],
  ])('date a review stamped %j as the all-reviews screen does: %j', (createdAt, shown) => {
    renderReviews([{ id: 1, rating: 5, comment: 'ممتاز', createdAt, user: { name: 'سامر' } }]);
    expect(screen.getByTestId('review-card').textContent).toContain(shown);
    expect(screen.getByTestId('review-card').textContent).not.toContain('T21:30');
  });

  it('shows a comment without its direction controls, isolated, and cut before it is laid out', () => {
    renderReviews([
      { id: 1, rating: 4, comment: 'خصم \u202E50%\u202C رائع', userName: '\u202Eنور' },
      { id: 2, rating: 3, comment: 'x'.repeat(100_000) },
    ]);
    const [first, second] = screen.getAllByTestId('review-card');
    expect(first!.textContent).toContain('خصم 50% رائع');
    expect(first!.textContent).toContain('نور');
    expect(first!.textContent).not.toMatch(/[\u202A-\u202E]/);
    // The bound covers the whole card, name and date included, against a comment of 100,000
    // characters.
    expect(second!.textContent!.length).toBeLessThan(2_100);
    // The comment is the last server text in the card, after the name and the date.
    const comment = [...second!.querySelectorAll<HTMLElement>('[data-server-text]')].at(-1)!;
    expect(comment.style.overflowWrap).toBe('anywhere');
    expect(comment.style.unicodeBidi).toBe('isolate');
  });
});
