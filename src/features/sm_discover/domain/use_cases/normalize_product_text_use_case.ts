/*
 * Passes an everyday-words request to the repository and returns its Either as it is; choosing the
 * words to use from the model is left to the caller.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';

import type { NormalizeProductTextParams } from '../params/normalize_product_text_params';
import type { SmDiscoverRepo } from '../repositories/sm_discover_repo';

/** Turns a request in everyday words into product words. */
export class NormalizeProductTextUseCase {
  constructor(private readonly repo: SmDiscoverRepo) {}

  call(params: NormalizeProductTextParams): Promise<Either<Failure, NormalizeProductTextModel>> {
    return this.repo.normalizeProductText(params);
  }
}
