import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode, useMemo } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';

/** The arrow that points the way forward in the current text direction. */
export function useForwardArrow(): IconDefinition {
  return useTheme().direction === 'rtl' ? faArrowLeft : faArrowRight;
}

export interface AuthGradientButtonProps {
  readonly label: string;
  /** Without one the button is inactive. */
  readonly onTap?: () => void;
  /**
   * The id of the form the button submits. The tap then goes through the form's submit
   * handler, as the keyboard's Go key does, and `onTap` only says whether the button is active.
   */
  readonly form?: string;
  readonly icon?: IconDefinition;
}

/**
 * The primary button of the sign-in screens: full width, filled with the primary colour. A
 * tap only runs its action: no ripple is drawn, so the answer to the tap (the loading label)
 * is the next thing painted.
 */
export const AuthGradientButton = memo(function AuthGradientButton({
  label,
  onTap,
  form,
  icon,
}: AuthGradientButtonProps): ReactNode {
  const colors = useAppColors();
  const active = onTap !== undefined;
  const action = form === undefined ? { onClick: onTap } : { type: 'submit' as const, form };
  const { primary, onPrimary, secondary } = colors;
  const sx = useMemo(
    () => ({
      width: '100%',
      minHeight: 52,
      gap: '8px',
      borderRadius: '14px',
      backgroundColor: primary,
      color: onPrimary,
      fontFamily: 'inherit',
      fontWeight: 700,
      fontSize: kitFontSize(16),
      boxShadow: '0 6px 16px rgba(30, 42, 120, 0.25)',
      '&.Mui-disabled': { opacity: 0.7, color: onPrimary },
      // Without a ripple the keyboard focus needs a mark of its own.
      '&.Mui-focusVisible': { outline: `2px solid ${secondary}`, outlineOffset: '2px' },
    }),
    [primary, onPrimary, secondary],
  );
  return (
    <ButtonBase disabled={!active} disableRipple disableTouchRipple {...action} sx={sx}>
      <span>{label}</span>
      {icon && <FaGlyph icon={icon} size={14} color={colors.onPrimary} />}
    </ButtonBase>
  );
});
