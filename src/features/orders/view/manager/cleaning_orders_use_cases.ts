import type { CancelCleaningOrderUseCase } from '@/features/orders/domain/use_cases/cancel_cleaning_order_use_case';

/** What the hub's cleaning orders call. */
export interface CleaningOrdersUseCases {
  readonly cancelCleaningOrder: CancelCleaningOrderUseCase;
}
