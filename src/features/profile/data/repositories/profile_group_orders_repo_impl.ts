/*
 * Carries the whole course of a group order, from creating or joining it to placing or cancelling
 * it, as requests on one `remote` data source. Each method wraps a single request and gives back
 * its `RepoResult`. The class holds no order state and checks no sequence, so a call made at the
 * wrong stage still goes out and its outcome is whatever the request gives. Submit, unsubmit,
 * place and cancel share one request, told apart by an action word.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type {
  AddGroupOrderItemParams,
  CancelGroupOrderParams,
  CreateGroupOrderParams,
  DeleteGroupOrderItemParams,
  FetchGroupOrderMenuSectionsParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import type { ProfileGroupOrdersRepo } from '@/features/profile/domain/repositories/profile_group_orders_repo';
import type { RepoResult } from '@/features/profile/domain/repositories/repo_result';

import type { GroupOrderRequests } from '../data_sources/group_order_requests';
import type {
  GroupOrderActionModel,
  GroupOrderActiveListModel,
  GroupOrderDetailsModel,
} from '../models/group_order_api_models';
import type { GroupOrderMenuSectionsResponseModel } from '../models/group_order_menu_models';

/** Every operation wraps its request, so it gives a failure or the answer and never throws. */
export class ProfileGroupOrdersRepoImpl extends HandlingException implements ProfileGroupOrdersRepo {
  /**
   * Typed as the group order requests alone, so this class cannot reach the requests of other
   * profile sections.
   */
  constructor(private readonly remote: GroupOrderRequests) {
    super();
  }

  createGroupOrder(params: CreateGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.createGroupOrder(params));
  }

  joinGroupOrder(params: JoinGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.joinGroupOrder(params));
  }

  fetchActiveGroupOrders(): RepoResult<GroupOrderActiveListModel> {
    // Takes no params: nothing here narrows which active orders are asked for.
    return this.wrapHandlingException(() => this.remote.fetchActiveGroupOrders());
  }

  showGroupOrder(params: ShowGroupOrderParams): RepoResult<GroupOrderDetailsModel> {
    return this.wrapHandlingException(() => this.remote.showGroupOrder(params));
  }

  fetchGroupOrderMenuSections(
    params: FetchGroupOrderMenuSectionsParams,
  ): RepoResult<GroupOrderMenuSectionsResponseModel> {
    return this.wrapHandlingException(() => this.remote.fetchGroupOrderMenuSections(params));
  }

  addGroupOrderItem(params: AddGroupOrderItemParams): RepoResult<GroupOrderActionModel> {
    // Changes to an order answer with `GroupOrderActionModel`, while `showGroupOrder` is the
    // method typed to give the order's details.
    return this.wrapHandlingException(() => this.remote.addGroupOrderItem(params));
  }

  deleteGroupOrderItem(params: DeleteGroupOrderItemParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.deleteGroupOrderItem(params));
  }

  submitGroupOrder(params: SubmitGroupOrderParams): RepoResult<GroupOrderActionModel> {
    // The first argument picks the action: `submitGroupOrder(params)` becomes
    // `groupOrderAction('submit', params)`. In this class that word is the one thing that
    // separates the four requests, so it must stay matched to its method.
    return this.wrapHandlingException(() => this.remote.groupOrderAction('submit', params));
  }

  unsubmitGroupOrder(params: UnsubmitGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.groupOrderAction('unsubmit', params));
  }

  placeGroupOrder(params: PlaceGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.groupOrderAction('place', params));
  }

  cancelGroupOrder(params: CancelGroupOrderParams): RepoResult<GroupOrderActionModel> {
    // Cancelling takes the same route as placing, with 'cancel' in place of 'place', so a change
    // to `groupOrderAction` reaches all four actions.
    return this.wrapHandlingException(() => this.remote.groupOrderAction('cancel', params));
  }
}
