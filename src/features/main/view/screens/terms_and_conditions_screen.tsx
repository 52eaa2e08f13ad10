import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';

/** The terms page: its bar only, the text is not written yet. */
export function TermsAndConditionsScreen(): ReactNode {
  return (
    <div
      data-route="/termsAndConditions"
      style={{ minHeight: '100dvh', backgroundColor: AppColors.pageBackground }}
    >
      <AppSimpleAppBar2 title="Terms and Conditions" showBackButton arrowBackType="material" />
    </div>
  );
}

export default TermsAndConditionsScreen;
