import { RsHomeRequestsAhead, type RsHomeScreenParams } from '../screens/rs_home_screen_params';
import type { RsHomeBloc } from './rs_home_bloc';
import {
  FetchFeaturedOffersEvent,
  FetchRestaurantHomeCategoriesEvent,
  FetchRestaurantHomeExclusiveOffersEvent,
  FetchRestaurantHomeLatestOrderedProductsEvent,
  FetchRestaurantHomeNearestRestaurantsEvent,
  FetchRestaurantHomeSuggestedProductsEvent,
  FetchStoresEvent,
} from './rs_home_event';

/**
 * The home's first request: the nearest restaurants, sent alone, as their section is drawn
 * first. The other six follow with `startHomeRest` once those cards are painted (their sections
 * come in after them anyway), so their sending does not stand between the home and that frame.
 */
export function startHome(bloc: RsHomeBloc): void {
  bloc.add(new FetchRestaurantHomeNearestRestaurantsEvent());
}

const restSent = new WeakSet<RsHomeBloc>();

/** The home's six other first requests, once per container; none once it is closed. */
export function startHomeRest(bloc: RsHomeBloc): void {
  if (bloc.isClosed || restSent.has(bloc)) return;
  restSent.add(bloc);
  bloc.add(new FetchStoresEvent());
  bloc.add(new FetchFeaturedOffersEvent());
  bloc.add(new FetchRestaurantHomeCategoriesEvent());
  bloc.add(new FetchRestaurantHomeExclusiveOffersEvent());
  bloc.add(new FetchRestaurantHomeSuggestedProductsEvent());
  bloc.add(new FetchRestaurantHomeLatestOrderedProductsEvent());
}

/**
 * The home's container started as the section opens, kept for the home drawn with the same
 * arguments. Until that home takes it, this holds it; dropped first, it is closed, so its
 * answers are not drawn anywhere.
 */
export class HomeRequestsAhead extends RsHomeRequestsAhead {
  private readonly held = new WeakMap<RsHomeScreenParams, RsHomeBloc>();
  // Arguments whose requests were sent or whose home was drawn: a send for them sends nothing.
  private readonly sent = new WeakSet<RsHomeScreenParams>();

  constructor(
    private readonly create: () => RsHomeBloc,
    private readonly start: (bloc: RsHomeBloc) => void,
  ) {
    super();
  }

  override send(params: RsHomeScreenParams): void {
    if (this.sent.has(params)) return;
    this.sent.add(params);
    const bloc = this.create();
    this.held.set(params, bloc);
    this.start(bloc);
  }

  /**
   * The started container for `params`, handed over once: the caller then closes it. Taken
   * before anything was sent (the home drawn first), nothing is sent for `params` any more.
   */
  take(params: RsHomeScreenParams): RsHomeBloc | undefined {
    this.sent.add(params);
    const bloc = this.held.get(params);
    this.held.delete(params);
    return bloc?.isClosed === false ? bloc : undefined;
  }

  override drop(params: RsHomeScreenParams): void {
    const bloc = this.held.get(params);
    this.held.delete(params);
    void bloc?.close();
  }
}
