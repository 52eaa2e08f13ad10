import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CleaningEstimate, CleaningEstimateRequest } from '@/core/contracts/cleaning_price_estimate';
import { formatClServiceEndTime } from '@/core/utils/cl_service_end_time';
import { CleaningScheduleDateTimeLogic } from '@/core/utils/cleaning_date_time_format';
import type { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import type { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import { ValueNotifier } from '@/toolkit/notifiers';

import { CleaningLifecycleErrorMapper } from '../cleaning_lifecycle_error_mapper';
import { cleaningLeadTimeLockMessage } from '../cleaning_list_rules';
import {
  type CleaningRebookOutcome,
  CleaningRebookPolicy,
  type CleaningRebookRequest,
  evaluateLeadTime,
} from '../cleaning_rebook_policy';
import {
  buildRescheduleRequest,
  parseOrderEstimatedHours,
  rescheduleEstimateRequest,
  resolveEstimatedHours,
  resolveInitialDate,
  resolveInitialTime,
} from './cleaning_reschedule_rules';

export const RESCHEDULE_REFUSED =
  'لا يمكن إعادة حجز الطلب في حالته الحالية. تحقق من بيانات الطلب وحاول لاحقًا.';

export interface CleaningRescheduleView {
  readonly selectedDate: Date;
  readonly fromTime: string;
  readonly toTime: string;
  readonly genderPreference: CleaningGenderPreference;
  readonly saving: boolean;
  readonly estimateLoading: boolean;
  readonly estimate?: CleaningEstimate;
}

/** What a save came to: refused before sending, failed, or done with the booking to show. */
export type CleaningRescheduleSaveResult =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'done'; readonly orderId: number };

export interface CleaningRescheduleDeps {
  /** The estimate of the booking's home; nothing when it failed. */
  readonly estimate: (request: CleaningEstimateRequest) => Promise<CleaningEstimate | undefined>;
  readonly execute: (request: CleaningRebookRequest) => Promise<Either<Failure, CleaningRebookOutcome>>;
  readonly now: () => Date;
}

export const defaultRescheduleDeps = (
  estimate: CleaningRescheduleDeps['estimate'],
): CleaningRescheduleDeps => ({
  estimate,
  // A policy of its own for each save, with the app's own requests.
  execute: (request) => new CleaningRebookPolicy().execute(request),
  now: () => new Date(),
});

/**
 * The reschedule screen's state: the day, the start (the end follows from the hours), the
 * worker's gender, a fresh estimate asked once, and the save. Nothing writes after `dispose`.
 */
export class CleaningRescheduleSession {
  readonly view: ValueNotifier<CleaningRescheduleView>;
  private disposed = false;

  constructor(
    readonly order: CleaningOrderModel,
    private readonly deps: CleaningRescheduleDeps,
  ) {
    const now = deps.now();
    const start = resolveInitialTime(order, now);
    const required = rescheduleEstimateRequest(order) !== undefined;
    this.view = new ValueNotifier<CleaningRescheduleView>({
      selectedDate: resolveInitialDate(order, now),
      fromTime: start,
      toTime: formatClServiceEndTime(start, parseOrderEstimatedHours(order)),
      genderPreference: order.genderPreference,
      saving: false,
      estimateLoading: required,
    });
  }

  get hasRequiredOrderData(): boolean {
    return rescheduleEstimateRequest(this.order) !== undefined;
  }

  private set(changes: Partial<CleaningRescheduleView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...changes };
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Asks the estimate once; the day and the time chosen later do not ask again. */
  async requestEstimate(): Promise<void> {
    const request = rescheduleEstimateRequest(this.order);
    if (!request) return;
    const estimate = await this.deps.estimate(request).catch(() => undefined);
    if (this.disposed) return;
    const hours = resolveEstimatedHours(estimate, this.order);
    this.set({
      estimateLoading: false,
      estimate,
      ...(hours > 0 ? { toTime: formatClServiceEndTime(this.view.value.fromTime, hours) } : {}),
    });
  }

  /** A picked day ("yyyy-MM-dd"); a dismissed picker ("") changes nothing. */
  pickDate(answer: string): void {
    const day = answer ? CleaningScheduleDateTimeLogic.parseDateApi(answer) : undefined;
    if (day) this.set({ selectedDate: new Date(day.getFullYear(), day.getMonth(), day.getDate()) });
  }

  /** A picked start ("HH:mm"); the end follows when the hours are known, else it stays. */
  pickFromTime(answer: string): void {
    if (!answer) return;
    const fromTime = CleaningScheduleDateTimeLogic.normalizeTimeHhMm(answer);
    const hours = resolveEstimatedHours(this.view.value.estimate, this.order);
    this.set({ fromTime, ...(hours > 0 ? { toTime: formatClServiceEndTime(fromTime, hours) } : {}) });
  }

  setGender(genderPreference: CleaningGenderPreference): void {
    this.set({ genderPreference });
  }

  /**
   * Saves the move. The lead time is checked on the booking's schedule as it was opened (not
   * the new one); a second tap while one save runs does nothing.
   */
  async save(): Promise<CleaningRescheduleSaveResult | undefined> {
    const view = this.view.value;
    if (view.saving || !this.hasRequiredOrderData) return undefined;
    const guard = evaluateLeadTime(this.order.scheduledDate, this.order.scheduledTime, this.deps.now());
    if (!guard.canEdit) return { kind: 'refused', message: cleaningLeadTimeLockMessage(guard.remaining) };
    const request = buildRescheduleRequest(this.order, {
      selectedDate: view.selectedDate,
      fromTime: view.fromTime,
      genderPreference: view.genderPreference,
    });
    if (!request) return undefined;
    this.set({ saving: true });
    const result = await this.deps.execute(request);
    if (this.disposed) return undefined;
    this.set({ saving: false });
    return result.fold<CleaningRescheduleSaveResult>(
      (failure) => ({
        kind: 'refused',
        message: CleaningLifecycleErrorMapper.mapLifecycleActionFailure(failure, RESCHEDULE_REFUSED),
      }),
      (outcome) => ({ kind: 'done', orderId: outcome.orderId }),
    );
  }
}
