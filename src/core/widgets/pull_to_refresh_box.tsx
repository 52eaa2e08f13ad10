import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { type PullToRefreshState, usePullToRefresh } from './pull_to_refresh';

/** The indicator over a list being pulled down: it grows with the pull, then spins while refreshing. */
export function PullToRefreshIndicator({ pull, refreshing }: PullToRefreshState): ReactNode {
  if (pull <= 0 && !refreshing) return null;
  return (
    <div data-testid="pull-to-refresh" style={{ ...indicatorStyle, height: refreshing ? 48 : pull }}>
      <CircularProgress
        size={22}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, pull * 1.8)}
      />
    </div>
  );
}

/** A scrolling box that can always be pulled down to refresh, also when its content is short. */
export function PullToRefreshBox({
  onRefresh,
  style,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const state = usePullToRefresh(box, onRefresh);
  return (
    <div ref={box} style={{ ...boxStyle, ...style }}>
      <PullToRefreshIndicator {...state} />
      {children}
    </div>
  );
}

const boxStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' };

const indicatorStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
