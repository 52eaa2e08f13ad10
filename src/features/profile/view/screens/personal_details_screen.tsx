/*
 * Lets a customer edit profile fields, a photo and an optional password, and sends them in one
 * save. Text fields live in component state, while the phone lives in a notifier that is read only
 * when saving. A save passes the form validators first, then the password check, and only then
 * calls savePersonalDetails with the two use cases. Success shows a toast and pops the route;
 * failure keeps the screen and its entries in place.
 */
import { type ReactNode, useRef, useState } from 'react';

import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import type { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { AppForm, AppFormController } from '@/core/widgets/app_form';
import { MyPhoneNumberInitField } from '@/core/widgets/my_phone_number_init_field';
import {
  UpdateAccountPasswordUseCase,
  UpdateAccountUseCase,
} from '@/features/profile/domain/use_cases/account_use_cases';
import { imagePicker, type ImageSource } from '@/platform/image_picker';
import { useMountedRef } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import {
  checkPasswordSection,
  passwordMismatch,
  type PasswordTexts,
  savePersonalDetails,
  validateName,
  validateOptionalEmail,
} from '../helpers/personal_details_save';
import { FieldLabel, FilledTextField, NumberedSectionCard } from '../widgets/filled_fields';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import {
  ChangePasswordSection,
  type PasswordField,
  PersonalDetailsFooter,
  ProfilePhotoSection,
} from '../widgets/personal_details_sections';
import { ProfilePage } from '../widgets/profile_page';

export interface PersonalDetailsScreenProps {
  readonly args: LoggedInUserModel;
}

const NO_PASSWORDS: PasswordTexts = { current: '', next: '', confirmation: '' };

/** The customer's photo, name, e-mail, phone and, when asked, a new password, saved together. */
export default function PersonalDetailsScreen({ args: user }: PersonalDetailsScreenProps): ReactNode {
  const mounted = useMountedRef();
  // Created once through the initializer, because save must call validate() on the very controller
  // that AppForm was given.
  const [form] = useState(() => new AppFormController());
  // The user only seeds the first render. Later edits live in state and args itself is not
  // changed, so cancelling has nothing to undo.
  const [name, setName] = useState(user.name ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [phoneController] = useState(() => new ValueNotifier(''));
  // Starts with the stored phone, so saving without touching the field sends that number rather
  // than an empty one. The controller above starts empty, and the field receives the stored phone
  // separately as initialPhone.
  const [phoneValue] = useState(() => new ValueNotifier(user.phone ?? ''));
  // Undefined until a new picture is picked. The photo section receives both this file and the
  // stored photo's URL.
  const [photo, setPhoto] = useState<File | undefined>();
  const [passwords, setPasswords] = useState<PasswordTexts>(NO_PASSWORDS);
  const [mismatch, setMismatch] = useState(false);
  const [saving, setSaving] = useState(false);
  const [currentPasswordError, setCurrentPasswordError] = useState<string | undefined>();
  /** Set from the first tap of save until its answers are in: a second tap sends nothing. */
  const inFlight = useRef(false);

  // Serves gallery and camera alike. The file is only held in state here; it goes out with the
  // next save.
  const pickImage = async (source: ImageSource) => {
    try {
      const file = await imagePicker().pickImage(source);
      // No file leaves an earlier pick untouched, and the mounted check covers a picker that
      // returns after the screen has closed.
      if (file && mounted.current) setPhoto(file);
    } catch (error) {
      console.warn('pickImage error', error);
      AppToast.showToast('تعذر اختيار الصورة. يرجى المحاولة مرة أخرى.', 'error');
    }
  };

  const changePassword = (field: PasswordField, value: string) => {
    const next = { ...passwords, [field]: value };
    setPasswords(next);
    // Computed from next, not from passwords: setPasswords does not change the value this closure
    // already holds, so passwords would lag one keystroke behind.
    setMismatch(passwordMismatch(next));
    // The error belongs to the value that was rejected, so it goes as soon as that field changes.
    // Typing in the other two password fields leaves it standing.
    if (field === 'current') setCurrentPasswordError(undefined);
  };

  const save = async () => {
    if (inFlight.current) return;
    // Refreshed before form.validate(), so the mismatch message is current even when another field
    // stops the save on the next line.
    setMismatch(passwordMismatch(passwords));
    if (!form.validate()) return;
    const check = checkPasswordSection(passwords);
    // A mismatch is shown inside the password section, an incomplete one as a toast. Both return
    // before inFlight is set, so there is nothing to release.
    if (check === 'mismatch') {
      setMismatch(true);
      return;
    }
    if (check === 'incomplete') {
      AppToast.showToast('يرجى إكمال حقول كلمة المرور', 'error');
      return;
    }
    // The ref changes at once, whereas saving is visible only after a render. Two quick taps could
    // both see saving as false, but the second finds this flag set.
    inFlight.current = true;
    setSaving(true);
    setCurrentPasswordError(undefined);
    // The use cases are passed as functions and looked up only when called, which leaves it to
    // savePersonalDetails to decide which of them run.
    const outcome = await savePersonalDetails(
      { name, email, phone: phoneValue.value, photo, passwords },
      {
        updateAccount: (params) => getIt.get(UpdateAccountUseCase).call(params),
        updatePassword: (params) => getIt.get(UpdateAccountPasswordUseCase).call(params),
      },
    ).finally(() => {
      // Released in finally and ahead of the mounted check, so the flag does not depend on how the
      // call ended or on the screen still being open.
      inFlight.current = false;
    });
    if (!mounted.current) return;
    setSaving(false);
    if (!outcome.ok) {
      // Only the first message is shown: ['too short', 'wrong'] gives 'too short'. Without an
      // entry for this field the result is undefined, which leaves the field without an error.
      setCurrentPasswordError(outcome.fieldErrors?.['currentPassword']?.[0]);
      // An empty message means there is nothing to say in a toast, for instance when the field
      // error alone explains the failure.
      if (outcome.message !== '') AppToast.showToast(outcome.message, 'error');
      return;
    }
    AppToast.showToast(outcome.message, 'success');
    // Reached on success only. AccountView awaits the push of this route and refreshes afterwards,
    // so leaving here is what leads to the profile tab being drawn again.
    appNavigatorKey.current?.pop();
  };

  return (
    <ProfilePage route="/personaldetails">
      <PersonalDetailsAppBar title="التفاصيل الشخصية" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 16px 32px' }}>
        <AppForm controller={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <NumberedSectionCard number="1" title="الصورة الشخصية">
              <ProfilePhotoSection
                onGallery={() => void pickImage('gallery')}
                onCamera={() => void pickImage('camera')}
                pickedFile={photo}
                photoUrl={user.primaryImage?.url}
              />
            </NumberedSectionCard>
            <NumberedSectionCard number="2" title="معلومات الحساب">
              <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
                <FilledTextField
                  label="الاسم الكامل"
                  isRequired
                  value={name}
                  onChange={setName}
                  validator={validateName}
                  testId="personal_name"
                  autoComplete="name"
                />
                <FilledTextField
                  label="البريد الإلكتروني"
                  type="email"
                  value={email}
                  onChange={setEmail}
                  validator={validateOptionalEmail}
                  testId="personal_email"
                  autoComplete="email"
                />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <FieldLabel text="رقم الهاتف الأساسي" isRequired />
                  <MyPhoneNumberInitField
                    label="رقم الهاتف الأساسي"
                    controller={phoneController}
                    initialPhone={user.phone}
                    phoneValue={phoneValue}
                  />
                </div>
              </div>
            </NumberedSectionCard>
            <NumberedSectionCard number="3" title="تغيير كلمة المرور">
              <ChangePasswordSection
                texts={passwords}
                onChange={changePassword}
                mismatch={mismatch}
                currentPasswordError={currentPasswordError}
              />
            </NumberedSectionCard>
            <div style={{ height: 16 }} />
            <PersonalDetailsFooter
              onSave={() => void save()}
              onCancel={() => appNavigatorKey.current?.pop()}
              saving={saving}
            />
          </div>
        </AppForm>
      </div>
    </ProfilePage>
  );
}
