import { PaginationStateModel } from '../../../../common_package/helpers/pagination_state_model';
import type { UserOfferItem } from '../../data/models/fetch_user_offers_model';

export interface HomeStateFields {
  readonly offers?: PaginationStateModel<UserOfferItem>;
  readonly errorMessage?: string;
}

/** The app home's offers. Compared by identity, so every emitted state reaches the screen. */
export class HomeState {
  readonly offers: PaginationStateModel<UserOfferItem>;
  readonly errorMessage?: string;

  constructor(fields: HomeStateFields = {}) {
    this.offers = fields.offers ?? new PaginationStateModel<UserOfferItem>();
    this.errorMessage = fields.errorMessage;
  }

  /** A new state; an omitted or undefined argument keeps the current value. */
  copyWith(changes: HomeStateFields = {}): HomeState {
    return new HomeState({
      offers: changes.offers ?? this.offers,
      errorMessage: changes.errorMessage ?? this.errorMessage,
    });
  }
}
