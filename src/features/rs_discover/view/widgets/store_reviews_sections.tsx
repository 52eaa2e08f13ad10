/*
 * Draws the customer reviews of a restaurant: a rating summary, single review cards, and a preview
 * that joins the two and links to the full list. The preview formats each date before handing it
 * to a card, so a card only displays the text it is given. Nothing here keeps state or fetches;
 * ratings, counts and reviews arrive as props.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import type { ReactNode } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { SERVER_LONG_TEXT_MAX_LENGTH } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { KitButtonBase } from '@/core/widgets/kit_button_base';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import type { RestaurantDetailsReview } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';

import { formatReviewDate, reviewsToAsk } from '../helpers/store_details_rules';
import { StoreAllReviewsScreenParams } from '../screens/store_all_reviews_screen_params';

/**
 * Shared by the rating summary, the review card and the restaurant information card, so a change
 * here reaches all three. Users spread it first and then add their own values, as the review card
 * does with its background.
 */
export const cardStyle = {
  border: `1px solid ${AppColors.disabledFill}`,
  borderRadius: 14,
  padding: 12,
  background: AppColors.white,
} as const;

/** The average, its stars, the count, and one bar per star. */
export function StoreRatingSection({
  rating,
  ratingsCount,
  counts,
}: {
  readonly rating: number;
  readonly ratingsCount: number;
  /**
   * Ordered from five stars down to one, so position 0 belongs to five stars. A missing entry
   * reads as 0.
   */
  readonly counts: readonly number[];
}): ReactNode {
  // Kept within 0 to 5, so a stray 7 shows as 5.0 with five stars filled.
  const average = Math.min(5, Math.max(0, rating));
  // Rounds halves up to whole stars: 3.4 fills three and 3.5 fills four, while the number beside
  // them keeps its decimal.
  const filled = Math.floor(average + 0.5);
  // Bars are scaled to the largest count, not to the total: [6, 3, 0, 0, 0] gives widths of 100%,
  // 50% and 0. The extra 0 keeps an empty list from yielding -Infinity, and a largest count of 0
  // is caught below before it can divide.
  const largest = Math.max(...counts, 0);
  return (
    <div
      data-testid="rating-summary"
      style={{ ...cardStyle, display: 'flex', gap: 16, alignItems: 'center' }}
    >
      <div style={{ flex: 1, display: 'grid', gap: 4 }}>
        {[5, 4, 3, 2, 1].map((star, index) => (
          <div key={star} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <FaGlyph icon={faStar} size={10} color={AppColors.ratingStar} />
            <AppText style={{ fontSize: 12 }}>{String(star)}</AppText>
            <div
              style={{
                flex: 1,
                height: 6,
                borderRadius: 3,
                background: AppColors.disabledFill,
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  height: '100%',
                  width: `${largest === 0 ? 0 : ((counts[index] ?? 0) / largest) * 100}%`,
                  background: AppColors.ratingStar,
                }}
              />
            </div>
            <AppText style={{ fontSize: 12 }}>{String(counts[index] ?? 0)}</AppText>
          </div>
        ))}
      </div>
      <div style={{ display: 'grid', justifyItems: 'center', gap: 4 }}>
        <AppText style={{ fontSize: 28, fontWeight: 700 }}>{average.toFixed(1)}</AppText>
        <div style={{ display: 'flex', gap: 2 }}>
          {[0, 1, 2, 3, 4].map((index) =>
            index < filled ? (
              <FaGlyph key={index} icon={faStar} size={12} color={AppColors.ratingStar} />
            ) : (
              <OutlineIcon key={index} name="star" size={12} color={AppColors.hint} />
            ),
          )}
        </div>
        <AppText style={{ fontSize: 12 }} color={AppColors.textMuted}>{`${ratingsCount} تقييم`}</AppText>
      </div>
    </div>
  );
}

/** One star per rating point; a missing, zero or negative rating shows one. */
export function ReviewStars({ rating }: { readonly rating?: number }): ReactNode {
  // Sets both the number of icons and the spoken label: 0 gives one star, 4 gives four, 7 gives
  // five.
  const stars = rating === undefined || rating < 1 ? 1 : Math.min(rating, 5);
  return (
    <span role="img" aria-label={`${stars} نجوم`} style={{ display: 'inline-flex', gap: 2 }}>
      {Array.from({ length: stars }, (_, index) => (
        <FaGlyph key={index} icon={faStar} size={11} color={AppColors.ratingStar} />
      ))}
    </span>
  );
}

/**
 * Missing names and comments get default words, but empty strings are kept as they are. The
 * comment has the long-text limit, so a huge one is cut before layout.
 */
export function StoreReviewCard({
  review,
  dateText,
}: {
  readonly review: RestaurantDetailsReview;
  /**
   * Drawn as server text because a stamp that cannot be read as a date arrives here in its
   * original wording. Its width is capped at 40% so that such text leaves room for the name.
   */
  readonly dateText: string;
}): ReactNode {
  return (
    <article
      data-testid="review-card"
      style={{ ...cardStyle, background: AppColors.pageBackground, display: 'grid', gap: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: AppColors.disabledFill,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <FaGlyph icon={faUser} size={14} color={AppColors.textMuted} />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'grid' }}>
          <ServerText style={{ fontSize: 14, fontWeight: 700 }}>{review.userName ?? 'مستخدم'}</ServerText>
          <ReviewStars rating={review.rating} />
        </div>
        <span style={{ flexShrink: 0, maxWidth: '40%' }}>
          <ServerText style={{ fontSize: 11 }} color={AppColors.textMuted}>
            {dateText}
          </ServerText>
        </span>
      </div>
      <ServerText style={{ fontSize: 13 }} maxLength={SERVER_LONG_TEXT_MAX_LENGTH}>
        {review.comment ?? 'بدون تعليق'}
      </ServerText>
    </article>
  );
}

/**
 * The summary is shown even with no reviews; the button to the full list appears only when there
 * is at least one.
 */
export function StoreReviewsPreviewSection({
  restaurantId,
  reviews,
  rating,
  ratingsCount,
  counts,
}: {
  readonly restaurantId: number;
  /**
   * The first two are shown in the order given, without sorting, so the caller decides which ones
   * lead.
   */
  readonly reviews: readonly RestaurantDetailsReview[];
  readonly rating: number;
  /**
   * Feeds the summary, the button's text and, through reviewsToAsk, the number the next screen
   * requests. It may be larger than the length of reviews.
   */
  readonly ratingsCount: number;
  readonly counts: readonly number[];
}): ReactNode {
  return (
    <section style={{ padding: 16, display: 'grid', gap: 10 }}>
      <AppText style={{ fontSize: 17, fontWeight: 700 }}>تقييمات العملاء</AppText>
      <StoreRatingSection rating={rating} ratingsCount={ratingsCount} counts={counts} />
      {reviews.length === 0 ? (
        <AppText style={{ fontSize: 13 }} color={AppColors.textMuted}>
          لا توجد تقييمات بعد
        </AppText>
      ) : (
        <>
          {reviews.slice(0, 2).map((review, index) => (
            <StoreReviewCard
              key={review.id ?? `r${index}`}
              review={review}
              dateText={formatReviewDate(review.createdAt)}
            />
          ))}
          <KitButtonBase
            onClick={() => {
              const navigator = appNavigatorKey.current;
              // Without a navigator the press is ignored. The result of the push is not awaited,
              // hence the void.
              if (navigator)
                void pushRoute(
                  navigator,
                  '/rs_store-all-reviews',
                  new StoreAllReviewsScreenParams(restaurantId, reviewsToAsk(ratingsCount)),
                );
            }}
            style={{ height: 44, borderRadius: 12, background: AppColors.surface, fontFamily: 'inherit' }}
          >
            <AppText
              style={{ fontSize: 14, fontWeight: 700 }}
            >{`عرض جميع التقييمات (${ratingsCount})`}</AppText>
          </KitButtonBase>
        </>
      )}
    </section>
  );
}
