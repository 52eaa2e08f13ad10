import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

/** The card of a cleaning prompt's dialog: white, rounded, right to left, scrolling when tall. */
export const GATE_DIALOG_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  width: 'min(340px, calc(100vw - 48px))',
  maxHeight: 'calc(100dvh - 48px)',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: 20,
  borderRadius: 20,
  backgroundColor: AppColors.white,
  boxShadow: '0 12px 32px rgba(0, 0, 0, 0.18)',
  direction: 'rtl',
};

/** The frame of a cleaning prompt: a titled, right-to-left card. */
export function GateDialogFrame({
  id,
  title,
  testId,
  children,
  centred = false,
}: {
  readonly id: string;
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
  readonly centred?: boolean;
}): ReactNode {
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={id} data-testid={testId} style={GATE_DIALOG_STYLE}>
      <h2
        id={id}
        style={{ margin: 0, fontSize: 18, color: AppColors.primary, textAlign: centred ? 'center' : 'start' }}
      >
        {title}
      </h2>
      {children}
    </div>
  );
}

/** A failure text of a prompt, in red. */
export function GateError({ text }: { readonly text: string | undefined }): ReactNode {
  if (!text) return null;
  return (
    <div
      role="alert"
      style={{
        color: AppColors.error,
        fontSize: 13,
        overflowWrap: 'anywhere',
        padding: '8px 10px',
        borderRadius: 10,
        border: `1px solid ${AppColors.error}`,
      }}
    >
      {text}
    </div>
  );
}

/** A full-width button of a prompt; it shows a spinner while its action runs. */
export function GateButton({
  label,
  onClick,
  disabled = false,
  busy = false,
  variant = 'contained',
  testId,
}: {
  readonly label: string;
  readonly testId?: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly busy?: boolean;
  readonly variant?: 'contained' | 'outlined';
}): ReactNode {
  return (
    <Button
      variant={variant}
      disableElevation
      disabled={disabled}
      onClick={onClick}
      aria-label={label}
      data-testid={testId}
      sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, minHeight: 44 }}
    >
      {busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <span>{label}</span>}
    </Button>
  );
}
