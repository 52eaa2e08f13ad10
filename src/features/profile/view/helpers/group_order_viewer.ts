import type {
  GroupOrderDetailsModel,
  GroupOrderParticipantModel,
} from '@/features/profile/data/models/group_order_api_models';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The stored "customer_id": an integer as it is, integer text trimmed, anything else none. */
export function readLoggedInCustomerId(stored: unknown): number | undefined {
  if (typeof stored === 'number') return Number.isInteger(stored) ? stored : undefined;
  if (typeof stored !== 'string') return undefined;
  const text = stored.trim();
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Who the viewer is in this group order: the signed-in customer's id, or, without one, the
 * creator's id when the viewer's own load says the viewer created it.
 */
export function currentUserId(
  loggedInCustomerId: number | undefined,
  details: GroupOrderDetailsModel | undefined,
): number | undefined {
  if (loggedInCustomerId !== undefined && loggedInCustomerId >= 1) return loggedInCustomerId;
  const core = details?.groupOrder;
  if (core?.isCreator && core.creatorUserId !== undefined && core.creatorUserId >= 1)
    return core.creatorUserId;
  return undefined;
}

/** The viewer's own entry among the members, when there is one. */
export function currentUserParticipant(
  userId: number | undefined,
  details: GroupOrderDetailsModel | undefined,
): GroupOrderParticipantModel | undefined {
  if (userId === undefined || userId < 1) return undefined;
  return details?.participants.find((participant) => participant.userId === userId);
}

const SUBMITTED_STATUSES = new Set(['submitted', 'responded', 'done', 'completed']);

/** Whether a member has sent their choices, by any of the ways the server says so. */
export function isMemberSubmitted(participant: GroupOrderParticipantModel | undefined): boolean {
  if (!participant) return false;
  if (participant.hasResponded) return true;
  if ((participant.submittedAt?.trim() ?? '') !== '') return true;
  return SUBMITTED_STATUSES.has(participant.status?.trim().toLowerCase() ?? '');
}

export const ME = 'أنا';

/** The viewer's name as the group order lists it, else "أنا". */
export function currentUserDisplayName(
  userId: number | undefined,
  details: GroupOrderDetailsModel | undefined,
): string {
  const name = currentUserParticipant(userId, details)?.name?.trim() ?? '';
  return name === '' ? ME : name;
}
