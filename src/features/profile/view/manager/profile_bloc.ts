import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { Bloc } from '@/toolkit/bloc/bloc';

import { ProfileAddressHandlers } from './profile_address_handlers';
import type { ProfileBlocUseCases } from './profile_bloc_use_cases';
import {
  CreateAddressEvent,
  DeleteAddressEvent,
  DeleteAllNotificationsEvent,
  DeleteNotificationEvent,
  FetchAddressesEvent,
  FetchNotificationsEvent,
  MarkNotificationReadEvent,
  type ProfileEvent,
  SetDefaultAddressEvent,
  UpdateAddressEvent,
} from './profile_event';
import { ProfileGroupOrderHandlers } from './profile_group_order_handlers';
import { ProfileNotificationHandlers } from './profile_notification_handlers';
import {
  AddShoppingListToCartEvent,
  ClearShoppingListQuantityPatchErrorEvent,
  CreateShoppingListEvent,
  DeleteShoppingListItemEvent,
  GetShoppingListDetailEvent,
  GetShoppingListEvent,
  PatchShoppingListItemQuantityEvent,
  UpdateShoppingListEvent,
} from './profile_shopping_list_events';
import { ProfileShoppingListHandlers } from './profile_shopping_list_handlers';
import {
  CancelGroupOrderEvent,
  CreateGroupOrderEvent,
  CreateVoteEvent,
  EndVoteEvent,
  FetchActiveGroupOrdersEvent,
  FetchActiveVotesEvent,
  FetchGroupOrderRestaurantsEvent,
  FetchVoteSuggestionsEvent,
  HydrateGroupOrderFromPayloadEvent,
  JoinGroupOrderEvent,
  PlaceGroupOrderEvent,
  SelectGroupOrderRestaurantEvent,
  ShowGroupOrderEvent,
  ShowVoteEvent,
  SubmitGroupOrderEvent,
  SubmitVoteBallotEvent,
  UnsubmitGroupOrderEvent,
} from './profile_social_events';
import { ProfileState } from './profile_state';
import { ProfileVoteHandlers } from './profile_vote_handlers';

export { toNotificationItem } from './profile_notification_handlers';

/**
 * The profile's state container: addresses, notifications, group orders, votes and shopping
 * lists, which share the profile data layer. One per screen that asks for it, closed by that
 * screen. Each handler reads the current state when it emits, so interleaved handlers build on
 * each other's results; after the container is closed nothing more is emitted. The handlers
 * are given the container itself: they read its live state and send follow-up events to it.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(useCases: ProfileBlocUseCases) {
    super(new ProfileState());

    const addresses = new ProfileAddressHandlers(this, useCases);
    this.on(FetchAddressesEvent, (e, emit) => addresses.fetchAddresses(e, emit));
    this.on(SetDefaultAddressEvent, (e, emit) => addresses.setDefaultAddress(e, emit));
    this.on(CreateAddressEvent, (e, emit) => addresses.createAddress(e, emit));
    this.on(UpdateAddressEvent, (e, emit) => addresses.updateAddress(e, emit));
    this.on(DeleteAddressEvent, (e, emit) => addresses.deleteAddress(e, emit));

    const notifications = new ProfileNotificationHandlers(this, useCases);
    this.on(
      FetchNotificationsEvent,
      (e, emit) => notifications.fetchNotifications(e, emit),
      paginationEventTransformer<FetchNotificationsEvent>(),
    );
    this.on(MarkNotificationReadEvent, (e, emit) => notifications.markNotificationRead(e, emit));
    this.on(DeleteNotificationEvent, (e, emit) => notifications.deleteNotification(e, emit));
    this.on(DeleteAllNotificationsEvent, (_e, emit) => notifications.deleteAllNotifications(emit));

    const groupOrders = new ProfileGroupOrderHandlers(this, useCases);
    this.on(FetchGroupOrderRestaurantsEvent, (e, emit) => groupOrders.fetchRestaurants(e, emit));
    this.on(SelectGroupOrderRestaurantEvent, (e, emit) => groupOrders.selectRestaurant(e, emit));
    this.on(CreateGroupOrderEvent, (e, emit) => groupOrders.create(e, emit));
    this.on(FetchActiveGroupOrdersEvent, (e, emit) => groupOrders.fetchActive(e, emit));
    this.on(JoinGroupOrderEvent, (e, emit) => groupOrders.join(e, emit));
    this.on(ShowGroupOrderEvent, (e, emit) => groupOrders.show(e, emit));
    this.on(HydrateGroupOrderFromPayloadEvent, (e, emit) => groupOrders.hydrate(e, emit));
    this.on(SubmitGroupOrderEvent, (e, emit) => groupOrders.submit(e, emit));
    this.on(UnsubmitGroupOrderEvent, (e, emit) => groupOrders.unsubmit(e, emit));
    this.on(CancelGroupOrderEvent, (e, emit) => groupOrders.cancel(e, emit));
    this.on(PlaceGroupOrderEvent, (e, emit) => groupOrders.place(e, emit));

    const votes = new ProfileVoteHandlers(this, useCases);
    this.on(FetchVoteSuggestionsEvent, (e, emit) => votes.fetchSuggestions(e, emit));
    this.on(CreateVoteEvent, (e, emit) => votes.create(e, emit));
    this.on(FetchActiveVotesEvent, (e, emit) => votes.fetchActive(e, emit));
    this.on(ShowVoteEvent, (e, emit) => votes.show(e, emit));
    this.on(SubmitVoteBallotEvent, (e, emit) => votes.submitBallot(e, emit));
    this.on(EndVoteEvent, (e, emit) => votes.end(e, emit));

    const lists = new ProfileShoppingListHandlers(this, useCases);
    this.on(GetShoppingListEvent, (e, emit) => lists.getLists(e, emit));
    this.on(GetShoppingListDetailEvent, (e, emit) => lists.getDetail(e, emit));
    this.on(CreateShoppingListEvent, (e, emit) => lists.create(e, emit));
    this.on(UpdateShoppingListEvent, (e, emit) => lists.update(e, emit));
    this.on(PatchShoppingListItemQuantityEvent, (e, emit) => lists.patchQuantity(e, emit));
    this.on(DeleteShoppingListItemEvent, (e, emit) => lists.deleteItem(e, emit));
    this.on(AddShoppingListToCartEvent, (e, emit) => lists.addToCart(e, emit));
    this.on(ClearShoppingListQuantityPatchErrorEvent, (_e, emit) => lists.clearQuantityPatchError(emit));
  }
}
