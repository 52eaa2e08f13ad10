import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';

import { asString, ownValue } from '@/common_package/helpers/json_coercion';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { parseApiInstant } from '@/core/utils/cleaning_date_time_format';
import type { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';

/** The day groups of the feed, in the order they are shown. */
export const NOTIFICATION_GROUPS = ['اليوم', 'أمس', 'الأسبوع الماضي', 'الأقدم'] as const;
export type NotificationGroupLabel = (typeof NOTIFICATION_GROUPS)[number];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day of a moment, as a count of days (safe across daylight-saving changes). */
function dayNumber(moment: Date): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / DAY_MS);
}

/** The group of a notification created at `created`, seen at `now`. */
export function bucketLabel(created: Date, now: Date): NotificationGroupLabel {
  const day = dayNumber(created);
  if (day === dayNumber(now)) return 'اليوم';
  if (day === dayNumber(new Date(now.getTime() - DAY_MS))) return 'أمس';
  // A day after today lands with the week too.
  return dayNumber(now) - day > 7 ? 'الأقدم' : 'الأسبوع الماضي';
}

export interface NotificationGroup {
  readonly label: NotificationGroupLabel;
  readonly items: readonly FetchNotificationsModelDataItem[];
}

/** The feed in its day groups; a notification without a readable creation time is not shown. */
export function groupNotifications(
  items: readonly FetchNotificationsModelDataItem[],
  now: Date,
): NotificationGroup[] {
  const groups = new Map<NotificationGroupLabel, FetchNotificationsModelDataItem[]>();
  for (const item of items) {
    const created = parseApiInstant(item.createdAt);
    if (!created) continue;
    const label = bucketLabel(created, now);
    const group = groups.get(label) ?? [];
    group.push(item);
    groups.set(label, group);
  }
  return NOTIFICATION_GROUPS.flatMap((label) => {
    const group = groups.get(label);
    return group ? [{ label, items: group }] : [];
  });
}

/** How long ago, in words: minutes, hours, days, or a week. */
export function relativeTime(createdAt: string | undefined, now: Date): string {
  const created = parseApiInstant(createdAt);
  if (!created) return '';
  const elapsed = now.getTime() - created.getTime();
  const minutes = Math.trunc(elapsed / 60_000);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return `منذ ${minutes} دقيقة`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `منذ ${hours} ساعة`;
  const days = Math.trunc(hours / 24);
  return days > 6 ? 'منذ أسبوع' : `منذ ${days} يوم`;
}

/** The category a row is drawn as: the server's, else one read from the type. */
export function normalizedCategory(item: Pick<FetchNotificationsModelDataItem, 'category' | 'type'>): string {
  const category = item.category?.trim().toLowerCase() ?? '';
  if (category !== '') return category;
  const type = item.type.trim().toLowerCase();
  if (type.includes('offer')) return 'offers';
  if (type.includes('order')) return 'orders';
  return 'system';
}

export interface CategoryStyle {
  readonly icon: IconDefinition;
  readonly color: string;
}

export function categoryStyle(category: string): CategoryStyle {
  switch (category) {
    case 'orders':
      return { icon: faReceipt, color: AppColors.notificationOrders };
    case 'offers':
      return { icon: faTag, color: AppColors.notificationOffers };
    case 'system':
      return { icon: faCircleInfo, color: AppColors.notificationSystem };
    default:
      return { icon: faBell, color: AppColors.notificationOther };
  }
}

const REJECT_MESSAGE_KEYS = ['workerRejectMessage', 'worker_reject_message', 'message'] as const;

/** The row's text: a worker's answer to a refused time extension, else the notification's body. */
export function displayBody(
  item: Pick<FetchNotificationsModelDataItem, 'canonicalType' | 'type' | 'data' | 'body'>,
): string {
  const rejected =
    item.canonicalType?.trim().toLowerCase() === 'cleaning.booking.time_extension_rejected' ||
    item.type.trim().toLowerCase() === 'time_extension_rejected';
  if (rejected && item.data) {
    for (const key of REJECT_MESSAGE_KEYS) {
      const text = asString(ownValue(item.data, key))?.trim() ?? '';
      if (text !== '') return `رد العامل: ${text}`;
    }
  }
  return item.body ?? '';
}

/** The longest title and body a feed row lays out; the rest of a longer text is cut off. */
export const FEED_TITLE_MAX_LENGTH = 120;
export const FEED_BODY_MAX_LENGTH = 300;

/**
 * A row's title and body as the feed shows them: cleaned and cut like the server's messages,
 * before they are laid out, so one very long notification cannot hold the feed up.
 */
export function shownTexts(
  item: Pick<FetchNotificationsModelDataItem, 'title' | 'canonicalType' | 'type' | 'data' | 'body'>,
): { readonly title: string; readonly body: string } {
  return {
    title: cleanServerText(item.title ?? '', FEED_TITLE_MAX_LENGTH),
    body: cleanServerText(displayBody(item), FEED_BODY_MAX_LENGTH),
  };
}
