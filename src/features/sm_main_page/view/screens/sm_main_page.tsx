import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppNavBar, type AppNavBarItem } from '@/core/widgets/app_nav_bar';
import { SmDiscoverScreen, SmDiscoverScreenParams } from '@/features/sm_discover';
import { SmFavoriteScreen } from '@/features/sm_favorite';
import { SmHomeScreen } from '@/features/sm_home';
import { schedulePostFrame } from '@/toolkit/frame';

import type { SmMainScreenParams } from './sm_main_screen_params';

const BROWSE_INDEX = 1;

const ITEMS: readonly AppNavBarItem[] = [
  { label: 'المتاجر', icon: 0xf015 },
  { label: 'تصفح', icon: 0xf14e },
  { label: 'المفضلة', icon: 0xf02c },
];

export interface SmMainPageProps {
  readonly args: SmMainScreenParams;
}

export interface SmMainPageState {
  readonly index: number;
  readonly initiallyExpanded: boolean;
}

/**
 * A tap on tab `tapped`: the selected tab ignores it; leaving the browse tab drops the
 * expanded search field, so coming back shows it collapsed.
 */
export function smMainPageAfterTap(state: SmMainPageState, tapped: number): SmMainPageState {
  if (tapped === state.index || tapped < 0 || tapped >= ITEMS.length) return state;
  return {
    index: tapped,
    initiallyExpanded: state.index === BROWSE_INDEX ? false : state.initiallyExpanded,
  };
}

function TabLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
}

/**
 * The supermarket shell: stores, browse and favourites, switched only through the bar. The
 * stores and favourites tabs are kept once built; the browse tab is built afresh each time it
 * is shown, so it starts from the current search-field setting. The tab on show follows the bar
 * after the bar's change is painted, so a tap answers at once and the tab changes right after.
 */
export function SmMainPage({ args }: SmMainPageProps): ReactNode {
  const [state, setState] = useState<SmMainPageState>(() => ({
    index:
      Number.isInteger(args.initialIndex) && args.initialIndex >= 0 && args.initialIndex < ITEMS.length
        ? args.initialIndex
        : 0,
    initiallyExpanded: args.initiallyExpanded,
  }));
  const [shown, setShown] = useState(state);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([state.index]));
  const pendingShow = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pendingShow.current?.(), []);

  const onTap = (tapped: number) => {
    const next = smMainPageAfterTap(state, tapped);
    if (next === state) return;
    setState(next);
    pendingShow.current?.();
    pendingShow.current = schedulePostFrame(() => {
      pendingShow.current = undefined;
      setShown(next);
      setVisited((seen) => (seen.has(next.index) ? seen : new Set([...seen, next.index])));
    });
  };

  // The tabs' elements change only with the tab on show: a tap redraws the bar, not the tabs.
  const tabs = useMemo(() => {
    const panel = (tab: number, content: ReactNode) => (
      <div
        key={tab}
        data-testid={`sm-main-tab-${tab}`}
        aria-hidden={tab === shown.index ? undefined : true}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: tab === shown.index ? 'block' : 'none',
        }}
      >
        <Suspense fallback={<TabLoading />}>{content}</Suspense>
      </div>
    );
    return (
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {visited.has(0) ? panel(0, <SmHomeScreen />) : null}
        {shown.index === BROWSE_INDEX ? (
          <div
            key={BROWSE_INDEX}
            data-testid={`sm-main-tab-${BROWSE_INDEX}`}
            data-initially-expanded={String(shown.initiallyExpanded)}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <Suspense fallback={<TabLoading />}>
              <SmDiscoverScreen args={new SmDiscoverScreenParams(0, shown.initiallyExpanded)} />
            </Suspense>
          </div>
        ) : null}
        {visited.has(2) ? panel(2, <SmFavoriteScreen />) : null}
      </div>
    );
  }, [shown, visited]);

  return (
    <div
      data-route="/smmain"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
      }}
    >
      {tabs}
      <AppNavBar items={ITEMS} currentIndex={state.index} onTap={onTap} />
    </div>
  );
}

export default SmMainPage;
