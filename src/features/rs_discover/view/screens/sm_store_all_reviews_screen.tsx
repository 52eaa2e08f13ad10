import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { StoreAllReviewsScreenParams } from './store_all_reviews_screen_params';

export interface SmStoreAllReviewsScreenProps {
  readonly args: StoreAllReviewsScreenParams;
}

export default function SmStoreAllReviewsScreen(_props: SmStoreAllReviewsScreenProps) {
  return <PlaceholderPage route="/rs_store-all-reviews" title="جميع التقييمات" />;
}
