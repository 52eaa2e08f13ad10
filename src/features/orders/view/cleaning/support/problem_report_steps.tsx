/*
 * Draws the body of a problem report: the booking label, then numbered steps for the kind of
 * problem, its description and its photos. It is fully controlled: the caller owns the chosen
 * index, the text and the photo list, and passes them back in after a callback reports a change.
 * While `submitting` is true the inputs and photo buttons are disabled, so what is being sent
 * cannot be edited from here. The length limit is shown but not enforced, and the photo limit
 * works by removing the add button.
 */
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

import { SUPPORT_CARD } from './support_card';
import { SUPPORT_DESCRIPTION_MAX, SUPPORT_MAX_PHOTOS } from './support_case_rules';

/** A picked photo and the address of its thumbnail. */
export interface ProblemPhoto {
  /**
   * Not read by this view, which draws the thumbnail from `url`; it travels along for the caller.
   */
  readonly file: File;
  /**
   * Doubles as the React key of the tile, so two photos in the list must not share one. It has to
   * stay loadable for as long as the photo is shown.
   */
  readonly url: string;
}

export interface ProblemCategory {
  /**
   * The React key of the row, so it must be unique in the list. It is never displayed, and the
   * callback reports the row's index rather than this value.
   */
  readonly category: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * `gap` comes after the spread so that it wins over whatever the shared card sets.
 */
const CARD: CSSProperties = { ...SUPPORT_CARD, gap: 12 };

/**
 * Used by the photo wrapper, the image inside it and the add button, so they line up when the row
 * wraps. `border-box` counts the add button's 1.5px dashed border inside the 105 by 90, which
 * keeps it the same size as a photo.
 */
const TILE: CSSProperties = { width: 105, height: 90, borderRadius: 12, boxSizing: 'border-box' };

/** A step's number in a small filled circle, its title and the line under it. */
export function StepTitle({
  step,
  title,
  subtitle,
  id,
}: {
  /**
   * Decorative for screen readers, since the circle is `aria-hidden`; the title has to make sense
   * without the number.
   */
  readonly step: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Lands on the heading, and the surrounding section points to it with `aria-labelledby`. It must
   * be unique on the page and match that reference, or the section loses its name.
   */
  readonly id: string;
}): ReactNode {
  // `flexShrink: 0` keeps the circle 26 by 26 when a long title or subtitle squeezes the row;
  // without it the circle could turn into an oval.
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <span
        aria-hidden
        style={{
          width: 26,
          height: 26,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: AppColors.primary,
          color: AppColors.onPrimary,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {step}
      </span>
      <div>
        <h2 id={id} style={{ margin: 0, fontSize: 15, color: AppColors.textStrong }}>
          {title}
        </h2>
        <div style={{ fontSize: 12, color: AppColors.textCaption }}>{subtitle}</div>
      </div>
    </div>
  );
}

export interface ProblemReportStepsProps {
  readonly bookingLabel: string;
  readonly categories: readonly ProblemCategory[];
  /**
   * A position in `categories`, or undefined when nothing is chosen yet. If the list is reordered
   * or filtered, this index must be adjusted too, or the tick moves to another category.
   */
  readonly categoryIndex: number | undefined;
  readonly message: string;
  readonly photos: readonly ProblemPhoto[];
  readonly submitting: boolean;
  /**
   * Also called with the same index when the ticked box is tapped again, because a checkbox
   * reports unticking as a change. Whether that clears the choice is up to the caller.
   */
  readonly onCategory: (index: number) => void;
  /**
   * Receives the whole text after an edit, including text beyond the limit.
   */
  readonly onMessage: (text: string) => void;
  /**
   * Carries no file: picking one and adding it to `photos` is the caller's job.
   */
  readonly onAddPhoto: () => void;
  /**
   * The index refers to `photos` as last rendered.
   */
  readonly onRemovePhoto: (index: number) => void;
}

/** The booking, then the three steps: the kind of problem, its description, its photos. */
export function ProblemReportSteps(props: ProblemReportStepsProps): ReactNode {
  const { submitting } = props;
  // Text of exactly the maximum length is still accepted; one more character turns the border and
  // counter to the error colours. `length` counts UTF-16 units, so many emoji count as two. The
  // textarea has no `maxLength`, so nothing typed is cut off, and stopping an overlong report is
  // left to whoever sends it.
  const over = props.message.length > SUPPORT_DESCRIPTION_MAX;
  // The third step's subtitle states the photo limits as fixed text, while the add button depends
  // on `SUPPORT_MAX_PHOTOS`; a change to the limit has to touch both.
  return (
    <>
      <section style={CARD}>
        <div style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>
          رقم الحجز: <bdi>{props.bookingLabel}</bdi>
        </div>
      </section>
      <section style={CARD} aria-labelledby="problem-step-1" data-testid="problem-step-1">
        <StepTitle
          id="problem-step-1"
          step="1"
          title="تحديد طبيعة المشكلة"
          subtitle="اختر النوع الأقرب للمشكلة التي واجهتها"
        />
        {props.categories.map((entry, index) => {
          // At most one row matches, so the checkboxes act as a single choice: index 2 ticks the
          // third row alone, and undefined ticks none.
          const chosen = props.categoryIndex === index;
          // The `label` wraps the checkbox, so a tap anywhere on the row toggles it without a
          // click handler on the row itself.
          return (
            <label
              key={entry.category}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: 12,
                borderRadius: 12,
                cursor: 'pointer',
                border: `1px solid ${chosen ? AppColors.primary : AppColors.divider}`,
                background: chosen ? AppColors.softTint : AppColors.white,
              }}
            >
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>
                  {entry.title}
                </span>
                <span style={{ fontSize: 12, color: AppColors.textCaption }}>{entry.subtitle}</span>
              </span>
              <input
                type="checkbox"
                checked={chosen}
                disabled={submitting}
                onChange={() => props.onCategory(index)}
                style={{ width: 20, height: 20, accentColor: AppColors.primary }}
              />
            </label>
          );
        })}
      </section>
      <section style={CARD} aria-labelledby="problem-step-2" data-testid="problem-step-2">
        <StepTitle
          id="problem-step-2"
          step="2"
          title="وصف المشكلة"
          subtitle="أضف التفاصيل التي تساعد فريق الدعم على المراجعة"
        />
        <textarea
          rows={5}
          value={props.message}
          disabled={submitting}
          aria-labelledby="problem-step-2"
          placeholder="اكتب تفاصيل المشكلة"
          aria-invalid={over}
          onChange={(event) => props.onMessage(event.target.value)}
          style={{
            fontFamily: 'inherit',
            fontSize: 14,
            padding: 10,
            borderRadius: 12,
            resize: 'none',
            border: `1px solid ${over ? AppColors.error : AppColors.divider}`,
          }}
        />
        <bdi
          data-testid="problem-counter"
          style={{
            alignSelf: 'flex-end',
            fontSize: 12,
            color: over ? AppColors.errorText : AppColors.textCaption,
          }}
        >
          {props.message.length}/{SUPPORT_DESCRIPTION_MAX}
        </bdi>
      </section>
      <section style={CARD} aria-labelledby="problem-step-3" data-testid="problem-step-3">
        <StepTitle
          id="problem-step-3"
          step="3"
          title="الصور والأدلة"
          subtitle="يمكنك إرفاق حتى 4 صور، بحد أقصى 2 ميجابايت للصورة"
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {props.photos.map((photo, index) => (
            <div key={photo.url} data-testid="problem-photo" style={{ ...TILE, position: 'relative' }}>
              <img
                src={photo.url}
                alt={`صورة ${index + 1}`}
                style={{ ...TILE, objectFit: 'cover', display: 'block' }}
              />
              <button
                type="button"
                aria-label={`حذف الصورة ${index + 1}`}
                disabled={submitting}
                onClick={() => props.onRemovePhoto(index)}
                style={{
                  position: 'absolute',
                  top: 4,
                  insetInlineEnd: 4,
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  border: 'none',
                  cursor: 'pointer',
                  background: AppColors.textStrong,
                  color: AppColors.white,
                  fontSize: 12,
                }}
              >
                ✕
              </button>
            </div>
          ))}
          {props.photos.length < SUPPORT_MAX_PHOTOS ? (
            <button
              type="button"
              disabled={submitting}
              onClick={props.onAddPhoto}
              style={{
                ...TILE,
                border: `1.5px dashed ${AppColors.primary}`,
                background: AppColors.softTint,
                color: AppColors.primary,
                fontFamily: 'inherit',
                fontSize: 13,
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
              }}
            >
              <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden fill={AppColors.primary}>
                <path d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z" />
              </svg>
              إضافة صورة
            </button>
          ) : null}
        </div>
      </section>
    </>
  );
}
