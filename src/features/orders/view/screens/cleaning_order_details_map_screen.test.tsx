/*
 * Renders the cleaning order details screen on fake services and checks what a worker's position,
 * a finger's pull and an hour of running do to it. install registers the fakes in getIt and has to
 * run before the render, because the screen resolves them from there. A test position goes into
 * the stored answer and through the captured channel handler, and comes out as props of the fake
 * map. Those props and the worker card's draw count collect in the shared drawn record, which is
 * cleared before each test together with the tracking bus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DioNetwork } from '@/common_package/helpers/dio_network';
import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import { CleaningGatePrompts } from '@/core/contracts/cleaning_gate_prompts';
import { getIt } from '@/core/di/get_it';
import type { AppMapViewProps } from '@/core/map/app_map_view';
import { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { CleaningTrackingSessionBus } from '@/core/realtime/cleaning_tracking_session_bus';
import {
  type FetchCleaningOrderDetailsModel,
  fetchCleaningOrderDetailsModelFromJson,
} from '@/features/orders/data/models/cleaning_order_detail_model';
import { quietConsole } from '@/testing/quiet_logger';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { FetchCleaningOrderDetailsUseCase } from '../../domain/use_cases/fetch_cleaning_order_details_use_case';
import type * as Blocks from '../cleaning/details/cleaning_details_blocks';
import { CleaningOrderDetailsArgs } from './cleaning_order_details_args';
import CleaningOrderDetailsScreen from './cleaning_order_details_screen';

/**
 * vi.mock calls are moved above the imports, so the record their factories use has to be hoisted
 * too.
 */
const drawn = vi.hoisted(() => ({ maps: [] as AppMapViewProps[], workerCards: 0 }));

vi.mock('@/core/map/lazy_app_map_view', () => ({
  LazyAppMapView: (props: AppMapViewProps) => {
    // One entry is added per render: the length counts the map's draws and the last entry holds
    // its current props.
    drawn.maps.push(props);
    return <div data-testid="fake-map" />;
  },
}));
vi.mock('@/core/map/osrm_route_service', () => ({
  // The waypoints come back unchanged as the route, so a line starts exactly at the worker's
  // position and no network is needed.
  resolveRoadRoutePoints: (_: unknown, waypoints: unknown) => Promise.resolve(waypoints),
}));
// The worker card stands for the rest of the screen: it is drawn whenever the details are.
vi.mock('../cleaning/details/cleaning_details_blocks', async (original) => {
  const blocks = await original<typeof Blocks>();
  return {
    ...blocks,
    // Counts the call and then runs the real card, so the screen's output stays the same while its
    // redraws become measurable.
    CleaningWorkerCard: (props: Parameters<typeof blocks.CleaningWorkerCard>[0]) => {
      drawn.workerCards += 1;
      return blocks.CleaningWorkerCard(props);
    },
  };
});

type Handler = (eventName: string, payload: Record<string, unknown>) => void;
const HOME = { addressLatitude: 36.2205, addressLongitude: 37.1216 };

function install(status = 'worker_assigned') {
  quietConsole();
  // The answer goes through the real JSON parser, so the screen works on a model built from
  // server-shaped data.
  const details = vi.fn((): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> =>
    Promise.resolve(
      right(
        fetchCleaningOrderDetailsModelFromJson({
          data: { id: 7, bookingNumber: 'CL-7', status, workerId: 31, ...HOME },
        }),
      ),
    ),
  );
  // The server stores the last position it announced.
  let last: object[] = [];
  // Reads last at the time of the call, so it returns the newest announced position, or an empty
  // list before the first one.
  const stored = vi.fn(() => Promise.resolve({ statusCode: 200, data: { data: last } }));
  const handlers = new Map<number, Handler>();
  const channels = { subscribed: [] as number[], left: [] as number[] };
  getIt.registerSingleton(FetchCleaningOrderDetailsUseCase, { call: details } as never);
  getIt.registerSingleton(DioNetwork, { getData: stored } as never);
  getIt.registerSingleton(CleaningGateOrders, {} as never);
  getIt.registerSingleton(CleaningGatePrompts, {} as never);
  // As the app's service does: a booking's channel makes it the tracked booking while it is open.
  getIt.registerSingleton(CleaningBookingPusherService, {
    // A null handler removes the entry, which lets a test prove by the map's size that the screen
    // has let go of its booking.
    setBookingHandler: (id: number, handler: Handler | null) =>
      handler ? handlers.set(id, handler) : handlers.delete(id),
    setBookingErrorHandler: () => undefined,
    subscribeBookingChannel: (id: number) => {
      channels.subscribed.push(id);
      CleaningTrackingSessionBus.activate(id);
      return Promise.resolve();
    },
    unsubscribeBookingChannel: (id: number) => {
      channels.left.push(id);
      CleaningTrackingSessionBus.deactivate(id);
      return Promise.resolve();
    },
  } as never);
  // Stores the position before pushing it, so a stored read that follows gives the same point as
  // the push. With no handler set for booking 7, only the stored position changes.
  const position = (latitude: number, workerId = 31) => {
    last = [{ workerId, latitude, longitude: 37.12, startedTravelAt: '2026-01-01T10:00:00Z' }];
    return act(() =>
      handlers.get(7)?.('WorkerLocationUpdated', { bookingId: 7, workerId, latitude, longitude: 37.12 }),
    );
  };
  return { details, stored, handlers, channels, position };
}

const lastMap = () => drawn.maps.at(-1)!;
const workerMarker = () => lastMap().markers?.find((marker) => marker.id === 'worker-31')?.point;

describe('the cleaning order details with the worker map', () => {
  beforeEach(() => {
    drawn.maps = [];
    drawn.workerCards = 0;
    // The bus is shared by the whole module, so a booking left active by one test would otherwise
    // still be tracked in the next.
    CleaningTrackingSessionBus.resetForTests();
  });
  // Runs after a failed test too; fake timers left on would stall the next test's real setTimeout
  // waits.
  afterEach(() => vi.useRealTimers());

  it('moves the marker and its route for a new position without drawing the details again', async () => {
    const { position } = install();
    renderKit(<CleaningOrderDetailsScreen args={new CleaningOrderDetailsArgs(7)} />);
    await settleInAct();
    // The channel is joined only after a frame has been scheduled and run; a position sent before
    // that would find no handler.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('fake-map')).toBeTruthy();
    // The first position changes what the details say (the worker is on the way): drawn once.
    await position(36.2);
    await settleInAct();
    expect(screen.getByTestId('cleaning-details-status').textContent).toBe('مقدم الخدمة في الطريق');
    // The baselines are taken after the first position, because that one rightly redraws the
    // details with a new status text.
    const cardsAfterFirst = drawn.workerCards;
    const mapsAfterFirst = drawn.maps.length;
    for (const latitude of [36.201, 36.202, 36.203]) {
      await position(latitude);
      await settleInAct();
      expect(workerMarker()).toEqual({ latitude, longitude: 37.12 });
      expect(lastMap().lines?.[0]?.points[0]).toEqual({ latitude, longitude: 37.12 });
    }
    // Three positions later the card count must be exactly the same while the map count has grown:
    // positions reach the map without passing through the details.
    expect(drawn.workerCards).toBe(cardsAfterFirst);
    expect(drawn.maps.length).toBeGreaterThan(mapsAfterFirst);
  });

  // The capital in Completed also covers a status whose letter case differs from the one compared
  // against.
  it.each(['Completed', 'cancelled'])('shows no map for a booking %s', async (status) => {
    install(status);
    renderKit(<CleaningOrderDetailsScreen args={new CleaningOrderDetailsArgs(7)} />);
    await settleInAct();
    // Proves that the details are drawn, so the missing map is not just a page that is still
    // loading.
    expect(screen.getByTestId('cleaning-details-summary').textContent).toContain('CL-7');
    expect(screen.queryByTestId('cleaning-worker-map')).toBeNull();
  });

  it('reads the booking again when pulled down from its top, not for a short pull or a drag on the map', async () => {
    const { details } = install();
    renderKit(<CleaningOrderDetailsScreen args={new CleaningOrderDetailsArgs(7)} />);
    await settleInAct();
    const list = screen.getByTestId('cleaning-details-list');
    const pull = (to: number, on: Element = list) => {
      fireEvent.touchStart(on, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(on, { touches: [{ clientY: 100 + to }] });
      fireEvent.touchEnd(on);
    };
    // Opening the screen has already read the booking, so the pulls are measured against this
    // count.
    const before = details.mock.calls.length;
    // Halved by the damping, 60 pixels count as 30 and the later 160 as 80; only the second may
    // trigger a read.
    pull(60);
    // A finger dragging the map moves the map only.
    pull(160, screen.getByTestId('fake-map'));
    await settleInAct();
    // Not far enough (a pull is damped by half).
    expect(details.mock.calls.length).toBe(before);
    pull(160);
    await settleInAct();
    expect(details.mock.calls.length).toBe(before + 1);
    expect(screen.getByTestId('cleaning-details-summary').textContent).toContain('CL-7');
  });

  it('keeps one 10 s read, one 15 s position read, one channel and one tracked worker for an hour', async () => {
    // Has to come before the render, so that the intervals the screen starts are fake ones.
    vi.useFakeTimers();
    const { details, stored, channels, handlers, position } = install();
    const view = renderKit(<CleaningOrderDetailsScreen args={new CleaningOrderDetailsArgs(7)} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    const timersAtStart = vi.getTimerCount();
    const storedAtStart = stored.mock.calls.length;
    // Sixty rounds of one position and 60 seconds each make 3600 seconds.
    for (let minute = 0; minute < 60; minute += 1) {
      await position(36.2 + minute / 1000);
      await act(() => vi.advanceTimersByTimeAsync(60_000));
    }
    // One first load plus 3600 / 10 = 360 periodic reads.
    expect(details).toHaveBeenCalledTimes(1 + 360);
    // 3600 / 15 = 240 stored position reads, counted from after the opening.
    expect(stored.mock.calls.length - storedAtStart).toBe(240);
    // An unchanged count shows that sixty positions left no additional timer behind.
    expect(vi.getTimerCount()).toBe(timersAtStart);
    expect(channels.subscribed).toEqual([7]);
    // Each new position replaces the worker's marker and line; appended ones would have piled up
    // to sixty.
    expect(lastMap().markers).toHaveLength(2);
    expect(lastMap().lines).toHaveLength(1);
    view.unmount();
    // A surviving poll would add six detail reads and four position reads in this minute.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(details).toHaveBeenCalledTimes(361);
    expect(stored.mock.calls.length - storedAtStart).toBe(240);
    expect(channels.left).toEqual([7]);
    expect(handlers.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  }, 20_000);
});
