/*
 * Draws the address form with hand-made props and checks what it shows and which callbacks it
 * fires. The callbacks are spies, so nothing feeds a reported change back into the fields; a test
 * that needs the next state passes new fields itself. The form controller is a real one, which
 * lets the validation test run the validators the view sets.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppFormController } from '@/core/widgets/app_form';
import { renderKit } from '@/testing/render_kit';

import type { AddressFormFields } from '../helpers/address_submission';
import { AddAddressView, type AddAddressViewProps } from './add_address_view';

const blank: AddressFormFields = {
  typeText: 'المنزل',
  phone: '',
  city: 'حلب',
  query: '',
  selected: '',
  directions: '',
  isDefault: true,
  point: {},
};

/**
 * Single fields are laid over `blank`, while `overrides` comes last and replaces whole props; a
 * `fields` given there would drop the merged set. New spies and a new controller per call keep the
 * counts of one case out of the next.
 */
function props(overrides: Partial<AddAddressViewProps> = {}, fields: Partial<AddressFormFields> = {}) {
  return {
    isEdit: false,
    form: new AppFormController(),
    fields: { ...blank, ...fields },
    neighborhoods: ['الجميلية', 'العزيزية', 'السبيل'],
    busy: false,
    onChange: vi.fn(),
    onCityChosen: vi.fn(),
    onOpenMap: vi.fn(),
    onSubmit: vi.fn(),
    onCancel: vi.fn(),
    ...overrides,
  } satisfies AddAddressViewProps;
}

const submit = () => screen.getByTestId('add_address_submit_button') as HTMLButtonElement;
const cancel = () => screen.getByTestId('add_address_cancel_button') as HTMLButtonElement;
/**
 * The hint is an option of the select too, so it is read along with the names and stands first in
 * the lists compared below.
 */
const neighbourhoodOptions = () =>
  [...(screen.getByTestId('address_neighborhood_dropdown') as HTMLSelectElement).options].map(
    (option) => option.text,
  );

describe('AddAddressView', () => {
  it.each([
    [false, 'إضافة عنوان جديد', 'أضف العنوان'],
    [true, 'تعديل العنوان', 'حفظ التعديلات'],
  ])('edit=%s reads "%s" and submits with "%s"', (isEdit, title, submitLabel) => {
    renderKit(<AddAddressView {...props({ isEdit })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(submit().textContent).toBe(submitLabel);
  });

  // A latitude alone is no point: the view wants both halves before it changes the button's label
  // and draws the line. With 36.2 and 37.1 the line shows six decimals for both.
  it.each<[string, Partial<AddressFormFields>, string, string | null]>([
    ['no point yet', {}, 'تحديد العنوان من الخريطة', null],
    ['half a point', { point: { latitude: 36.2 } }, 'تحديد العنوان من الخريطة', null],
    [
      'a picked point',
      { point: { latitude: 36.2, longitude: 37.1 } },
      'تعديل الموقع على الخريطة',
      'Lat: 36.200000  •  Lng: 37.100000',
    ],
  ])('with %s offers "%s" and shows its point', (_label, fields, mapLabel, pointText) => {
    const given = props({}, fields);
    renderKit(<AddAddressView {...given} />);
    // Finding the button by its label is already the label check, since getByRole throws when
    // nothing matches.
    fireEvent.click(screen.getByRole('button', { name: mapLabel }));
    expect(given.onOpenMap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-point')?.textContent ?? null).toBe(pointText);
  });

  // The search ' عزي ' finds العزيزية despite its outer spaces. In the last case the kept choice
  // makes the list one long, so the hint stays the normal one instead of the no-results text.
  it.each<[string, Partial<AddressFormFields>, string[]]>([
    ['every name without a search', {}, ['اختر الحي', 'الجميلية', 'العزيزية', 'السبيل']],
    ['the names that match', { query: ' عزي ' }, ['اختر الحي', 'العزيزية']],
    ['none that match', { query: 'لا شيء' }, ['لا توجد نتائج مطابقة']],
    [
      'the choice even when it does not match',
      { query: 'لا شيء', selected: 'السبيل' },
      ['اختر الحي', 'السبيل'],
    ],
  ])('lists %s', (_label, fields, options) => {
    renderKit(<AddAddressView {...props({}, fields)} />);
    expect(neighbourhoodOptions()).toEqual(options);
  });

  it('clears the search from its button, which shows only while there is a search', () => {
    const given = props({}, { query: 'الج' });
    const view = renderKit(<AddAddressView {...given} />);
    fireEvent.click(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(given.onChange).toHaveBeenCalledWith({ query: '' });
    // The click only reports { query: '' }; the button goes away once the owner passes fields with
    // an empty query.
    view.rerender(<AddAddressView {...given} fields={blank} />);
    expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();
  });

  it('hands every change to the screen, and a chosen city to the neighbourhood load as well', () => {
    const given = props();
    renderKit(<AddAddressView {...given} />);
    fireEvent.change(screen.getByTestId('address_neighborhood_dropdown'), { target: { value: 'السبيل' } });
    fireEvent.change(screen.getByTestId('address_directions'), { target: { value: 'الطابق الثاني' } });
    fireEvent.change(screen.getByLabelText('أيقونة العنوان'), { target: { value: 'العمل' } });
    fireEvent.change(screen.getByTestId('address_city_dropdown'), { target: { value: 'حلب' } });
    fireEvent.click(screen.getByRole('switch'));
    // Comparing the full call list proves one report per action, in order, holding just the
    // changed field. The city reported is the one already set, and the switch reports false
    // because it starts on.
    expect(vi.mocked(given.onChange).mock.calls).toEqual([
      [{ selected: 'السبيل' }],
      [{ directions: 'الطابق الثاني' }],
      [{ typeText: 'العمل' }],
      [{ city: 'حلب' }],
      [{ isDefault: false }],
    ]);
    expect(given.onCityChosen).toHaveBeenCalledWith('حلب');
  });

  it('says what is missing when the form is checked', () => {
    // The blank fields hold a city, so it is emptied to make the three required fields fail
    // together.
    const given = props({}, { city: '' });
    renderKit(<AddAddressView {...given} />);
    let valid = true;
    act(() => {
      valid = given.form.validate();
    });
    expect(valid).toBe(false);
    for (const message of ['يرجى اختيار المدينة', 'يرجى اختيار الحي', 'يرجى إدخال تفاصيل العنوان الأخرى']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('busy=%s: the buttons take %i taps each', (busy, taps) => {
    const given = props({ busy });
    renderKit(<AddAddressView {...given} />);
    expect(submit().disabled).toBe(busy);
    expect(cancel().disabled).toBe(busy);
    fireEvent.click(submit());
    fireEvent.click(cancel());
    expect(given.onSubmit).toHaveBeenCalledTimes(taps);
    expect(given.onCancel).toHaveBeenCalledTimes(taps);
  });
});
