/*
 * Covers how a submit turns the form's fields into either a refusal text or an event with the
 * value handed back. Each case starts from one valid set of fields and changes only what it is
 * about. Whether an address is being edited and whether the address book is choosing decide the
 * event and the result.
 */
import { describe, expect, it } from 'vitest';

import { AddressListItem, AddressType } from '@/features/profile/data/models/address_list_item';

import { CreateAddressEvent, UpdateAddressEvent } from '../manager/profile_event';
import { CreatedAddressSelectionHint } from './address_chooser';
import { type AddressFormFields, addressSubmission } from './address_submission';

/**
 * Passes each check as it stands, so a refusal comes from the override alone. The spaces around
 * phone, city and directions show the trimming, and query differs from selected to show that the
 * search text is not sent.
 */
const filled: AddressFormFields = {
  typeText: 'العمل',
  phone: ' 0944 000 001 ',
  city: ' حلب ',
  query: 'جمي',
  selected: 'الجميلية',
  directions: ' بجانب الصيدلية ',
  isDefault: false,
  point: { latitude: 36.2, longitude: 37.1 },
};

/**
 * The id is text here, while the update needs a numeric server id: '12' gives 12, and 'x' gives
 * none and is refused.
 */
const saved = (id: string) =>
  new AddressListItem({
    id,
    locationName: 'المكتب',
    address: 'حلب',
    type: AddressType.work,
    isDefault: true,
  });

describe('what a submit of the address form sends', () => {
  it.each<[string, Partial<AddressFormFields>, AddressListItem | undefined, string]>([
    ['no point', { point: {} }, undefined, 'يرجى تحديد العنوان على الخريطة أولًا'],
    ['half a point', { point: { latitude: 36.2 } }, undefined, 'يرجى تحديد العنوان على الخريطة أولًا'],
    [
      'a point outside the city',
      { point: { latitude: 36.0999, longitude: 37.2 } },
      undefined,
      'عذراً، الموقع المحدد خارج مدينة حلب',
    ],
    [
      'a phone that is no Syrian mobile',
      { phone: '12345' },
      undefined,
      'يرجى إدخال رقم جوال صالح أو تركه فارغًا',
    ],
    ['an edit of an address without a usable id', {}, saved('x'), 'معرف العنوان غير صالح'],
  ])('refuses %s and sends nothing', (_label, fields, editing, refused) => {
    // The spread replaces point as a whole, so { latitude: 36.2 } really lacks a longitude. The
    // exact comparison also proves that no event accompanies the refusal.
    expect(addressSubmission({ ...filled, ...fields }, editing, false)).toEqual({ refused });
  });

  it('creates with the trimmed fields, and hands back the address as sent while the book chooses', () => {
    const submission = addressSubmission(filled, undefined, true);
    // Narrows the union so that event and result can be read, and fails plainly if the fields were
    // refused.
    if (!('event' in submission)) throw new Error('refused');
    expect(submission.event).toBeInstanceOf(CreateAddressEvent);
    expect((submission.event as CreateAddressEvent).params.getBody()).toEqual({
      label: 'العمل',
      mobile: '+963944000001',
      city: 'حلب',
      neighborhood: 'الجميلية',
      street: '',
      floor: '',
      directions: 'بجانب الصيدلية',
      isDefault: false,
      latitude: 36.2,
      longitude: 37.1,
    });
    // The hint must repeat the values in the body, including the empty street and floor, because
    // the chooser compares them field by field when the server names no id.
    expect(submission.result).toEqual(
      new CreatedAddressSelectionHint({
        label: 'العمل',
        mobile: '+963944000001',
        city: 'حلب',
        neighborhood: 'الجميلية',
        street: '',
        floor: '',
        latitude: 36.2,
        longitude: 37.1,
      }),
    );
  });

  // Only a create during selection returns a hint; each row here breaks one of those two
  // conditions. The empty phone also shows that a blank number is accepted.
  it.each<[string, AddressListItem | undefined, boolean]>([
    ['a create outside selection', undefined, false],
    ['an edit while choosing', saved('12'), true],
  ])('hands back true for %s', (_label, editing, isSelectionMode) => {
    const submission = addressSubmission({ ...filled, phone: '' }, editing, isSelectionMode);
    expect('result' in submission && submission.result).toBe(true);
  });

  it('updates the saved address by its id, keeping its own label while its type stays', () => {
    const submission = addressSubmission(filled, saved('12'), false);
    if (!('event' in submission)) throw new Error('refused');
    const event = submission.event as UpdateAddressEvent;
    expect(event).toBeInstanceOf(UpdateAddressEvent);
    expect(event.params.id).toBe(12);
    // The form's type text 'العمل' is that of the saved work type, so 'المكتب' is kept as the
    // label.
    expect(event.params.getBody()).toMatchObject({ label: 'المكتب', latitude: 36.2, longitude: 37.1 });
  });
});
