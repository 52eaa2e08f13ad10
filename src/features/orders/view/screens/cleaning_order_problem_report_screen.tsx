import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { CleaningOrderProblemReportArgs } from './cleaning_order_problem_report_args';

export interface CleaningOrderProblemReportScreenProps {
  readonly args: CleaningOrderProblemReportArgs;
}

export default function CleaningOrderProblemReportScreen(_props: CleaningOrderProblemReportScreenProps) {
  return <PlaceholderPage route="/cleaning-order-problem" title="الإبلاغ عن مشكلة" />;
}
