import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { GroupOrderCoreModel } from '@/features/profile/data/models/group_order_api_models';

import type { ProfileState } from '../manager/profile_state';

const GROUP_ORDER_STATUSES = [
  'groupOrderRestaurantsStatus',
  'createGroupOrderStatus',
  'joinGroupOrderStatus',
  'activeGroupOrdersStatus',
  'groupOrderDetailsStatus',
  'groupOrderMenuStatus',
  'groupOrderActionStatus',
] as const;

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The failure to tell the customer after a change of state: the message of an operation that
 * has just failed. The state keeps its last message until another replaces it, so a message is
 * said only with the failure that wrote it: never again after a later success, and again when
 * the same failure happens twice.
 */
export function newFailureMessage(previous: ProfileState, state: ProfileState): string | undefined {
  const failedNow = GROUP_ORDER_STATUSES.some(
    (key) => state[key] === BlocStatus.failed && previous[key] !== BlocStatus.failed,
  );
  return failedNow && filled(state.errorMessage) ? state.errorMessage : undefined;
}

/** The follow-up screen's snack bars after a change: a new failure, then a new success message. */
export function followupMessages(previous: ProfileState, state: ProfileState): string[] {
  const messages: string[] = [];
  const failure = newFailureMessage(previous, state);
  if (failure !== undefined) messages.push(failure);
  if (state.actionMessage !== previous.actionMessage && filled(state.actionMessage)) {
    messages.push(state.actionMessage);
  }
  return messages;
}

export const JOIN_FAILED_TEXT = 'تعذر الانضمام إلى الطلب الجماعي';
export const LOAD_FAILED_TEXT = 'تعذر تحميل تفاصيل الجلسة';

export type FollowupBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'content' };

/**
 * What the follow-up screen's body shows. Until the first load has started the screen shows it
 * loading, not failed: nothing has been asked yet.
 */
export function followupBody(state: ProfileState, hasToken: boolean): FollowupBody {
  const details = state.groupOrderDetails;
  const detailsStatus = state.groupOrderDetailsStatus;
  const join = state.joinGroupOrderStatus;
  if (!details && (detailsStatus === BlocStatus.loading || (!hasToken && detailsStatus === undefined))) {
    return { kind: 'loading' };
  }
  const joinPending = hasToken && !details && join !== BlocStatus.failed;
  if (joinPending && (join === undefined || join === BlocStatus.loading)) return { kind: 'loading' };
  if (joinPending && join === BlocStatus.success && detailsStatus !== BlocStatus.failed)
    return { kind: 'loading' };
  if (!details) {
    return {
      kind: 'failed',
      text: hasToken && join === BlocStatus.failed ? JOIN_FAILED_TEXT : LOAD_FAILED_TEXT,
    };
  }
  return { kind: 'content' };
}

/** Who is looking and what the group order allows them, from the viewer's own load. */
export interface FollowupRole {
  readonly core: GroupOrderCoreModel | undefined;
  readonly isCreator: boolean;
  /** Sent with every item request and step; the route's id until the details name one. */
  readonly groupOrderId: number;
  readonly isActive: boolean;
}

export function followupRole(state: ProfileState, routeId: number): FollowupRole {
  const core = state.groupOrderDetails?.groupOrder;
  return {
    core,
    isCreator: core?.isCreator ?? false,
    groupOrderId: core?.id ?? routeId,
    isActive: (core?.status ?? '').toLowerCase() === 'active',
  };
}

export interface FooterProps {
  readonly primaryLabel: string;
  readonly isEnabled: boolean;
  readonly action: 'review' | 'submit' | 'unsubmit';
}

export const REVIEW_LABEL = 'مراجعة الطلب';
export const SUBMIT_LABEL = 'إرسال اختياراتي';
export const UNSUBMIT_LABEL = 'إلغاء الإرسال';

/**
 * The footer, or none: the creator has one in every status (its review only while the group
 * order is open); a member only while it is open, to send or take back their choices.
 */
export function footerFor(
  role: FollowupRole,
  submitted: boolean,
  hasOwnFoods: boolean,
): FooterProps | undefined {
  if (role.isCreator) return { primaryLabel: REVIEW_LABEL, isEnabled: role.isActive, action: 'review' };
  if (!role.isActive) return undefined;
  if (submitted) return { primaryLabel: UNSUBMIT_LABEL, isEnabled: true, action: 'unsubmit' };
  return { primaryLabel: SUBMIT_LABEL, isEnabled: hasOwnFoods, action: 'submit' };
}

/**
 * What the setup screen does after a change: say a new failure, open the created group order.
 * A creation whose answer names no group order is looked up among the running ones
 * (`checkRunning`): it may well exist, and only the server can say.
 */
export interface SetupReaction {
  readonly message?: string;
  readonly createdId?: number;
  readonly createdShareToken?: string;
  readonly checkRunning?: true;
}

export function setupReaction(previous: ProfileState, state: ProfileState): SetupReaction {
  const message = newFailureMessage(previous, state);
  if (
    state.createGroupOrderStatus !== BlocStatus.success ||
    previous.createGroupOrderStatus === BlocStatus.success
  )
    return { message };
  const result = state.createGroupOrderResult;
  const core = result?.details.groupOrder;
  const createdId = result?.groupOrderId ?? core?.id;
  if (createdId === undefined) return { message, checkRunning: true };
  return { message, createdId, createdShareToken: core?.shareToken };
}
