/*
 * Maps each group order operation to an HTTP method, a path and a reader that turns the answer
 * into a model. Sending and error handling are inherited from the base class, which calls the path
 * function inside its wrapper. Ids go through segment before they enter a path, and calls that
 * change a group order share one action model as their answer.
 */
import type {
  AddGroupOrderItemParams,
  CreateGroupOrderParams,
  DeleteGroupOrderItemParams,
  FetchGroupOrderMenuSectionsParams,
  GroupOrderIdParams,
  JoinGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';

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
import { segment } from './path_segment';
import { ProfileRequestBase } from './profile_request_base';

const RESTAURANTS = '/api/v1/user/restaurants';
/**
 * Built on the restaurants path, so a change to that constant moves the group order addresses too.
 */
const GROUP_ORDERS = `${RESTAURANTS}/group-orders`;

/** The group orders' requests. */
export class GroupOrderRequests extends ProfileRequestBase {
  createGroupOrder(params: CreateGroupOrderParams): Promise<GroupOrderActionModel> {
    return this.send('post', () => GROUP_ORDERS, params, groupOrderActionModelFromJson);
  }

  joinGroupOrder(params: JoinGroupOrderParams): Promise<GroupOrderActionModel> {
    return this.send('post', () => `${GROUP_ORDERS}/join`, params, groupOrderActionModelFromJson);
  }

  fetchActiveGroupOrders(): Promise<GroupOrderActiveListModel> {
    return this.get(() => `${GROUP_ORDERS}/active`, groupOrderActiveListModelFromJson);
  }

  showGroupOrder(params: GroupOrderIdParams): Promise<GroupOrderDetailsModel> {
    return this.get(() => `${GROUP_ORDERS}/${segment(params.groupOrderId)}`, groupOrderDetailsModelFromJson);
  }

  /**
   * The menu is looked up by restaurant, not by group order: restaurantId goes into the path and
   * getParams() supplies the query.
   */
  fetchGroupOrderMenuSections(
    params: FetchGroupOrderMenuSectionsParams,
  ): Promise<GroupOrderMenuSectionsResponseModel> {
    return this.get(
      () => `${RESTAURANTS}/${segment(params.restaurantId)}/menu-sections`,
      groupOrderMenuSectionsResponseModelFromJson,
      params.getParams(),
    );
  }

  addGroupOrderItem(params: AddGroupOrderItemParams): Promise<GroupOrderActionModel> {
    const path = () => `${GROUP_ORDERS}/${segment(params.groupOrderId)}/items`;
    return this.send('post', path, params, groupOrderActionModelFromJson);
  }

  deleteGroupOrderItem(params: DeleteGroupOrderItemParams): Promise<GroupOrderActionModel> {
    // Both ids are encoded separately; group order 12 and item 5 end in
    // "/group-orders/12/items/5". A delete sends no body, so the params serve only the path.
    const path = () => `${GROUP_ORDERS}/${segment(params.groupOrderId)}/items/${segment(params.itemId)}`;
    return this.delete(path, groupOrderActionModelFromJson);
  }

  /** Submit, unsubmit, place and cancel: a POST with an empty body on the group order's path. */
  groupOrderAction(
    action: 'submit' | 'unsubmit' | 'place' | 'cancel',
    params: GroupOrderIdParams,
  ): Promise<GroupOrderActionModel> {
    // The action needs no encoding, because its type allows just four plain words.
    const path = () => `${GROUP_ORDERS}/${segment(params.groupOrderId)}/${action}`;
    return this.send('post', path, params, groupOrderActionModelFromJson);
  }
}
