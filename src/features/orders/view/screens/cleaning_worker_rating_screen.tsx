/*
 * Collects a star rating, optional tags and a free comment about one cleaning worker and sends
 * them as a single review for the order in the route arguments. The screen component holds the
 * entered values and the sending state, while the sheet below it only draws them and reports taps
 * back through callbacks. Submitting builds the parameters from the current values, awaits the use
 * case, then shows a toast for either outcome. Success also pops the screen, whereas a failure
 * leaves it open with everything the customer entered.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';

import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppToast } from '@/common_package/widgets/app_toast';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { useMountedRef } from '@/toolkit/hooks';

import { SubmitCleaningReviewUseCase } from '../../domain/use_cases/submit_cleaning_review_use_case';
import {
  buildReviewParams,
  RATING_TAGS,
  ratingWorkerName,
  REVIEW_SENT,
  toggleRatingTag,
} from '../cleaning/rating/cleaning_worker_rating_rules';
import type { CleaningWorkerRatingArgs } from './cleaning_worker_rating_args';

export interface CleaningWorkerRatingScreenProps {
  readonly args: CleaningWorkerRatingArgs;
}

/**
 * Pops the top route through the shared navigator key, and does nothing while no navigator is
 * attached. The round close button, the decline button and a successful submit all end here.
 */
const close = () => appNavigatorKey.current?.pop();

/** Asks the customer to rate the worker of a finished cleaning: stars, quick tags and a comment. */
export default function CleaningWorkerRatingScreen({ args }: CleaningWorkerRatingScreenProps): ReactNode {
  const mounted = useMountedRef();
  // 0 means no star has been chosen yet. The stars only set 1 to 5, so once a rating is picked it
  // can be changed but not taken back to 0.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Replaced through toggleRatingTag inside a functional update, so quick taps on several tags
  // each build on the latest list and not on the one from the last render.
  const [tags, setTags] = useState<readonly string[]>([]);
  // Drives what is drawn: the spinner and the two disabled buttons. The guard against double
  // sending is the ref below, because state set here is not visible until the next render.
  const [submitting, setSubmitting] = useState(false);
  // Set before the screen is drawn again, so a second tap of a double tap sends nothing.
  const sending = useRef(false);
  const worker = args.worker;
  const name = ratingWorkerName(worker);
  // A missing url and one made only of spaces both end up as an empty string, which drops the
  // blurless backdrop picture and puts the user glyph in the round frame.
  const avatar = (worker.avatar?.url ?? '').trim();

  // Sends the review with the rating, comment and tags of the render whose button was tapped. The
  // parameters are built before the await, so edits made while the request is running do not reach
  // it.
  const submit = async () => {
    // The star check repeats the rule of the disabled send button, so a review with rating 0 is
    // not sent even if this is called some other way.
    if (sending.current || rating === 0) return;
    sending.current = true;
    setSubmitting(true);
    const result = await getIt
      .get(SubmitCleaningReviewUseCase)
      .call(buildReviewParams(args.orderId, worker, rating, comment, tags));
    // The round close button stays active during sending, so the customer may have left by now.
    // Going on would call close() and pop whichever route is then on top, so neither the toast nor
    // the pop happens after unmounting.
    if (!mounted.current) return;
    // Both flags are released before the outcome is handled, so that after a failure the button
    // works again and the same review can be resent.
    sending.current = false;
    setSubmitting(false);
    // The first callback takes the failure and shows its own message, the second runs on success.
    // Only the second one closes the screen.
    result.fold(
      (failure) => AppToast.showToast(failure.message, 'error'),
      () => {
        AppToast.showToast(REVIEW_SENT, 'success');
        close();
      },
    );
  };

  return (
    <main
      dir="rtl"
      data-route="/cleaning-worker-rating"
      style={{ position: 'relative', height: '100dvh', overflow: 'hidden', background: AppColors.primary }}
    >
      {avatar !== '' ? (
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
          <AppImage source="network" path={avatar} fit="cover" fill />
        </div>
      ) : null}
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)' }} />
      <button
        type="button"
        aria-label="إغلاق"
        onClick={close}
        style={{
          position: 'absolute',
          top: 16,
          insetInlineStart: 16,
          width: 44,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: 'rgba(0, 0, 0, 0.25)',
          color: AppColors.white,
          cursor: 'pointer',
        }}
      >
        <FaGlyph icon={faXmark} size={22} />
      </button>
      <section
        aria-labelledby="rating-worker-name"
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          top: 150,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '28px 28px 0 0',
          background: AppColors.white,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: -48,
            insetInlineStart: 'calc(50% - 48px)',
            width: 96,
            height: 96,
            borderRadius: 48,
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            data-testid="rating-avatar"
            style={{
              width: 80,
              height: 80,
              borderRadius: 40,
              overflow: 'hidden',
              background: AppColors.avatarBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {avatar !== '' ? (
              <AppImage source="network" path={avatar} fit="cover" size={80} alt={name} />
            ) : (
              <FaGlyph icon={faUser} size={36} color={AppColors.textCaption} />
            )}
          </div>
        </div>
        <RatingSheet
          name={name}
          rating={rating}
          onRate={setRating}
          comment={comment}
          onComment={setComment}
          tags={tags}
          onTag={(tag) => setTags((current) => toggleRatingTag(current, tag))}
          submitting={submitting}
          onSubmit={() => void submit()}
        />
      </section>
    </main>
  );
}

/**
 * Draws the scrolling content of the white sheet and keeps no state of its own: each value comes
 * from the screen above, and each change goes back through a callback before it shows here.
 */
function RatingSheet({
  name,
  rating,
  onRate,
  comment,
  onComment,
  tags,
  onTag,
  submitting,
  onSubmit,
}: {
  readonly name: string;
  /**
   * With a rating of 3, stars 1 to 3 are painted in the star colour because the colour tests
   * rating >= stars, but only star 3 is announced as checked, since the radio group has a single
   * selected value.
   */
  readonly rating: number;
  readonly onRate: (stars: number) => void;
  /**
   * The text area is controlled by this value and limits typing to 1000 characters.
   */
  readonly comment: string;
  readonly onComment: (text: string) => void;
  /**
   * Selected tags are matched by their text, which also serves as the React key, so the entries of
   * RATING_TAGS have to be distinct.
   */
  readonly tags: readonly string[];
  readonly onTag: (tag: string) => void;
  /**
   * Disables both bottom buttons and swaps the send label for a spinner. The send button keeps its
   * aria-label, so its accessible name survives the swap.
   */
  readonly submitting: boolean;
  readonly onSubmit: () => void;
}): ReactNode {
  // The 60px top padding clears the avatar circle: it is 96px high and starts 48px above the
  // sheet, so 48px hang into it and 12px remain before the name. minHeight 0 lets this flex child
  // shrink below its content so that it scrolls. Dragging blurs the focused element, which puts
  // the on-screen keyboard away. The heading id is what the surrounding section's aria-labelledby
  // points to.
  return (
    <div
      {...scrollRegion('تقييم مقدم الخدمة')}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '60px 20px 24px',
        textAlign: 'center',
      }}
    >
      <h1
        id="rating-worker-name"
        style={{ margin: 0, fontSize: 22, fontWeight: 800, color: AppColors.textBody }}
      >
        <ServerText>{name}</ServerText>
      </h1>
      <span style={{ fontSize: 14, color: AppColors.textCaption }}>عامل تنظيف</span>
      <p style={{ margin: 0, fontSize: 15, color: AppColors.textBody }}>
        {`كيف كانت تجربتك مع عامل التنظيفات ${cleanServerText(name)} ؟`}
      </p>
      <span style={{ fontSize: 12, color: AppColors.textCaption }}>تقييمك الكلي</span>
      <div role="radiogroup" aria-label="تقييمك الكلي" style={{ display: 'flex', gap: 6 }}>
        {[1, 2, 3, 4, 5].map((stars) => (
          <button
            key={stars}
            type="button"
            role="radio"
            aria-checked={rating === stars}
            aria-label={`${stars} من 5`}
            onClick={() => onRate(stars)}
            style={{
              width: 44,
              height: 44,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <FaGlyph
              icon={faStar}
              size={30}
              color={rating >= stars ? AppColors.ratingStar : AppColors.divider}
            />
          </button>
        ))}
      </div>
      <p style={{ margin: 0, fontSize: 14, color: AppColors.textBody }}>
        هل هناك ملاحظات تود أن تخبرنا بها ؟
      </p>
      <textarea
        aria-label="ملاحظاتك"
        value={comment}
        onChange={(event) => onComment(event.target.value)}
        rows={3}
        maxLength={1000}
        placeholder="اكتب ملاحظاتك هنا"
        style={{
          alignSelf: 'stretch',
          fontFamily: 'inherit',
          fontSize: 14,
          padding: 10,
          borderRadius: 12,
          border: `1px solid ${AppColors.divider}`,
          resize: 'none',
        }}
      />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', justifyContent: 'center' }}>
        {RATING_TAGS.map((tag) => {
          // One flag feeds both aria-pressed and the filled or outlined look, so what is announced
          // and what is seen stay in step.
          const on = tags.includes(tag);
          return (
            <Button
              key={tag}
              aria-pressed={on}
              variant={on ? 'contained' : 'outlined'}
              disableElevation
              onClick={() => onTag(tag)}
              sx={{ borderRadius: '20px', fontFamily: 'inherit' }}
            >
              {tag}
            </Button>
          );
        })}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', gap: 10, marginTop: 8 }}>
        <Button
          variant="outlined"
          color="inherit"
          disabled={submitting}
          onClick={close}
          sx={{ flex: 1, borderRadius: '12px', fontFamily: 'inherit', color: AppColors.textCaption }}
        >
          لا أريد التقييم، شكرا
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={rating < 1 || submitting}
          onClick={onSubmit}
          aria-label="إرسال التقييم"
          sx={{ flex: 1, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 }}
        >
          {submitting ? <CircularProgress size={18} color="inherit" /> : 'إرسال التقييم'}
        </Button>
      </div>
    </div>
  );
}
