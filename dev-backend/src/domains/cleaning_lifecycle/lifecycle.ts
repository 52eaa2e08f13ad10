import type { JsonObject, JsonValue } from '../../json_reader';
import type { PlacedOrder } from '../orders/state';
import { addressOf, WorkerPositions } from './worker_positions';

/** The statuses a booking goes through, in order, and the event each one sends. */
export const LIFECYCLE: readonly { readonly status: string; readonly event?: string }[] = [
  { status: 'pending' },
  { status: 'worker_assigned', event: 'cleaning_booking.team_updated' },
  { status: 'en_route', event: 'CleaningBookingTrackingUpdated' },
  { status: 'awaiting_start_verification', event: 'SecurityCodeIssued' },
  { status: 'in_progress', event: 'ArrivalVerified' },
  { status: 'awaiting_customer_completion', event: 'CompletionReviewRequested' },
  { status: 'completed', event: 'CompletionDecisionMade' },
];

export const WORKER = { id: 31, name: 'سعاد', phone: '+963944111222', averageRating: 4.8, avatarUrl: null };

/** The ranges of extra time a booking offers, and what each costs. */
export const EXTENSION_RANGES: JsonObject[] = [
  { id: 1, startMinutes: 0, endMinutes: 30, label: '30 دقيقة', price: 15000, currency: 'SYP' },
  { id: 2, startMinutes: 31, endMinutes: 60, label: 'ساعة', price: 28000, currency: 'SYP' },
];

export function extensionPrice(minutes: number): number {
  const range = EXTENSION_RANGES.find((candidate) => minutes <= Number(candidate['endMinutes']));
  return Number((range ?? EXTENSION_RANGES[EXTENSION_RANGES.length - 1])?.['price'] ?? 0);
}

/** How long a start code may be used once the worker arrived. */
export const START_CODE_LIFETIME_MS = 30 * 60_000;

/** A booking's own data beside what the app is served: the start code never goes to the app. */
export class LifecycleState {
  readonly startCodes = new Map<number, string>();
  /** Where the bookings' workers are. */
  readonly workers = new WorkerPositions();
  /** When each booking's start code stops being accepted, in epoch milliseconds. */
  readonly startCodeExpiry = new Map<number, number>();
  private nextWarningId = 41;

  reset(): void {
    this.startCodes.clear();
    this.workers.reset();
    this.startCodeExpiry.clear();
    this.nextWarningId = 41;
  }

  issueStartCode(bookingId: number, code = '4321'): void {
    this.startCodes.set(bookingId, code);
    this.startCodeExpiry.set(bookingId, Date.now() + START_CODE_LIFETIME_MS);
  }

  isStartCodeExpired(bookingId: number): boolean {
    return (this.startCodeExpiry.get(bookingId) ?? 0) <= Date.now();
  }

  warningId(): number {
    return this.nextWarningId++;
  }
}

const now = () => new Date().toISOString();

/** Moves a booking to `status` with the fields a real server keeps for it. */
export function moveTo(booking: PlacedOrder, status: string, state: LifecycleState): void {
  const order: JsonObject = { ...booking.order, status };
  if (status === 'worker_assigned')
    Object.assign(order, { workerId: WORKER.id, worker: WORKER as unknown as JsonValue });
  if (status === 'en_route') {
    order['startedTravelAt'] = now();
    state.workers.setOut(booking.id, WORKER.id, addressOf(booking));
  }
  if (status === 'awaiting_start_verification') {
    order['arrivedAt'] = now();
    state.workers.arrive(booking.id, WORKER.id);
    state.issueStartCode(booking.id);
  }
  if (status === 'in_progress') order['workStartedAt'] ??= now();
  if (status === 'awaiting_customer_completion') {
    order['workFinishedAt'] = now();
    order['completionRequests'] = [
      {
        workerId: WORKER.id,
        assignmentId: booking.id * 10,
        message: 'تم الانتهاء من تنظيف جميع الغرف.',
        worker: WORKER as unknown as JsonValue,
        finishedPropertyRooms: [{ room_type_label: 'غرفة نوم', detail: 'مرتبة' }, { label: 'مطبخ' }],
        is_awaiting_customer_confirmation: true,
      },
    ];
  } else {
    order['completionRequests'] = [];
  }
  if (status === 'completed') order['customerConfirmedAt'] = now();
  booking.order = order;
}

/** The next status of a booking, or none at the end of its life. */
export function nextStatus(current: unknown): string | undefined {
  const index = LIFECYCLE.findIndex((step) => step.status === current);
  if (current === 'time_extension_requested') return 'awaiting_customer_completion';
  return index >= 0 ? LIFECYCLE[index + 1]?.status : undefined;
}

export function eventOf(status: string): string | undefined {
  if (status === 'time_extension_requested') return 'ServiceExtensionRequested';
  return LIFECYCLE.find((step) => step.status === status)?.event;
}

export function presentDetails(booking: PlacedOrder): JsonObject {
  return {
    data: { id: booking.id, ...booking.order },
    extendedTimeRanges: EXTENSION_RANGES,
  };
}
