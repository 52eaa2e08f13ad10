/*
 * Draws the parts a cancellation dialog is built from: the reason field, the line for a refused
 * request and the pair of buttons. They hold no state of their own; values and callbacks come in
 * as props, and the field reads and writes the state kept by the cancel hook.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';

import type { useCancelReason } from './cleaning_cancel_rules';

/**
 * Derived from the hook's return value, so the field follows a change there without a second type
 * to maintain.
 */
type CancelReason = ReturnType<typeof useCancelReason>;

/** The reason of a cancellation, with its check's message under it. */
export function CancelReasonField({ cancel }: { readonly cancel: CancelReason }): ReactNode {
  // Set by a submit with too short a reason and cleared by the next valid submit, not by typing,
  // so the red border stays while the text is being corrected.
  const invalid = cancel.reasonError !== undefined;
  // The error span exists only when invalid, so aria-describedby is set under the same condition
  // and does not point at a missing id.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <textarea
        aria-label="سبب الإلغاء"
        aria-invalid={invalid}
        aria-describedby={invalid ? 'cleaning-cancel-reason-error' : undefined}
        value={cancel.reason}
        disabled={cancel.sending}
        onChange={(event) => cancel.setReason(event.target.value)}
        rows={3}
        maxLength={500}
        placeholder="اكتب سبب الإلغاء"
        style={{
          fontFamily: 'inherit',
          fontSize: 14,
          minHeight: 72,
          maxHeight: 96,
          padding: 10,
          borderRadius: 12,
          border: `1px solid ${invalid ? AppColors.error : AppColors.divider}`,
          outline: 'none',
          resize: 'none',
        }}
      />
      {invalid ? (
        <span id="cleaning-cancel-reason-error" style={{ fontSize: 12, color: AppColors.error }}>
          {cancel.reasonError}
        </span>
      ) : null}
    </div>
  );
}

/** The refusal of the cancel request, in red. */
export function ErrorLine({ text }: { readonly text: string | undefined }): ReactNode {
  // Without a text nothing is rendered, so the alert element appears together with its message.
  if (text === undefined) return null;
  return (
    <div role="alert" style={{ color: AppColors.error, fontSize: 13, overflowWrap: 'anywhere' }}>
      <ServerText>{text}</ServerText>
    </div>
  );
}

/** "تراجع" and the red confirm button, both inert while the request runs. */
export function DialogButtons({
  sending,
  confirmLabel,
  onBack,
  onConfirm,
}: {
  readonly sending: boolean;
  readonly confirmLabel: string;
  readonly onBack: () => void;
  readonly onConfirm: () => void;
}): ReactNode {
  // While sending, a spinner replaces the confirm label; the aria-label keeps the button's name
  // for screen readers.
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <Button
        variant="outlined"
        disabled={sending}
        onClick={onBack}
        sx={{ flex: 1, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 }}
      >
        تراجع
      </Button>
      <Button
        variant="contained"
        color="error"
        disableElevation
        disabled={sending}
        onClick={onConfirm}
        aria-label={confirmLabel}
        sx={{ flex: 1, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 }}
      >
        {sending ? <CircularProgress size={18} color="inherit" /> : confirmLabel}
      </Button>
    </div>
  );
}
