/*
 * Loads one restaurant through the use case and gives the screen its load state and a retry
 * function. The effect sends the request, and its cleanup marks that request as outdated, so only
 * the newest one can still write state. Retry does not call the use case itself: it returns the
 * state to loading and raises the attempt count, which reruns the effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import type { FetchRestaurantDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';
import { FetchRestaurantDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_details_params';
import { FetchRestaurantDetailsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_details_use_case';

export type RestaurantDetailsLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly model: FetchRestaurantDetailsModel };

/**
 * One restaurant's details, loaded when the screen opens and again on `retry`. An answer that
 * comes after the screen closed, or after a newer load started, is dropped.
 */
export function useRestaurantDetails(
  restaurantId: number,
  reviewsPerPage: number,
  onLoaded?: (model: FetchRestaurantDetailsModel) => void,
): { readonly load: RestaurantDetailsLoad; readonly retry: () => void } {
  const [load, setLoad] = useState<RestaurantDetailsLoad>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latestOnLoaded = useRef(onLoaded);
  // Refreshed on each render, so an answer calls the newest callback. Because onLoaded is not an
  // effect dependency, passing a new inline function does not send another request.
  latestOnLoaded.current = onLoaded;

  useEffect(() => {
    let live = true;
    void getIt
      .get(FetchRestaurantDetailsUseCase)
      .call(new FetchRestaurantDetailsParams(restaurantId, reviewsPerPage))
      .then((result) => {
        if (!live) return;
        result.fold(
          (failure) => setLoad({ status: 'failed', message: failure.message }),
          (model) => {
            // The callback runs before the loaded state is set.
            latestOnLoaded.current?.(model);
            setLoad({ status: 'loaded', model });
          },
        );
      });
    return () => {
      live = false;
    };
  }, [restaurantId, reviewsPerPage, attempt, latestOnLoaded]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { load, retry };
}
