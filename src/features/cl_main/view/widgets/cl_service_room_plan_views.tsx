// The room plan: the editor in which the customer gives each room to a worker (or leaves it to
// the system), and the plan the server reviewed, per worker.
import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { kitFontSize } from '@/core/widgets/field_styles';

import {
  type FieldErrorMap,
  generalAssignmentErrors,
  mapRoomKeyAssignmentErrors,
} from '../../data/models/cl_worker_room_assignment_errors';
import {
  type CleaningWorkerRoomAssignment,
  type CleaningWorkerRoomAssignmentRoom,
  filterNonEmptyWorkerRoomAssignments,
  type WorkerRoomAssignmentRequest,
} from '../../data/models/cleaning_room_assignment';
import type { CleaningRoomUnit } from '../../data/models/cleaning_room_models';
import { ClServiceSectionCardWidget, FieldErrorsBanner } from './cl_booking_frame';
import { PlainChoice } from './cl_plain_button';

/**
 * One shared array for the rooms without errors. A new `[]` on each render would count as a
 * changed prop and make the memoised rows redraw.
 */
const NO_MESSAGES: readonly string[] = [];

/**
 * Keyed by the room type as it appears in the plan. A type missing here is not an error: the label
 * falls back to the raw type.
 */
const ROOM_TITLES: Readonly<Record<string, string>> = {
  bedroom: 'غرفة نوم',
  bathroom: 'حمام',
  kitchen: 'مطبخ',
  living_room: 'صالون',
  balcony: 'بلكونة',
  corridor: 'موزع',
  shed: 'سقيفة',
};

const SIZE_TITLES: Readonly<Record<string, string>> = { small: 'صغير', medium: 'متوسط', large: 'كبير' };

/** "غرفة نوم 2 - صغير": the number is the last part of a key of three parts or more. */
export function reviewedRoomLabel(room: CleaningWorkerRoomAssignmentRoom): string {
  // The fallback keeps a room visible even when its type or size has no title: "garage" and "huge"
  // give "garage - huge".
  const type = ROOM_TITLES[room.roomType] ?? room.roomType;
  const size = SIZE_TITLES[room.roomSize] ?? room.roomSize;
  const parts = room.roomKey.split('.');
  // The last part is taken as text and not checked to be a number. "bedroom.small.2" has three
  // parts and gives "2", while "bedroom" has one and gets a label without a number.
  const index = parts.length >= 3 ? parts[parts.length - 1] : undefined;
  return index !== undefined ? `${type} ${index} - ${size}` : `${type} - ${size}`;
}

/**
 * The messages of the reviewed plan's slot: those of every key "workerRoomAssignments.N…"
 * whose N + 1 is the slot.
 */
export function slotMessages(errors: FieldErrorMap, workerSlot: number): string[] {
  // Messages of several matching keys are joined in the order of the map, so one card can show
  // errors on the worker and on that worker's rooms together.
  const messages: string[] = [];
  for (const [key, list] of Object.entries(errors)) {
    // The index must be followed by a dot or the end of the key.
    // "workerRoomAssignments.1.rooms.0.roomKey" gives 1 and so belongs to slot 2; the bare
    // "workerRoomAssignments" does not match and is left to the general messages.
    const match = /^workerRoomAssignments\.(\d+)(?:\.|$)/.exec(key);
    // Compares with the slot number and not with the card's place on screen, so leaving out
    // workers without rooms does not move messages to another card.
    if (match && Number(match[1]) + 1 === workerSlot) messages.push(...list);
  }
  return messages;
}

const slotChipStyle: CSSProperties = {
  minHeight: 36,
  paddingInline: 14,
  borderRadius: 18,
  fontSize: kitFontSize(14),
  // One weight whether chosen or not: another weight would lay the row out again.
  fontWeight: 600,
};

// A chip tap redraws its own row only: rows take plain values and a stable callback.
const RoomAssignmentRow = memo(function RoomAssignmentRow({
  unit,
  workerCount,
  slot,
  messages,
  onChange,
}: {
  readonly unit: CleaningRoomUnit;
  readonly workerCount: number;
  /**
   * Undefined means automatic, and only undefined selects that chip, although tapping it reports
   * 0. A host therefore has to turn 0 into "no entry" instead of storing it.
   */
  readonly slot: number | undefined;
  readonly messages: readonly string[];
  readonly onChange: (roomKey: string, slot: number) => void;
}): ReactNode {
  // Workers count from 1, so a team of 3 gives 1, 2 and 3, which leaves 0 free to mean automatic.
  const workers = Array.from({ length: workerCount }, (_, index) => index + 1);
  return (
    <div
      data-testid="cl_room_assignment_row"
      data-room-key={unit.roomKey}
      style={{ ...rowStyle, borderColor: messages.length > 0 ? AppColors.errorBorder : AppColors.divider }}
    >
      <span style={rowTitleStyle}>{unit.label}</span>
      <div role="radiogroup" aria-label={unit.label} style={chipsStyle}>
        <PlainChoice
          label="تلقائي"
          selected={slot === undefined}
          onTap={() => onChange(unit.roomKey, 0)}
          frame={1}
          style={slotChipStyle}
        />
        {workers.map((worker) => (
          <PlainChoice
            key={worker}
            label={`عامل ${worker}`}
            selected={slot === worker}
            onTap={() => onChange(unit.roomKey, worker)}
            frame={1}
            style={slotChipStyle}
          />
        ))}
      </div>
      <FieldErrorsBanner messages={messages} testId="cl_room_errors" />
    </div>
  );
});

/**
 * The editor keeps no choices of its own: a tap goes out through `onChange`, and the chip changes
 * only when the host passes a new `slots` map.
 */
export function ClServiceWorkerRoomAssignmentWidget({
  units,
  workerCount,
  slots,
  onChange,
  fieldErrors,
  plan,
}: {
  readonly units: readonly CleaningRoomUnit[];
  readonly workerCount: number;
  /**
   * Room key to worker number. A room without an entry is automatic, and a number above
   * `workerCount` leaves all chips of the row unselected.
   */
  readonly slots: ReadonlyMap<string, number>;
  /**
   * Passed on unchanged to the memoised rows, so a host that creates a new function on each render
   * makes them all redraw.
   */
  readonly onChange: (roomKey: string, slot: number) => void;
  readonly fieldErrors: FieldErrorMap;
  /** The plan built from the same inputs, as it is sent. */
  readonly plan: readonly WorkerRoomAssignmentRequest[];
}): ReactNode {
  // The errors name rooms by position, and the plan turns a position into a room key; a plan in
  // another order would put messages on the wrong rooms. Keeping the result between renders also
  // keeps the same message lists, which the memoised rows rely on.
  const byRoom = useMemo(() => mapRoomKeyAssignmentErrors(fieldErrors, plan), [fieldErrors, plan]);
  // Stays below `useMemo`, because a hook may not be skipped on some renders.
  if (units.length === 0 || workerCount <= 0) return null;
  return (
    <ClServiceSectionCardWidget title="توزيع الغرف على العمال" testId="cl_room_plan_section">
      <p style={hintStyle}>
        يمكنك تعيين عامل محدد لكل غرفة، أو اختيار «تلقائي» ليتولّى النظام التوزيع (اختياري)
      </p>
      <FieldErrorsBanner messages={generalAssignmentErrors(fieldErrors)} />
      {units.map((unit) => (
        <RoomAssignmentRow
          key={unit.roomKey}
          unit={unit}
          workerCount={workerCount}
          slot={slots.get(unit.roomKey)}
          messages={byRoom.get(unit.roomKey) ?? NO_MESSAGES}
          onChange={onChange}
        />
      ))}
    </ClServiceSectionCardWidget>
  );
}

function InfoChip({ text }: { readonly text: string }): ReactNode {
  return <span style={infoChipStyle}>{text}</span>;
}

function SlotSummaryCard({
  assignment,
  fieldErrors,
}: {
  readonly assignment: CleaningWorkerRoomAssignment;
  readonly fieldErrors: FieldErrorMap;
}): ReactNode {
  const messages = slotMessages(fieldErrors, assignment.workerSlot);
  // Both numbers are optional, and the checks below compare with undefined, so a weight of 0 is
  // still shown, as "0.0". Without either, the chip line is left out and leaves no empty gap.
  const { roomsWeight, estimatedServiceShareAmount: share } = assignment;
  return (
    <div
      data-testid="cl_slot_summary"
      style={{ ...rowStyle, borderColor: messages.length > 0 ? AppColors.errorBorder : AppColors.divider }}
    >
      <span style={rowTitleStyle}>{`العامل ${assignment.workerSlot}`}</span>
      {roomsWeight !== undefined || share !== undefined ? (
        <div style={chipsStyle}>
          {roomsWeight !== undefined ? <InfoChip text={`وزن الغرف: ${roomsWeight.toFixed(1)}`} /> : null}
          {share !== undefined ? <InfoChip text={`تقدير الحصة: ${share.toFixed(0)}`} /> : null}
        </div>
      ) : null}
      <div style={chipsStyle}>
        {assignment.rooms.map((room, index) => (
          // A reviewed plan may name a room twice.
          <span key={`${room.roomKey}-${index}`} style={roomPillStyle}>
            {reviewedRoomLabel(room)}
          </span>
        ))}
      </div>
      <FieldErrorsBanner messages={messages} />
    </div>
  );
}

/**
 * Shows the plan without any way to change it. General errors go above the cards, and errors on an
 * entry go to the card of their worker.
 */
export function ClServiceWorkerAssignmentSummaryWidget({
  plan,
  fieldErrors,
}: {
  readonly plan: readonly CleaningWorkerRoomAssignment[];
  readonly fieldErrors: FieldErrorMap;
}): ReactNode {
  // Workers without rooms get no card. If nobody has rooms the whole section disappears, including
  // its general errors.
  const kept = filterNonEmptyWorkerRoomAssignments(plan);
  if (kept.length === 0) return null;
  // The index in the key keeps the cards distinct even if two entries carry the same worker
  // number.
  return (
    <ClServiceSectionCardWidget
      title="خطة توزيع الغرف"
      subtitle="تمت مراجعة التوزيع من قبل النظام"
      testId="cl_reviewed_plan_section"
    >
      <FieldErrorsBanner messages={generalAssignmentErrors(fieldErrors)} />
      {kept.map((assignment, index) => (
        <SlotSummaryCard
          key={`${assignment.workerSlot}-${index}`}
          assignment={assignment}
          fieldErrors={fieldErrors}
        />
      ))}
    </ClServiceSectionCardWidget>
  );
}

const hintStyle: CSSProperties = { margin: 0, fontSize: kitFontSize(13), color: AppColors.textCaption };

/**
 * The border has no colour here: both users add `borderColor` after spreading this style, red when
 * there are messages. Set before the spread, it would be overwritten by the `border` shorthand.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 12,
  borderRadius: 14,
  border: '1px solid',
  backgroundColor: AppColors.pageBackground,
};

const rowTitleStyle: CSSProperties = {
  fontWeight: 700,
  fontSize: kitFontSize(14),
  color: AppColors.textStrong,
};

/**
 * Wrapping lets a large team or a long list of rooms continue on the next line instead of
 * overflowing the card.
 */
const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };

const infoChipStyle: CSSProperties = {
  padding: '4px 10px',
  borderRadius: 12,
  backgroundColor: AppColors.infoTint,
  color: AppColors.infoText,
  fontWeight: 600,
  fontSize: kitFontSize(12),
};

const roomPillStyle: CSSProperties = {
  padding: '4px 10px',
  borderRadius: 12,
  backgroundColor: AppColors.softTint,
  color: AppColors.textBody,
  fontSize: kitFontSize(13),
};
