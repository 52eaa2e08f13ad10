import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';

/** A full page of the profile feature, on the light grey of the app's pages. */
export function ProfilePage({
  route,
  children,
}: {
  readonly route: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      data-route={route}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
      }}
    >
      {children}
    </div>
  );
}

/** The spinner that grows while a list is pulled down to refresh; nothing while it is not. */
export function PullIndicator({ pull }: { readonly pull: number }): ReactNode {
  const { primaryContainer } = useAppColors();
  if (pull <= 0) return null;
  return (
    <div
      style={{ height: pull, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={22} sx={{ color: primaryContainer }} />
    </div>
  );
}
