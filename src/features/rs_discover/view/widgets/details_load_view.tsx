/*
 * Turns the state of a details request into one of three views, so screens sharing it need only
 * describe the loaded case.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { FailureWidget } from '@/core/widgets/failure_widget';
import type { FetchRestaurantDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';

import type { RestaurantDetailsLoad } from '../helpers/use_restaurant_details';

/** A spinner while the details load, a failure with retry, then what `loaded` makes of them. */
export function DetailsLoadView({
  load,
  retry,
  loaded,
}: {
  readonly load: RestaurantDetailsLoad;
  readonly retry: () => void;
  /**
   * A function rather than ready-made content, so it runs only when there is a model to draw.
   */
  readonly loaded: (model: FetchRestaurantDetailsModel) => ReactNode;
}): ReactNode {
  if (load.status === 'loading')
    return (
      <div data-testid="details-loading" style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <CircularProgress size={28} />
      </div>
    );
  if (load.status === 'failed')
    return (
      <div data-testid="details-failure">
        <FailureWidget message={load.message} onRetry={retry} />
      </div>
    );
  // The two returns above leave only the loaded state, which is how TypeScript knows that the
  // model is present here.
  return loaded(load.model);
}
