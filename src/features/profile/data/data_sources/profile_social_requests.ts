/*
 * Maps group orders, votes and the lucky box to HTTP requests under the restaurants path. Each
 * method hands the inherited get, send or delete a function that builds the path, a reader that
 * turns the JSON answer into a model, and, where needed, the params for the body or the query. Ids
 * pass through segment before they enter a path. The class keeps no state of its own, and being
 * abstract it is used only through a subclass.
 */
import type {
  AddGroupOrderItemParams,
  CreateGroupOrderParams,
  DeleteGroupOrderItemParams,
  FetchGroupOrderMenuSectionsParams,
  GroupOrderIdParams,
  JoinGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import type { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';
import type {
  CreateVoteParams,
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '@/features/profile/domain/params/vote_params';

import { type ActionResultModel, actionResultModelFromJson } from '../models/action_result_model';
import {
  type GroupOrderActionModel,
  groupOrderActionModelFromJson,
  type GroupOrderActiveListModel,
  groupOrderActiveListModelFromJson,
  type GroupOrderDetailsModel,
  groupOrderDetailsModelFromJson,
} from '../models/group_order_api_models';
import {
  type GroupOrderMenuSectionsResponseModel,
  groupOrderMenuSectionsResponseModelFromJson,
} from '../models/group_order_menu_models';
import {
  type LuckBoxOptionsModel,
  luckBoxOptionsModelFromJson,
  type LuckBoxSuggestResponseModel,
  luckBoxSuggestResponseModelFromJson,
} from '../models/luck_box_api_models';
import {
  type CreateVoteModel,
  createVoteModelFromJson,
  type FetchActiveVotesModel,
  fetchActiveVotesModelFromJson,
  type ShowVoteModel,
  showVoteModelFromJson,
  type VoteSuggestionsModel,
  voteSuggestionsModelFromJson,
} from '../models/vote_api_models';
import { segment } from './path_segment';
import { ProfileRequestBase } from './profile_request_base';

/**
 * The two constants below are built from this one when the module loads, so it must stay above
 * them, and a change here moves every request of the class.
 */
const RESTAURANTS = '/api/v1/user/restaurants';
const GROUP_ORDERS = `${RESTAURANTS}/group-orders`;
const VOTES = `${RESTAURANTS}/votes`;

/** The social requests of the profile family: group orders, food votes and the lucky box. */
export abstract class ProfileSocialRequests extends ProfileRequestBase {
  createGroupOrder(params: CreateGroupOrderParams): Promise<GroupOrderActionModel> {
    // The params object itself is handed over, not a finished body; the path is fixed, so nothing
    // from the params goes into it.
    return this.send('post', () => GROUP_ORDERS, params, groupOrderActionModelFromJson);
  }

  joinGroupOrder(params: JoinGroupOrderParams): Promise<GroupOrderActionModel> {
    return this.send('post', () => `${GROUP_ORDERS}/join`, params, groupOrderActionModelFromJson);
  }

  fetchActiveGroupOrders(): Promise<GroupOrderActiveListModel> {
    return this.get(() => `${GROUP_ORDERS}/active`, groupOrderActiveListModelFromJson);
  }

  showGroupOrder(params: GroupOrderIdParams): Promise<GroupOrderDetailsModel> {
    // segment runs inside the arrow function, so an id is checked when the base class asks for the
    // path and not while the arguments are being put together. For id 5 the path ends in
    // /group-orders/5.
    return this.get(() => `${GROUP_ORDERS}/${segment(params.groupOrderId)}`, groupOrderDetailsModelFromJson);
  }

  fetchGroupOrderMenuSections(
    params: FetchGroupOrderMenuSectionsParams,
  ): Promise<GroupOrderMenuSectionsResponseModel> {
    // The restaurant's id goes into the path and the rest into the query: restaurant 4 with 30
    // items per section gives /restaurants/4/menu-sections?itemsPerSection=30.
    return this.get(
      () => `${RESTAURANTS}/${segment(params.restaurantId)}/menu-sections`,
      groupOrderMenuSectionsResponseModelFromJson,
      params.getParams(),
    );
  }

  addGroupOrderItem(params: AddGroupOrderItemParams): Promise<GroupOrderActionModel> {
    // The params serve twice, giving the order's id to the path here and the body to send below.
    const path = () => `${GROUP_ORDERS}/${segment(params.groupOrderId)}/items`;
    return this.send('post', path, params, groupOrderActionModelFromJson);
  }

  deleteGroupOrderItem(params: DeleteGroupOrderItemParams): Promise<GroupOrderActionModel> {
    // Both ids are encoded separately, so neither can add a path step of its own: order 5 and item
    // 77 give /group-orders/5/items/77.
    const path = () => `${GROUP_ORDERS}/${segment(params.groupOrderId)}/items/${segment(params.itemId)}`;
    return this.delete(path, groupOrderActionModelFromJson);
  }

  /** Submit, unsubmit, place and cancel: a POST with an empty body on the group order's path. */
  groupOrderAction(
    action: 'submit' | 'unsubmit' | 'place' | 'cancel',
    params: GroupOrderIdParams,
  ): Promise<GroupOrderActionModel> {
    // The action needs no segment call because its type admits just four plain words. A new step
    // must be added to that union and must match the server's path word exactly: 'place' on order
    // 5 gives /group-orders/5/place.
    const path = () => `${GROUP_ORDERS}/${segment(params.groupOrderId)}/${action}`;
    return this.send('post', path, params, groupOrderActionModelFromJson);
  }

  fetchVoteSuggestions(params: FetchVoteSuggestionsParams): Promise<VoteSuggestionsModel> {
    return this.get(() => `${VOTES}/suggestions`, voteSuggestionsModelFromJson, params.getParams());
  }

  createVote(params: CreateVoteParams): Promise<CreateVoteModel> {
    // The vote is created on the collection's own path; its id is known only from the answer.
    return this.send('post', () => VOTES, params, createVoteModelFromJson);
  }

  fetchActiveVotes(): Promise<FetchActiveVotesModel> {
    return this.get(() => `${VOTES}/active`, fetchActiveVotesModelFromJson);
  }

  showVote(params: ShowVoteParams): Promise<ShowVoteModel> {
    return this.get(() => `${VOTES}/${segment(params.voteId)}`, showVoteModelFromJson);
  }

  submitVoteBallot(params: SubmitVoteBallotParams): Promise<ActionResultModel> {
    // The vote's id selects the path, while the chosen option travels in the body: option 121 of
    // vote 12 is a POST to /votes/12/ballots with { optionId: 121 }.
    return this.send(
      'post',
      () => `${VOTES}/${segment(params.voteId)}/ballots`,
      params,
      actionResultModelFromJson,
    );
  }

  endVote(params: EndVoteParams): Promise<ActionResultModel> {
    // Answers with a plain action result, not the vote, so a caller that needs the closed vote's
    // data has to fetch it separately.
    return this.send(
      'post',
      () => `${VOTES}/${segment(params.voteId)}/end`,
      params,
      actionResultModelFromJson,
    );
  }

  fetchLuckBoxOptions(): Promise<LuckBoxOptionsModel> {
    return this.get(() => `${RESTAURANTS}/luck-box/options`, luckBoxOptionsModelFromJson);
  }

  suggestLuckBox(params: SuggestLuckBoxParams): Promise<LuckBoxSuggestResponseModel> {
    return this.send(
      'post',
      () => `${RESTAURANTS}/luck-box/suggest`,
      params,
      luckBoxSuggestResponseModelFromJson,
    );
  }
}
