/*
 * Draws the add-or-edit address form as a controlled view: it shows the values in `fields` and
 * reports an edit through `onChange`, leaving the owner to merge it and pass the result back. The
 * neighbourhood list is narrowed at each render from the loaded names, the search text and the
 * present choice. Validators sit on the city, neighbourhood and directions fields and are reached
 * through the controller in `form`. The submit and cancel row lies outside the scrolling form and
 * simply calls back, so validating before a save is left to the owner.
 */
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppForm, type AppFormController } from '@/core/widgets/app_form';
import { FaGlyph } from '@/core/widgets/fa_icon';

import { ADDRESS_TYPE_TEXTS, ALEPPO_CITY, filterNeighborhoods, pointLine } from '../helpers/address_form';
import type { AddressFormFields } from '../helpers/address_submission';
import { DefaultSwitch } from '../widgets/default_switch';
import {
  FieldLabel,
  FilledPhoneNumberField,
  FilledSelectField,
  FilledTextField,
  NumberedSectionCard,
  SubmitCancelRow,
} from '../widgets/filled_fields';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage } from '../widgets/profile_page';

export interface AddAddressViewProps {
  /** Editing a saved address rather than adding one. */
  readonly isEdit: boolean;
  /**
   * This has to be the controller the owner validates with: its validate() gives false and brings
   * up the messages when a required field is empty.
   */
  readonly form: AppFormController;
  readonly fields: AddressFormFields;
  /** The neighbourhood names loaded for the city. */
  readonly neighborhoods: readonly string[];
  /** A save is on its way: the buttons wait. */
  readonly busy: boolean;
  /**
   * Carries just the field that changed, such as { city: 'حلب' }. The owner must merge it over the
   * current fields, since replacing them would lose the rest.
   */
  readonly onChange: (change: Partial<AddressFormFields>) => void;
  /** A city was chosen: its neighbourhoods are loaded. */
  readonly onCityChosen: (city: string) => void;
  /**
   * Takes no point and gives none back: a picked place returns as a new `fields.point`, which then
   * changes the button's label.
   */
  readonly onOpenMap: () => void;
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
}

/**
 * Makes a validator from its message; undefined means the value passes. The value is trimmed for
 * the test alone, so '   ' fails like '' does, while a name with spaces around it passes and stays
 * as typed.
 */
const required = (message: string) => (value: string) => (value.trim() === '' ? message : undefined);

/**
 * One slot at the end of the search box holds either the clear button or a plain magnifier. The
 * choice looks at the raw text, so a search of spaces alone can still be cleared.
 */
function SearchAdornment({ query, onClear }: { readonly query: string; readonly onClear: () => void }) {
  return (
    <InputAdornment position="end">
      {query !== '' ? (
        <IconButton aria-label="مسح البحث" title="مسح البحث" onClick={onClear}>
          <FaGlyph icon={faCircleXmark} size={14} color={AppColors.textMuted} />
        </IconButton>
      ) : (
        <FaGlyph icon={faMagnifyingGlass} size={14} color={AppColors.textMuted} />
      )}
    </InputAdornment>
  );
}

/** The add-or-edit address form as it shows the fields it is given. */
export function AddAddressView({
  isEdit,
  form,
  fields,
  neighborhoods,
  busy,
  onChange,
  onCityChosen,
  onOpenMap,
  onSubmit,
  onCancel,
}: AddAddressViewProps): ReactNode {
  const { primary } = useAppColors();
  const { point, query, selected } = fields;
  // Compared with undefined rather than by truth, so a coordinate of 0 counts: { latitude: 0,
  // longitude: 37.1 } is a point, { latitude: 36.2 } is not. This also guards the line under the
  // map button, so the `?? 0` fallbacks there never come into play.
  const hasPoint = point.latitude !== undefined && point.longitude !== undefined;
  // The choice is passed along with the search so that it stays in the list even when it does not
  // match; otherwise the select would hold a value it has no option for. If nothing matches and
  // السبيل is chosen, the result is that one name. The select's key joins the choice and the
  // trimmed search, so React builds a new select when either changes, while outer spaces typed
  // into the search leave it in place.
  const items = filterNeighborhoods(neighborhoods, query, selected);

  return (
    <ProfilePage route="/addaddress">
      <PersonalDetailsAppBar title={isEdit ? 'تعديل العنوان' : 'إضافة عنوان جديد'} />
      <div
        data-testid="add-address-form"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 16px' }}
      >
        <AppForm controller={form}>
          <NumberedSectionCard number="1" title="المعلومات الأساسية">
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <FilledSelectField
                label="أيقونة العنوان"
                hintText="اختر نوع العنوان"
                value={fields.typeText}
                items={ADDRESS_TYPE_TEXTS.map((entry) => entry.text)}
                onChange={(value) => {
                  // This select has no validator, so an empty value is dropped here and the
                  // earlier type stays. The city and neighbourhood selects do pass '' on and leave
                  // it to their validators.
                  if (value !== '') onChange({ typeText: value });
                }}
              />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <FieldLabel text="رقم الجوال" />
                <FilledPhoneNumberField
                  hintText="أدخل رقم الجوال المرتبط بالعنوان"
                  value={fields.phone}
                  onChange={(phone) => onChange({ phone })}
                />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                <Button
                  variant="outlined"
                  onClick={onOpenMap}
                  startIcon={<FaGlyph icon={faMap} size={16} color={primary} />}
                  sx={{
                    height: 44,
                    borderRadius: '12px',
                    fontFamily: 'inherit',
                    fontWeight: 700,
                    gap: '8px',
                  }}
                >
                  {hasPoint ? 'تعديل الموقع على الخريطة' : 'تحديد العنوان من الخريطة'}
                </Button>
                {hasPoint && (
                  <div data-testid="address-point">
                    <AppText style={{ fontSize: 12, color: AppColors.textMuted }} textAlign="center">
                      {pointLine({ latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 })}
                    </AppText>
                  </div>
                )}
              </div>
              <FilledSelectField
                label="المدينة"
                isRequired
                hintText="اختر المدينة"
                value={fields.city}
                items={[ALEPPO_CITY]}
                testId="address_city_dropdown"
                validator={required('يرجى اختيار المدينة')}
                onChange={(city) => {
                  // The new city is reported before its neighbourhoods are asked for, so the owner
                  // hears of it before the load starts. The change names the city alone; the view
                  // leaves the chosen neighbourhood and the search text as they are.
                  onChange({ city });
                  // The city goes along as an argument because the `fields` of this render still
                  // hold the earlier value at this point.
                  onCityChosen(city);
                }}
              />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <FilledTextField
                  label="الحي"
                  isRequired
                  hintText="اكتب اسم الحي للبحث"
                  value={query}
                  onChange={(value) => onChange({ query: value })}
                  testId="address_neighborhood_search"
                  suffix={<SearchAdornment query={query} onClear={() => onChange({ query: '' })} />}
                />
                <FilledSelectField
                  key={`address_neighborhood_${selected}_${query.trim()}`}
                  hintText={items.length === 0 ? 'لا توجد نتائج مطابقة' : 'اختر الحي'}
                  value={selected}
                  items={items}
                  testId="address_neighborhood_dropdown"
                  validator={required('يرجى اختيار الحي')}
                  onChange={(value) => onChange({ selected: value })}
                />
              </div>
              <FilledTextField
                label="تفاصيل أخرى"
                isRequired
                hintText="مثل: جانب الصيدلية طابق اول اول باب على اليسار, الخ...."
                value={fields.directions}
                onChange={(directions) => onChange({ directions })}
                testId="address_directions"
                validator={required('يرجى إدخال تفاصيل العنوان الأخرى')}
              />
              <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <AppText style={{ fontSize: 14, fontWeight: 500 }}>تعيين كعنوان افتراضي</AppText>
                <DefaultSwitch checked={fields.isDefault} onChange={(isDefault) => onChange({ isDefault })} />
              </label>
            </div>
          </NumberedSectionCard>
        </AppForm>
      </div>
      <div style={{ padding: '12px 16px 16px', backgroundColor: AppColors.white }}>
        <SubmitCancelRow
          submitLabel={isEdit ? 'حفظ التعديلات' : 'أضف العنوان'}
          onSubmit={onSubmit}
          onCancel={onCancel}
          disabled={busy}
          submitFlex={2}
          height={42}
          submitTestId="add_address_submit_button"
          cancelTestId="add_address_cancel_button"
        />
      </div>
    </ProfilePage>
  );
}
