/*
 * Checks the plain rules the address form relies on, together with the parsers that read
 * neighbourhood names and the answer to a created address. Most cases are tables of input and
 * expected output, so a new rule usually means a new row. The label cases also run stored models
 * through the list mapping, because the name it gives an unlabelled address decides what an edit
 * sends. The last block feeds generated values to both parsers to show that they return a usable
 * result instead of throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { createAddressResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import { AddressListItem, AddressType } from '@/features/profile/data/models/address_list_item';
import { AddressResourceModel } from '@/features/profile/data/models/fetch_addresses_model';
import { neighborhoodNamesFromJson } from '@/features/profile/data/models/neighborhood_names';
import { toAddressItem } from '@/features/profile/view/manager/profile_address_handlers';

import {
  addressMobileFromText,
  filterNeighborhoods,
  isInsideAleppo,
  labelToSave,
  phoneFieldText,
} from './address_form';

// The first two rows are the south-west and north-east corners, inside because the comparisons
// include the borders. The last four each step 0.0001 past one border while the other coordinate
// stays in range, so loosening or swapping a single comparison fails its own row.
describe('the city rectangle', () => {
  it.each([
    [36.1, 37.03, true],
    [36.31, 37.31, true],
    [36.19934, 37.15822, true],
    [36.0999, 37.2, false],
    [36.2, 37.3101, false],
    [36.3101, 37.2, false],
    [36.2, 37.0299, false],
  ])('(%f, %f) inside: %s', (latitude, longitude, inside) => {
    expect(isInsideAleppo({ latitude, longitude })).toBe(inside);
  });
});

// The empty text and undefined mean different things: '' is a phone left blank and is sent as
// such, while undefined makes the submit refuse. Blanks are trimmed first, so '   ' counts as
// empty rather than invalid.
describe('the phone rule of the address form', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['944000001', '+963944000001'],
    ['0944 000 001', '+963944000001'],
    ['+963 944-000-001', '+963944000001'],
    ['٩٤٤٠٠٠٠٠١', '+963944000001'],
    ['12345', undefined],
    ['844000001', undefined],
    ['+1 944 000 001', undefined],
  ])('%j gives %j', (typed, mobile) => {
    expect(addressMobileFromText(typed)).toBe(mobile);
  });

  it('shows a stored number without the country code', () => {
    // The shortened text can be submitted unchanged, since '944000001' turns back into
    // '+963944000001' under the rule above.
    expect(phoneFieldText('+963944000001')).toBe('944000001');
    expect(phoneFieldText(undefined)).toBe('');
  });
});

const saved = (locationName: string, type: AddressType) =>
  new AddressListItem({ id: '5', locationName, address: 'حلب', type, isDefault: false });

// The saved label survives only if the chosen text equals the text of the saved type: 'المنزل'
// matches home and keeps 'بيت جدي', 'العمل' does not and is sent itself. The last two rows go
// through toAddressItem because the placeholder name comes from there; if it stopped matching
// UNNAMED_ADDRESS_LABEL, the placeholder would be sent as a real label.
describe('the label an edit sends', () => {
  it.each([
    [
      'a label of their own survives while the type stays',
      saved('بيت جدي', AddressType.home),
      'المنزل',
      'بيت جدي',
    ],
    ['a new type sends its text', saved('بيت جدي', AddressType.home), 'العمل', 'العمل'],
    ['a work label stays as written', saved('Work - المكتب', AddressType.work), 'العمل', 'Work - المكتب'],
    ['a new address sends the type', undefined, 'العائلة', 'العائلة'],
    [
      'an address saved without a label sends the type it shows, not the name it is listed under',
      toAddressItem(new AddressResourceModel({ id: 5, label: '  ', isDefault: false })),
      'المنزل',
      'المنزل',
    ],
    [
      'an address saved without a label sends the type chosen for it',
      toAddressItem(new AddressResourceModel({ id: 5, isDefault: false })),
      'العمل',
      'العمل',
    ],
  ])('%s', (_name, editing, typeText, label) => {
    expect(labelToSave(editing, typeText)).toBe(label);
  });
});

describe('neighbourhoods', () => {
  it('reads the first name an entry has, trimmed, in order, and drops the rest', () => {
    // Seven entries give five names: the empty name and the bare string fall out, the number 12
    // becomes text, and the repeated name stays.
    expect(
      neighborhoodNamesFromJson({
        data: [
          { displayName: 'الجميلية', nameAr: 'x' },
          { displayName: null, nameAr: 'السبيل' },
          { nameEn: ' Muhafaza ' },
          { displayName: '' },
          'قاضي عسكر',
          { displayName: 12 },
          { displayName: 'الجميلية' },
        ],
      }),
    ).toEqual(['الجميلية', 'السبيل', 'Muhafaza', '12', 'الجميلية']);
    expect(neighborhoodNamesFromJson({})).toEqual([]);
    expect(neighborhoodNamesFromJson('<html>')).toEqual([]);
  });

  it('filters by the search and always keeps the current choice', () => {
    const names = ['الجميلية', 'العزيزية', 'السبيل'];
    // The query is trimmed to 'ال', which all three names contain; untrimmed, its leading space
    // would match none.
    expect(filterNeighborhoods(names, ' ال', undefined)).toEqual(names);
    expect(filterNeighborhoods(names, 'عزي', undefined)).toEqual(['العزيزية']);
    expect(filterNeighborhoods(names, 'لا شيء', undefined)).toEqual([]);
    // A choice that the search does not match is appended after the matches, even when there are
    // no names at all.
    expect(filterNeighborhoods(names, 'لا شيء', 'السبيل')).toEqual(['السبيل']);
    expect(filterNeighborhoods([], '', 'الفرقان')).toEqual(['الفرقان']);
  });
});

describe('the created address answer', () => {
  // An undefined createdId is a valid outcome: resolveCreatedAddress then compares the address
  // fields instead of the id. That is why 4.5, 0 and a list under data must give undefined and not
  // a wrong id.
  it.each([
    [
      { message: 'تم', data: { id: 41 } },
      { message: 'تم', createdId: 41 },
    ],
    [{ data: { id: '42' } }, { message: undefined, createdId: 42 }],
    [{ address: { id: 43 } }, { message: undefined, createdId: 43 }],
    [{ data: { id: '4.5' } }, { message: undefined, createdId: undefined }],
    [{ data: { id: 0 } }, { message: undefined, createdId: undefined }],
    [{ data: [{ id: 5 }] }, { message: undefined, createdId: undefined }],
    ['created', { message: undefined, createdId: undefined }],
  ])('%j', (body, expected) => {
    const model = createAddressResultModelFromJson(body);
    expect({ message: model.message, createdId: model.createdId }).toEqual(expected);
  });

  it('never throws, whatever the answer', () => {
    // Each generated value is tried as the whole answer, as a list entry and as a display name, so
    // nested positions are covered too. An exception in either parser fails the property.
    fc.assert(
      fc.property(fc.anything(), (body) => {
        const model = createAddressResultModelFromJson(body);
        expect(model.createdId === undefined || Number.isSafeInteger(model.createdId)).toBe(true);
        expect(Array.isArray(neighborhoodNamesFromJson(body))).toBe(true);
        expect(Array.isArray(neighborhoodNamesFromJson({ data: [body, { displayName: body }] }))).toBe(true);
      }),
    );
  });
});
