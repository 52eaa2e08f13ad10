/*
 * Checks the feed helpers against one fixed moment, `NOW`, passed in wherever a result depends on
 * the clock, so no case drifts with the day it runs on. `item` builds a notification from just the
 * fields a case needs, while `daysAgo` and `ago` place it in time. The last group covers
 * `shownTexts`, which puts the result of `displayBody` through the length limit.
 */
import { describe, expect, it } from 'vitest';

import { AppColors } from '@/common_package/theme/app_colors';
import { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';

import {
  bucketLabel,
  categoryStyle,
  displayBody,
  FEED_BODY_MAX_LENGTH,
  FEED_TITLE_MAX_LENGTH,
  groupNotifications,
  normalizedCategory,
  relativeTime,
  shownTexts,
} from './notification_feed';

// A Saturday noon, in the zone the tests run in.
const NOW = new Date(2025, 2, 15, 12, 0, 0);
/**
 * The `Date` constructor rolls a day below 1 back into earlier months: `daysAgo(30)` asks for day
 * -15 of March and gets 13 February.
 */
const daysAgo = (days: number, hour = 12) => new Date(2025, 2, 15 - days, hour, 0, 0);
const item = (fields: Partial<ConstructorParameters<typeof FetchNotificationsModelDataItem>[0]> = {}) =>
  new FetchNotificationsModelDataItem({ type: 'system', isRead: false, ...fields });

describe('day groups', () => {
  // Calendar days decide, not elapsed hours: 23:59 yesterday is 12 hours and a minute before
  // `NOW`, yet counts as yesterday. A difference of 7 days still belongs to the week, 8 does not,
  // and tomorrow's -1 lands with the week.
  it.each([
    ['earlier today', new Date(2025, 2, 15, 0, 5), 'اليوم'],
    ['late yesterday', new Date(2025, 2, 14, 23, 59), 'أمس'],
    ['two days ago', daysAgo(2), 'الأسبوع الماضي'],
    ['seven days ago', daysAgo(7), 'الأسبوع الماضي'],
    ['eight days ago', daysAgo(8), 'الأقدم'],
    ['tomorrow', daysAgo(-1), 'الأسبوع الماضي'],
  ])('puts a notification of %s under its day', (_label, created, label) => {
    expect(bucketLabel(created, NOW)).toBe(label);
  });

  it('keeps the fixed order of the groups and leaves out a notification without a readable time', () => {
    const groups = groupNotifications(
      [
        item({ id: 'old', createdAt: daysAgo(30).toISOString() }),
        item({ id: 'today', createdAt: NOW.toISOString() }),
        item({ id: 'none' }),
        item({ id: 'bad', createdAt: 'yesterday' }),
        item({ id: 'week', createdAt: daysAgo(3).toISOString() }),
        item({ id: 'today-2', createdAt: new Date(2025, 2, 15, 8).toISOString() }),
      ],
      NOW,
    );
    // No item falls on yesterday, so that group is absent rather than empty. Within a group, items
    // keep the order they came in.
    expect(groups.map((group) => [group.label, group.items.map((entry) => entry.id)])).toEqual([
      ['اليوم', ['today', 'today-2']],
      ['الأسبوع الماضي', ['week']],
      ['الأقدم', ['old']],
    ]);
  });
});

describe('how long ago', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  // Units are truncated: 3 h 59 min is 239 minutes, hence 3 hours. A time one minute ahead gives
  // -1 minutes, which is below 1 and reads as now.
  it.each([
    [undefined, ''],
    ['soon', ''],
    [ago(-60_000), 'الآن'],
    [ago(59_000), 'الآن'],
    [ago(5 * 60_000), 'منذ 5 دقيقة'],
    [ago(3 * 3_600_000 + 59 * 60_000), 'منذ 3 ساعة'],
    [ago(2 * 86_400_000), 'منذ 2 يوم'],
    [ago(6 * 86_400_000 + 3_600_000), 'منذ 6 يوم'],
    [ago(7 * 86_400_000), 'منذ أسبوع'],
  ])('says %j as %j', (createdAt, text) => {
    expect(relativeTime(createdAt, NOW)).toBe(text);
  });
});

describe("a row's category and text", () => {
  // A blank category falls back to the type, matched by substring. An unknown category such as
  // `coupons` keeps its name and takes the default style.
  it.each([
    [{ category: ' Orders ' }, 'orders', AppColors.notificationOrders],
    [{ category: '', type: 'special_offer' }, 'offers', AppColors.notificationOffers],
    [{ type: 'ORDER_STATUS' }, 'orders', AppColors.notificationOrders],
    [{ type: 'vote' }, 'system', AppColors.notificationSystem],
    [{ category: 'coupons' }, 'coupons', AppColors.notificationOther],
  ])('draws %o as %s', (fields, category, color) => {
    const normalized = normalizedCategory(item(fields));
    expect([normalized, categoryStyle(normalized).color]).toEqual([category, color]);
  });

  // Blank reject messages are skipped key by key, and the body is the last resort. For type
  // `offer`, `data.message` is not read.
  it.each([
    [
      {
        canonicalType: ' Cleaning.Booking.Time_Extension_Rejected ',
        data: { workerRejectMessage: '  لدي موعد  ' },
      },
      'رد العامل: لدي موعد',
    ],
    [{ type: 'time_extension_rejected', data: { workerRejectMessage: ' ', message: 'لا' } }, 'رد العامل: لا'],
    [{ type: 'time_extension_rejected', data: { message: '  ' }, body: 'رفض' }, 'رفض'],
    [{ type: 'offer', data: { message: 'x' }, body: 'عرض' }, 'عرض'],
    [{}, ''],
  ])('shows %o as %j', (fields, text) => {
    expect(displayBody(item(fields))).toBe(text);
  });
});

describe('the texts a row lays out', () => {
  const long = 'إشعار طويل جداً '.repeat(6000);

  it.each([
    [
      'a 90 KB body is cut with an ellipsis',
      { title: 'عنوان', body: long },
      'عنوان',
      FEED_BODY_MAX_LENGTH,
      true,
    ],
    ['a long title is cut too', { title: long, body: 'نص' }, undefined, 2, false],
    [
      'a worker refusal of any length is cut',
      { type: 'time_extension_rejected', data: { message: long }, body: 'x' },
      '',
      FEED_BODY_MAX_LENGTH,
      true,
    ],
    ['a short text stays as it is', { title: 'عرض', body: 'خصم 50% اليوم' }, 'عرض', 13, false],
  ])('%s', (_label, fields, title, bodyLength, cut) => {
    const shown = shownTexts(item(fields));
    if (title !== undefined) expect(shown.title).toBe(title);
    expect(shown.title.length).toBeLessThanOrEqual(FEED_TITLE_MAX_LENGTH);
    expect(shown.body.length).toBeLessThanOrEqual(bodyLength);
    // The lower bound catches a text cut far too short: with a limit of 300, lengths 297 to 300
    // pass.
    expect(shown.body.length).toBeGreaterThan(bodyLength - 4);
    expect(shown.body.endsWith('…')).toBe(cut);
  });
});
