/*
 * Runs the booking flow's estimate against a use case that records its params and returns a
 * prepared answer. One case follows a success from the request body to the figures read back, the
 * other a failure that must end as undefined rather than as a thrown error.
 */
import { describe, expect, it } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';

import { estimatePriceResponseModelFromJson } from '../../data/models/estimate_price_response_model';
import type { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import type { EstimateCleaningPriceUseCase } from '../../domain/use_cases/cl_main_use_cases';
import { ClMainPriceEstimate } from './cl_main_price_estimate';

const HOME = {
  propertyType: 'apartment',
  bedrooms: 2,
  rooms: 3,
  bathrooms: 1,
  livingRoomSize: 'medium',
  latitude: 36.2,
  longitude: 37.1,
};

function estimateOver(answer: ReturnType<EstimateCleaningPriceUseCase['call']>) {
  const asked: EstimateCleaningPriceParams[] = [];
  const useCase = {
    call: (params: EstimateCleaningPriceParams) => {
      asked.push(params);
      return answer;
    },
  } as unknown as EstimateCleaningPriceUseCase;
  return { estimate: new ClMainPriceEstimate(() => useCase), asked };
}

describe('the booking flow’s estimate of a placed home', () => {
  it('asks with the counts and the position, one chosen worker, and reads hours and prices', async () => {
    // The travel fee arrives as the text '5000' and must come out as the number 5000, so the
    // answer goes through the real JSON reader.
    const answer = estimatePriceResponseModelFromJson({
      size: { estimatedHours: 3.5 },
      pricing: { basePrice: 42000, travelFee: '5000', totalPrice: 47000 },
    });
    const { estimate, asked } = estimateOver(Promise.resolve(right(answer)));
    expect(await estimate.estimate(HOME)).toEqual({
      estimatedHours: 3.5,
      basePrice: 42000,
      travelFee: 5000,
      addonsTotal: undefined,
      totalPrice: 47000,
    });
    // toEqual refuses extra keys with a value, so this also fixes that no room breakdown, cleaning
    // type or worker ids are sent.
    expect(asked[0]?.getBody()).toEqual({
      propertyType: 'apartment',
      propertyDetails: { bedrooms: 2, rooms: 3, bathrooms: 1, living_room_size: 'medium' },
      addressLatitude: 36.2,
      addressLongitude: 37.1,
      assignmentMode: 'preferred_worker',
      numberOfWorkers: 1,
    });
  });

  it('gives nothing when the estimate fails', async () => {
    const { estimate } = estimateOver(Promise.resolve(left(new ServerFailure('down', 500))));
    expect(await estimate.estimate(HOME)).toBeUndefined();
  });
});
