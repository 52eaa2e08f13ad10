/*
 * Builds a modal card with an icon, a fixed heading, the caller's message and one button, and
 * offers a function that opens it through the navigator. The component holds no state: the button
 * calls `onClose`, which the opening function ties to the dialog's own `close`. That call ends the
 * wait, so a caller can await the dialog before it moves on.
 */
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';
import { KitButton } from '@/core/widgets/kit_button';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';

export interface DeactivatedAccountDialogProps {
  readonly message: string;
  readonly onClose: () => void;
}

/** Tells the customer that the account has been deactivated; one button closes it. */
export function DeactivatedAccountDialog({ message, onClose }: DeactivatedAccountDialogProps): ReactNode {
  const colors = useAppColors();
  // The card is a flex column, where `text-align` does not place the icon, so auto inline margins
  // centre it. The button's colours travel as CSS custom properties; the `as string` casts are
  // there because `CSSProperties` does not list such names.
  return (
    <div style={cardStyle} data-testid="deactivated-account-dialog">
      <FaGlyph icon={faBan} size={44} color={colors.error} style={{ marginInline: 'auto' }} />
      <h2 style={titleStyle}>تم إلغاء تفعيل الحساب</h2>
      <p style={messageStyle}>{message}</p>
      <KitButton
        variant="contained"
        disableElevation
        onClick={onClose}
        style={{
          borderRadius: '12px',
          fontWeight: 700,
          fontSize: kitFontSize(15),
          ['--kit-button-contained-bg' as string]: colors.primary,
          ['--kit-button-contained-color' as string]: colors.onPrimary,
          paddingBlock: '10px',
        }}
      >
        حسناً
      </KitButton>
    </div>
  );
}

/** Shows the dialog (a tap beside it does not close it) and settles once it is closed. */
export async function showDeactivatedAccountDialog(
  navigator: Navigator<RouteTable>,
  message: string,
): Promise<void> {
  // With the barrier closed to taps, the button is the way out that this code provides. `close` is
  // wrapped in an arrow so that the click event is not handed to it as a result.
  await showAppDialog<void>(
    navigator,
    (close) => <DeactivatedAccountDialog message={message} onClose={() => close()} />,
    {
      barrierDismissible: false,
    },
  );
}

/**
 * The width leaves 24 pixels free on both sides of a narrow screen: 360 pixels wide gives 312, and
 * from 388 up it stays at 340. The padding counts inside that width.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  width: 'min(340px, calc(100vw - 48px))',
  boxSizing: 'border-box',
  padding: 24,
  borderRadius: 20,
  backgroundColor: AppColors.white,
  boxShadow: '0 12px 32px rgba(0, 0, 0, 0.18)',
  textAlign: 'center',
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: kitFontSize(18),
  fontWeight: 700,
  color: AppColors.textStrong,
};

const messageStyle: CSSProperties = {
  margin: 0,
  fontSize: kitFontSize(14),
  lineHeight: 1.6,
  color: AppColors.textSecondary,
  // The server's text: a long word breaks instead of widening the dialog.
  overflowWrap: 'anywhere',
  unicodeBidi: 'isolate',
};
