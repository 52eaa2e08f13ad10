import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { type CSSProperties, memo, type ReactNode, type Ref, useMemo } from 'react';

import { type AppThemeColors, useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { useFormFieldValidation } from '@/core/widgets/app_form';
import { FaGlyph, type FaGlyphProps } from '@/core/widgets/fa_glyph';
import { isActionKey } from '@/core/widgets/field_keys';
import {
  FieldColors,
  type FieldDecoration,
  type FieldLook,
  inputFieldLook,
  kitFontSize,
} from '@/core/widgets/field_styles';
import { KitIconButton } from '@/core/widgets/kit_button';
import { KitAdornment, KitInput } from '@/core/widgets/kit_input';
import type { ValueNotifier } from '@/toolkit';

/** The colour of the "*" after the label of a required field. */
const REQUIRED_MARK_COLOR = AppColors.requiredMark;

export interface AuthFieldDecorationOptions {
  readonly hintText: string;
  readonly leadingIcon?: ReactNode;
  readonly trailing?: ReactNode;
}

export interface AuthFieldDecoration {
  readonly placeholder: string;
  readonly look: FieldLook;
  readonly startAdornment: ReactNode;
  readonly endAdornment: ReactNode;
}

/**
 * The input look of the sign-in screens: a filled, rounded outline, grey when idle, the
 * primary colour when focused and the error colour while the field shows an error.
 */
export function authFieldDecoration(
  colors: AppThemeColors,
  options: AuthFieldDecorationOptions,
): AuthFieldDecoration {
  return {
    placeholder: options.hintText,
    look: authFieldLook(colors),
    startAdornment: options.leadingIcon ? (
      <KitAdornment position="start">{options.leadingIcon}</KitAdornment>
    ) : undefined,
    endAdornment: options.trailing ? (
      <KitAdornment position="end">{options.trailing}</KitAdornment>
    ) : undefined,
  };
}

/** The sign-in fields' decoration in a colour scheme. */
export function authInputDecoration(colors: AppThemeColors): FieldDecoration {
  return {
    fillColor: FieldColors.fill,
    radius: 12,
    idle: { color: FieldColors.border, width: 1 },
    focused: { color: colors.primary, width: 1.5 },
    error: { color: colors.error, width: 1 },
    focusedError: { color: colors.error, width: 1.5 },
    paddingX: 12,
    paddingY: 13,
  };
}

const fieldLooks = new Map<string, FieldLook>();

/** The sign-in fields' look, made once per colour scheme so that a field's redraw reuses it. */
function authFieldLook(colors: AppThemeColors): FieldLook {
  const key = `${colors.primary} ${colors.error}`;
  let look = fieldLooks.get(key);
  if (!look) {
    look = inputFieldLook(authInputDecoration(colors));
    fieldLooks.set(key, look);
  }
  return look;
}

/** A leading icon of a sign-in field. */
export function FieldIcon({ icon }: { readonly icon: FaGlyphProps['icon'] }): ReactNode {
  return <FaGlyph icon={icon} size={16} color={FieldColors.hint} />;
}

export type AuthKeyboardType = 'text' | 'number' | 'password';

export interface AuthLabeledFieldProps {
  readonly label: string;
  readonly controller: ValueNotifier<string>;
  readonly hint: string;
  readonly keyboardType?: AuthKeyboardType;
  readonly obscureText?: boolean;
  readonly leadingIcon?: ReactNode;
  readonly trailing?: ReactNode;
  /** Reads the current text when the form validates; the error text or undefined. */
  readonly validator?: (value: string) => string | undefined;
  readonly enabled?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  /**
   * The keyboard's action key was pressed. Without it the key submits the surrounding form,
   * if there is one.
   */
  readonly onSubmitted?: () => void;
  readonly textInputAction?: AuthTextInputAction;
  readonly autoComplete?: string;
}

export type AuthTextInputAction = 'next' | 'done' | 'go';

/** A label with a red "*" above a text field in the sign-in look. */
export const AuthLabeledField = memo(function AuthLabeledField({
  label,
  controller,
  hint,
  keyboardType = 'text',
  obscureText = false,
  leadingIcon,
  trailing,
  validator,
  enabled = true,
  inputRef,
  onSubmitted,
  textInputAction,
  autoComplete,
}: AuthLabeledFieldProps): ReactNode {
  const colors = useAppColors();
  const { errorText } = useFormFieldValidation(() => validator?.(controller.value), false);
  const decoration = authFieldDecoration(colors, { hintText: hint, leadingIcon, trailing });
  const attributes = useMemo(
    () => ({
      inputMode: keyboardType === 'number' ? ('numeric' as const) : ('text' as const),
      enterKeyHint: textInputAction,
      autoComplete,
      'aria-label': label,
    }),
    [keyboardType, textInputAction, autoComplete, label],
  );
  return (
    <div style={columnStyle}>
      <FieldLabel label={label} />
      {/* It follows the controller without being drawn again as the customer types. */}
      <KitInput
        controller={controller}
        disabled={!enabled}
        type={obscureText ? 'password' : 'text'}
        placeholder={decoration.placeholder}
        errorText={errorText}
        errorColor={colors.error}
        inputRef={inputRef}
        onChange={(value) => {
          controller.value = value;
        }}
        onKeyDown={(event) => {
          if (!isActionKey(event.nativeEvent) || !onSubmitted) return;
          event.preventDefault();
          onSubmitted();
        }}
        look={decoration.look}
        startAdornment={decoration.startAdornment}
        endAdornment={decoration.endAdornment}
        inputAttributes={attributes}
      />
    </div>
  );
});

export const FieldLabel = memo(function FieldLabel({ label }: { readonly label: string }): ReactNode {
  return (
    <span style={labelStyle}>
      {label}
      <span style={requiredMarkStyle}> *</span>
    </span>
  );
});

const requiredMarkStyle: CSSProperties = { color: REQUIRED_MARK_COLOR };

export interface PasswordFieldProps {
  readonly label: string;
  readonly controller: ValueNotifier<string>;
  readonly hint: string;
  readonly obscureText: boolean;
  readonly enabled?: boolean;
  readonly onToggle: () => void;
  readonly validator?: (value: string) => string | undefined;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onSubmitted?: () => void;
  readonly textInputAction?: AuthTextInputAction;
  readonly autoComplete?: string;
}

const lockIcon = <FieldIcon icon={faLock} />;

/**
 * A password field: a lock in front and, at the end, the button that shows or hides the text.
 * It redraws only when one of its props changes: give it stable callbacks.
 */
export const PasswordField = memo(function PasswordField({
  enabled = true,
  obscureText,
  onToggle,
  ...field
}: PasswordFieldProps): ReactNode {
  return (
    <AuthLabeledField
      {...field}
      enabled={enabled}
      obscureText={obscureText}
      keyboardType="password"
      leadingIcon={lockIcon}
      trailing={<VisibilityToggle hidden={obscureText} enabled={enabled} onToggle={onToggle} />}
    />
  );
});

/** The open eye while the text is hidden, the crossed eye while it shows; works only while enabled. */
export function VisibilityToggle({
  hidden,
  enabled,
  onToggle,
}: {
  readonly hidden: boolean;
  readonly enabled: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  return (
    <KitIconButton
      edge="end"
      size="small"
      disabled={!enabled}
      aria-label={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
      touchTarget
      onClick={(event) => {
        event.preventDefault();
        onToggle();
      }}
    >
      <FaGlyph icon={hidden ? faEye : faEyeSlash} size={16} color={FieldColors.hint} />
    </KitIconButton>
  );
}

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, width: '100%' };

const labelStyle: CSSProperties = {
  fontSize: kitFontSize(14),
  fontWeight: 600,
  color: FieldColors.label,
  textAlign: 'start',
};
