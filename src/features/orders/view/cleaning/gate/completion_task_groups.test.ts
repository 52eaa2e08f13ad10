/*
 * Pins how finished-task labels are translated, how they are grouped for an order, and which
 * server ranges become extension options. The functions are pure, so each case is an input beside
 * its expected output, with no setup or mocks.
 */
import { describe, expect, it } from 'vitest';

import {
  buildFinishedTaskGroups,
  completionItemDisplayText,
  extensionOptionFromRange,
  FINISHED_TASKS_TITLE,
  localizedCompletionLabel,
} from './completion_task_groups';

describe('finished task texts', () => {
  // The rows cover Arabic left alone, the dotted key, the dashed phrase, single words and unknown
  // text. "bed-room" relies on the hyphen becoming an underscore, and "constructor" fails if the
  // lookup ever reaches properties inherited from Object.prototype.
  it.each([
    ['غرفة نوم', 'غرفة نوم'],
    ['bedroom.large.2', 'غرفة نوم 2 - كبيرة'],
    ['Living_Room.small.1', 'غرفة معيشة 1 - صغيرة'],
    ['bathroom 1 - small', 'حمام 1 - صغيرة'],
    ['Living Room 3-medium', 'غرفة معيشة 3 - متوسطة'],
    ['  Kitchen ', 'مطبخ'],
    ['bed-room', 'غرفة نوم'],
    ['large', 'كبيرة'],
    ['none', 'لا يوجد'],
    ['Deep clean', 'Deep clean'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j reads %j', (label, text) => {
    expect(localizedCompletionLabel(label)).toBe(text);
  });

  // "bedroom large" already contains its detail, so nothing is appended, and as it matches no
  // pattern it stays in English. "Hall" does not contain "Large", so both parts are translated and
  // joined.
  it.each([
    [{ label: 'Bedroom', detail: 'large' }, 'غرفة نوم: كبيرة'],
    [{ label: 'bedroom large', detail: 'large' }, 'bedroom large'],
    [{ label: 'مطبخ', detail: ' ' }, 'مطبخ'],
    [{ label: '  ', detail: 'large' }, undefined],
    [{ detail: 'large' }, undefined],
    [{ label: 'Hall', detail: 'Large' }, 'صالة: كبيرة'],
  ])('the item %j shows %j', (item, text) => {
    expect(completionItemDisplayText(item)).toBe(text);
  });
});

describe('finished task groups', () => {
  // "kitchen" and "Kitchen" differ as input but translate to the same word, so only one is kept;
  // the room with an empty label disappears.
  it('puts services before rooms, translated, each text once', () => {
    const groups = buildFinishedTaskGroups(
      {
        finishedCleaningServices: [{ label: 'kitchen' }, { label: 'Kitchen' }],
        finishedPropertyRooms: [{ label: 'bedroom.large.2' }, { label: 'bathroom 1 - small' }, { label: '' }],
      },
      { propertyType: 'apartment' },
    );
    expect(groups).toEqual([
      { title: FINISHED_TASKS_TITLE, items: ['مطبخ', 'غرفة نوم 2 - كبيرة', 'حمام 1 - صغيرة'] },
    ]);
  });

  it('gives no group when nothing has a label', () => {
    expect(buildFinishedTaskGroups({ message: 'تم', finishedPropertyRooms: [{ detail: 'x' }] }, {})).toEqual(
      [],
    );
  });

  // The report lists a kitchen that must not show up. The spaces and capitals in the property type
  // must not stop it from being recognised, and without a custom service a default title appears.
  it.each([
    [
      'service and requirement',
      { customService: ' ترتيب القاعة ', specialRequirement: ' بدون مواد قوية ' },
      [
        { title: 'طبيعة المساعدة المطلوبة', items: ['ترتيب القاعة'] },
        { title: 'متطلبات خاصة', items: ['بدون مواد قوية'] },
      ],
    ],
    ['no requirement', {}, [{ title: 'طبيعة المساعدة المطلوبة', items: ['مساعدة مناسبة'] }]],
  ])('an occasion shows its %s, whatever the worker listed', (_name, details, groups) => {
    const report = { finishedPropertyRooms: [{ label: 'kitchen' }] };
    expect(
      buildFinishedTaskGroups(report, { propertyType: ' Event_Assistance ', propertyDetails: details }),
    ).toEqual(groups);
  });
});

describe('extension options', () => {
  // toMatchObject compares only the fields listed, so price and currency on the result are not
  // checked here.
  it.each([
    [
      { startMinutes: 30, endMinutes: 60 },
      { minutes: 60, label: '30 - 60 دقيقة', formattedPrice: '' },
    ],
    [{ startMinutes: 45 }, { minutes: 45, label: '45 دقيقة', formattedPrice: '' }],
    [
      { endMinutes: 30, label: ' نصف ساعة ', price: 15000, currency: 'syp' },
      { minutes: 30, label: 'نصف ساعة', formattedPrice: '15,000 ل.س' },
    ],
    [
      { endMinutes: 90, price: 12.5, currency: 'USD' },
      { minutes: 90, label: '90 دقيقة', formattedPrice: '12.5 USD' },
    ],
    [
      { endMinutes: 20, price: 1000 },
      { minutes: 20, label: '20 دقيقة', formattedPrice: '1,000 ل.س' },
    ],
  ])('%j offers %j', (range, option) => {
    expect(extensionOptionFromRange(range)).toMatchObject(option);
  });

  // The first row shows that an end of 120 rejects the range; it does not fall back to the valid
  // start of 30.
  it.each([[{ startMinutes: 30, endMinutes: 120 }], [{ endMinutes: 0 }], [{}], [{ startMinutes: -5 }]])(
    '%j offers nothing',
    (range) => {
      expect(extensionOptionFromRange(range)).toBeUndefined();
    },
  );
});
