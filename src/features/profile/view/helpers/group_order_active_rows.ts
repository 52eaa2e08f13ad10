import type { GroupOrderDetailsModel } from '@/features/profile/data/models/group_order_api_models';

import type { GroupOrderCreatedGroupItem } from '../widgets/group_order_created_group_item';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  active: 'نشطة',
  placing: 'جارٍ التنفيذ',
  placed: 'تم الطلب',
  expired: 'منتهية',
  cancelled: 'ملغاة',
};

/** The label of a group order's status, compared lower-cased. */
export function groupOrderStatusLabel(status: string | undefined): string {
  return STATUS_LABELS[(status ?? '').toLowerCase()] ?? 'غير معروف';
}

/** The time left as the list shows it when it is built; it does not count down. */
export function groupOrderRemainingLabel(seconds: number): string {
  if (seconds < 1) return 'ينتهي قريبًا';
  if (seconds < 60) return `${seconds} ثانية متبقية`;
  return `${Math.floor(seconds / 60)} دقيقة متبقية`;
}

function subtitleOf(details: GroupOrderDetailsModel): string {
  const { counts, participants: members, amounts, groupOrder: core } = details;
  const participants = counts ? counts.participants : members.length;
  const responded = counts ? counts.responded : members.filter((member) => member.hasResponded).length;
  const pending = counts ? counts.pending : Math.min(Math.max(participants - responded, 0), participants);
  const items = counts ? counts.items : members.reduce((sum, member) => sum + member.items.length, 0);
  const parts = [`${responded}/${participants} مشارك`, `${pending} بانتظار الرد`, `${items} عنصر`];
  if (amounts && amounts.total > 0) parts.push(`${amounts.total.toFixed(1)} ر.س`);
  parts.push(groupOrderStatusLabel(core?.status));
  if (core?.secondsRemaining !== undefined) parts.push(groupOrderRemainingLabel(core.secondsRemaining));
  return parts.join(' • ');
}

/** The rows of the customer's running group orders; one without a core or an id is left out. */
export function mapActiveGroupsToItems(
  active: readonly GroupOrderDetailsModel[],
): GroupOrderCreatedGroupItem[] {
  return active.flatMap((details) => {
    const core = details.groupOrder;
    const id = core?.id;
    if (!core || id === undefined) return [];
    const title = core.name?.trim() || core.restaurantName?.trim() || `جلسة #${id}`;
    return [{ title, subtitle: subtitleOf(details), groupOrderId: id }];
  });
}
