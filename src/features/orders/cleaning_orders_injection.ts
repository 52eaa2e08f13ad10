import type { ServiceLocator } from '@/toolkit/locator';

import { CancelCleaningOrderUseCase } from './domain/use_cases/cancel_cleaning_order_use_case';
import { CreateCleaningComplaintUseCase } from './domain/use_cases/create_cleaning_complaint_use_case';
import { CreateCleaningUserSosUseCase } from './domain/use_cases/create_cleaning_user_sos_use_case';
import { FetchCleaningCancellationFeeUseCase } from './domain/use_cases/fetch_cleaning_cancellation_fee_use_case';
import { FetchCleaningOrdersUseCase } from './domain/use_cases/fetch_cleaning_orders_use_case';
import { PatchCleaningOrderUseCase } from './domain/use_cases/patch_cleaning_order_use_case';
import { SubmitCleaningReviewUseCase } from './domain/use_cases/submit_cleaning_review_use_case';
import { registerOrdersRepoUseCases } from './orders_use_case_rows';
import type { CleaningOrdersUseCases } from './view/manager/cleaning_orders_use_cases';

/** The rows of the cleaning orders. */
export function registerCleaningOrdersRows(l: ServiceLocator): void {
  registerOrdersRepoUseCases(l, [
    FetchCleaningOrdersUseCase,
    CancelCleaningOrderUseCase,
    PatchCleaningOrderUseCase,
    CreateCleaningComplaintUseCase,
    CreateCleaningUserSosUseCase,
    SubmitCleaningReviewUseCase,
    FetchCleaningCancellationFeeUseCase,
  ]);
}

/** The cleaning orders' bundle of the orders container. */
export function cleaningOrdersUseCases(g: ServiceLocator): CleaningOrdersUseCases {
  return { cancelCleaningOrder: g.get(CancelCleaningOrderUseCase) };
}
