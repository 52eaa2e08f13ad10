/*
 * Holds the orders hub together: the header, the switch between carts and orders, and the bodies
 * below them. The section lives in the bloc, while the segment and the cleaning tab are local
 * state, and together they decide which body is visible. Bodies stay mounted once built and are
 * hidden when not in use. Two timers send silent reload events to the bloc, but just while the tab
 * is on screen and its section calls for them; carts are asked for when they come into view.
 */
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { useBlocState } from '@/toolkit/hooks';

import { isActiveDeliveryOrder } from '../helpers/orders_helpers';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchCartForActiveSectionEvent, FetchOrdersEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { OrdersAppBar, OrdersCartOrdersSegmentBar } from './orders_app_bar';
import { OrdersListBody } from './orders_list_body';
import { RestaurantCartCheckoutBody } from './restaurant_cart_checkout_body';
import { SupermarketCartCheckoutBody } from './supermarket_cart_checkout_body';

/**
 * Both periods are in milliseconds: 20 s for deliveries and 10 s for cleaning.
 */
export const DELIVERY_REFRESH_MS = 20_000;
export const CLEANING_REFRESH_MS = 10_000;

export interface OrdersListTabProps {
  /**
   * 0 opens the carts; any other value opens the orders.
   */
  readonly initialSegmentIndex: number;
  readonly onRefreshOrders: () => Promise<void>;
  readonly onRefreshCart: () => Promise<void>;
  readonly onSectionChanged: (index: number) => void;
}

const selectSection = (state: OrdersState) => state.selectedTabIndex;
/**
 * False on cleaning even if `state.orders` still holds an active delivery from a section visited
 * earlier, so the delivery timer stops there. An empty list gives false too.
 */
const selectHasActiveDelivery = (state: OrdersState) =>
  state.selectedTabIndex < 2 && state.orders.list.some(isActiveDeliveryOrder);

/**
 * Whether the view is on screen: false while a hidden tab of the main shell holds it. Where
 * the browser cannot tell, it counts as shown.
 */
function useShown(view: RefObject<HTMLElement | null>): boolean {
  // Starts as true, so the timers may run before the observer first reports, or for good where
  // there is no observer.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const element = view.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      // One callback can deliver several changes in the order they occurred; the last entry is the
      // current one.
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [view]);
  return shown;
}

/** Runs `tick` every `ms` while `on` holds; stops with the view. */
function useRefreshTimer(on: boolean, ms: number, tick: () => void): void {
  // Holds the tick of the latest render. The interval calls through this ref, so a new callback on
  // each render neither restarts the countdown nor leaves an outdated one running.
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!on) return undefined;
    // The first tick comes after a full period, not at once. When `on` turns false and true again,
    // the wait starts from zero: hidden after 15 s of 20, the tab waits another 20 s once shown.
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [on, ms]);
}

/**
 * The hub's content: the header, the carts/orders segments and what the chosen one shows.
 * The delivery refresh runs while the section's orders hold an active delivery order, looked
 * at again whenever the orders change; the cleaning refresh runs on the cleaning section.
 */
export function OrdersListTab({
  initialSegmentIndex,
  onRefreshOrders,
  onRefreshCart,
  onSectionChanged,
}: OrdersListTabProps): ReactNode {
  const bloc = useOrdersBloc();
  const section = useBlocState(bloc, selectSection);
  // A plain boolean, so a reload that still contains an active delivery leaves the value true and
  // the running interval undisturbed.
  const activeDelivery = useBlocState(bloc, selectHasActiveDelivery);
  const [segment, setSegment] = useState(initialSegmentIndex === 0 ? 0 : 1);
  // Kept here rather than in the tab bar, which is unmounted outside cleaning, so the choice is
  // still there when the customer returns to that section.
  const [cleaningTab, setCleaningTab] = useState(0);
  // Cleaning has no carts, so section 2 shows the list even with segment 0 chosen. The segment
  // itself is not changed, and going back to stores shows the carts again.
  const showsCarts = segment === 0 && section !== 2;
  const root = useRef<HTMLDivElement>(null);
  const shown = useShown(root);
  // Each view is built the first time it shows, then kept (hidden) with its scroll and state.
  const [builtCarts, setBuiltCarts] = useState(showsCarts);
  const [builtList, setBuiltList] = useState(!showsCarts);
  // State set during render makes React render this component again before it goes on to the
  // children, so a view is present the first time it is needed. The `!builtCarts` test is what
  // ends the repetition.
  if (showsCarts && !builtCarts) setBuiltCarts(true);
  if (!showsCarts && !builtList) setBuiltList(true);

  // The carts of the section whenever they come into view: at start, on a section change or a segment tap.
  useEffect(() => {
    // `section` is a dependency although the effect does not read it: going from stores to
    // restaurants leaves `showsCarts` true, and without it the new section's carts would not be
    // fetched.
    if (showsCarts) bloc.add(new FetchCartForActiveSectionEvent());
  }, [bloc, showsCarts, section]);

  useRefreshTimer(shown && activeDelivery, DELIVERY_REFRESH_MS, () => {
    // Asks the bloc's current state, since the section may have changed after the render that set
    // up the timer; a late tick then sends nothing.
    if (bloc.state.selectedTabIndex < 2) bloc.add(FetchOrdersEvent.silently());
  });
  // Needs no active booking, unlike the delivery timer: being on the cleaning section and on
  // screen is enough.
  useRefreshTimer(shown && section === 2, CLEANING_REFRESH_MS, () => {
    if (bloc.state.selectedTabIndex === 2) bloc.add(FetchOrdersEvent.silently());
  });

  return (
    <div
      ref={root}
      data-testid="orders-screen"
      data-section={section}
      data-segment={showsCarts ? 0 : 1}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <OrdersAppBar selectedIndex={section} onTap={onSectionChanged} />
      {section === 2 ? (
        <CleaningOrdersTabBar selectedIndex={cleaningTab} onTap={setCleaningTab} />
      ) : (
        <OrdersCartOrdersSegmentBar selectedIndex={segment} onChanged={setSegment} />
      )}
      {section !== 2 && segment === 1 ? <DeliveryOrdersButton /> : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {builtCarts ? (
          <KeptView shown={showsCarts}>
            {section === 0 ? (
              <SupermarketCartCheckoutBody onRefresh={onRefreshCart} />
            ) : (
              <RestaurantCartCheckoutBody onRefresh={onRefreshCart} />
            )}
          </KeptView>
        ) : null}
        {builtList ? (
          <KeptView shown={!showsCarts}>
            <OrdersListBody onRefresh={onRefreshOrders} previousOrders={section === 2 && cleaningTab === 1} />
          </KeptView>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Hides its children with `display: none` instead of unmounting them, so their component state
 * survives. `aria-hidden` is left off entirely while the view is shown.
 */
function KeptView({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }): ReactNode {
  return (
    <div
      aria-hidden={shown ? undefined : true}
      style={{ flex: 1, minHeight: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

/**
 * The order counts: index 1 is what the parent turns into `previousOrders` for the list.
 */
const CLEANING_TABS = ['الطلبات الحالية', 'الطلبات السابقة'] as const;

/** Current and previous cleaning bookings; a tap picks the tab (the list filters, nothing loads). */
function CleaningOrdersTabBar({
  selectedIndex,
  onTap,
}: {
  readonly selectedIndex: number;
  /**
   * Receives the parent's state setter directly; a tap on the selected tab sets the same index and
   * changes nothing.
   */
  readonly onTap: (index: number) => void;
}): ReactNode {
  return (
    <div
      role="tablist"
      aria-label="طلبات التنظيف"
      style={{
        display: 'flex',
        gap: 4,
        margin: '8px 16px',
        padding: 4,
        borderRadius: 14,
        background: CartColors.quietBackground,
      }}
    >
      {CLEANING_TABS.map((label, index) => {
        // The selected tab is a white raised pill on the bar's quiet background; the transition
        // fades between the two looks over 180 ms.
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 14,
              padding: '9px 0',
              borderRadius: 11,
              color: selected ? AppColors.primary : AppColors.textMuted,
              background: selected ? AppColors.white : 'transparent',
              boxShadow: selected ? '0 2px 6px rgba(0,0,0,0.08)' : 'none',
              transition: 'background 180ms ease-out, color 180ms ease-out, box-shadow 180ms ease-out',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Shown above the list for stores and restaurants while the orders segment is chosen; it leads to
 * the separate delivery orders screen.
 */
function DeliveryOrdersButton(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', padding: '4px 16px 8px' }}>
      <ButtonBase
        onClick={() => {
          // Looked up at the tap rather than at render; with no navigator the tap has no effect.
          const navigator = appNavigatorKey.current;
          if (navigator) void pushRoute(navigator, '/delivery/orders');
        }}
        style={{
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 14,
          gap: 8,
          color: AppColors.primary,
          border: `1px solid ${AppColors.primary}`,
          borderRadius: 12,
          padding: '7px 14px',
        }}
      >
        <FaGlyph icon={faMotorcycle} size={16} color={AppColors.primary} />
        طلبات التوصيل
      </ButtonBase>
    </div>
  );
}
