import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { DioNetwork } from '@/common_package/helpers/dio_network';
import { ErrorHandler } from '@/common_package/helpers/error_handler';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
import { getIt } from '@/core/di/get_it';
import type { MapPoint } from '@/core/map/map_point';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppForm, AppFormController } from '@/core/widgets/app_form';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { AddressListItem } from '@/features/profile/data/models/address_list_item';
import { CreateAddressParams, UpdateAddressParams } from '@/features/profile/domain/params/address_params';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { CreatedAddressSelectionHint } from '../helpers/address_chooser';
import {
  ADDRESS_TYPE_TEXTS,
  addressMobileFromText,
  addressTypeText,
  ALEPPO_CITY,
  filterNeighborhoods,
  getNeighborhoods,
  initialAddressPhone,
  INVALID_ADDRESS_PHONE,
  isInsideAleppo,
  labelToSave,
  phoneFieldText,
  pointLine,
} from '../helpers/address_form';
import type { ProfileBloc } from '../manager/profile_bloc';
import { CreateAddressEvent, UpdateAddressEvent } from '../manager/profile_event';
import type { ProfileState } from '../manager/profile_state';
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
import { pickAddressFromMap } from './address_map_picker_screen';
import type { MyAddressesScreenParams } from './my_addresses_screen_params';

export interface AddAddressScreenProps {
  readonly args: MyAddressesScreenParams;
}

const required = (message: string) => (value: string) => (value.trim() === '' ? message : undefined);

/** The form in which the customer adds an address in Aleppo, or edits a saved one. */
export default function AddAddressScreen({ args }: AddAddressScreenProps): ReactNode {
  const bloc = args.profileBloc as ProfileBloc;
  const editing = args.address as AddressListItem | undefined;
  const isEdit = editing !== undefined;
  const statusKey = isEdit ? 'updateAddressStatus' : 'createAddressStatus';
  const { primary } = useAppColors();
  const mounted = useMountedRef();
  const [form] = useState(() => new AppFormController());

  const [typeText, setTypeText] = useState(() => (editing ? addressTypeText(editing.type) : 'المنزل'));
  const [phone, setPhone] = useState(() =>
    editing ? phoneFieldText(editing.mobile) : initialAddressPhone(),
  );
  const [point, setPoint] = useState<Partial<MapPoint>>(() => ({
    latitude: editing?.latitude,
    longitude: editing?.longitude,
  }));
  const [city, setCity] = useState(ALEPPO_CITY);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<string>(() => editing?.neighborhood ?? '');
  const [directions, setDirections] = useState(() => editing?.directions ?? '');
  const [isDefault, setIsDefault] = useState(() => editing?.isDefault ?? true);
  const [neighborhoods, setNeighborhoods] = useState<readonly string[]>(() =>
    editing?.neighborhood ? [editing.neighborhood] : [],
  );
  /** What this form sent, while its answer is awaited: only its own answer closes it. */
  const sent = useRef<CreatedAddressSelectionHint | true | null>(null);
  const overlayShown = useRef(false);
  const busy = useBlocState(
    bloc,
    (state: ProfileState) =>
      state.createAddressStatus === BlocStatus.loading || state.updateAddressStatus === BlocStatus.loading,
  );

  const loadNeighborhoods = async (forCity: string) => {
    try {
      const names = await getNeighborhoods(getIt.get(DioNetwork), forCity);
      // The dropdown adds the current choice when the list lacks it.
      if (mounted.current) setNeighborhoods(names);
    } catch (cause) {
      console.warn('error: ', cause);
      if (mounted.current) {
        // The customer reads why in words of the app, not the client's own error text.
        AppToast.showToast(`خطأ في جلب الأحياء ${ErrorHandler.handle(cause).failure.message}`, 'error');
      }
    }
  };

  useEffect(() => {
    void loadNeighborhoods(ALEPPO_CITY);
    return () => {
      if (overlayShown.current) Loading.close();
    };
    // Loaded once when the form opens; a chosen city loads its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(
    bloc,
    (state) => {
      const status = state[statusKey];
      if (status === BlocStatus.loading) {
        const navigator = appNavigatorKey.current;
        if (navigator && !overlayShown.current) {
          overlayShown.current = true;
          void Loading.show(navigator);
        }
        return;
      }
      if (overlayShown.current) {
        overlayShown.current = false;
        Loading.close();
      }
      const result = sent.current;
      sent.current = null;
      if (status === BlocStatus.success) {
        const answer =
          result instanceof CreatedAddressSelectionHint
            ? result.copyWith({ createdId: state.createdAddressId })
            : true;
        appNavigatorKey.current?.pop(answer);
      } else if (status === BlocStatus.failed) {
        const fallback = isEdit ? 'خطأ في تعديل العنوان' : 'خطأ في إضافة العنوان';
        AppToast.showToast(state.errorMessage || fallback, 'error');
      }
    },
    (previous, state) => sent.current !== null && previous[statusKey] !== state[statusKey],
  );

  const submit = () => {
    if (busy || sent.current !== null) return;
    if (!form.validate()) return;
    const { latitude, longitude } = point;
    if (latitude === undefined || longitude === undefined) {
      AppToast.showToast('يرجى تحديد العنوان على الخريطة أولًا', 'error');
      return;
    }
    if (!isInsideAleppo({ latitude, longitude })) {
      AppToast.showToast('عذراً، الموقع المحدد خارج مدينة حلب', 'error');
      return;
    }
    const mobile = addressMobileFromText(phone);
    if (mobile === undefined) {
      AppToast.showToast(INVALID_ADDRESS_PHONE, 'error');
      return;
    }
    const fields = {
      label: labelToSave(editing, typeText),
      mobile,
      city: city.trim(),
      neighborhood: selected,
      directions: directions.trim(),
      isDefault,
    };
    if (!editing) {
      // Described as sent, so the chooser can find it in the fresh list.
      sent.current = args.isSelectionMode
        ? new CreatedAddressSelectionHint({
            label: fields.label,
            mobile,
            city: fields.city,
            neighborhood: fields.neighborhood,
            street: '',
            floor: '',
            latitude,
            longitude,
          })
        : true;
      bloc.add(new CreateAddressEvent(new CreateAddressParams(fields, latitude, longitude)));
      return;
    }
    const id = editing.serverId;
    if (id === undefined) {
      AppToast.showToast('معرف العنوان غير صالح', 'error');
      return;
    }
    sent.current = true;
    bloc.add(new UpdateAddressEvent(new UpdateAddressParams(id, fields, latitude, longitude)));
  };

  const openMap = async () => {
    const { latitude, longitude } = point;
    const picked = await pickAddressFromMap(
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
    );
    if (picked && mounted.current) setPoint(picked);
  };

  const hasPoint = point.latitude !== undefined && point.longitude !== undefined;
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
                value={typeText}
                items={ADDRESS_TYPE_TEXTS.map((entry) => entry.text)}
                onChange={(value) => {
                  if (value !== '') setTypeText(value);
                }}
              />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <FieldLabel text="رقم الجوال" />
                <FilledPhoneNumberField
                  hintText="أدخل رقم الجوال المرتبط بالعنوان"
                  value={phone}
                  onChange={setPhone}
                />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                <Button
                  variant="outlined"
                  onClick={() => void openMap()}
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
                value={city}
                items={[ALEPPO_CITY]}
                testId="address_city_dropdown"
                validator={required('يرجى اختيار المدينة')}
                onChange={(value) => {
                  setCity(value);
                  void loadNeighborhoods(value);
                }}
              />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <FilledTextField
                  label="الحي"
                  isRequired
                  hintText="اكتب اسم الحي للبحث"
                  value={query}
                  onChange={setQuery}
                  testId="address_neighborhood_search"
                  suffix={
                    query !== '' ? (
                      <InputAdornment position="end">
                        <IconButton aria-label="مسح البحث" title="مسح البحث" onClick={() => setQuery('')}>
                          <FaGlyph icon={faCircleXmark} size={14} color={AppColors.textMuted} />
                        </IconButton>
                      </InputAdornment>
                    ) : (
                      <InputAdornment position="end">
                        <FaGlyph icon={faMagnifyingGlass} size={14} color={AppColors.textMuted} />
                      </InputAdornment>
                    )
                  }
                />
                <FilledSelectField
                  key={`address_neighborhood_${selected}_${query.trim()}`}
                  hintText={items.length === 0 ? 'لا توجد نتائج مطابقة' : 'اختر الحي'}
                  value={selected}
                  items={items}
                  testId="address_neighborhood_dropdown"
                  validator={required('يرجى اختيار الحي')}
                  onChange={setSelected}
                />
              </div>
              <FilledTextField
                label="تفاصيل أخرى"
                isRequired
                hintText="مثل: جانب الصيدلية طابق اول اول باب على اليسار, الخ...."
                value={directions}
                onChange={setDirections}
                testId="address_directions"
                validator={required('يرجى إدخال تفاصيل العنوان الأخرى')}
              />
              <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <AppText style={{ fontSize: 14, fontWeight: 500 }}>تعيين كعنوان افتراضي</AppText>
                <DefaultSwitch checked={isDefault} onChange={setIsDefault} />
              </label>
            </div>
          </NumberedSectionCard>
        </AppForm>
      </div>
      <div style={{ padding: '12px 16px 16px', backgroundColor: AppColors.white }}>
        <SubmitCancelRow
          submitLabel={isEdit ? 'حفظ التعديلات' : 'أضف العنوان'}
          onSubmit={submit}
          onCancel={() => appNavigatorKey.current?.pop(false)}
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
