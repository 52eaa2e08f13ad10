/*
 * Pins down the Arabic wording for cleaning bookings with tables of inputs and expected texts:
 * statuses, service titles, occasions, venues, hours and booking numbers. The tables mix ordinary
 * values with capitals, stray blanks, missing values and names that JavaScript objects inherit. A
 * closing property test runs random strings through several label functions to show that they
 * return some text instead of throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  cleaningBookingLabel,
  CleaningEventAssistanceHelper as H,
  cleaningOrderStatusLabelAr,
} from './cleaning_labels';

/**
 * Written out again here and not imported, so a change of wording in the labels makes these tests
 * fail.
 */
const ON_THE_WAY = 'مقدم الخدمة في الطريق';

describe('the status label of a cleaning booking', () => {
  it.each([
    ['pending', 'في مرحلة الاستعداد'],
    ['PENDING', 'في مرحلة الاستعداد'],
    [' pending', 'قيد المعالجة'],
    ['worker_assigned', 'تم تعيين مقدم الخدمة'],
    ['awaiting_start_verification', 'بانتظار رمز التحقق'],
    ['awaiting_worker_start_confirmation', 'بانتظار تأكيد مقدم الخدمة لبدء العمل'],
    ['in_progress', 'قيد التنفيذ'],
    ['awaiting_customer_completion', 'بانتظار تأكيد الإكمال'],
    ['time_extension_requested', 'طلب تمديد الوقت'],
    ['completed', 'مكتمل'],
    ['Cancelled', 'ملغي'],
    ['en_route', ON_THE_WAY],
    ['worker_en_route', ON_THE_WAY],
    ['ON_THE_WAY', ON_THE_WAY],
    ['', 'قيد المعالجة'],
    [undefined, 'قيد المعالجة'],
    ['toString', 'قيد المعالجة'],
    ['something_new', 'قيد المعالجة'],
  ])('%s reads %s', (status, label) => {
    // With neither travel nor arrival given, the status alone decides. 'toString' must reach the
    // default label: a plain table[key] lookup would return the method inherited from
    // Object.prototype.
    expect(cleaningOrderStatusLabelAr(status, undefined, undefined)).toBe(label);
  });

  it.each([
    // status, arrived, started travel, forced, label
    ['pending', undefined, '2026-01-01T10:00:00Z', false, ON_THE_WAY],
    ['worker_assigned', '', '2026-01-01T10:00:00Z', false, ON_THE_WAY],
    [undefined, undefined, '2026-01-01T10:00:00Z', false, ON_THE_WAY],
    ['pending', undefined, undefined, true, ON_THE_WAY],
    ['pending', '  ', '   ', true, ON_THE_WAY],
    ['pending', undefined, '   ', false, 'في مرحلة الاستعداد'],
    ['pending', '2026-01-01T10:30:00Z', undefined, true, 'في مرحلة الاستعداد'],
    ['worker_assigned', '2026-01-01T10:30:00Z', '2026-01-01T10:00:00Z', false, 'تم تعيين مقدم الخدمة'],
    ['in_progress', undefined, '2026-01-01T10:00:00Z', true, 'قيد التنفيذ'],
  ])('%s arrived %s travel %s forced %s reads %s', (status, arrived, travel, force, label) => {
    // On the way needs a travel time or the forced flag, a blank arrival, and a status from before
    // the journey. So 'in_progress' keeps its own label even when forced, and a recorded arrival
    // brings the label of the stored status back.
    expect(cleaningOrderStatusLabelAr(status, arrived, travel, { forceTravelling: force })).toBe(label);
  });
});

describe('the service and occasion labels', () => {
  it.each([
    ['  كنس السجاد  ', 'event_assistance', 'كنس السجاد'],
    ['   ', ' Event_Assistance ', 'مساعدة مناسبة'],
    [undefined, 'event_assistance', 'مساعدة مناسبة'],
    ['ignored', 'studio', 'خدمة تنظيف ستوديو'],
    [undefined, 'apartment', 'خدمة تنظيف شقة'],
    [undefined, 'Villa', 'خدمة تنظيف فيلا'],
    [undefined, ' villa', 'خدمة تنظيف منزل'],
    [undefined, 'house', 'خدمة تنظيف منزل'],
    [undefined, undefined, 'خدمة تنظيف منزل'],
    [undefined, 'constructor', 'خدمة تنظيف منزل'],
  ])('service %s of %s is %s', (custom, type, title) => {
    // The event type is trimmed before it is compared but the regular types are not, so '
    // Event_Assistance ' matches while ' villa' gets the general title. A custom service counts
    // only for event assistance.
    expect(H.serviceTitle(custom, type)).toBe(title);
  });

  it.each([
    [H.eventTypeLabelAr, 'family_dinner', 'عشاء عائلي'],
    [H.eventTypeLabelAr, 'BIRTHDAY', 'عيد ميلاد'],
    [H.eventTypeLabelAr, 'large_gathering', 'تجمع كبير'],
    [H.eventTypeLabelAr, 'funeral', 'عزاء'],
    [H.eventTypeLabelAr, 'other', 'مناسبة أخرى'],
    [H.eventTypeLabelAr, '  graduation ', 'graduation'],
    [H.eventTypeLabelAr, '   ', '-'],
    [H.eventTypeLabelAr, undefined, '-'],
    [H.venueTypeLabelAr, 'apartment', 'شقة'],
    [H.venueTypeLabelAr, 'villa', 'فيلا'],
    [H.venueTypeLabelAr, 'house', 'منزل'],
    [H.venueTypeLabelAr, 'Office', 'مكتب'],
    [H.venueTypeLabelAr, 'studio', 'ستوديو'],
    [H.venueTypeLabelAr, 'hall', 'hall'],
    [H.venueTypeLabelAr, undefined, '-'],
  ])('%o of %s is %s', (label, value, text) => {
    // Each row carries the label function itself. Values outside the tables come back trimmed,
    // blank ones as '-'.
    expect(label(value)).toBe(text);
  });

  it.each([
    [undefined, '-'],
    [3, '3 ساعة'],
    [3.0, '3 ساعة'],
    [2.5, '2.5 ساعة'],
    [0.25, '0.25 ساعة'],
    [Number.NaN, '-'],
  ])('%s hours read %s', (hours, text) => {
    // 3 and 3.0 are the same number in JavaScript, so neither shows a decimal; NaN is treated like
    // missing hours.
    expect(H.formatHours(hours)).toBe(text);
  });

  it.each([
    ['CL-12', 12, '#CL-12'],
    ['', 12, '#12'],
    [undefined, 12, '#12'],
    [undefined, undefined, '#-'],
  ])('booking %s id %s is labelled %s', (number, id, label) => {
    // An empty booking number is treated like a missing one, and the id takes over.
    expect(cleaningBookingLabel(number, id)).toBe(label);
  });

  it('never throws and always names something, whatever the server wrote', () => {
    fc.assert(
      fc.property(
        fc.option(fc.string(), { nil: undefined }),
        fc.option(fc.string(), { nil: undefined }),
        (a, b) => {
          // One random string serves as both status and travel time, so set and missing travel
          // times are both tried.
          expect(cleaningOrderStatusLabelAr(a, b, a).length).toBeGreaterThan(0);
          expect(H.serviceTitle(a, b).length).toBeGreaterThan(0);
          expect(H.eventTypeLabelAr(a).length).toBeGreaterThan(0);
        },
      ),
    );
  });
});
