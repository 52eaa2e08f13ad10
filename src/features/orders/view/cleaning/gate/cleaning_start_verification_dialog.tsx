import { type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import type { StartVerificationPrompt } from '@/core/contracts/cleaning_gate_prompts';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import { GateButton, GateDialogFrame, GateError } from './gate_dialog_frame';

export const START_CODE_LENGTH_ERROR = 'أدخل 4 أرقام';
export const START_CODE_ACCEPTED = 'تم التأكيد. سيبدأ العامل العمل قريباً.';

/** Asks for the worker's four-digit start code; closes with true only once the code was accepted. */
export function CleaningStartVerificationDialogContent({
  prompt,
  onClose,
}: {
  readonly prompt: StartVerificationPrompt;
  readonly onClose: (accepted: boolean) => void;
}): ReactNode {
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    if (!/^\d{4}$/.test(code)) {
      setError(START_CODE_LENGTH_ERROR);
      return;
    }
    setBusy(true);
    setError(undefined);
    const failure = await prompt.submit(code);
    if (!mounted.current) return;
    setBusy(false);
    if (failure === undefined) {
      AppToast.showToast(START_CODE_ACCEPTED, 'success');
      onClose(true);
      return;
    }
    setError(failure);
    AppToast.showToast(failure, 'error');
  };

  return (
    <GateDialogFrame id="start-code-title" title="تأكيد بدء العمل" testId="cleaning-start-code-dialog">
      <p style={{ margin: 0, fontSize: 14, color: AppColors.textBody }}>
        اطلب رمز البدء من العامل، ثم أدخله هنا للسماح له ببدء المهمة.
      </p>
      {prompt.bookingNumber ? (
        <div style={{ fontSize: 14, color: AppColors.textBody }}>
          رقم الحجز: <bdi style={{ fontWeight: 700 }}>{prompt.bookingNumber}</bdi>
        </div>
      ) : null}
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
        رمز البدء
        <input
          value={code}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={4}
          dir="ltr"
          onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, 4))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void submit();
          }}
          style={{
            fontFamily: 'inherit',
            fontSize: 22,
            letterSpacing: 10,
            textAlign: 'center',
            padding: 10,
            borderRadius: 12,
            border: `1px solid ${AppColors.divider}`,
          }}
        />
      </label>
      <GateError text={error} />
      <GateButton label="تأكيد" onClick={() => void submit()} disabled={busy} busy={busy} />
      <GateButton label="إغلاق" variant="outlined" onClick={() => onClose(false)} disabled={busy} />
    </GateDialogFrame>
  );
}

/** Opens the start-code dialog (a tap outside does not close it); true only after an accepted code. */
export async function showCleaningStartVerificationDialog(
  navigator: Navigator<RouteTable>,
  prompt: StartVerificationPrompt,
): Promise<boolean> {
  const accepted = await showAppDialog<boolean>(
    navigator,
    (close) => <CleaningStartVerificationDialogContent prompt={prompt} onClose={close} />,
    { barrierDismissible: false },
  );
  return accepted === true;
}
