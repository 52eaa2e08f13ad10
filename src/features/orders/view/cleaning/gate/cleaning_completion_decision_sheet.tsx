import { type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import type {
  CleaningCompletionDecision,
  CompletionDecisionPrompt,
} from '@/core/contracts/cleaning_gate_prompts';
import { formatWithComma } from '@/core/utils/number_formatting';
import type {
  CleaningCompletionRequestModel,
  CleaningExtensionRangeModel,
} from '@/features/orders/data/models/cleaning_orders_nested_models';
import { type Navigator, type RouteTable, showAppBottomSheet } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import { GateButton, GateError } from './gate_dialog_frame';

type Step = 'choose' | 'reject' | 'extend';
const RANGES_FAILED = 'تعذر تحميل خيارات الوقت الإضافي';

/** The minutes an extension option adds: its end, else its start. */
export function extensionMinutes(range: CleaningExtensionRangeModel): number {
  return range.endMinutes ?? range.startMinutes ?? 0;
}

function rangeLabel(range: CleaningExtensionRangeModel): string {
  const base = range.label?.trim() || `${extensionMinutes(range)} دقيقة`;
  if (range.price === undefined) return base;
  const currency = (range.currency ?? '').toUpperCase();
  return `${base} - ${formatWithComma(range.price)} ${currency === '' || currency === 'SYP' ? 'ل.س' : currency}`;
}

/** The worker's completion report, and the customer's decision on it; one action at a time. */
export function CleaningCompletionDecisionSheetBody({
  prompt,
  onClose,
}: {
  readonly prompt: CompletionDecisionPrompt;
  readonly onClose: (decision?: CleaningCompletionDecision) => void;
}): ReactNode {
  const mounted = useMountedRef();
  const request = prompt.request as Partial<CleaningCompletionRequestModel>;
  const [step, setStep] = useState<Step>('choose');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [reason, setReason] = useState('');
  const [ranges, setRanges] = useState<readonly CleaningExtensionRangeModel[] | null>(null);
  const [minutes, setMinutes] = useState(0);

  const act = async (action: () => Promise<string | undefined>, decision: CleaningCompletionDecision) => {
    if (busy) return;
    setBusy(true);
    setError(undefined);
    const failure = await action();
    if (!mounted.current) return;
    setBusy(false);
    if (failure === undefined) onClose(decision);
    else setError(failure);
  };

  const openExtension = async () => {
    setStep('extend');
    setError(undefined);
    if (ranges !== null) return;
    setBusy(true);
    try {
      const loaded = (await prompt.loadRanges()) as readonly CleaningExtensionRangeModel[];
      if (!mounted.current) return;
      setRanges(loaded.filter((range) => extensionMinutes(range) > 0));
    } catch (failure) {
      if (mounted.current) setError((failure as Error).message || RANGES_FAILED);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const items = [...(request.finishedCleaningServices ?? []), ...(request.finishedPropertyRooms ?? [])];
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="completion-title"
      data-testid="cleaning-completion-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20, direction: 'rtl' }}
    >
      <h2 id="completion-title" style={{ margin: 0, fontSize: 18, color: AppColors.primary }}>
        تأكيد إكمال العمل
      </h2>
      <p style={{ margin: 0, fontSize: 14, color: AppColors.textBody }}>
        أبلغ مقدم الخدمة عن انتهاء العمل. يمكنك تأكيد الإكمال أو الإبلاغ بأن العمل لم يكتمل، أو طلب وقت إضافي.
      </p>
      {request.message ? <ServerText style={{ fontSize: 14 }}>{request.message}</ServerText> : null}
      {items.length > 0 ? (
        <ul style={{ margin: 0, paddingInlineStart: 20, fontSize: 14, color: AppColors.textBody }}>
          {items.map((item, index) => (
            <li key={index}>
              <ServerText>{[item.label, item.detail].filter(Boolean).join(' - ') || '—'}</ServerText>
            </li>
          ))}
        </ul>
      ) : null}
      {step === 'reject' ? (
        <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
          ما الذي لم يكتمل؟ (اختياري)
          <textarea
            value={reason}
            rows={3}
            maxLength={500}
            onChange={(event) => setReason(event.target.value)}
            style={{
              fontFamily: 'inherit',
              fontSize: 14,
              padding: 10,
              borderRadius: 12,
              border: `1px solid ${AppColors.divider}`,
            }}
          />
        </label>
      ) : null}
      {step === 'extend' && ranges !== null ? (
        ranges.length === 0 ? (
          <div style={{ fontSize: 14, color: AppColors.textBody }}>لا توجد خيارات وقت إضافي متاحة حالياً.</div>
        ) : (
          <div
            role="radiogroup"
            aria-label="الوقت الإضافي"
            style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
          >
            {ranges.map((range, index) => (
              <label key={index} style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 14 }}>
                <input
                  type="radio"
                  name="extension"
                  checked={minutes === extensionMinutes(range)}
                  onChange={() => setMinutes(extensionMinutes(range))}
                />
                <ServerText>{rangeLabel(range)}</ServerText>
              </label>
            ))}
          </div>
        )
      ) : null}
      <GateError text={error} />
      {step === 'choose' ? (
        <>
          <GateButton
            label="تأكيد الإكمال"
            busy={busy}
            disabled={busy}
            onClick={() => void act(prompt.confirm, 'confirmed')}
          />
          <GateButton
            label="طلب وقت إضافي"
            variant="outlined"
            disabled={busy}
            onClick={() => void openExtension()}
          />
          <GateButton
            label="العمل لم يكتمل"
            variant="outlined"
            disabled={busy}
            onClick={() => setStep('reject')}
          />
        </>
      ) : step === 'reject' ? (
        <GateButton
          label="إرسال"
          busy={busy}
          disabled={busy}
          onClick={() => void act(() => prompt.reject(reason.trim() || undefined), 'rejected')}
        />
      ) : (
        <GateButton
          label="إرسال طلب التمديد"
          busy={busy}
          disabled={busy || minutes <= 0}
          onClick={() => void act(() => prompt.extend(minutes), 'extensionRequested')}
        />
      )}
      {step !== 'choose' ? (
        <GateButton label="رجوع" variant="outlined" disabled={busy} onClick={() => setStep('choose')} />
      ) : null}
      <GateButton label="إغلاق" variant="outlined" disabled={busy} onClick={() => onClose()} />
    </div>
  );
}

/** Opens the decision sheet; neither a tap outside nor a drag closes it. */
export function showCleaningCompletionDecisionSheet(
  navigator: Navigator<RouteTable>,
  prompt: CompletionDecisionPrompt,
): Promise<CleaningCompletionDecision | undefined> {
  return showAppBottomSheet<CleaningCompletionDecision>(
    navigator,
    (close) => <CleaningCompletionDecisionSheetBody prompt={prompt} onClose={close} />,
    { barrierDismissible: false },
  );
}
