/*
 * Shows two dialogs about a worker's refusal: one asks the customer to convert or cancel the
 * booking, the other only reports that extra time was refused. In the first, both buttons go
 * through one runner that calls the matching callback of the prompt, then either shows the failure
 * text and lets the customer choose again, or closes with the action taken. The ref guards against
 * double taps, while the state beside it drives what the buttons and the alert look like. The
 * second dialog calls nothing and just waits to be closed.
 */
import { type ReactNode, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import type {
  PreferredWorkerDecisionPrompt,
  PreferredWorkerRejectionDecisionAction,
} from '@/core/contracts/cleaning_gate_prompts';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import { GateButton, GateDialogFrame } from './gate_dialog_frame';

/** The chosen worker refused the booking: convert it to an open booking, or cancel it for free. */
export function PreferredWorkerRejectionDecisionDialogContent({
  prompt,
  onClose,
}: {
  readonly prompt: PreferredWorkerDecisionPrompt;
  readonly onClose: (action: PreferredWorkerRejectionDecisionAction) => void;
}): ReactNode {
  const mounted = useMountedRef();
  // Null while idle. It holds the action under way, yet the buttons only test it for null, so both
  // are disabled whichever was tapped.
  const [running, setRunning] = useState<PreferredWorkerRejectionDecisionAction | null>(null);
  const [error, setError] = useState<string | undefined>();
  // Read synchronously: a second tap before the next paint sends nothing.
  const inFlight = useRef(false);

  // Runs one decision from tap to close. The callback reports its outcome as a value: undefined or
  // a blank text is success, any other text is the failure to show.
  const run = async (action: PreferredWorkerRejectionDecisionAction) => {
    if (inFlight.current) return;
    // Must be set before the await. State set here shows only after the next render, so a second
    // tap in between would still see the old value.
    inFlight.current = true;
    setRunning(action);
    // Clears the alert of an earlier failure, so it does not stand beside a new attempt.
    setError(undefined);
    const failure = await (action === 'convertToOpen' ? prompt.convert() : prompt.cancel());
    // The dialog may be gone by the time the answer arrives; then no state is written and
    // `onClose` is not called.
    if (!mounted.current) return;
    if (failure !== undefined && failure.trim() !== '') {
      // Released only on failure. After a success it stays set, so taps while the dialog is
      // closing send nothing.
      inFlight.current = false;
      setRunning(null);
      setError(failure);
      return;
    }
    onClose(action);
  };

  // A missing number and one of spaces both become an empty text, which hides the row below.
  const number = (prompt.order.bookingNumber ?? '').trim();
  return (
    <GateDialogFrame
      id="preferred-worker-title"
      title="رفض العامل المخصص الطلب"
      testId="preferred-worker-dialog"
    >
      {number !== '' ? (
        <div style={{ fontSize: 14, fontWeight: 700, textAlign: 'center', color: AppColors.textBody }}>
          رقم الطلب: <bdi>{number}</bdi>
        </div>
      ) : null}
      <p style={{ margin: 0, fontSize: 14, textAlign: 'center', color: AppColors.textBody, lineHeight: 1.7 }}>
        العامل الذي اخترته لهذا الطلب رفضه. يمكنك تحويل الطلب إلى طلب عام ليظهر لعمال آخرين ونبدأ البحث عن
        عامل بديل، أو إلغاء الطلب الآن بدون أي رسوم.
      </p>
      {error ? (
        <div
          role="alert"
          style={{
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 13,
            color: AppColors.errorText,
            backgroundColor: AppColors.errorTint,
            borderRadius: 10,
            padding: '8px 10px',
            overflowWrap: 'anywhere',
          }}
        >
          {error}
        </div>
      ) : null}
      <GateButton
        testId="preferred-worker-rejection-convert-button"
        label="نعم، ابحث عن عامل بديل"
        onClick={() => void run('convertToOpen')}
        disabled={running !== null}
        busy={running !== null}
      />
      <GateButton
        testId="preferred-worker-rejection-cancel-button"
        label="لا، إلغاء الطلب"
        variant="outlined"
        onClick={() => void run('cancel')}
        disabled={running !== null}
      />
    </GateDialogFrame>
  );
}

/** Opens the decision; neither a tap outside nor the back action closes it. */
export function showPreferredWorkerRejectionDecisionDialog(
  navigator: Navigator<RouteTable>,
  prompt: PreferredWorkerDecisionPrompt,
): Promise<PreferredWorkerRejectionDecisionAction | undefined> {
  // With the barrier and the back action both shut, the buttons are the dialog's own way to close,
  // and each passes the action that succeeded.
  return showAppDialog<PreferredWorkerRejectionDecisionAction>(
    navigator,
    (close) => <PreferredWorkerRejectionDecisionDialogContent prompt={prompt} onClose={close} />,
    { barrierDismissible: false, blocksBack: true },
  );
}

/** The notice that the worker refused the extra time; one button closes it. */
export function showCleaningExtensionRejectedDialog(
  navigator: Navigator<RouteTable>,
  message: string,
): Promise<void> {
  // Unlike the decision above, this notice does not block the back action. The final step drops
  // whatever the dialog resolved with, so callers only learn that it closed.
  return showAppDialog<void>(
    navigator,
    (close) => (
      <GateDialogFrame
        id="extension-rejected-title"
        title="تم رفض طلب تمديد الوقت"
        testId="extension-rejected-dialog"
        centred
      >
        <ServerText style={{ fontSize: 14 }} textAlign="center">
          {message}
        </ServerText>
        <GateButton label="حسناً" onClick={() => close()} />
      </GateDialogFrame>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
