/*
 * Supplies the photo, password and footer sections of a personal details form. Values, validation
 * results and saving belong to the parent and arrive as props; edits and taps go back through
 * callbacks. Two things are kept locally: the temporary address of a freshly picked photo, and
 * which password fields are currently readable.
 */
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faUserLarge } from '@fortawesome/free-solid-svg-icons/faUserLarge';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { type ReactNode, useEffect, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';

import type { PasswordTexts } from '../helpers/personal_details_save';
import { FilledTextField, SubmitCancelRow } from './filled_fields';

function ActionChip({
  icon,
  label,
  onClick,
}: {
  /**
   * Borrows the type of one imported icon to stand for the icon type in general; it doesn't limit
   * the chip to faImages.
   */
  readonly icon: typeof faImages;
  readonly label: string;
  readonly onClick: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        gap: '6px',
        padding: '6px 8px',
        borderRadius: '8px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 500,
        color: primary,
      }}
    >
      <FaGlyph icon={icon} size={18} color={primary} />
      {label}
    </ButtonBase>
  );
}

/** The picked file as an image address for as long as it is shown. */
function usePreview(file: Blob | undefined): string | undefined {
  // Stays undefined through the first render with a file, because the address is made in the
  // effect that runs afterwards. Until then the caller falls through to the saved photo or the
  // person icon.
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return undefined;
    }
    // An object URL keeps the blob in memory until it is revoked, so each one made here is paired
    // with the cleanup below.
    const next = URL.createObjectURL(file);
    setUrl(next);
    // Runs before the effect handles another file and on unmount. Going from file A to file B
    // revokes A's address first, then creates B's. The constant next is captured instead of the
    // state, so the address revoked is the one this run created.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/** The round photo (the picked one, else the saved one, else a person icon) and where to pick one. */
export function ProfilePhotoSection({
  onGallery,
  onCamera,
  pickedFile,
  photoUrl,
}: {
  readonly onGallery: () => void;
  readonly onCamera: () => void;
  readonly pickedFile?: Blob;
  readonly photoUrl?: string;
}): ReactNode {
  const preview = usePreview(pickedFile);
  // An empty saved address becomes undefined, so '' ends in the person icon rather than in an
  // image without a source.
  const shown = preview ?? (photoUrl ? photoUrl : undefined);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div data-testid="profile-photo" style={photoStyle}>
        {shown ? (
          <img
            src={shown}
            alt="الصورة الشخصية"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <FaGlyph icon={faUserLarge} size={44} color={AppColors.placeholderFace} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ActionChip icon={faImages} label="اختيار من المعرض" onClick={onGallery} />
        <div style={{ width: 1, height: 24, backgroundColor: AppColors.divider }} />
        <ActionChip icon={faCamera} label="التقاط صورة" onClick={onCamera} />
      </div>
    </div>
  );
}

/**
 * The icon shows the present state and the label names what a tap will do: while hidden, a
 * struck-out eye labelled as showing the password.
 */
function EyeButton({ hidden, onToggle }: { readonly hidden: boolean; readonly onToggle: () => void }) {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'} onClick={onToggle}>
        <FaGlyph icon={hidden ? faEyeSlash : faEye} size={15} color={AppColors.textMuted} />
      </IconButton>
    </InputAdornment>
  );
}

export type PasswordField = keyof PasswordTexts;

/**
 * Array order is the order on the page. The field name also builds the test id, so 'next' is found
 * as password_next.
 */
const PASSWORD_FIELDS: readonly { readonly field: PasswordField; readonly label: string }[] = [
  { field: 'current', label: 'كلمة المرور الحالية' },
  { field: 'next', label: 'كلمة المرور الجديدة' },
  { field: 'confirmation', label: 'تأكيد كلمة المرور' },
];

/** The three password fields, each hidden until its eye is tapped, and the mismatch line. */
export function ChangePasswordSection({
  texts,
  onChange,
  mismatch,
  currentPasswordError,
}: {
  readonly texts: PasswordTexts;
  /**
   * One handler serves the three inputs; the first argument says which text to replace.
   */
  readonly onChange: (field: PasswordField, value: string) => void;
  /**
   * Worked out by the parent. When true it highlights the new password and its confirmation and
   * adds the alert line, but leaves the current password unmarked.
   */
  readonly mismatch: boolean;
  /** The server's word on the current password. */
  readonly currentPasswordError?: string;
}): ReactNode {
  const { error } = useAppColors();
  // One flag per field, so revealing one password leaves the others masked. The toggle copies the
  // latest flags and flips its own, which keeps quick taps on different eyes from overwriting each
  // other.
  const [hidden, setHidden] = useState<Record<PasswordField, boolean>>({
    current: true,
    next: true,
    confirmation: true,
  });
  // The server's error is passed to the current field alone. The autocomplete hints differ as
  // well, so a password manager fills the saved password there and can offer a fresh one in the
  // other two.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      {PASSWORD_FIELDS.map(({ field, label }) => (
        <FilledTextField
          key={field}
          label={label}
          value={texts[field]}
          onChange={(value) => onChange(field, value)}
          type={hidden[field] ? 'password' : 'text'}
          autoComplete={field === 'current' ? 'current-password' : 'new-password'}
          testId={`password_${field}`}
          errorHighlight={mismatch && field !== 'current'}
          externalError={field === 'current' ? currentPasswordError : undefined}
          suffix={
            <EyeButton
              hidden={hidden[field]}
              onToggle={() => setHidden((flags) => ({ ...flags, [field]: !flags[field] }))}
            />
          }
        />
      ))}
      {mismatch && (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: -4 }}>
          <FaGlyph icon={faCircleInfo} size={13} color={error} />
          <AppText style={{ fontSize: 13, color: error }}>كلمة المرور غير متطابقة</AppText>
        </div>
      )}
    </div>
  );
}

/** Save (three quarters) and cancel (a quarter); both off while saving. */
export function PersonalDetailsFooter({
  onSave,
  onCancel,
  saving,
}: {
  readonly onSave: () => void;
  readonly onCancel: () => void;
  /**
   * Feeds both disabled and busy, so the row is locked for as long as the busy look is shown.
   */
  readonly saving: boolean;
}): ReactNode {
  return (
    <SubmitCancelRow
      submitLabel="حفظ التغييرات"
      onSubmit={onSave}
      onCancel={onCancel}
      disabled={saving}
      busy={saving}
      submitFlex={3}
      height={48}
    />
  );
}

/**
 * The hidden overflow cuts the square image to the circle, and the flex centring places the person
 * icon when there is no image. as const keeps words like 'hidden' as literals, which the style
 * prop's type requires.
 */
const photoStyle = {
  width: 112,
  height: 112,
  borderRadius: '50%',
  overflow: 'hidden',
  backgroundColor: AppColors.avatarBackground,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
