import { useCallback, useEffect, useRef, useState } from 'react';

import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { useScreenPoll } from '@/core/utils/screen_poll';
import {
  type DeliveryOrderModel,
  FetchDeliveryOrderDetailsParams,
  FetchDeliveryOrderDetailsUseCase,
} from '@/features/delivery';
import type {
  FetchRestaurantOrderTrackingModel,
  RestaurantOrderTrackingDataModel,
} from '@/features/orders/data/models/order_tracking_models';
import type { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import { FetchRestaurantOrderTrackingParams } from '@/features/orders/domain/params/order_tracking_params';
import {
  FetchRestaurantOrderTrackingUseCase,
  FetchStoreOrderTrackingUseCase,
} from '@/features/orders/domain/use_cases/order_tracking_use_cases';
import { pushMessaging } from '@/platform/push_messaging';
import type { ServiceLocator } from '@/toolkit/locator';

import { isRelevantTrackingMessage, nextShownTracking } from '../helpers/order_tracking_rules';

export const ORDER_TRACKING_POLL_MS = 15_000;

export interface OrderTrackingView {
  readonly tracking: RestaurantOrderTrackingDataModel | undefined;
  readonly delivery: DeliveryOrderModel | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
}

export interface OrderTrackingOptions {
  /** Where the tracking and delivery use cases are registered (the app's locator). */
  readonly locator: ServiceLocator;
  readonly order: OrderResourceModel;
  /** The store tracking call instead of the restaurant one. */
  readonly store: boolean;
  readonly missingIdText: string;
  /** Whether the order is final after an answer. */
  readonly isFinal: (view: OrderTrackingView) => boolean;
  /** How far along a status is: a tracking answer behind the shown status keeps the shown one. */
  readonly statusRank: (status: string) => number;
  /** A failed silent store tracking read shows its message too (the store details screen). */
  readonly showSilentTrackingFailures: boolean;
  /** Relevant foreground push messages refresh silently (the restaurant tracking screen). */
  readonly listenToPush: boolean;
}

type Answer =
  | { kind: 'tracking'; result: Either<Failure, FetchRestaurantOrderTrackingModel> }
  | { kind: 'delivery'; result: Either<Failure, { data?: DeliveryOrderModel }> };

/**
 * The live state of a placed order: the first read shows progress; after each success a
 * 15-second silent poll runs while the order is not final and the screen is seen (not covered
 * by another route, the app in front; seen again, it polls at once). Timer and listener end
 * with the screen, and an answer that comes after that, or after a newer answer, is dropped.
 */
export function useOrderTracking(
  options: OrderTrackingOptions,
): OrderTrackingView & { refresh: () => Promise<void> } {
  const [view, setView] = useState<OrderTrackingView>({
    tracking: undefined,
    delivery: undefined,
    loading: true,
    error: undefined,
  });
  const live = useRef({ mounted: true, sequence: 0, applied: 0 });
  // Set after each success: whether the order is still running, so the silent poll goes on.
  const [pollWanted, setPollWanted] = useState(false);
  const viewRef = useRef(view);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const apply = useCallback((next: OrderTrackingView) => {
    viewRef.current = next;
    setView(next);
  }, []);

  const fetchTracking = useCallback(
    async (silent: boolean): Promise<void> => {
      const { locator, order, store, missingIdText, showSilentTrackingFailures } = optionsRef.current;
      const state = live.current;
      if (order.id === undefined) {
        apply({ ...viewRef.current, error: missingIdText, loading: false });
        return;
      }
      if (!silent) apply({ ...viewRef.current, loading: true, error: undefined });
      state.sequence += 1;
      const sequence = state.sequence;
      let answer: Answer;
      if (order.deliveryOrderId !== undefined) {
        const result = await locator
          .get(FetchDeliveryOrderDetailsUseCase)
          .call(new FetchDeliveryOrderDetailsParams(order.deliveryOrderId));
        answer = { kind: 'delivery', result };
      } else {
        const useCase = store
          ? locator.get(FetchStoreOrderTrackingUseCase)
          : locator.get(FetchRestaurantOrderTrackingUseCase);
        answer = {
          kind: 'tracking',
          result: await useCase.call(new FetchRestaurantOrderTrackingParams(order.id)),
        };
      }
      // A closed screen, or an answer older than one already applied, changes nothing.
      if (!state.mounted || sequence < state.applied) return;
      const current = viewRef.current;
      const failure = answer.result.fold(
        (value) => value,
        () => undefined,
      );
      if (failure) {
        const shows = !silent || (answer.kind === 'tracking' && showSilentTrackingFailures);
        if (shows) apply({ ...current, loading: silent ? current.loading : false, error: failure.message });
        return;
      }
      state.applied = sequence;
      // An answer without data keeps what is shown, and a status never goes back.
      const next: OrderTrackingView =
        answer.kind === 'tracking'
          ? {
              ...current,
              loading: false,
              tracking: nextShownTracking(
                current.tracking,
                answer.result.fold(
                  () => undefined,
                  (model) => model.data,
                ),
                optionsRef.current.statusRank,
              ),
            }
          : {
              ...current,
              loading: false,
              delivery:
                answer.result.fold(
                  () => undefined,
                  (model) => model.data,
                ) ?? current.delivery,
            };
      apply(optionsRef.current.showSilentTrackingFailures ? next : { ...next, error: undefined });
      setPollWanted(!optionsRef.current.isFinal(viewRef.current));
    },
    [apply],
  );

  useScreenPoll(pollWanted, ORDER_TRACKING_POLL_MS, () => void fetchTracking(true));

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void fetchTracking(false);
    const unsubscribe = optionsRef.current.listenToPush
      ? pushMessaging().onMessage((message) => {
          if (state.mounted && isRelevantTrackingMessage(message, optionsRef.current.order))
            void fetchTracking(true);
        })
      : undefined;
    return () => {
      state.mounted = false;
      unsubscribe?.();
    };
  }, [fetchTracking]);

  const refresh = useCallback(() => fetchTracking(false), [fetchTracking]);
  return { ...view, refresh };
}
