/*
 * Draws the SOS screen's two faces: the form for an emergency or a complaint, and the confirmation
 * that replaces it once a case was sent. The kind drives the form: it selects the option list, the
 * wording and the accent colour, and decides whether the photo section appears. State stays with
 * the caller, which receives edits through callbacks and passes the new values back as props.
 * While `submitting` is true the form's controls are disabled, so the kind, type, text and photos
 * hold still during the send.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

import type { CleaningSosAlertModel } from '../../../data/models/cleaning_support_models';
import { SUPPORT_CARD } from './support_card';
import {
  COMPLAINT_OPTIONS,
  EMERGENCY_OPTIONS,
  SUPPORT_DESCRIPTION_MAX,
  SUPPORT_MAX_PHOTOS,
  type SupportCaseKind,
  supportCaseStatusLabel,
} from './support_case_rules';

/**
 * The same object as the shared card style, not a copy, so variations must be spread into a new
 * object, as the kind row does with its direction.
 */
const CARD = SUPPORT_CARD;

/**
 * Shared by the form and the sent case, so the confirmation keeps the colour of the kind that was
 * sent.
 */
const kindColour = (kind: SupportCaseKind) => (kind === 'emergency' ? AppColors.error : AppColors.accentText);

/**
 * One half of the kind switch. It is a toggle button, with `aria-pressed` telling screen readers
 * which half is active, since colour alone would not reach them.
 */
function KindButton({
  label,
  icon,
  selected,
  colour,
  disabled,
  onClick,
}: {
  readonly label: string;
  /**
   * A text symbol hidden from screen readers, so `label` must carry the meaning alone.
   */
  readonly icon: string;
  readonly selected: boolean;
  /**
   * Shows when selected, as both fill and border; an idle button uses the neutral divider and
   * white.
   */
  readonly colour: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onClick}
      style={{
        flex: 1,
        minHeight: 52,
        borderRadius: 14,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
        transition: 'all 180ms ease',
        border: `1.5px solid ${selected ? colour : AppColors.divider}`,
        background: selected ? colour : AppColors.white,
        color: selected ? AppColors.white : AppColors.textBody,
      }}
    >
      <span aria-hidden style={{ marginInlineEnd: 6 }}>
        {icon}
      </span>
      {label}
    </button>
  );
}

export interface SosFormProps {
  readonly kind: SupportCaseKind;
  /**
   * Compared with the option values of the current kind. Undefined, or a value missing from that
   * list, leaves the radios empty, so after a change of kind the caller may still hold a type that
   * the form no longer shows.
   */
  readonly selectedType: string | undefined;
  readonly message: string;
  /**
   * Pass undefined, not an empty string, when there is no error: `aria-invalid` tests for
   * undefined, while the border and the alert role test for non-empty text.
   */
  readonly messageError: string | undefined;
  /**
   * Listed by file name, without thumbnails, so no image addresses are needed here.
   */
  readonly attachments: readonly File[];
  readonly submitting: boolean;
  /**
   * Also called when the active kind is tapped again, so the handler should cope with an unchanged
   * value.
   */
  readonly onKind: (kind: SupportCaseKind) => void;
  readonly onType: (value: string) => void;
  readonly onMessage: (text: string) => void;
  /**
   * Used for complaints alone, like `onRemovePhoto`: the emergency form has no photo section.
   */
  readonly onAddPhoto: () => void;
  readonly onRemovePhoto: (index: number) => void;
}

/** The SOS form: the kind, its options, the description and, for a complaint, the photos. */
export function SosForm(props: SosFormProps): ReactNode {
  // `props` is kept whole beside these two because the photo section receives it by spread.
  const { kind, submitting } = props;
  // The wording, options and photos hang on this one flag, so a kind other than `emergency` is
  // treated as a complaint.
  const emergency = kind === 'emergency';
  const options = emergency ? EMERGENCY_OPTIONS : COMPLAINT_OPTIONS;
  // Tints the question's dot, the chosen option's border and the radio itself. The two kind
  // buttons get fixed colours instead, so that each keeps its own whichever kind is active.
  const colour = kindColour(kind);
  // The counter and the error message work independently: the counter turns to the error colour as
  // soon as the text is longer than `SUPPORT_DESCRIPTION_MAX`, whether or not the caller has set
  // `messageError`. Typing is not blocked at the limit. The help line stays mounted even when
  // empty, so the textarea's `aria-describedby` always has a target.
  return (
    <>
      <section style={{ ...CARD, flexDirection: 'row' }} aria-label="نوع البلاغ">
        <KindButton
          label="حالة طوارئ"
          icon="⚠"
          selected={emergency}
          colour={AppColors.error}
          disabled={submitting}
          onClick={() => props.onKind('emergency')}
        />
        <KindButton
          label="شكوى أو نزاع"
          icon="☎"
          selected={!emergency}
          colour={AppColors.accentText}
          disabled={submitting}
          onClick={() => props.onKind('complaint')}
        />
      </section>
      <section style={CARD}>
        <h2 id="sos-question" style={{ margin: 0, fontSize: 16, color: AppColors.textStrong }}>
          <span aria-hidden style={{ color: colour, marginInlineEnd: 6 }}>
            ●
          </span>
          {emergency ? 'ما حالة الطوارئ؟' : 'ما نوع المشكلة؟'}
        </h2>
        <p style={{ margin: 0, fontSize: 13, color: AppColors.textCaption, lineHeight: 1.6 }}>
          {emergency
            ? 'استخدم هذا الخيار للحالات العاجلة. سنحاول إرفاق موقعك، ولن يتوقف الإرسال إذا تعذر تحديده.'
            : 'سيتم فتح حالة متابعة رسمية مرتبطة بالحجز وتظهر لفريق الدعم.'}
        </p>
        <div
          role="radiogroup"
          aria-labelledby="sos-question"
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          {options.map((option) => {
            // The radios share one `name`, which gives native arrow-key movement within the group,
            // but the tick comes from this comparison. A tap therefore shows once the caller
            // passes the new type back.
            const chosen = option.value === props.selectedType;
            return (
              <label
                key={option.value}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '12px 12px',
                  borderRadius: 12,
                  cursor: 'pointer',
                  fontSize: 14,
                  border: `1px solid ${chosen ? colour : AppColors.divider}`,
                  background: chosen ? AppColors.softTint : AppColors.white,
                }}
              >
                <input
                  type="radio"
                  name="sos-option"
                  checked={chosen}
                  disabled={submitting}
                  onChange={() => props.onType(option.value)}
                  style={{ accentColor: colour }}
                />
                {option.label}
              </label>
            );
          })}
        </div>
      </section>
      <section style={CARD}>
        <label htmlFor="sos-message" style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}>
          {emergency ? 'وصف الحالة' : 'تفاصيل المشكلة'}
        </label>
        <textarea
          id="sos-message"
          rows={4}
          value={props.message}
          disabled={submitting}
          placeholder={emergency ? 'صف الموقف باختصار' : 'اكتب كل التفاصيل التي تساعد في مراجعة الشكوى'}
          aria-invalid={props.messageError !== undefined}
          aria-describedby="sos-message-help"
          onChange={(event) => props.onMessage(event.target.value)}
          style={{
            fontFamily: 'inherit',
            fontSize: 14,
            padding: 10,
            borderRadius: 12,
            resize: 'none',
            border: `1px solid ${props.messageError ? AppColors.error : AppColors.divider}`,
          }}
        />
        <div id="sos-message-help" style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
          <span role={props.messageError ? 'alert' : undefined} style={{ color: AppColors.errorText }}>
            {props.messageError ?? ''}
          </span>
          <bdi
            style={{
              color:
                props.message.length > SUPPORT_DESCRIPTION_MAX ? AppColors.errorText : AppColors.textCaption,
            }}
          >
            {props.message.length}/{SUPPORT_DESCRIPTION_MAX}
          </bdi>
        </div>
      </section>
      {emergency ? null : <SosPhotos {...props} />}
    </>
  );
}

/**
 * Takes the full form props so the form can spread its own, though it reads just four of them.
 * Switching to an emergency removes this section without touching `attachments`; the caller still
 * holds the files and decides whether they are sent.
 */
function SosPhotos({ attachments, submitting, onAddPhoto, onRemovePhoto }: SosFormProps): ReactNode {
  // The key joins name and index because two picked files can have the same name: two called
  // `a.jpg` become `a.jpg-0` and `a.jpg-1`. Long names are cut with an ellipsis inside the 170px
  // chip, while the delete button's label keeps the full name. The add button disappears once
  // `SUPPORT_MAX_PHOTOS` is reached and returns after a removal.
  return (
    <section style={CARD} aria-labelledby="sos-photos">
      <h2 id="sos-photos" style={{ margin: 0, fontSize: 16, color: AppColors.textStrong }}>
        الصور والأدلة
      </h2>
      <p style={{ margin: 0, fontSize: 13, color: AppColors.textCaption }}>
        حتى 4 صور، وبحد أقصى 2 ميجابايت للصورة.
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {attachments.map((file, index) => (
          <span
            key={`${file.name}-${index}`}
            data-testid="sos-photo"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              maxWidth: 170,
              padding: '4px 6px 4px 12px',
              borderRadius: 16,
              background: AppColors.chipIdle,
              fontSize: 13,
            }}
          >
            <bdi style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {file.name}
            </bdi>
            <button
              type="button"
              aria-label={`حذف ${file.name}`}
              disabled={submitting}
              onClick={() => onRemovePhoto(index)}
              style={{
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                fontSize: 14,
                minWidth: 24,
                minHeight: 24,
              }}
            >
              ✕
            </button>
          </span>
        ))}
        {attachments.length < SUPPORT_MAX_PHOTOS ? (
          <Button
            variant="outlined"
            size="small"
            disabled={submitting}
            onClick={onAddPhoto}
            sx={{ borderRadius: '16px', fontFamily: 'inherit' }}
          >
            إضافة صورة
          </Button>
        ) : null}
      </div>
    </section>
  );
}

/** The case that was sent, in place of the form. */
export function SosSentCase({
  kind,
  sentCase,
  onBack,
}: {
  /**
   * Must be the kind the case was sent with, since it picks the icon's colour and the closing
   * text; neither is read from `sentCase`.
   */
  readonly kind: SupportCaseKind;
  /**
   * Its `id` may be undefined, in which case the case number line is left out. The test is against
   * undefined, so an id of 0 would still be shown.
   */
  readonly sentCase: CleaningSosAlertModel;
  readonly onBack: () => void;
}): ReactNode {
  return (
    <section data-testid="sos-sent-case" style={{ ...CARD, alignItems: 'center', textAlign: 'center' }}>
      <svg width={56} height={56} viewBox="0 0 24 24" aria-hidden fill={kindColour(kind)}>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
      </svg>
      <h2 style={{ margin: 0, fontSize: 17, color: AppColors.textStrong }}>
        {supportCaseStatusLabel(sentCase.status)}
      </h2>
      <p style={{ margin: 0, fontSize: 14, color: AppColors.textSecondary, lineHeight: 1.7 }}>
        {kind === 'emergency'
          ? 'سيتم التعامل مع البلاغ بشكل عاجل، وسيتواصل معك فريق الدعم عند الحاجة.'
          : 'تم تسجيل الشكوى وربطها بالحجز. يمكنك متابعة حالتها مع فريق الدعم.'}
      </p>
      {sentCase.id !== undefined ? (
        <div style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>
          رقم البلاغ: <bdi>{sentCase.id}</bdi>
        </div>
      ) : null}
      <Button
        variant="outlined"
        onClick={onBack}
        sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 }}
      >
        العودة إلى تفاصيل الحجز
      </Button>
    </section>
  );
}
