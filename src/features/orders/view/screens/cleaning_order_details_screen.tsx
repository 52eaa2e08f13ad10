/*
 * Shows one placed cleaning booking and keeps it up to date while it is open. The screen holds the
 * active booking id; useLiveCleaningOrder turns that id into a lifecycle, which loads, polls and
 * listens to the booking's channel, and LiveDetails draws whatever the lifecycle's view holds.
 * User actions run through one long-lived owner that is bound again on each render. Switching
 * bookings changes the id, which disposes the old lifecycle and creates a new one.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import { CleaningGatePrompts } from '@/core/contracts/cleaning_gate_prompts';
import { getIt } from '@/core/di/get_it';
import { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { CleaningGlobalVerificationGateCoordinator } from '@/core/realtime/cleaning_global_verification_gate_coordinator';
import { PersonalDetailsAppBar } from '@/core/widgets/personal_details_app_bar';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { PullToRefreshIndicator } from '@/core/widgets/pull_to_refresh_box';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { ToastComponent } from '@/core/widgets/toast_component';
import { schedulePostFrame } from '@/toolkit/frame';
import { useValueListenable } from '@/toolkit/hooks';

import { FetchCleaningOrderDetailsUseCase } from '../../domain/use_cases/fetch_cleaning_order_details_use_case';
import { CleaningOrderDetailsActionsOwner } from '../cleaning/details/cleaning_order_details_actions';
import { CleaningOrderDetailsContent } from '../cleaning/details/cleaning_order_details_content';
import { CleaningOrderDetailsLifecycle } from '../cleaning/details/cleaning_order_details_lifecycle';
import { followBookingChannel } from '../cleaning/details/cleaning_order_details_realtime';
import type { CleaningOrderDetailsArgs } from './cleaning_order_details_args';

export interface CleaningOrderDetailsScreenProps {
  readonly args: CleaningOrderDetailsArgs;
}

const POLL_MS = 10_000;
const TITLE = 'تفاصيل الطلب';

/**
 * Connects a lifecycle to the registered services. The prompts and the orders gate are resolved
 * here, so both must be registered before the screen opens; the use case is looked up on each
 * read.
 */
function createLifecycle(orderId: number): CleaningOrderDetailsLifecycle {
  const prompts = getIt.get(CleaningGatePrompts);
  return new CleaningOrderDetailsLifecycle(orderId, {
    fetchDetails: (params) => getIt.get(FetchCleaningOrderDetailsUseCase).call(params),
    orders: getIt.get(CleaningGateOrders),
    showCompletionDecision: (prompt) => prompts.showCompletionDecision(prompt),
    showExtensionRejected: (message) => prompts.showExtensionRejected(message),
    openWorkerRating: (id, workerId) => prompts.openWorkerRating(id, workerId),
    showSuccess: (text) => prompts.showSuccess(text),
    // Passed as a function, so the lifecycle gets the coordinator active at the time of the call
    // and not the one at creation.
    coordinator: () => CleaningGlobalVerificationGateCoordinator.activeInstance,
  });
}

/**
 * Keeps one booking live while the screen shows it: the first load, one silent re-read every
 * 10 seconds and the booking's channel from the first frame on. Switching to another booking
 * ends all three for the old one (its late answers are dropped) and starts them for the new one.
 */
export function useLiveCleaningOrder(
  orderId: number,
  afterLoad: (lifecycle: CleaningOrderDetailsLifecycle) => void,
): CleaningOrderDetailsLifecycle | null {
  const [lifecycle, setLifecycle] = useState<CleaningOrderDetailsLifecycle | null>(null);
  const afterLoadRef = useRef(afterLoad);
  // Refreshed on every render, so the effect can call the newest callback without listing it as a
  // dependency; as a dependency, an inline callback would restart the poll and the channel on each
  // render.
  afterLoadRef.current = afterLoad;
  useEffect(() => {
    // Made by the effect, so a second mount (development) gets a lifecycle of its own.
    const live = createLifecycle(orderId);
    setLifecycle(live);
    void live.fetchDetails({ triggerGatePrompts: true }).then(() => {
      // The load can end after the cleanup has disposed this lifecycle; its callback must not run
      // then.
      if (live.mounted) afterLoadRef.current(live);
    });
    // Starts together with the first load, so the first tick comes 10 seconds after the effect
    // ran, however long that load takes. The read is silent, as the loading state would replace
    // the details with the loading page.
    const poll = setInterval(() => {
      void live.fetchDetails({
        showLoading: false,
        triggerGatePrompts: true,
        fallbackReason: 'periodic_cleaning_details_refresh',
      });
    }, POLL_MS);
    // Stays null until the frame callback has run, so a cleanup before that has no channel to
    // leave.
    let leave: (() => void) | null = null;
    const cancelFrame = schedulePostFrame(() => {
      leave = followBookingChannel(live, getIt.get(CleaningBookingPusherService), (message) =>
        ToastComponent.showToast(message),
      );
    });
    // The frame is cancelled before leave is called, so the channel can't be joined after the
    // cleanup. Disposing comes last, when nothing here can start another read on the lifecycle.
    return () => {
      clearInterval(poll);
      cancelFrame();
      leave?.();
      live.dispose();
    };
  }, [orderId]);
  // After a change from 7 to 8 the first render still holds the lifecycle of 7, because effects
  // run later. Comparing the ids returns null for that render, so the loading page appears instead
  // of the old booking.
  return lifecycle?.activeOrderId === orderId ? lifecycle : null;
}

/** One placed cleaning booking: who is coming, where they are, what was booked, and what may be done. */
export default function CleaningOrderDetailsScreen({ args }: CleaningOrderDetailsScreenProps): ReactNode {
  // The argument only sets the starting booking; after that the id changes through switchToOrder.
  const [activeOrderId, setActiveOrderId] = useState(args.orderId);
  const [rebooking, setRebooking] = useState(false);
  // Keeps the message that came with a switch to another booking until that booking's first load
  // has ended. A ref is enough, as the message itself draws nothing.
  const pendingMessage = useRef<string | null>(null);
  const lifecycle = useLiveCleaningOrder(activeOrderId, () => {
    const message = pendingMessage.current;
    // Cleared before the toast, so a later load does not show the same message again.
    pendingMessage.current = null;
    if (message) ToastComponent.showToast(message);
  });
  const owner = useRef<CleaningOrderDetailsActionsOwner | null>(null);
  // Created on the first render and kept, so the handlers passed down belong to the same object
  // throughout.
  owner.current ??= new CleaningOrderDetailsActionsOwner();
  const actions = owner.current;
  // The owner outlives single renders, so it needs the current lifecycle, flag and switch function
  // each time; otherwise its actions would work on an earlier booking.
  actions.bind({
    lifecycle,
    rebooking,
    setRebooking,
    switchToOrder: (id, message) => {
      pendingMessage.current = message || null;
      // Setting the same id would not run the hook's effect again, so the open booking is read
      // directly.
      if (id === activeOrderId) void lifecycle?.fetchDetails({ triggerGatePrompts: true });
      else setActiveOrderId(id);
    },
  });
  useEffect(() => () => actions.end(), [actions]);

  return (
    <main
      dir="rtl"
      data-route="/cleaning-order-details"
      style={{
        height: '100dvh',
        background: AppColors.pageBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {lifecycle ? (
        <LiveDetails lifecycle={lifecycle} rebooking={rebooking} actions={actions} />
      ) : (
        <LoadingPage />
      )}
    </main>
  );
}

function PlainBar(): ReactNode {
  return <PersonalDetailsAppBar title={TITLE} />;
}

function LoadingPage(): ReactNode {
  return (
    <>
      <PlainBar />
      <div
        role="status"
        aria-label="يتم التحميل"
        style={{ display: 'flex', justifyContent: 'center', padding: 48 }}
      >
        <CircularProgress />
      </div>
    </>
  );
}

function LiveDetails({
  lifecycle,
  rebooking,
  actions,
}: {
  readonly lifecycle: CleaningOrderDetailsLifecycle;
  readonly rebooking: boolean;
  readonly actions: CleaningOrderDetailsActionsOwner;
}): ReactNode {
  // The subscription sits here and not in the screen component, so a changed view redraws the
  // details only.
  const view = useValueListenable(lifecycle.view);
  if (view.loading) return <LoadingPage />;
  // Compared with undefined, so an empty error text still counts as a failure and offers the retry
  // button. A missing order without an error gets the fallback text and no button.
  if (view.error !== undefined || !view.order) {
    return (
      <>
        <PlainBar />
        <div
          role="alert"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}
        >
          <ServerText>{view.error ?? 'تعذر تحميل تفاصيل الطلب'}</ServerText>
          {view.error !== undefined ? (
            <Button
              onClick={() => void lifecycle.fetchDetails()}
              sx={{ fontFamily: 'inherit', fontWeight: 700 }}
            >
              إعادة المحاولة
            </Button>
          ) : null}
        </div>
      </>
    );
  }
  // Lower-casing makes "Completed" count as completed. A missing status becomes an empty text,
  // which is not terminal, so the SOS button stays.
  const status = (view.order.status ?? '').toLowerCase();
  const terminal = status === 'completed' || status === 'cancelled';
  // liveWorker is handed over beside the view, so a new position can move the map without changing
  // the view and redrawing the details.
  return (
    <>
      <PersonalDetailsAppBar
        title={TITLE}
        trailing={
          terminal ? undefined : (
            <Button
              variant="contained"
              color="error"
              disableElevation
              onClick={actions.openSos}
              sx={{ fontFamily: 'inherit', fontWeight: 800, borderRadius: '12px', minWidth: 56 }}
            >
              SOS
            </Button>
          )
        }
      />
      <PulledList onRefresh={() => lifecycle.fetchDetails({ showLoading: false, triggerGatePrompts: true })}>
        <CleaningOrderDetailsContent
          view={{ ...view, order: view.order }}
          liveWorker={lifecycle.liveWorker}
          rebooking={rebooking}
          actions={actions}
        />
      </PulledList>
    </>
  );
}

/** The details' scrolling list; pulled down from its top, it reads the booking again. */
function PulledList({
  onRefresh,
  children,
}: {
  /**
   * The caller passes a silent read: with the loading state, LiveDetails would swap this list for
   * the loading page and lose its scroll position.
   */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}): ReactNode {
  // The pull has to watch the element that scrolls, since whether the list is at its top depends
  // on that element's offset.
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <div
      ref={scroller}
      data-testid="cleaning-details-list"
      {...scrollRegion(TITLE)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullToRefreshIndicator {...pull} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, paddingBottom: 32 }}>
        {children}
      </div>
    </div>
  );
}
