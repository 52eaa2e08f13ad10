import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { KitButtonBase } from '@/core/widgets/kit_button_base';

/** The arrow that points the way forward in the page's text direction. */
export function useForwardArrow(): IconDefinition {
  return document.documentElement.dir === 'ltr' ? faArrowRight : faArrowLeft;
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
  return (
    <KitButtonBase className="kit-wide-button" ripple="none" disabled={!active} {...action}>
      <span>{label}</span>
      {icon && <FaGlyph icon={icon} size={14} color={colors.onPrimary} />}
    </KitButtonBase>
  );
});
