/*
 * Adapts the discover bloc to the interface of the shared search bar: typed text and mode changes
 * become bloc events, and state and subscriptions are read straight from the bloc.
 */
import type { RestaurantSearchControls } from '@/core/widgets/restaurant_search_controls';

import type { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import {
  DiscoverProductSearchQueryChangedEvent,
  DiscoverSearchModeChangedEvent,
  DiscoverSearchQueryChangedEvent,
} from '../manager/rs_discover_event';
import { RsDiscoverSearchMode } from '../manager/rs_discover_state';

/** The search event of `mode` for `text` (sent as typed). */
export function searchEventFor(
  mode: RsDiscoverSearchMode,
  text: string,
): DiscoverSearchQueryChangedEvent | DiscoverProductSearchQueryChangedEvent {
  switch (mode) {
    case RsDiscoverSearchMode.restaurant:
      return new DiscoverSearchQueryChangedEvent(text);
    case RsDiscoverSearchMode.meal:
      return new DiscoverProductSearchQueryChangedEvent(text);
    case RsDiscoverSearchMode.smart:
      // Smart search shares the product search event and differs only by the mode passed along.
      return new DiscoverProductSearchQueryChangedEvent(text, RsDiscoverSearchMode.smart);
  }
}

/** The discover container as the shared restaurant search bar drives it. */
export function discoverSearchControls(bloc: RsDiscoverBloc): RestaurantSearchControls {
  return {
    // A getter, so each read gives the bloc's current state; a plain property would keep the state
    // from when the controls were created.
    get state() {
      return bloc.state;
    },
    subscribe: (listener) => bloc.subscribe(listener),
    search: (mode, text) => bloc.add(searchEventFor(mode, text)),
    selectMode: (mode) => bloc.add(new DiscoverSearchModeChangedEvent(mode)),
  };
}
