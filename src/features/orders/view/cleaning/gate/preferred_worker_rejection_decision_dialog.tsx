import { type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import type {
  PreferredWorkerDecisionPrompt,
  PreferredWorkerRejectionDecisionAction,
} from '@/core/contracts/cleaning_gate_prompts';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import { GateButton, GateDialogFrame, GateError } from './gate_dialog_frame';

/** The chosen worker refused the booking: convert it to an open booking, or cancel it for free. */
export function PreferredWorkerRejectionDecisionDialogContent({
  prompt,
  onClose,
}: {
  readonly prompt: PreferredWorkerDecisionPrompt;
  readonly onClose: (action: PreferredWorkerRejectionDecisionAction) => void;
}): ReactNode {
  const mounted = useMountedRef();
  const [running, setRunning] = useState<PreferredWorkerRejectionDecisionAction | null>(null);
  const [error, setError] = useState<string | undefined>();

  const run = async (action: PreferredWorkerRejectionDecisionAction) => {
    if (running) return;
    setRunning(action);
    setError(undefined);
    const failure = await (action === 'convertToOpen' ? prompt.convert() : prompt.cancel());
    if (!mounted.current) return;
    setRunning(null);
    if (failure === undefined) onClose(action);
    else setError(failure);
  };

  return (
    <GateDialogFrame
      id="preferred-worker-title"
      title="رفض العامل المخصص الطلب"
      testId="preferred-worker-dialog"
    >
      {prompt.order.bookingNumber ? (
        <div style={{ fontSize: 14, color: AppColors.textBody }}>
          رقم الطلب: <bdi style={{ fontWeight: 700 }}>{prompt.order.bookingNumber}</bdi>
        </div>
      ) : null}
      <p style={{ margin: 0, fontSize: 14, color: AppColors.textBody, lineHeight: 1.7 }}>
        العامل الذي اخترته لهذا الطلب رفضه. يمكنك تحويل الطلب إلى طلب عام ليظهر لعمال آخرين ونبدأ البحث عن
        عامل بديل، أو إلغاء الطلب الآن بدون أي رسوم.
      </p>
      <GateError text={error} />
      <GateButton
        label="نعم، ابحث عن عامل بديل"
        onClick={() => void run('convertToOpen')}
        disabled={running !== null}
        busy={running === 'convertToOpen'}
      />
      <GateButton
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
