import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { CleaningWorkerRatingArgs } from './cleaning_worker_rating_args';

export interface CleaningWorkerRatingScreenProps {
  readonly args: CleaningWorkerRatingArgs;
}

export default function CleaningWorkerRatingScreen(_props: CleaningWorkerRatingScreenProps) {
  return <PlaceholderPage route="/cleaning-worker-rating" title="تقييم العاملة" />;
}
