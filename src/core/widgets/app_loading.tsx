import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { LOADING_LABEL } from '@/common_package/theme/app_theme';

/** A layer over a view while a blocking action runs: tinted, with a spinner in the middle. */
export function AppLoading(): ReactNode {
  return (
    <div
      data-testid="app-loading"
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        background: 'rgba(0, 0, 0, 0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-hidden="true" />
    </div>
  );
}
