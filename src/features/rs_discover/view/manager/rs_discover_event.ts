import type { RsDiscoverSearchMode } from './rs_discover_state';

export abstract class RsDiscoverEvent {}

/** A page of restaurants: `reload` starts the list again, `loadMore` asks the next page. */
export class FetchDiscoverRestaurantsEvent extends RsDiscoverEvent {
  constructor(
    readonly reload: boolean,
    readonly loadMore: boolean,
  ) {
    super();
  }

  static reloading(): FetchDiscoverRestaurantsEvent {
    return new FetchDiscoverRestaurantsEvent(true, false);
  }

  static more(): FetchDiscoverRestaurantsEvent {
    return new FetchDiscoverRestaurantsEvent(false, true);
  }
}

/** A page of meals: `reload` starts the list again, `loadMore` asks the next page. */
export class FetchDiscoverProductsEvent extends RsDiscoverEvent {
  constructor(
    readonly reload: boolean,
    readonly loadMore: boolean,
  ) {
    super();
  }

  static reloading(): FetchDiscoverProductsEvent {
    return new FetchDiscoverProductsEvent(true, false);
  }

  static more(): FetchDiscoverProductsEvent {
    return new FetchDiscoverProductsEvent(false, true);
  }
}

export class DiscoverTabChangedEvent extends RsDiscoverEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

export class DiscoverSearchModeChangedEvent extends RsDiscoverEvent {
  constructor(readonly mode: RsDiscoverSearchMode) {
    super();
  }
}

/** The restaurant search text, as submitted. */
export class DiscoverSearchQueryChangedEvent extends RsDiscoverEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The meal search text, as submitted, or the smart search's words with the smart mode. */
export class DiscoverProductSearchQueryChangedEvent extends RsDiscoverEvent {
  constructor(
    readonly text: string,
    readonly mode?: RsDiscoverSearchMode,
  ) {
    super();
  }
}

export class FetchRestaurantProductDetailsEvent extends RsDiscoverEvent {
  constructor(readonly productId: number) {
    super();
  }
}
