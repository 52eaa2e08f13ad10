/*
 * Shows a yes-or-no dialog and turns the answer into a promise of a boolean. showConfirmDialog
 * opens ConfirmDialog on the given navigator, each button closes it with true or false, and the
 * caller continues once the dialog has closed.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { scaledPx } from '@/common_package/widgets/text_theme';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** Draws the confirm button in the error colour. */
  readonly destructive?: boolean;
}

function ConfirmDialog({
  texts,
  onClose,
}: {
  readonly texts: ConfirmDialogTexts;
  /**
   * The only way out of the component: it reports the choice and leaves the closing to its owner.
   */
  readonly onClose: (confirmed: boolean) => void;
}): ReactNode {
  const colors = useAppColors();
  // The destructive flag changes this colour and nothing else; left out, the button is primary.
  const confirmColor = texts.destructive ? colors.error : colors.primary;
  return (
    <div role="alertdialog" aria-labelledby="confirm-dialog-title" style={cardStyle}>
      <h2 id="confirm-dialog-title" style={titleStyle}>
        {texts.title}
      </h2>
      <p style={messageStyle}>{texts.message}</p>
      <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(true)}
          sx={{ ...buttonSx, backgroundColor: confirmColor, color: colors.onPrimary }}
        >
          {texts.confirmLabel}
        </Button>
        <Button
          variant="outlined"
          onClick={() => onClose(false)}
          sx={{ ...buttonSx, color: colors.primary, borderColor: AppColors.divider }}
        >
          {texts.cancelLabel}
        </Button>
      </div>
    </div>
  );
}

/** Asks the customer to confirm; true only when the confirm button was tapped. */
export async function showConfirmDialog(
  navigator: Navigator<RouteTable>,
  texts: ConfirmDialogTexts,
): Promise<boolean> {
  const result = await showAppDialog<boolean>(navigator, (close) => (
    <ConfirmDialog texts={texts} onClose={(confirmed) => close(confirmed)} />
  ));
  // Anything but true, such as undefined from a dialog closed without an answer, counts as a
  // refusal.
  return result === true;
}

/**
 * Equal flex gives both buttons the same share of the row: in a 340px card, 292px remain inside
 * the padding, so each gets 141px beside the 10px gap.
 */
const buttonSx = {
  flex: 1,
  borderRadius: '12px',
  fontWeight: 700,
  fontSize: scaledPx(15),
  fontFamily: 'inherit',
  paddingBlock: '9px',
} as const;

/**
 * The width leaves 24px on each side of a narrow screen: 320px wide gives 272px, while 400px would
 * give 352px and is held at 340px.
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
  fontSize: scaledPx(18),
  fontWeight: 700,
  color: AppColors.textStrong,
};

const messageStyle: CSSProperties = {
  margin: 0,
  fontSize: scaledPx(14),
  lineHeight: 1.6,
  color: AppColors.textSecondary,
};
