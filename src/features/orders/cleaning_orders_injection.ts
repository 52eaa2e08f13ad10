/*
 * Connects the cleaning-order use cases to a service locator, in two separate steps. One function
 * passes a list of use-case classes to registerOrdersRepoUseCases, which the rows go through. The
 * other asks a locator for a use case by its class and returns it in the bundle the manager's code
 * is typed against. The class is the lookup key, so the one asked for in the bundle must be the
 * same class that was put in the list.
 */
import type { ServiceLocator } from '@/toolkit/locator';

import { CancelCleaningOrderUseCase } from './domain/use_cases/cancel_cleaning_order_use_case';
import { ConfirmCleaningCompletionUseCase } from './domain/use_cases/confirm_cleaning_completion_use_case';
import { ConfirmCleaningStartVerificationUseCase } from './domain/use_cases/confirm_cleaning_start_verification_use_case';
import { CreateCleaningComplaintUseCase } from './domain/use_cases/create_cleaning_complaint_use_case';
import { CreateCleaningUserSosUseCase } from './domain/use_cases/create_cleaning_user_sos_use_case';
import { ExtendCleaningCompletionTimeUseCase } from './domain/use_cases/extend_cleaning_completion_time_use_case';
import { FetchCleaningCancellationFeeUseCase } from './domain/use_cases/fetch_cleaning_cancellation_fee_use_case';
import { FetchCleaningOrderDetailsUseCase } from './domain/use_cases/fetch_cleaning_order_details_use_case';
import { FetchCleaningOrdersUseCase } from './domain/use_cases/fetch_cleaning_orders_use_case';
import { FetchCleaningWorkerProfileUseCase } from './domain/use_cases/fetch_cleaning_worker_profile_use_case';
import { FetchPendingPreferredWorkerRejectionDecisionsUseCase } from './domain/use_cases/fetch_pending_preferred_worker_rejection_decisions_use_case';
import { PatchCleaningOrderUseCase } from './domain/use_cases/patch_cleaning_order_use_case';
import { RejectCleaningCompletionUseCase } from './domain/use_cases/reject_cleaning_completion_use_case';
import { SubmitCleaningReviewUseCase } from './domain/use_cases/submit_cleaning_review_use_case';
import { SubmitPreferredWorkerRejectionDecisionUseCase } from './domain/use_cases/submit_preferred_worker_rejection_decision_use_case';
import { registerOrdersRepoUseCases } from './orders_use_case_rows';
import type { CleaningOrdersUseCases } from './view/manager/cleaning_orders_use_cases';

/** The rows of the cleaning orders. */
export function registerCleaningOrdersRows(l: ServiceLocator): void {
  // The entries are the classes themselves, not instances; nothing is constructed here. A new
  // cleaning use case that is to be registered with the others has to be added to this list, since
  // importing it alone registers nothing.
  registerOrdersRepoUseCases(l, [
    FetchCleaningOrdersUseCase,
    CancelCleaningOrderUseCase,
    PatchCleaningOrderUseCase,
    CreateCleaningComplaintUseCase,
    CreateCleaningUserSosUseCase,
    SubmitCleaningReviewUseCase,
    FetchCleaningCancellationFeeUseCase,
    ConfirmCleaningCompletionUseCase,
    ConfirmCleaningStartVerificationUseCase,
    ExtendCleaningCompletionTimeUseCase,
    FetchCleaningOrderDetailsUseCase,
    FetchCleaningWorkerProfileUseCase,
    FetchPendingPreferredWorkerRejectionDecisionsUseCase,
    RejectCleaningCompletionUseCase,
    SubmitPreferredWorkerRejectionDecisionUseCase,
  ]);
}

/** The cleaning orders' bundle of the orders container. */
export function cleaningOrdersUseCases(g: ServiceLocator): CleaningOrdersUseCases {
  // The lookup runs while the bundle is being built, not when an order is first cancelled, so a
  // failing lookup shows up here. The declared return type makes the compiler demand an entry for
  // every required member of the bundle.
  return { cancelCleaningOrder: g.get(CancelCleaningOrderUseCase) };
}
