/*
 * Shows a restaurant's rating summary above its reviews, using details it loads itself with a page
 * size chosen by the opener. The average and the count each prefer the rating summary, then the
 * restaurant's own fields. No further page is asked for here, so the count shown can be larger
 * than the number of cards.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { scrollRegion } from '@/core/widgets/scroll_region';

import { formatReviewDate, resolveCounts } from '../helpers/store_details_rules';
import { useRestaurantDetails } from '../helpers/use_restaurant_details';
import { DetailsLoadView } from '../widgets/details_load_view';
import { cardStyle, StoreRatingSection, StoreReviewCard } from '../widgets/store_reviews_sections';
import type { StoreAllReviewsScreenParams } from './store_all_reviews_screen_params';

export interface SmStoreAllReviewsScreenProps {
  readonly args: StoreAllReviewsScreenParams;
}

/** A restaurant's rating summary and the reviews of one answer. */
export default function SmStoreAllReviewsScreen({ args }: SmStoreAllReviewsScreenProps): ReactNode {
  // A page size of 0 or below is replaced by 10, while 25 is passed on as 25.
  const { load, retry } = useRestaurantDetails(
    args.restaurantId,
    args.reviewsPerPage > 0 ? args.reviewsPerPage : 10,
  );
  const model = load.status === 'loaded' ? load.model : undefined;
  // The empty list stands in until the model arrives; the empty message still waits, since
  // DetailsLoadView draws it only once loaded.
  const reviews = model?.reviews ?? [];
  const rating = model?.ratingSummary?.average ?? model?.restaurant?.averageRating ?? 0;
  // The length of the list is the last resort: with no summary and no totalReviews, three loaded
  // reviews give a count of 3. A total of 0 is kept, because ?? passes over only null and
  // undefined.
  const count = model?.ratingSummary?.total ?? model?.restaurant?.totalReviews ?? reviews.length;

  return (
    <div
      data-route="/rs_store-all-reviews"
      data-testid="rs-all-reviews"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: AppColors.pageBackground,
      }}
    >
      <AppSimpleAppBar2 title="كل التقييمات" showBackButton arrowBackType="material" />
      <main
        {...scrollRegion('التقييمات')}
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'grid', gap: 10, alignContent: 'start' }}
      >
        <DetailsLoadView
          load={load}
          retry={retry}
          loaded={() => (
            <>
              <StoreRatingSection rating={rating} ratingsCount={count} counts={resolveCounts(model)} />
              {reviews.length === 0 ? (
                <div style={{ ...cardStyle, textAlign: 'center' }}>
                  <AppText style={{ fontSize: 14 }} color={AppColors.textMuted}>
                    لا توجد تقييمات بعد
                  </AppText>
                </div>
              ) : (
                reviews.map((review, index) => (
                  <StoreReviewCard
                    key={review.id ?? `r${index}`}
                    review={review}
                    dateText={formatReviewDate(review.createdAt)}
                  />
                ))
              )}
            </>
          )}
        />
      </main>
    </div>
  );
}
