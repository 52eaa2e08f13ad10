/*
 * Shows a modal dialog that collects a start code digit by digit and resolves to true once the
 * prompt accepts it. Typing in a box cleans the text, stores it and moves the focus; when the
 * boxes are full, the same new array goes straight to the check. The prompt's answer decides the
 * rest: undefined means accepted and closes the dialog, while a string is the reason for a refusal
 * and keeps it open. Cancelling the order runs beside this and closes with false. The dialog may
 * be gone after any await, so the mounted flag is read before state is touched again.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import type { StartVerificationPrompt } from '@/core/contracts/cleaning_gate_prompts';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import { GATE_DIALOG_STYLE } from './gate_dialog_frame';
import {
  completeStartCode,
  formatCleaningBookingLabel,
  formatCleaningSecurityCodeDateTime,
  START_CODE_BOXES,
  startCodeBoxText,
  startCodeFocusAfterChange,
} from './start_code_rules';

export const START_CODE_LENGTH_ERROR = 'أدخل 4 أرقام';
export const START_CODE_ACCEPTED = 'تم التأكيد. سيبدأ العامل العمل قريباً.';

/**
 * The shared style is spread first so that the two entries after it win. The outer max keeps the
 * height limit from falling below 260px: in a 300px high viewport the calc gives 252px, so the
 * limit is 260px.
 */
const FRAME: CSSProperties = {
  ...GATE_DIALOG_STYLE,
  alignItems: 'stretch',
  maxHeight: 'max(260px, calc(100dvh - 48px))',
};

function VerifiedIcon({ size }: { readonly size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={AppColors.primary}>
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z" />
    </svg>
  );
}

/** The worker's photo in a circle, or a verified mark when there is none or it fails. */
function DialogWorkerAvatar({ url }: { readonly url: string | undefined }): ReactNode {
  // Nothing sets this back to false, so after one failed load the verified mark stays for as long
  // as this component is mounted.
  const [failed, setFailed] = useState(false);
  // A url of only spaces counts as no photo, so no image request is made for it.
  const showImage = (url ?? '').trim() !== '' && !failed;
  return (
    <div
      style={{
        alignSelf: 'center',
        width: 88,
        height: 88,
        borderRadius: '50%',
        backgroundColor: AppColors.softTint,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {showImage ? (
        <img
          src={url}
          width={72}
          height={72}
          alt=""
          onError={() => setFailed(true)}
          style={{ borderRadius: '50%', objectFit: 'cover' }}
        />
      ) : (
        <VerifiedIcon size={44} />
      )}
    </div>
  );
}

/**
 * Asks for the worker's four-digit start code in four boxes laid out left to right; the fourth
 * digit sends it. One check runs at a time; a refused code stays in the boxes with the reason.
 */
export function CleaningStartVerificationDialogContent({
  prompt,
  onClose,
  onCancelOrder,
}: {
  readonly prompt: StartVerificationPrompt;
  /**
   * Called with true after an accepted code and with false after a cancelled booking.
   */
  readonly onClose: (accepted: boolean) => void;
  /** Opens the cancellation over this dialog; true when the booking was cancelled. */
  readonly onCancelOrder?: () => Promise<boolean>;
}): ReactNode {
  const mounted = useMountedRef();
  // One empty string per box, built once on the first render. The inputs are controlled, so each
  // needs a string value from the start.
  const [boxes, setBoxes] = useState<readonly string[]>(() => Array<string>(START_CODE_BOXES).fill(''));
  // Index of the box that has the focus, used only for its highlight; undefined when none has it.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const [error, setError] = useState<string | undefined>();
  // Drives the spinner only. The boxes stay editable during a check, so it is the ref below that
  // blocks a second request.
  const [busy, setBusy] = useState(false);
  // The guard is read synchronously: a second fourth digit while a check runs sends nothing.
  const submitting = useRef(false);
  // The input elements by box index, filled by the ref callbacks and used to move the focus from
  // code.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const body = useRef<HTMLDivElement | null>(null);

  // Refs are attached before effects run, so the first box already exists here and the user can
  // type at once.
  useEffect(() => {
    inputs.current[0]?.focus();
  }, []);

  // Waits for the next frame so that an error set just before is already laid out and counted in
  // scrollHeight. The dialog can close in the meantime, which is why both checks sit inside the
  // callback.
  const scrollToFeedback = () => {
    requestAnimationFrame(() => {
      const element = body.current;
      if (!mounted.current || !element) return;
      element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    });
  };

  // Takes the boxes as an argument instead of reading the state: change calls it right after
  // setBoxes, when the boxes of this render still lack the newest digit.
  const submit = async (joined: readonly string[]) => {
    if (submitting.current) return;
    const code = completeStartCode(joined);
    // An incomplete code is answered locally. The guard has not been taken yet, so the next edit
    // can submit as usual.
    if (code === undefined) {
      setError(START_CODE_LENGTH_ERROR);
      scrollToFeedback();
      return;
    }
    submitting.current = true;
    setBusy(true);
    setError(undefined);
    const failure = await prompt.submit(code);
    if (!mounted.current) return;
    // On acceptance the guard stays taken, so further typing cannot send another code while the
    // dialog closes.
    if (failure === undefined) {
      AppToast.showToast(START_CODE_ACCEPTED, 'success');
      onClose(true);
      return;
    }
    AppToast.showToast(failure, 'error');
    // Releasing the guard lets a corrected code be sent. The boxes are not cleared, so changing
    // one digit of a refused code fills all four again and starts a new check.
    submitting.current = false;
    setBusy(false);
    setError(failure);
    scrollToFeedback();
  };

  const change = (index: number, typed: string) => {
    const text = startCodeBoxText(typed);
    const next = boxes.map((box, at) => (at === index ? text : box));
    setBoxes(next);
    const focus = startCodeFocusAfterChange(index, text);
    if (focus !== undefined) inputs.current[focus]?.focus();
    // Counts the characters of all boxes, not just the edited one, so filling a gap sends too:
    // with 1, empty, 3, 4 in the boxes, a 2 in the second joins to "1234", length 4. Clearing a
    // box gives length 3 and sends nothing.
    if (next.join('').length === START_CODE_BOXES) void submit(next);
  };

  // Without a handler the button does nothing. When the cancellation is abandoned the handler
  // gives false, and this dialog stays open with its digits.
  const cancelOrder = async () => {
    if (!onCancelOrder) return;
    if ((await onCancelOrder()) && mounted.current) onClose(false);
  };

  // An empty result hides the date line in the booking card.
  const scheduled = formatCleaningSecurityCodeDateTime(prompt.scheduledStart);
  return (
    <div
      ref={body}
      role="dialog"
      aria-modal="true"
      aria-labelledby="start-code-title"
      data-testid="cleaning-start-code-dialog"
      style={FRAME}
    >
      <DialogWorkerAvatar url={prompt.workerAvatarUrl} />
      <h2
        id="start-code-title"
        style={{ margin: 0, fontSize: 18, textAlign: 'center', color: AppColors.primary }}
      >
        تأكيد بدء العمل
      </h2>
      <p style={{ margin: 0, fontSize: 14, textAlign: 'center', color: AppColors.textBody }}>
        اطلب رمز البدء من العامل، ثم أدخله هنا للسماح له ببدء المهمة.
      </p>
      <div
        style={{
          border: `1px solid ${AppColors.divider}`,
          borderRadius: 12,
          padding: '10px 12px',
          fontSize: 14,
          color: AppColors.textBody,
        }}
      >
        <div>
          رقم الحجز:{' '}
          <bdi style={{ fontWeight: 700 }}>
            {formatCleaningBookingLabel(prompt.orderId, prompt.bookingNumber)}
          </bdi>
        </div>
        {scheduled !== '' ? (
          <div data-testid="start-code-scheduled" style={{ marginTop: 4, color: AppColors.textCaption }}>
            <bdi>{scheduled}</bdi>
          </div>
        ) : null}
      </div>
      <div id="start-code-label" style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>
        رمز البدء
      </div>
      <div
        role="group"
        aria-labelledby="start-code-label"
        dir="ltr"
        style={{ display: 'flex', direction: 'ltr', justifyContent: 'center', gap: 10 }}
      >
        {boxes.map((box, index) => {
          // A box is highlighted while it has the focus or holds a digit, so the filled part of
          // the code stands out.
          const lit = focused === index || box !== '';
          return (
            <input
              key={index}
              ref={(element) => {
                // Stored under the same index that change uses to find the next box; React passes
                // null here when the input is removed.
                inputs.current[index] = element;
              }}
              value={box}
              inputMode="numeric"
              pattern="[0-9]*"
              autoComplete={index === 0 ? 'one-time-code' : 'off'}
              aria-label={`رمز البدء ${index + 1}`}
              data-testid={`start-code-box-${index}`}
              onChange={(event) => change(index, event.target.value)}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((current) => (current === index ? undefined : current))}
              style={{
                width: 52,
                height: 56,
                boxSizing: 'border-box',
                textAlign: 'center',
                fontFamily: 'inherit',
                fontSize: 24,
                fontWeight: 700,
                borderRadius: 12,
                outline: 'none',
                color: AppColors.textBody,
                border: `2px solid ${lit ? AppColors.primary : AppColors.divider}`,
                backgroundColor: lit ? AppColors.softTint : AppColors.white,
              }}
            />
          );
        })}
      </div>
      {error ? (
        <div
          role="alert"
          style={{
            color: AppColors.error,
            fontSize: 13,
            padding: '8px 10px',
            borderRadius: 10,
            backgroundColor: AppColors.errorTint,
            overflowWrap: 'anywhere',
          }}
        >
          {error}
        </div>
      ) : null}
      <Button
        variant="text"
        color="error"
        onClick={() => void cancelOrder()}
        sx={{ fontFamily: 'inherit', fontWeight: 700, alignSelf: 'center' }}
      >
        إلغاء الطلب
      </Button>
      {busy ? <CircularProgress size={20} sx={{ alignSelf: 'center' }} aria-label="جاري التحقق" /> : null}
    </div>
  );
}

/**
 * Opens the start-code dialog (a tap outside does not close it, the back action does);
 * true only after an accepted code.
 */
export async function showCleaningStartVerificationDialog(
  navigator: Navigator<RouteTable>,
  prompt: StartVerificationPrompt,
  onCancelOrder?: () => Promise<boolean>,
): Promise<boolean> {
  const accepted = await showAppDialog<boolean>(
    navigator,
    (close) => (
      <CleaningStartVerificationDialogContent prompt={prompt} onClose={close} onCancelOrder={onCancelOrder} />
    ),
    { barrierDismissible: false },
  );
  // Closing with the back action yields no true, so the caller gets false, the same as after a
  // cancelled booking.
  return accepted === true;
}
