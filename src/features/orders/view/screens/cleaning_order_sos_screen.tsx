/*
 * Collects an emergency or a complaint about one booking, checks it and sends it as a support
 * case. Both kinds share the form, the text and the submission path, but an emergency adds the
 * phone's position while a complaint adds photos. A submission passes the type, description and
 * photo checks first, then takes the in-flight lock, gets a request id for its content and calls
 * the use case of its kind. A failure shows a toast and frees the form for another try; a success
 * stores the returned case, which replaces the form and its send button.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CurrentLocation, type UserPosition } from '@/core/contracts/current_location';
import { getIt } from '@/core/di/get_it';
import { PersonalDetailsAppBar } from '@/core/widgets/personal_details_app_bar';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useMountedRef } from '@/toolkit/hooks';

import type { CleaningSosAlertModel } from '../../data/models/cleaning_support_models';
import {
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
} from '../../domain/params/cleaning_support_params';
import { OrdersRepo } from '../../domain/repositories/orders_repo';
import { CreateCleaningComplaintUseCase } from '../../domain/use_cases/create_cleaning_complaint_use_case';
import { CreateCleaningUserSosUseCase } from '../../domain/use_cases/create_cleaning_user_sos_use_case';
import { SosForm, SosSentCase } from '../cleaning/support/sos_form_view';
import {
  sosDescriptionError,
  SUPPORT_DESCRIPTION_MAX,
  SUPPORT_MAX_PHOTOS,
  type SupportCaseKind,
  supportClientRequestId,
  supportPhotosError,
  supportSubmissionContent,
  SupportSubmissionIds,
} from '../cleaning/support/support_case_rules';
import { pickSupportPhoto, useCloseOwnRoute } from '../cleaning/support/support_photos';
import type { CleaningOrderSosArgs } from './cleaning_order_sos_args';

export interface CleaningOrderSosScreenProps {
  readonly args: CleaningOrderSosArgs;
}

/** How long an emergency waits for the phone's position (a permission prompt left unanswered). */
const EMERGENCY_POSITION_WAIT_MS = 10_000;

/**
 * Gives the position, or an empty object on failure, so that latitude and longitude are then
 * undefined and the emergency goes out without them.
 */
async function tryResolveLocation(): Promise<UserPosition> {
  try {
    // The `await` matters here: returning the bare promise would let a rejection, such as a
    // refused permission, pass by the catch below.
    return await getIt.get(CurrentLocation).getCurrentPositionWithin(EMERGENCY_POSITION_WAIT_MS);
  } catch {
    return {};
  }
}

/** Raise an emergency or file a complaint about a cleaning booking; the sent case replaces the form. */
export default function CleaningOrderSosScreen({ args }: CleaningOrderSosScreenProps): ReactNode {
  const mounted = useMountedRef();
  const close = useCloseOwnRoute();
  const [kind, setKind] = useState<SupportCaseKind>('emergency');
  const [selectedType, setSelectedType] = useState<string | undefined>();
  const [message, setMessage] = useState('');
  const [messageError, setMessageError] = useState<string | undefined>();
  const [attachments, setAttachments] = useState<readonly File[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [sentCase, setSentCase] = useState<CleaningSosAlertModel | undefined>();
  // Read synchronously: taps before the next paint start no second case.
  const inFlight = useRef(false);
  // Kept in a ref so the same object serves every attempt made while this screen is mounted, which
  // lets a retry be matched with the submission before it.
  const submissions = useRef(new SupportSubmissionIds());

  const selectKind = (next: SupportCaseKind) => {
    // Tapping the kind already chosen changes nothing, so the type and photos survive it. During a
    // submission the kind must stay put, because the sent case is later drawn with it.
    if (inFlight.current || next === kind) return;
    setKind(next);
    // The chosen type, the error and the photos belong to the old kind and are cleared; the typed
    // message is kept for the new one.
    setSelectedType(undefined);
    setMessageError(undefined);
    setAttachments([]);
  };

  const changeMessage = (text: string) => {
    setMessage(text);
    // A text past the limit is said at once; other errors are checked again once shown.
    if (messageError !== undefined || text.trim().length > SUPPORT_DESCRIPTION_MAX)
      setMessageError(sosDescriptionError(kind, text));
  };

  const pickAttachment = async () => {
    if (inFlight.current || attachments.length >= SUPPORT_MAX_PHOTOS) return;
    const picked = await pickSupportPhoto();
    // The picker may stay open long after the tap, so both lock and count can be out of date here;
    // the count is checked again inside the state update.
    if (!mounted.current) return;
    if (picked.kind === 'refused') ToastComponent.showToast(picked.message);
    // Any other outcome adds no file; only a refusal has said something by now.
    if (picked.kind !== 'picked') return;
    // A second pick that finished first may have filled the last place.
    setAttachments((current) => (current.length >= SUPPORT_MAX_PHOTOS ? current : [...current, picked.file]));
  };

  const submit = async () => {
    if (inFlight.current) return;
    if (selectedType === undefined) {
      ToastComponent.showToast(
        kind === 'emergency' ? 'يرجى تحديد نوع حالة الطوارئ' : 'يرجى تحديد نوع المشكلة',
      );
      return;
    }
    const error = sosDescriptionError(kind, message);
    // Set even when undefined, which clears an error left from an earlier try.
    setMessageError(error);
    if (error !== undefined) return;
    // An emergency goes on without attachments, both in the checks and in the content its id is
    // based on.
    const photos = kind === 'complaint' ? attachments : [];
    const photosError = supportPhotosError(photos);
    if (photosError !== undefined) {
      ToastComponent.showToast(photosError);
      return;
    }
    // The lock is taken only after the checks, so a rejected form can be corrected and sent at
    // once. Nothing before this line awaits, so a second tap cannot slip in between.
    inFlight.current = true;
    setSubmitting(true);
    // The content is kind, type, trimmed message and photos; spaces added around the text do not
    // make it a different submission, nor does a new position. A fresh id for booking 57 looks
    // like "emergency-57-" followed by digits.
    const requestId = submissions.current.idFor(
      supportSubmissionContent([kind, selectedType, message.trim()], photos),
      () => supportClientRequestId(kind, args.bookingId, Date.now()),
    );
    let answer;
    if (kind === 'emergency') {
      const position = await tryResolveLocation();
      // The position can take as long as the wait above; if the screen is closed meanwhile, the
      // submission ends here without a request.
      if (!mounted.current) return;
      answer = await getIt
        .get(CreateCleaningUserSosUseCase)
        .call(
          new CreateCleaningUserSosParams(
            args.bookingId,
            selectedType,
            message,
            position.latitude,
            position.longitude,
            requestId,
          ),
        );
    } else {
      answer = await new CreateCleaningComplaintUseCase(getIt.get(OrdersRepo)).call(
        new CreateCleaningComplaintParams(args.bookingId, selectedType, message, photos, requestId),
      );
    }
    if (!mounted.current) return;
    // Released before the answer is read, so after a failure the form is ready for another try.
    inFlight.current = false;
    setSubmitting(false);
    answer.fold(
      (failure) => ToastComponent.showToast(failure.message),
      (model) => {
        // Called on success alone; a failure leaves the remembered submission in place for the
        // retry.
        submissions.current.done();
        setSentCase(model);
      },
    );
  };

  const emergency = kind === 'emergency';
  return (
    <main
      dir="rtl"
      data-route="/cleaning-order-sos"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <PersonalDetailsAppBar title="الدعم والبلاغات" />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {sentCase ? (
          <SosSentCase kind={kind} sentCase={sentCase} onBack={() => close()} />
        ) : (
          <SosForm
            kind={kind}
            selectedType={selectedType}
            message={message}
            messageError={messageError}
            attachments={attachments}
            submitting={submitting}
            onKind={selectKind}
            onType={(value) => {
              // The form's callbacks read the ref as well, so what is on screen stays what was
              // sent while the answer is pending.
              if (!inFlight.current) setSelectedType(value);
            }}
            onMessage={changeMessage}
            onAddPhoto={() => void pickAttachment()}
            onRemovePhoto={(index) => {
              if (!inFlight.current) setAttachments((current) => current.filter((_, at) => at !== index));
            }}
          />
        )}
      </div>
      {sentCase ? null : (
        <div
          style={{ padding: 16, background: AppColors.white, borderTop: `1px solid ${AppColors.divider}` }}
        >
          <Button
            fullWidth
            variant="contained"
            disableElevation
            color={emergency ? 'error' : 'primary'}
            disabled={submitting}
            onClick={() => void submit()}
            aria-label={emergency ? 'إرسال بلاغ الطوارئ' : 'إرسال الشكوى'}
            sx={{
              minHeight: 50,
              borderRadius: '14px',
              fontFamily: 'inherit',
              fontWeight: 700,
              ...(emergency ? {} : { backgroundColor: AppColors.accentText }),
            }}
          >
            {submitting ? (
              <CircularProgress size={20} color="inherit" aria-hidden />
            ) : emergency ? (
              'إرسال بلاغ الطوارئ'
            ) : (
              'إرسال الشكوى'
            )}
          </Button>
        </div>
      )}
    </main>
  );
}
