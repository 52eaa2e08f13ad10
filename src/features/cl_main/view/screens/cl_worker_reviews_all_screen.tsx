import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { WorkerProfileRouteArgs } from './worker_profile_route_args';

export interface ClWorkerReviewsAllScreenProps {
  readonly args: WorkerProfileRouteArgs;
}

export default function ClWorkerReviewsAllScreen(_props: ClWorkerReviewsAllScreenProps) {
  return <PlaceholderPage route="/clworkerreviewsall" title="تقييمات العاملة" />;
}
