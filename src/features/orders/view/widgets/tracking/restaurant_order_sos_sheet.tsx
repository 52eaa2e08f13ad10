/*
 * Shows a bottom sheet through which a user sends an SOS about one order. The exported object
 * opens the sheet on the app's navigator, and the view inside it holds the chosen type, the
 * message and the sending state. Sending first validates the text, then waits a limited time for
 * the device's position, then calls the use case with whatever position it got. A failure keeps
 * the sheet open for another try, while a success closes it and shows a toast.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { CurrentLocation, type UserPosition } from '@/core/contracts/current_location';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { ToastComponent } from '@/core/widgets/toast_component';
import { CreateUserSosParams } from '@/features/orders/domain/params/order_tracking_params';
import { CreateUserSosUseCase } from '@/features/orders/domain/use_cases/order_tracking_use_cases';
import { showAppBottomSheet } from '@/toolkit/overlays';

/**
 * The type goes out with the request and the label is what the user reads. The view starts on
 * 'safety_threat', so that entry must stay in step with the initial state below.
 */
export const SOS_TYPES = [
  { type: 'safety_threat', label: 'أشعر بعدم الأمان / تهديد' },
  { type: 'medical_emergency', label: 'حدثت حالة طبية طارئة' },
  { type: 'severe_conflict', label: 'هنالك خلاف حاد' },
] as const;

/**
 * Shown on success when the server's reply carries no text of its own.
 */
export const SOS_SENT_MESSAGE = 'تم إرسال طلب SOS بنجاح. تم إبلاغ فريق الدعم.';
/**
 * Shared by the validation, the textarea's limit and the counter; the Arabic error text spells out
 * 1000 itself, so change both together.
 */
export const SOS_MAX_LENGTH = 1000;
/** How long an emergency waits for the device's position before it goes without one. */
export const SOS_POSITION_WAIT_MS = 8_000;

/** The device's position, or none when it does not come within `waitMs`. */
export function positionWithin(
  service: Pick<CurrentLocation, 'getCurrentPosition'>,
  waitMs: number = SOS_POSITION_WAIT_MS,
): Promise<UserPosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Running out of time resolves with an empty position instead of rejecting, so the caller reads
  // undefined coordinates and carries on.
  const late = new Promise<UserPosition>((resolve) => {
    timer = setTimeout(() => resolve({}), waitMs);
  });
  // Whichever settles first wins. Clearing the timer afterwards matters when the position wins,
  // since the timer would otherwise stay pending for the rest of the wait.
  return Promise.race([service.getCurrentPosition(), late]).finally(() => clearTimeout(timer));
}

/** The error of a message, trimmed and counted in UTF-16 units; undefined when it may be sent. */
export function validateSosMessage(text: string): string | undefined {
  // Surrounding blanks do not count: "  ab " has length 2 and gets the three-character error,
  // while blanks alone count as empty.
  const length = text.trim().length;
  if (length === 0) return 'يرجى وصف المشكلة قبل إرسال SOS';
  if (length < 3) return 'يرجى كتابة 3 أحرف على الأقل';
  if (length > SOS_MAX_LENGTH) return 'يجب ألا تتجاوز الرسالة 1000 حرف';
  return undefined;
}

function RestaurantOrderSosSheetView({
  orderId,
  close,
}: {
  readonly orderId: number;
  readonly close: () => void;
}): ReactNode {
  const [message, setMessage] = useState('');
  const [type, setType] = useState<string>('safety_threat');
  const [error, setError] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  // Turns false on unmount, so a reply that arrives after the sheet is gone touches neither its
  // state nor its close callback.
  const open = useRef(true);
  // A ref changes at once, whereas the submitting state only takes effect on the next render; a
  // second tap in between is stopped by this one.
  const busy = useRef(false);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const submit = async (): Promise<void> => {
    if (busy.current) return;
    const problem = validateSosMessage(message);
    // Also clears an earlier error when the message is now valid.
    setError(problem);
    if (problem !== undefined) return;
    // Must be set before the first await, or a second call could pass the check above while the
    // position is being read.
    busy.current = true;
    setSubmitting(true);
    // An unanswered permission prompt or a slow reading must not hold the emergency back.
    const position = await positionWithin(getIt.get(CurrentLocation));
    // The message is passed on as typed; trimming served only the length check.
    const result = await getIt
      .get(CreateUserSosUseCase)
      .call(new CreateUserSosParams(orderId, message, type, position.latitude, position.longitude));
    busy.current = false;
    // The request has already been answered here; only the toast and the sheet's own updates are
    // skipped.
    if (!open.current) return;
    result.fold(
      (failure) => {
        // Enables the form again with the text and type still in place, so the user can retry
        // without retyping.
        setSubmitting(false);
        ToastComponent.showToast(failure.message);
      },
      (reply) => {
        // Submitting is left on, so the button stays disabled while the sheet closes.
        close();
        ToastComponent.showToast(reply.message === '' ? SOS_SENT_MESSAGE : reply.message);
      },
    );
  };

  return (
    <div
      dir="rtl"
      data-testid="order-sos-sheet"
      style={{
        background: C.white,
        borderRadius: '20px 20px 0 0',
        padding: 20,
        // Room under the send button for the snack bar that tells why a send failed.
        paddingBottom: 96,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        maxHeight: '85vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <AppText style={{ fontSize: 18, fontWeight: 700 }} color={C.text}>
        طلب SOS
      </AppText>
      <AppText style={{ fontSize: 13 }} color={C.muted}>
        صف المشكلة وسيتم إرسال تنبيه فوري لفريق الدعم.
      </AppText>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {SOS_TYPES.map((option) => (
          <label
            key={option.type}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              fontSize: 14,
              minHeight: 36,
              cursor: 'pointer',
            }}
          >
            <input
              type="radio"
              name="sos-type"
              value={option.type}
              checked={type === option.type}
              disabled={submitting}
              onChange={() => setType(option.type)}
              style={{ width: 18, height: 18, accentColor: C.navy, margin: 0 }}
            />
            {option.label}
          </label>
        ))}
      </div>
      <textarea
        value={message}
        onChange={(event) => {
          const text = event.target.value;
          setMessage(text);
          // Checks while typing only once a send has been refused, so the user sees no error on
          // the first letters; the message then updates or disappears as the text changes.
          if (error !== undefined) setError(validateSosMessage(text));
        }}
        placeholder="صف المشكلة باختصار"
        aria-label="وصف المشكلة"
        aria-invalid={error !== undefined}
        rows={4}
        maxLength={SOS_MAX_LENGTH}
        disabled={submitting}
        style={{
          background: C.waitingTint,
          border: error !== undefined ? `1px solid ${C.danger}` : 'none',
          borderRadius: 8,
          padding: 12,
          font: 'inherit',
          fontSize: 14,
          resize: 'none',
          outline: 'none',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: -4 }}>
        <span data-testid="sos-error" style={{ fontSize: 12, color: C.danger }}>
          {error ?? ''}
        </span>
        <AppText style={{ fontSize: 12 }} color={C.muted} textDirection="ltr">
          {`${message.length}/${SOS_MAX_LENGTH}`}
        </AppText>
      </div>
      <Button
        variant="contained"
        disabled={submitting}
        onClick={() => void submit()}
        sx={{
          background: C.danger,
          height: 48,
          borderRadius: '12px',
          fontFamily: 'inherit',
          fontWeight: 700,
        }}
      >
        {submitting ? <CircularProgress size={20} sx={{ color: C.white }} /> : 'إرسال SOS'}
      </Button>
    </div>
  );
}

export const RestaurantOrderSosSheet = {
  /** Opens the SOS sheet for the order; settles when it closes. */
  async show(orderId: number): Promise<void> {
    // Without a mounted navigator there is nowhere to show the sheet, so the call settles at once
    // and nothing is sent.
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    await showAppBottomSheet(navigator, (close) => (
      <RestaurantOrderSosSheetView orderId={orderId} close={() => close()} />
    ));
  },
};
