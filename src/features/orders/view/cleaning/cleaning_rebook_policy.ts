import type { Either } from '@/common_package/helpers/either';
import { left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/get_it';
import type { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import type {
  CleaningOrderDetailModel,
  FetchCleaningOrderDetailsModel,
} from '@/features/orders/data/models/cleaning_order_detail_model';
import type { OrdersActionResultModel } from '@/features/orders/data/models/cleaning_support_models';

import { FetchCleaningOrderDetailsParams } from '../../domain/params/cleaning_order_params';
import { PatchCleaningOrderParams } from '../../domain/params/cleaning_support_params';
import { FetchCleaningOrderDetailsUseCase } from '../../domain/use_cases/fetch_cleaning_order_details_use_case';
import { PatchCleaningOrderUseCase } from '../../domain/use_cases/patch_cleaning_order_use_case';

/** How the reschedule control of a cleaning order shows. */
export enum CleaningRebookEditVisibility {
  /** Not offered: no usable service time, or the time has passed. */
  hidden = 'hidden',
  /** Offered but refused: less than a day before the service. */
  locked = 'locked',
  /** Offered and allowed. */
  editable = 'editable',
}

export interface CleaningRebookGuardResult {
  readonly canEdit: boolean;
  readonly visibility: CleaningRebookEditVisibility;
  readonly scheduledAt?: Date;
  /** Milliseconds until the service starts (negative once it has passed). */
  readonly remaining?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** The local date and time of "2025-07-01" and "10:00:00.000"; nothing when either does not read. */
export function parseLocalStart(date: string, time: string): Date | undefined {
  const day = DATE.exec(date.trim());
  const clock = TIME.exec(time.trim().split('.')[0] ?? '');
  if (!day || !clock) return undefined;
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const [hours, minutes, seconds] = [Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0)];
  if (month < 1 || month > 12 || dayOfMonth < 1 || hours > 23 || minutes > 59 || seconds > 59)
    return undefined;
  const start = new Date(year, month - 1, dayOfMonth, hours, minutes, seconds);
  // 2025-02-31 would roll into March: such a date does not exist.
  return start.getDate() === dayOfMonth && start.getMonth() === month - 1 ? start : undefined;
}

/** The local start of a booking, or nothing when its date or time is missing, blank or unreadable. */
export function parseScheduledAt(
  scheduledDate: string | undefined,
  scheduledTime: string | undefined,
): Date | undefined {
  if (!scheduledDate?.trim() || !scheduledTime?.trim()) return undefined;
  return parseLocalStart(scheduledDate, scheduledTime);
}

/** Whether a placed cleaning order may still be changed: a day or more before its service time. */
export function evaluateLeadTime(
  scheduledDate: string | undefined,
  scheduledTime: string | undefined,
  now: Date = new Date(),
): CleaningRebookGuardResult {
  const scheduledAt = parseScheduledAt(scheduledDate, scheduledTime);
  if (!scheduledAt) return { canEdit: false, visibility: CleaningRebookEditVisibility.hidden };
  const remaining = scheduledAt.getTime() - now.getTime();
  const visibility =
    remaining <= 0
      ? CleaningRebookEditVisibility.hidden
      : remaining < DAY_MS
        ? CleaningRebookEditVisibility.locked
        : CleaningRebookEditVisibility.editable;
  return {
    canEdit: visibility === CleaningRebookEditVisibility.editable,
    visibility,
    scheduledAt,
    remaining,
  };
}

/** What the customer wants the booking to look like after the change; every field is filled. */
export interface CleaningRebookRequest {
  readonly orderId: number;
  readonly address: string;
  readonly locationName: string;
  readonly scheduledDate: string;
  readonly scheduledTime: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly genderPreference: CleaningGenderPreference;
}

export interface CleaningRebookOutcome {
  readonly orderId: number;
  readonly message: string;
}

export const REBOOK_NOT_LOADED = 'تعذر تحميل بيانات الطلب الحالية.';
export const REBOOK_TERMINAL = 'لا يمكن تعديل الطلب في حالته الحالية.';
export const REBOOK_ADDRESS_LOCKED = 'لا يمكن تغيير عنوان الخدمة بعد قبول مقدم الخدمة.';
export const REBOOK_GENDER_LOCKED = 'لا يمكن تغيير تفضيل مقدم الخدمة بعد قبول مقدم الخدمة.';
export const REBOOK_NOTHING_CHANGED = 'لا توجد تغييرات للحفظ.';
export const REBOOK_UPDATED = 'تم تحديث الطلب بنجاح.';

const TERMINAL = new Set(['in_progress', 'completed', 'cancelled']);
const COORDINATE_TOLERANCE = 1e-7;

/** "9:5:00" → "09:05": the first two parts padded, seconds dropped; a text without ":" as it is. */
export function normalizeRebookTime(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text === '') return text;
  const parts = text.split(':');
  if (parts.length < 2) return text;
  return `${(parts[0] ?? '').padStart(2, '0')}:${(parts[1] ?? '').padStart(2, '0')}`;
}

function sameCoordinate(stored: number | undefined, requested: number): boolean {
  return stored !== undefined && Math.abs(stored - requested) < COORDINATE_TOLERANCE;
}

function workerAccepted(order: CleaningOrderDetailModel): boolean {
  if ((order.workerAcceptance?.accepted ?? 0) > 0) return true;
  return order.workerAssignments.some((assignment) => (assignment.status ?? '').toLowerCase() === 'accepted');
}

const refusal = (message: string) => new ServerFailure(message, -1);

/**
 * The changes a request makes to the booking as the server holds it, in the order the server
 * takes them, or the refusal that forbids them.
 */
export function rebookChanges(
  order: CleaningOrderDetailModel,
  request: CleaningRebookRequest,
): Either<Failure, Record<string, unknown>> {
  if (TERMINAL.has((order.status ?? '').trim().toLowerCase())) return left(refusal(REBOOK_TERMINAL));
  const changes: Record<string, unknown> = {};
  const propertyDetails: Record<string, unknown> = {};
  if ((order.scheduledDate ?? '') !== request.scheduledDate) changes['scheduledDate'] = request.scheduledDate;
  if (normalizeRebookTime(order.scheduledTime) !== normalizeRebookTime(request.scheduledTime))
    changes['scheduledTime'] = request.scheduledTime;
  if ((order.propertyDetails?.address ?? '') !== request.address)
    propertyDetails['address'] = request.address;
  if ((order.locationName ?? '') !== request.locationName)
    propertyDetails['location_name'] = request.locationName;
  if (!sameCoordinate(order.addressLatitude, request.latitude)) changes['addressLatitude'] = request.latitude;
  if (!sameCoordinate(order.addressLongitude, request.longitude))
    changes['addressLongitude'] = request.longitude;
  const addressChanges =
    Object.keys(propertyDetails).length > 0 || 'addressLatitude' in changes || 'addressLongitude' in changes;
  const accepted = workerAccepted(order);
  if (accepted && addressChanges) return left(refusal(REBOOK_ADDRESS_LOCKED));
  const genderChanges = order.genderPreference.apiValue !== request.genderPreference.apiValue;
  if (accepted && genderChanges) return left(refusal(REBOOK_GENDER_LOCKED));
  if (Object.keys(propertyDetails).length > 0) changes['propertyDetails'] = propertyDetails;
  if (genderChanges) changes['genderPreference'] = request.genderPreference.apiValue;
  return right(changes);
}

type FetchDetails = (
  params: FetchCleaningOrderDetailsParams,
) => Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;
type PatchOrder = (params: PatchCleaningOrderParams) => Promise<Either<Failure, OrdersActionResultModel>>;

/**
 * Every rule of a change to a placed cleaning booking: the lead-time guard before editing, and
 * on saving the diff against the booking as the server holds it now, sent as one PATCH of the
 * changed fields only. It never throws; every refusal is a failure.
 */
export class CleaningRebookPolicy {
  static readonly evaluateLeadTime = evaluateLeadTime;
  static readonly parseScheduledAt = parseScheduledAt;

  private readonly fetchDetails: FetchDetails;
  private readonly patchOrder: PatchOrder;

  constructor(operations: { readonly fetchDetails?: FetchDetails; readonly patchOrder?: PatchOrder } = {}) {
    // Looked up at the moment of the call, so a policy made early still uses the rows in place.
    this.fetchDetails =
      operations.fetchDetails ?? ((params) => getIt.get(FetchCleaningOrderDetailsUseCase).call(params));
    this.patchOrder =
      operations.patchOrder ?? ((params) => getIt.get(PatchCleaningOrderUseCase).call(params));
  }

  async execute(request: CleaningRebookRequest): Promise<Either<Failure, CleaningRebookOutcome>> {
    try {
      const fetched = await this.fetchDetails(new FetchCleaningOrderDetailsParams(request.orderId));
      if (fetched.isLeft()) return left(fetched.value);
      const order = fetched.value.data;
      if (!order) return left(refusal(REBOOK_NOT_LOADED));
      const diff = rebookChanges(order, request);
      if (diff.isLeft()) return left(diff.value);
      const changes = diff.value;
      if (Object.keys(changes).length === 0)
        return right({ orderId: request.orderId, message: REBOOK_NOTHING_CHANGED });
      const patched = await this.patchOrder(new PatchCleaningOrderParams(request.orderId, changes));
      if (patched.isLeft()) return left(patched.value);
      return right({ orderId: request.orderId, message: patched.value.message || REBOOK_UPDATED });
    } catch (error) {
      return left(new ServerFailure(error instanceof Error ? error.message : String(error), 402));
    }
  }
}
