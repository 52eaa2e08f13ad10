/*
 * Draws the shared shell of a dialog: a labelled card with a heading, a close button and whatever
 * children it is given. It holds no state and does not hide itself; the close button only calls
 * onClose, and the owner must take the dialog down.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';

/** The frame of the product page's dialogs: the title, a round close button, and the body. */
export function SmDialogFrame({
  title,
  testId,
  onClose,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  // Ties the heading to aria-labelledby, so "shopping-lists-dialog" gives
  // "shopping-lists-dialog-title". Frames on screen together need different testIds, or their
  // heading ids would clash.
  const titleId = `${testId}-title`;
  // The width is 360 pixels until the window is narrower than 408, then the window less 48: a 320
  // pixel window gives 272, padding included.
  return (
    <div
      role="dialog"
      aria-labelledby={titleId}
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        width: 'min(360px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 20,
        backgroundColor: AppColors.white,
        boxShadow: '0 12px 32px rgba(0, 0, 0, 0.18)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 id={titleId} style={{ margin: 0, fontSize: 18, color: AppColors.primary }}>
          {title}
        </h2>
        <ButtonBase
          aria-label="إغلاق"
          onClick={onClose}
          sx={{ width: 32, height: 32, borderRadius: '50%', background: AppColors.surface }}
        >
          <FaGlyph icon={faXmark} size={14} color={AppColors.textBody} />
        </ButtonBase>
      </div>
      {children}
    </div>
  );
}
