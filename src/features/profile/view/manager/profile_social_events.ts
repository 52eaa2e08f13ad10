import type {
  CancelGroupOrderParams,
  CreateGroupOrderParams,
  FetchActiveGroupOrdersParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import type { CreateVoteParams, FetchActiveVotesParams } from '@/features/profile/domain/params/vote_params';
import type { FetchDiscoverRestaurantsModelDataItem } from '@/features/rs_discover';

import { ProfileEvent } from './profile_event';

/** The restaurants a group order can be opened on; an empty text lists them all. */
export class FetchGroupOrderRestaurantsEvent extends ProfileEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class SelectGroupOrderRestaurantEvent extends ProfileEvent {
  constructor(readonly restaurant: FetchDiscoverRestaurantsModelDataItem) {
    super();
  }
}

export class CreateGroupOrderEvent extends ProfileEvent {
  constructor(readonly params: CreateGroupOrderParams) {
    super();
  }
}

export class FetchActiveGroupOrdersEvent extends ProfileEvent {
  constructor(readonly params: FetchActiveGroupOrdersParams) {
    super();
  }
}

export class JoinGroupOrderEvent extends ProfileEvent {
  constructor(readonly params: JoinGroupOrderParams) {
    super();
  }
}

/**
 * One group order in full. A `silent` show (after removing an item, or the fallback refresh of a
 * realtime update, which names its `reason`) does not load the menu again.
 */
export class ShowGroupOrderEvent extends ProfileEvent {
  constructor(
    readonly params: ShowGroupOrderParams,
    readonly silent = false,
    readonly reason?: string,
  ) {
    super();
  }
}

/** A realtime update of the group order shown: merged into it field by field, no request. */
export class HydrateGroupOrderFromPayloadEvent extends ProfileEvent {
  constructor(readonly payload: Readonly<Record<string, unknown>>) {
    super();
  }
}

export class SubmitGroupOrderEvent extends ProfileEvent {
  constructor(readonly params: SubmitGroupOrderParams) {
    super();
  }
}

export class UnsubmitGroupOrderEvent extends ProfileEvent {
  constructor(readonly params: UnsubmitGroupOrderParams) {
    super();
  }
}

export class CancelGroupOrderEvent extends ProfileEvent {
  constructor(readonly params: CancelGroupOrderParams) {
    super();
  }
}

export class PlaceGroupOrderEvent extends ProfileEvent {
  constructor(readonly params: PlaceGroupOrderParams) {
    super();
  }
}

/** Products for the options of a new vote; a blank text asks nothing. */
export class FetchVoteSuggestionsEvent extends ProfileEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class CreateVoteEvent extends ProfileEvent {
  constructor(readonly params: CreateVoteParams) {
    super();
  }
}

export class FetchActiveVotesEvent extends ProfileEvent {
  constructor(readonly params: FetchActiveVotesParams) {
    super();
  }
}

export class ShowVoteEvent extends ProfileEvent {
  constructor(readonly voteId: number) {
    super();
  }
}

export class SubmitVoteBallotEvent extends ProfileEvent {
  constructor(
    readonly voteId: number,
    readonly optionId: number,
  ) {
    super();
  }
}

export class EndVoteEvent extends ProfileEvent {
  constructor(readonly voteId: number) {
    super();
  }
}
