import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { UserOfferItem } from '@/features/home/data/models/fetch_user_offers_model';
import { defineValue, optional, withDefault } from '@/toolkit/value';

/**
 * The app home's offers. Compared by identity, so every emitted state reaches the screen;
 * `copyWith` keeps every field it is not given.
 */
export class HomeState extends defineValue({
  offers: withDefault(new PaginationStateModel<UserOfferItem>()),
  errorMessage: optional<string>(),
}) {}
