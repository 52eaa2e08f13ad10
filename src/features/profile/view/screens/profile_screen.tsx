import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

/** The profile tab; until it is built, a page that says so. */
export function ProfileScreen(): ReactNode {
  return (
    <div data-testid="profile-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{ padding: 16, background: AppColors.white, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)' }}
      >
        <AppText variant="titleMedium">حسابي</AppText>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <AppText variant="bodyMedium" textAlign="center">
          هذه الصفحة قيد الإنشاء
        </AppText>
      </main>
    </div>
  );
}

export default ProfileScreen;
