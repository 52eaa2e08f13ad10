/*
 * Answers the core's price estimate contract with the cleaning feature's own use case, so callers
 * need only the contract's types. A request becomes home params, the use case is asked, and the
 * answer is flattened into hours and prices.
 */
import {
  type CleaningEstimate,
  type CleaningEstimateRequest,
  CleaningPriceEstimate,
} from '@/core/contracts/cleaning_price_estimate';

import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import type { EstimateCleaningPriceUseCase } from '../../domain/use_cases/cl_main_use_cases';

/** The booking flow's estimate for a home described again (a placed booking being moved). */
export class ClMainPriceEstimate extends CleaningPriceEstimate {
  /**
   * Takes a function rather than the use case itself; it is called anew for each estimate, so
   * nothing is resolved at construction.
   */
  constructor(private readonly estimateUseCase: () => EstimateCleaningPriceUseCase) {
    super();
  }

  async estimate(request: CleaningEstimateRequest): Promise<CleaningEstimate | undefined> {
    // The request names no workers, so the price is asked for one preferred worker without an id.
    const params = EstimateCleaningPriceParams.home({
      propertyType: request.propertyType,
      bedrooms: request.bedrooms,
      rooms: request.rooms,
      bathrooms: request.bathrooms,
      livingRoomSize: request.livingRoomSize,
      addressLatitude: request.latitude,
      addressLongitude: request.longitude,
      assignmentMode: CleaningAssignmentMode.preferredWorker,
      numberOfWorkers: 1,
    });
    const result = await this.estimateUseCase().call(params);
    // A failure is dropped here with its message; callers see only undefined. On success a missing
    // size or pricing leaves its figures undefined, not 0.
    return result.fold(
      () => undefined,
      (answer) => ({
        estimatedHours: answer.size?.estimatedHours,
        basePrice: answer.pricing?.basePrice,
        travelFee: answer.pricing?.travelFee,
        addonsTotal: answer.pricing?.addonsTotal,
        totalPrice: answer.pricing?.totalPrice,
      }),
    );
  }
}
