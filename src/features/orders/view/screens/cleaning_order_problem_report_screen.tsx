/*
 * Collects a category, a description and photos for one booking and sends them as a complaint. The
 * form's state lives in the screen component, while ProblemReportSteps draws it and reports
 * changes back. submit checks the input, sends it through the use case and then either closes the
 * screen or leaves the form for another try. The inFlight ref is shared by the handlers, so
 * category, photos and a second submission are blocked while a request runs.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { PersonalDetailsAppBar } from '@/core/widgets/personal_details_app_bar';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useMountedRef } from '@/toolkit/hooks';

import { CreateCleaningComplaintParams } from '../../domain/params/cleaning_support_params';
import { OrdersRepo } from '../../domain/repositories/orders_repo';
import { CreateCleaningComplaintUseCase } from '../../domain/use_cases/create_cleaning_complaint_use_case';
import { type ProblemPhoto, ProblemReportSteps } from '../cleaning/support/problem_report_steps';
import {
  DESCRIPTION_TOO_LONG,
  SUPPORT_DESCRIPTION_MAX,
  SUPPORT_DESCRIPTION_MIN,
  SUPPORT_MAX_PHOTOS,
  supportClientRequestId,
  supportPhotosError,
  supportSubmissionContent,
  SupportSubmissionIds,
} from '../cleaning/support/support_case_rules';
import { pickSupportPhoto, useCloseOwnRoute } from '../cleaning/support/support_photos';
import type { CleaningOrderProblemReportArgs } from './cleaning_order_problem_report_args';

export interface CleaningOrderProblemReportScreenProps {
  readonly args: CleaningOrderProblemReportArgs;
}

/**
 * The chosen category is stored as an index into this list, and its category value is what gets
 * sent; the titles are for display only.
 */
export const PROBLEM_CATEGORIES = [
  { category: 'poor_quality', title: 'جودة الخدمة لم تكن مرضية', subtitle: 'لم تكن النتيجة كما كنت أتوقع' },
  {
    category: 'property_damage',
    title: 'حدث ضرر لأحد الممتلكات',
    subtitle: 'ضرر أو إهمال في التعامل مع الممتلكات',
  },
  {
    category: 'unprofessional',
    title: 'سلوك مقدم الخدمة كان غير لائق',
    subtitle: 'تصرف أو تحدث بأسلوب غير مناسب',
  },
  { category: 'billing_issue', title: 'مشكلة في الفاتورة', subtitle: 'المبلغ لا يطابق تفاصيل الحجز' },
  { category: 'other', title: 'مشكلة أخرى', subtitle: 'أي مشكلة أخرى مرتبطة بالخدمة' },
] as const;

/** The booking as the report names it: its number, else "#" and its id, else "#-". */
export function problemBookingLabel(bookingNumber: string | undefined, id: number | undefined): string {
  // An empty number counts as missing: "" with id 12 gives "#12". An id of 0 is kept and gives
  // "#0".
  if ((bookingNumber ?? '') !== '') return bookingNumber as string;
  return `#${id ?? '-'}`;
}

/** Files a complaint in three steps: what went wrong, a description, up to four photos. */
export default function CleaningOrderProblemReportScreen({
  args,
}: CleaningOrderProblemReportScreenProps): ReactNode {
  const mounted = useMountedRef();
  const close = useCloseOwnRoute();
  const [categoryIndex, setCategoryIndex] = useState<number | undefined>();
  const [message, setMessage] = useState('');
  const [photos, setPhotos] = useState<readonly ProblemPhoto[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, while the submitting state is seen only from the next render on; a second tap
  // before that render is stopped by this ref.
  const inFlight = useRef(false);
  // Kept in a ref so that it lasts from one attempt to the next; done is called only after a
  // success.
  const submissions = useRef(new SupportSubmissionIds());
  const previews = useRef<readonly ProblemPhoto[]>([]);
  // The cleanup below is created on the first render and would see only that render's empty list;
  // through this ref it reaches the latest photos.
  previews.current = photos;
  // The thumbnails' object addresses end with the screen.
  useEffect(() => () => previews.current.forEach((photo) => URL.revokeObjectURL(photo.url)), []);

  const pickImage = async () => {
    if (inFlight.current || photos.length >= SUPPORT_MAX_PHOTOS) return;
    const picked = await pickSupportPhoto();
    // Leaving here after an unmount also avoids creating an object address once the cleanup that
    // releases them has run.
    if (!mounted.current) return;
    if (picked.kind === 'refused') ToastComponent.showToast(picked.message);
    // A refused photo has shown its message by now; any other result that is not a picked file
    // ends silently.
    if (picked.kind !== 'picked') return;
    setPhotos((current) => {
      // Checked again on the current list, as photos dates from the render in which the picker was
      // opened. With three photos and two pickers open, the second result finds four and is
      // dropped.
      if (current.length >= SUPPORT_MAX_PHOTOS) return current;
      return [...current, { file: picked.file, url: URL.createObjectURL(picked.file) }];
    });
  };

  const removePhoto = (index: number) => {
    if (inFlight.current) return;
    setPhotos((current) => {
      // The address is released together with its thumbnail; the unmount cleanup covers only
      // photos still in the list.
      const gone = current[index];
      if (gone) URL.revokeObjectURL(gone.url);
      return current.filter((_, at) => at !== index);
    });
  };

  // The checks run in a fixed order and stop at the first problem, so one toast appears at a time
  // and nothing is sent until all have passed.
  const submit = async () => {
    const bookingId = args.order.id;
    // The trimmed text is both measured and sent, so surrounding spaces do not help to reach the
    // minimum length.
    const description = message.trim();
    // Compared with undefined because index 0, the first category, is a valid choice.
    const category = categoryIndex === undefined ? undefined : PROBLEM_CATEGORIES[categoryIndex];
    if (!category) return ToastComponent.showToast('يرجى تحديد طبيعة المشكلة');
    if (bookingId === undefined) return ToastComponent.showToast('تعذر تحديد رقم الحجز');
    if (description.length < SUPPORT_DESCRIPTION_MIN)
      return ToastComponent.showToast('يرجى كتابة وصف واضح للمشكلة');
    if (description.length > SUPPORT_DESCRIPTION_MAX) return ToastComponent.showToast(DESCRIPTION_TOO_LONG);
    const photosError = supportPhotosError(photos.map((photo) => photo.file));
    if (photosError !== undefined) return ToastComponent.showToast(photosError);
    // No await lies between this check and setting the flag, so two quick taps lead to one
    // request.
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    // The same file list goes into the request and into the content its id is derived from, so the
    // two can't differ.
    const files = photos.map((photo) => photo.file);
    const answer = await new CreateCleaningComplaintUseCase(getIt.get(OrdersRepo)).call(
      new CreateCleaningComplaintParams(
        bookingId,
        category.category,
        description,
        files,
        submissions.current.idFor(supportSubmissionContent([category.category, description], files), () =>
          supportClientRequestId('complaint', bookingId, Date.now()),
        ),
      ),
    );
    // After an unmount there is no form to update and no route of its own to close, so the answer
    // is dropped without a toast.
    if (!mounted.current) return;
    // Released for both outcomes before the answer is read, so a failed report can be sent again.
    inFlight.current = false;
    setSubmitting(false);
    answer.fold(
      (failure) => ToastComponent.showToast(failure.message),
      (sent) => {
        submissions.current.done();
        ToastComponent.showToast(
          `تم إرسال الشكوى بنجاح.${sent.id !== undefined ? ` رقم البلاغ: ${sent.id}` : ''}`,
        );
        // Only a success closes the screen; after a failure the category, text and photos are
        // still there.
        close(true);
      },
    );
  };

  // The send button sits outside the scrolling part, so it stays visible on a long form. Its
  // spinner and disabled look follow the submitting state, while the handlers rely on inFlight.
  return (
    <main
      dir="rtl"
      data-route="/cleaning-order-problem"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <PersonalDetailsAppBar title="الإبلاغ عن مشكلة" />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <ProblemReportSteps
          bookingLabel={problemBookingLabel(args.order.bookingNumber, args.order.id)}
          categories={PROBLEM_CATEGORIES}
          categoryIndex={categoryIndex}
          message={message}
          photos={photos}
          submitting={submitting}
          onCategory={(index) => {
            // The choice stays fixed during sending, so the form keeps showing the category that
            // was sent.
            if (!inFlight.current) setCategoryIndex(index);
          }}
          onMessage={setMessage}
          onAddPhoto={() => void pickImage()}
          onRemovePhoto={removePhoto}
        />
      </div>
      <div style={{ padding: 16, background: AppColors.white, borderTop: `1px solid ${AppColors.divider}` }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={submitting}
          onClick={() => void submit()}
          aria-label="إرسال البلاغ"
          sx={{ minHeight: 50, borderRadius: '14px', fontFamily: 'inherit', fontWeight: 700 }}
        >
          {submitting ? <CircularProgress size={20} color="inherit" aria-hidden /> : 'إرسال البلاغ'}
        </Button>
      </div>
    </main>
  );
}
