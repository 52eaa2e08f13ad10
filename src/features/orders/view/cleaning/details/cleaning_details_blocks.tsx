/*
 * Draws the blocks of the order details for the booked time, the address and the single worker.
 * The blocks keep no state: the caller passes ready texts and the flags, and taps go back through
 * callbacks. In the schedule and address blocks `hidden` removes the controls, while `locked` only
 * greys them and leaves them tappable. The frame, photo and call button come from the sections
 * module, so these blocks match the team blocks.
 */
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import type { CleaningOrderDetailModel } from '@/features/orders/data/models/cleaning_order_detail_model';

import { ratingText } from '../cleaning_labels';
import { CallButton, type CallWorker, DetailsCard, WorkerPhoto } from './cleaning_details_sections';

/**
 * The locked grey is only a colour. No control here is disabled by it, so the tap handler has to
 * decide what a locked tap does.
 */
const controlColour = (locked: boolean) => (locked ? AppColors.textCaption : AppColors.primary);

/**
 * Shared by the plain and the tappable form of a time field, so both keep the same size and border
 * when `hidden` changes.
 */
const fieldStyle = (locked: boolean): CSSProperties => ({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 2,
  padding: '8px 12px',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  fontFamily: 'inherit',
  color: controlColour(locked),
});

/** The booked day and hours; the controls lead to the reschedule while it is allowed (grey when locked). */
export function CleaningScheduleBlock({
  weekday,
  date,
  from,
  to,
  hidden,
  locked,
  onTap,
}: {
  readonly weekday: string;
  readonly date: string;
  readonly from: string;
  readonly to: string;
  /**
   * Takes precedence over `locked`: with both set there is no control left, and the day and hours
   * stay as plain text.
   */
  readonly hidden: boolean;
  readonly locked: boolean;
  /**
   * One handler serves the change-day link, both time fields and the wide button. It also runs
   * when `locked` is set, which leaves room for it to explain why the change is closed.
   */
  readonly onTap: () => void;
}): ReactNode {
  // Builds one time field. The value sits in `bdi` so that its digits and signs keep their own
  // direction inside the Arabic text.
  const time = (label: string, value: string) => {
    const inner = (
      <>
        <span style={{ fontSize: 12, color: AppColors.textCaption }}>{label}</span>
        <bdi style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>{value}</bdi>
      </>
    );
    // Without controls the field is a plain `div`, so it takes no focus and is not announced as a
    // button.
    return hidden ? (
      <div style={fieldStyle(locked)}>{inner}</div>
    ) : (
      <ButtonBase onClick={onTap} style={fieldStyle(locked)}>
        {inner}
      </ButtonBase>
    );
  };
  // The `hidden` check is repeated for each control, so a control added here needs its own. The
  // wide button changes both its text and its background when locked, so the state does not rest
  // on colour alone.
  return (
    <DetailsCard title="وقت و تاريخ الخدمة" testId="cleaning-schedule">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <FaGlyph icon={faCalendarDays} size={18} color={AppColors.primary} />
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700 }}>{weekday}</div>
          <bdi style={{ fontSize: 13, color: AppColors.textSecondary }}>{date}</bdi>
        </div>
        {hidden ? null : (
          <ButtonBase
            onClick={onTap}
            style={{
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              color: controlColour(locked),
              padding: 8,
            }}
          >
            تغيير اليوم
          </ButtonBase>
        )}
      </div>
      <div style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>مدة الخدمة</div>
      <div style={{ display: 'flex', gap: 8 }}>
        {time('من', from)}
        {time('إلى', to)}
      </div>
      {hidden ? null : (
        <ButtonBase
          data-testid="cleaning-reschedule-button"
          onClick={onTap}
          style={{
            fontFamily: 'inherit',
            fontSize: 14,
            fontWeight: 700,
            padding: 12,
            borderRadius: 12,
            color: AppColors.white,
            background: locked ? AppColors.textCaption : AppColors.primary,
          }}
        >
          {locked ? 'تغيير الموعد غير متاح حالياً' : 'تغيير موعد الخدمة'}
        </ButtonBase>
      )}
    </DetailsCard>
  );
}

/**
 * The address counterpart of the schedule block, with the same meaning of `hidden` and `locked`.
 * The name and line go through `ServerText`, and the name is repeated in the button's label so
 * that a screen reader tells which address it opens.
 */
export function CleaningAddressBlock({
  name,
  line,
  hidden,
  locked,
  onTap,
}: {
  readonly name: string;
  readonly line: string;
  readonly hidden: boolean;
  readonly locked: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // `minWidth: 0` lets the text column shrink below the width of its content. Without it a long
  // address would push the button out of the row.
  return (
    <DetailsCard title="عنوان الخدمة" testId="cleaning-address">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <FaGlyph icon={faLocationDot} size={18} color={AppColors.primary} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontWeight: 700 }}>{name}</ServerText>
          <div>
            <ServerText style={{ fontSize: 13, color: AppColors.textSecondary }}>{line}</ServerText>
          </div>
        </div>
        {hidden ? null : (
          <ButtonBase
            aria-label={`عرض ${name}`}
            onClick={onTap}
            style={{
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              color: controlColour(locked),
              padding: 8,
            }}
          >
            عرض
          </ButtonBase>
        )}
      </div>
    </DetailsCard>
  );
}

/** The one worker of a single-worker booking, shown also before anyone is assigned. */
export function CleaningWorkerCard({
  order,
  live,
  onCall,
}: {
  readonly order: CleaningOrderDetailModel;
  /**
   * Only adds the line about the live location; nothing else on the card depends on it.
   */
  readonly live: boolean;
  /**
   * Called with undefined when there is no worker or no phone, because the call button is shown
   * regardless. The handler must cope with that, as the details actions do by showing a message.
   */
  readonly onCall: CallWorker;
}): ReactNode {
  const worker = order.worker;
  // The trim is only a test for blank: a name of spaces gives the general title, while a real name
  // is shown as it came.
  const name = worker?.name?.trim() ? worker.name : 'مقدم الخدمة';
  // Compared with undefined, so an average of 0 still goes through `ratingText`; the dash stands
  // only for no rating.
  const rating = worker?.averageRating !== undefined ? ratingText(worker.averageRating) : '-';
  return (
    <DetailsCard testId="cleaning-worker-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <WorkerPhoto url={worker?.avatarUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 15, fontWeight: 700 }} maxLines={1} overflow="ellipsis">
            {name}
          </ServerText>
          <div style={{ fontSize: 13, color: AppColors.textCaption }}>
            <bdi>{`⭐ ${rating}`}</bdi> • مقدم الخدمة
          </div>
        </div>
        <CallButton name={name} onCall={() => onCall(worker?.phone)} />
      </div>
      {live ? (
        <div style={{ fontSize: 13, color: AppColors.textSecondary }}>
          تم تحديث الموقع المباشر لمقدم الخدمة
        </div>
      ) : null}
    </DetailsCard>
  );
}
