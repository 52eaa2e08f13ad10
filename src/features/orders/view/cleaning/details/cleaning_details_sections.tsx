/*
 * Supplies the shared pieces of the order details (frame, summary row, worker photo, call button)
 * and builds from them the blocks for a booking served by a team or a preferred worker. The texts
 * and figures that need rules come from two plain functions, `teamSearchFigures` and
 * `workerTileLine`, which can be used without rendering. The components hold no state. A tap on a
 * call button passes the worker's phone up through `CallWorker`, and dialling is left to the
 * caller.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import type {
  CleaningOrderWorkerModel,
  CleaningWorkerAcceptanceModel,
  CleaningWorkerAssignmentModel,
} from '@/features/orders/data/models/cleaning_orders_nested_models';

import { ratingText } from '../cleaning_labels';

/**
 * The phone may be undefined because the single-worker card offers the call button even before a
 * worker is known.
 */
export type CallWorker = (phone: string | undefined) => void;

/** The white frame of each block of the details. */
export const detailsCardStyle: CSSProperties = {
  background: AppColors.white,
  borderRadius: 16,
  border: `1px solid ${AppColors.divider}`,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.05)',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
};

/**
 * An absent or empty title draws no heading, so the card starts with its children and no stray
 * gap.
 */
export function DetailsCard({
  title,
  testId,
  children,
}: {
  readonly title?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section data-testid={testId} style={detailsCardStyle}>
      {title ? (
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: AppColors.primary }}>{title}</h2>
      ) : null}
      {children}
    </section>
  );
}

/** A label at the start and its value at the end. */
export function SummaryRow({
  label,
  value,
  emphasised = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
}): ReactNode {
  // One style for label and value, so an emphasised row, such as a total, stands out as a whole.
  const style: CSSProperties = {
    fontSize: emphasised ? 16 : 14,
    fontWeight: emphasised ? 800 : 600,
    color: emphasised ? AppColors.primary : AppColors.textSecondary,
  };
  // `bdi` keeps a value with digits or Latin letters from being reordered by the Arabic label
  // beside it.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={style}>{label}</span>
      <bdi style={style}>{value}</bdi>
    </div>
  );
}

/** How far the search for a team has come: accepted of required, and the bar. */
export function teamSearchFigures(
  team: CleaningWorkerAcceptanceModel | undefined,
  numberOfWorkers: number | undefined,
): {
  readonly required: number;
  readonly accepted: number;
  readonly remaining: number;
  readonly text: string;
} {
  // The server's figure comes first, then the number of workers on the booking, then 0. As `??`
  // passes over only null and undefined, a 0 from the server is kept.
  const required = team?.required ?? numberOfWorkers ?? 0;
  const accepted = team?.accepted ?? 0;
  // A remaining count from the server wins over the subtraction. With 3 required, 1 accepted and
  // no such count, it is 2.
  const remaining = team?.remaining ?? required - accepted;
  // Below 1 covers both a full team and more acceptances than needed, so the waiting text never
  // shows zero or a negative number. When nothing is known the count is 0 - 0, which also gives
  // the gathering text.
  const text =
    remaining < 1
      ? 'يتم تجميع الفريق المطلوب للخدمة.'
      : `تم قبول ${accepted} عامل. بانتظار ${remaining} عامل إضافي.`;
  return { required, accepted, remaining, text };
}

/**
 * Shown while a team is being gathered. The count and the bar need a required number above 0;
 * without one only the heading and the sentence remain.
 */
export function CleaningTeamSearchBanner({
  team,
  numberOfWorkers,
}: {
  readonly team: CleaningWorkerAcceptanceModel | undefined;
  readonly numberOfWorkers: number | undefined;
}): ReactNode {
  const { required, accepted, text } = teamSearchFigures(team, numberOfWorkers);
  // The check for 0 avoids 0 / 0, which would put NaN into the bar's width. The clamp keeps the
  // bar inside its track: 5 accepted of 4 gives 1, and 1 of 3 gives a third, announced as 33.
  const share = required > 0 ? Math.min(1, Math.max(0, accepted / required)) : 0;
  return (
    <section
      data-testid="cleaning-team-banner"
      style={{
        borderRadius: 16,
        padding: 16,
        color: AppColors.white,
        background: `linear-gradient(to left, ${AppColors.primary}, ${AppColors.teamSearchEnd})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FaGlyph icon={faUsers} size={18} />
        <h2 style={{ margin: 0, flex: 1, fontSize: 16, fontWeight: 700 }}>جاري البحث عن عمال</h2>
        {required > 0 ? (
          <bdi
            data-testid="cleaning-team-count"
            style={{ borderRadius: 999, padding: '2px 10px', fontWeight: 700, background: AppColors.primary }}
          >
            {`${accepted} / ${required}`}
          </bdi>
        ) : null}
      </div>
      <p style={{ margin: 0, fontSize: 14 }}>{text}</p>
      {required > 0 ? (
        <div
          role="progressbar"
          aria-label="العمال الذين قبلوا"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
          style={{ height: 6, borderRadius: 3, background: AppColors.primary, overflow: 'hidden' }}
        >
          <div style={{ width: `${share * 100}%`, height: '100%', background: AppColors.white }} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Tells the customer that the preferred worker declined and the booking became a general one. It
 * takes no input, so the caller decides when it applies.
 */
export function CleaningPreferredWorkerFallbackBanner(): ReactNode {
  return (
    <section
      role="note"
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        borderRadius: 16,
        padding: 14,
        background: AppColors.fallbackNoticeTint,
        color: AppColors.fallbackNoticeText,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <FaGlyph icon={faCircleInfo} size={16} style={{ marginTop: 2 }} />
      <span>رفض العامل المخصص الطلب. تم تحويل طلبك إلى طلب عام ونبحث الآن عن عامل بديل.</span>
    </section>
  );
}

/**
 * The picture has an empty `alt` because the rows and cards that use it print the name beside it,
 * and a screen reader would otherwise meet it twice.
 */
export function WorkerPhoto({ url }: { readonly url: string | undefined }): ReactNode {
  // Serves both the image and the placeholder: `objectFit` matters for the first, the flex
  // centring for the second. `flexShrink: 0` keeps the circle round next to a long name.
  const face: CSSProperties = {
    width: 44,
    height: 44,
    borderRadius: '50%',
    flexShrink: 0,
    background: AppColors.avatarBackground,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    objectFit: 'cover',
  };
  // A missing, empty or blank address ends in the placeholder icon instead of an image with no
  // source.
  const trimmed = url?.trim();
  if (trimmed) return <img src={trimmed} alt="" style={face} />;
  return (
    <span style={face}>
      <FaGlyph icon={faUser} size={20} color={AppColors.textCaption} />
    </span>
  );
}

/**
 * The button shows only an icon, so the label with the worker's name is what tells several call
 * buttons apart for a screen reader.
 */
export function CallButton({
  name,
  onCall,
}: {
  readonly name: string;
  readonly onCall: () => void;
}): ReactNode {
  return (
    <ButtonBase
      aria-label={`اتصال ب${name}`}
      onClick={onCall}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        flexShrink: 0,
        background: AppColors.primary,
        color: AppColors.white,
      }}
    >
      <FaGlyph icon={faPhone} size={16} />
    </ButtonBase>
  );
}

/**
 * One worker line, shared by the preferred worker and the team. Unlike the single-worker card, it
 * leaves out the call button when the phone is undefined.
 */
function WorkerRow({
  worker,
  line,
  onCall,
}: {
  readonly worker: CleaningOrderWorkerModel | undefined;
  /**
   * An empty text means no second line; its element is then not drawn at all.
   */
  readonly line: string;
  readonly onCall: CallWorker;
}): ReactNode {
  // A missing worker or a blank name gives a general word, which then also serves in the label of
  // the call button.
  const name = worker?.name?.trim() ? worker.name : 'عامل';
  return (
    <div data-testid="cleaning-worker-tile" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <WorkerPhoto url={worker?.avatarUrl} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ServerText style={{ fontSize: 15, fontWeight: 700 }} maxLines={1} overflow="ellipsis">
          {name}
        </ServerText>
        {line ? <bdi style={{ fontSize: 13, color: AppColors.textCaption }}>{line}</bdi> : null}
      </div>
      {worker?.phone !== undefined ? <CallButton name={name} onCall={() => onCall(worker.phone)} /> : null}
    </div>
  );
}

export function CleaningPreferredWorkerCard({
  worker,
  onCall,
}: {
  readonly worker: CleaningOrderWorkerModel;
  readonly onCall: CallWorker;
}): ReactNode {
  // Without a rating the line is empty, so the row shows the name alone and no dash.
  const line = worker.averageRating !== undefined ? `⭐ ${ratingText(worker.averageRating)}` : '';
  return (
    <DetailsCard title="العامل المفضل" testId="cleaning-preferred-worker">
      <p style={{ margin: 0, fontSize: 13, color: AppColors.textSecondary }}>
        جاري انتظار قبول العامل المفضل للطلب
      </p>
      <WorkerRow worker={worker} line={line} onCall={onCall} />
    </DetailsCard>
  );
}

/** The second line of a team member: the rating and the rooms given to them. */
export function workerTileLine(assignment: CleaningWorkerAssignmentModel): string {
  // Collecting the parts first means the separator appears only between two of them. With no
  // rating and 2 rooms the line is just the rooms, and with neither it is empty.
  const parts: string[] = [];
  const rating = assignment.worker?.averageRating;
  if (rating !== undefined) parts.push(`⭐ ${ratingText(rating)}`);
  // A missing count is treated as 0, and 0 rooms are not mentioned.
  if ((assignment.roomCount ?? 0) > 0) parts.push(`${assignment.roomCount} غرف`);
  return parts.join(' • ');
}

export function CleaningAcceptedWorkersSection({
  assignments,
  onCall,
}: {
  readonly assignments: readonly CleaningWorkerAssignmentModel[];
  readonly onCall: CallWorker;
}): ReactNode {
  // No card at all without assignments, so its title never stands over an empty list.
  if (assignments.length === 0) return null;
  // The key is the assignment's id. One without an id is keyed by its position, and the `at-`
  // prefix keeps that from matching a numeric id of another row.
  return (
    <DetailsCard title="فريق العمل" testId="cleaning-accepted-workers">
      <p style={{ margin: 0, fontSize: 13, color: AppColors.textSecondary }}>العمال الذين قبلوا الطلب</p>
      {assignments.map((assignment, index) => (
        <WorkerRow
          key={assignment.id ?? `at-${index}`}
          worker={assignment.worker}
          line={workerTileLine(assignment)}
          onCall={onCall}
        />
      ))}
    </DetailsCard>
  );
}

/** The rooms of the booking, how many are given to a worker, and whether that may still change. */
export function CleaningRoomAssignmentsSection({
  rooms,
  assignedRooms,
  editable,
}: {
  readonly rooms: number;
  readonly assignedRooms: number;
  /**
   * Changes only the closing sentence; the section offers no control for the rooms either way.
   */
  readonly editable: boolean;
}): ReactNode {
  // The assigned figure is capped at the number of rooms: 5 assigned of 3 is shown as 3.
  return (
    <DetailsCard title="توزيع الغرف" testId="cleaning-room-assignments">
      <SummaryRow label="عدد الغرف" value={String(rooms)} />
      <SummaryRow label="غرف موزعة على العمال" value={String(Math.min(assignedRooms, rooms))} />
      <p style={{ margin: 0, fontSize: 13, color: AppColors.textCaption }}>
        {editable ? 'يمكن تعديل توزيع الغرف حتى بدء العمل.' : 'تم تثبيت توزيع الغرف.'}
      </p>
    </DetailsCard>
  );
}
