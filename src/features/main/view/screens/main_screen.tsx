import CircularProgress from '@mui/material/CircularProgress';
import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { TabErrorBoundary } from '@/core/widgets/app_failure_view';
import { HomeScreen } from '@/features/home';
import { OrdersScreen } from '@/features/orders';
import { ProfileScreen } from '@/features/profile';
import { schedulePostFrame } from '@/toolkit/frame';

import { BottomNavBar, type TabController } from '../widgets/bottom_nav_bar';

const TAB_COUNT = 3;

export interface MainScreenProps {
  /** The tab to open first (0 to 2); the home tab without it. */
  readonly args?: number;
}

function firstTab(args: number | undefined): number {
  return args !== undefined && Number.isInteger(args) && args >= 0 && args < TAB_COUNT ? args : 0;
}

function tabScreen(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomeScreen />;
    case 1:
      // The orders list rather than the carts.
      return <OrdersScreen initialSectionIndex={0} initialSegmentIndex={1} />;
    default:
      return <ProfileScreen />;
  }
}

function TabLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
}

/**
 * The main shell: home, orders and profile, switched only through the bottom bar. A tab is
 * built the first time it is shown and kept afterwards, so it keeps its state while hidden.
 */
export function MainScreen({ args }: MainScreenProps): ReactNode {
  const [index, setIndex] = useState(() => firstTab(args));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([firstTab(args)]));
  // A tab shown for the first time is built after the bar's change is painted, so the tap
  // answers at once.
  const pendingBuild = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pendingBuild.current?.(), []);

  const animateTo = useCallback((next: number) => {
    if (!Number.isInteger(next) || next < 0 || next >= TAB_COUNT) return;
    setIndex(next);
    pendingBuild.current?.();
    pendingBuild.current = schedulePostFrame(() => {
      pendingBuild.current = undefined;
      setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
    });
  }, []);
  const controller = useMemo<TabController>(
    () => ({ index, length: TAB_COUNT, animateTo }),
    [index, animateTo],
  );
  // One element per tab for the screen's life: a tap redraws the bar and shows or hides the
  // tabs, and draws none of them again.
  const pages = useMemo(
    () =>
      Array.from({ length: TAB_COUNT }, (_, tab) => (
        <TabErrorBoundary key={tab}>
          <Suspense fallback={<TabLoading />}>{tabScreen(tab)}</Suspense>
        </TabErrorBoundary>
      )),
    [],
  );

  return (
    <div
      data-route="/main"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {Array.from({ length: TAB_COUNT }, (_, tab) => {
          if (!visited.has(tab)) return tab === index ? <TabLoading key={tab} /> : null;
          return (
            <div
              key={tab}
              data-testid={`main-tab-${tab}`}
              aria-hidden={tab === index ? undefined : true}
              style={tab === index ? shownTabStyle : keptTabStyle}
            >
              {pages[tab]}
            </div>
          );
        })}
      </div>
      <BottomNavBar controller={controller} />
    </div>
  );
}

const shownTabStyle: CSSProperties = { position: 'absolute', inset: 0 };
// A kept tab keeps its layout while hidden, so showing it again only paints it: it is not
// drawn, not reached by taps, and out of the accessibility tree and the focus order.
const keptTabStyle: CSSProperties = { ...shownTabStyle, contentVisibility: 'hidden', pointerEvents: 'none' };

export default MainScreen;
