import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { WorkerProfileRouteArgs } from './worker_profile_route_args';

export interface ClWorkerProfileDetailScreenProps {
  readonly args: WorkerProfileRouteArgs;
}

export default function ClWorkerProfileDetailScreen(_props: ClWorkerProfileDetailScreenProps) {
  return <PlaceholderPage route="/clworkerprofiledetail" title="ملف العاملة" />;
}
