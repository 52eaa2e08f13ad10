import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  CleaningCancelResultModel,
  FetchCleaningOrdersModel,
} from '@/features/orders/data/models/cleaning_orders_model';
import type {
  CleaningCancellationFeeModel,
  CleaningSosAlertModel,
  OrdersActionResultModel,
  SubmitCleaningReviewModel,
} from '@/features/orders/data/models/cleaning_support_models';
import type {
  CancelCleaningOrderParams,
  FetchCleaningOrdersParams,
} from '@/features/orders/domain/params/cleaning_order_params';
import type {
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
  PatchCleaningOrderParams,
  SubmitCleaningReviewParams,
} from '@/features/orders/domain/params/cleaning_support_params';

/**
 * The cleaning orders: the list, cancelling and changing a placed booking, its complaints and
 * emergencies, the worker's review and the cancellation fee.
 */
export abstract class CleaningOrdersRepo {
  abstract fetchCleaningOrders(
    params: FetchCleaningOrdersParams,
  ): Promise<Either<Failure, FetchCleaningOrdersModel>>;
  abstract cancelCleaningOrder(
    params: CancelCleaningOrderParams,
  ): Promise<Either<Failure, CleaningCancelResultModel>>;
  abstract patchCleaningOrder(
    params: PatchCleaningOrderParams,
  ): Promise<Either<Failure, OrdersActionResultModel>>;
  abstract createCleaningComplaint(
    params: CreateCleaningComplaintParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>>;
  abstract createCleaningUserSos(
    params: CreateCleaningUserSosParams,
  ): Promise<Either<Failure, CleaningSosAlertModel>>;
  abstract submitCleaningReview(
    params: SubmitCleaningReviewParams,
  ): Promise<Either<Failure, SubmitCleaningReviewModel>>;
  abstract fetchCleaningCancellationFee(): Promise<Either<Failure, CleaningCancellationFeeModel>>;
}
