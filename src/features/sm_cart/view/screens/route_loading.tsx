/*
 * Centres a spinner in the full height of its parent, which therefore needs a definite height.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export function RouteLoading(): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
}
